/*
 * Boots the app with its parts not loaded and fake timers, then checks the three things put off by
 * the start in both directions: absent while home is already shown, and present after each trigger
 * that can bring them on. The triggers are an idle moment, the first input event and the loading
 * of a later part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the start leaves for later: the side menu, the floating cart controls and the demo list. */
function laterWorkDone(app: TestApp): boolean[] {
  return [app.$('.new-menu') !== null, app.el('.carrinho-flutuante').innerHTML !== '', app.$('#demo-openers-button') !== null];
}

/** A start whose parts are not loaded and whose browser has had no idle moment yet. */
const freshStart = () => bootApp({ keepTimers: true, partsUnloaded: true, config: { demoOpeners: true } });

describe('what home does not need', () => {
  it('is not done on the way to home, and is done once the browser is idle', async () => {
    const app = await freshStart();
    expect(app.$('#page-home #s')).not.toBeNull();
    expect(laterWorkDone(app)).toEqual([false, false, false]);
    // Advancing by 0 ms runs only timers already due, so the work comes from the idle callback and
    // not from the 500 ms fallback.
    app.advance(0);
    expect(laterWorkDone(app)).toEqual([true, true, true]);
  });

  it.each([
    ['the tap itself', () => {}],
    ['a key before the tap', (app: TestApp) => app.el('#page-home #s').dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: '0' }))],
  ])('is done before the first input event reaches its handler: %s', async (_first, before) => {
    const app = await freshStart();
    app.el<HTMLInputElement>('#page-home #s').value = '01310-100';
    before(app);
    app.tap('#page-home .search-merchant');
    expect(laterWorkDone(app)).toEqual([true, true, true]);
    // Exactly one request: the tap that set off the pending work still found its handler, and did
    // not run twice.
    expect(app.actions()).toEqual(['searchBIII']);
  });

  it('is done before the code of a part that loads later runs, with no input and no idle moment', async () => {
    const app = await freshStart();
    // The clock is not advanced and nothing is tapped here, so loading the part is the only thing
    // left that can finish the start.
    await (await import('../../menu_cart/part')).menuCart.load();
    expect(laterWorkDone(app)).toEqual([true, true, true]);
  });
});
