/*
 * Boots the app on fake timers and checks the first screen: home is the one template built, inside
 * its navigator, with nothing shown as busy and no request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('builds home as the main page inside its own navigator', async () => {
    const app = await bootApp();
    expect(app.templates()).toEqual(['home']);
    expect(app.$('#page-home #s')).not.toBeNull();
    expect(app.$('#menu .navigator[data-navigator="vNavigator"] #page-home')).not.toBeNull();
    expect(app.busyShown()).toEqual([]);
    expect(app.transport.requests).toEqual([]);
  });
});
