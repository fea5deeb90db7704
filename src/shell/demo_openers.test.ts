/*
 * Boots the whole app with and without the `demoOpeners` setting and works the demo list through
 * taps, as a customer would. The expected entries are read from the live registry, so a newly
 * registered opener needs no change here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../testing/app_harness';

describe('demo openers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leave nothing in the page unless config.js turns them on', async () => {
    const app = await bootApp();
    expect(app.$('#demo-openers-button')).toBeNull();
    expect(app.$('#demo-openers-list')).toBeNull();
  });

  it('open the list of every registered entry from the button, and close it', async () => {
    const app = await bootApp({ config: { demoOpeners: true } });
    const { registry } = await import('./registry');
    const list = app.el('#demo-openers-list');
    expect(list.hidden).toBe(true);
    app.tap('#demo-openers-button');
    expect(list.hidden).toBe(false);
    expect(app.el('#demo-openers-button').getAttribute('aria-expanded')).toBe('true');
    // Labels can only be read after the tap above, because the entries are drawn on the first
    // opening.
    const labels = app.$$('#demo-openers-list [data-demo-opener]').map((b) => b.textContent);
    expect(labels).toEqual(registry.demoOpeners.map((o) => o.label));
    app.tap('.demo-openers-close');
    expect(list.hidden).toBe(true);
  });

  it('refuse an entry after start-up', async () => {
    await bootApp();
    const { registerDemoOpener } = await import('./demo_openers');
    // Matching "frozen" tells this refusal from the one for a label registered twice.
    expect(() => registerDemoOpener('Late', () => {})).toThrow(/frozen/);
  });
});
