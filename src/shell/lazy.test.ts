/*
 * Checks parts of the app that load on first use, at two levels. The first group gives lazyPart an
 * import that the test resolves or rejects by hand, so calls can be made before, during and after
 * a load. The second boots the app with its parts unloaded and follows real screens, which must
 * wait for their part and then open without a repeated tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../testing/app_harness';
import { discoveryActions } from '../../demo/actions/discovery';
import { freshState } from '../../demo/state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An import the test settles by hand. */
function heldImport<M>() {
  // Each call of the importer adds one entry, so the length of attempts is the number of loads
  // started.
  const attempts: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  const importer = () => new Promise<M>((resolve, reject) => attempts.push({ resolve, reject }));
  return { importer, attempts };
}

describe('a part that loads on first use', () => {
  it('runs the calls made while it loads, in order, with their arguments, and later calls at once', async () => {
    await bootApp();
    const { lazyPart } = await import('./lazy');
    const calls: string[] = [];
    const held = heldImport<{ note: (word: string) => void }>();
    const part = lazyPart('notes', held.importer);
    const note = part.run((m) => m.note);
    note('one');
    note('two');
    // Both calls wait on one load; neither starts its own.
    expect(held.attempts).toHaveLength(1);
    expect(calls).toEqual([]);
    held.attempts[0].resolve({ note: (word) => calls.push(word) });
    // The waiting calls were attached to the load before this await, so they have run, in order,
    // by the time it continues.
    await part.load();
    expect(calls).toEqual(['one', 'two']);
    // Nothing is awaited between this call and the check, which proves that a loaded part is
    // called synchronously.
    note('three');
    expect(calls).toEqual(['one', 'two', 'three']);
    expect(held.attempts).toHaveLength(1);
  });

  it('says a failed load in the shared message, and the next use loads again', async () => {
    const app = await bootApp();
    const { lazyPart } = await import('./lazy');
    const { LOAD_FAILED } = await import('./link/reply');
    const calls: string[] = [];
    const held = heldImport<{ note: () => void }>();
    const part = lazyPart('notes', held.importer);
    const note = part.run((m) => m.note);
    note();
    held.attempts[0].reject(new Error('offline'));
    // This joins the attempt just rejected instead of starting another, as the count of 2 further
    // down confirms.
    await expect(part.load()).rejects.toThrow('offline');
    expect(app.alerts().map((a) => a.message)).toEqual([LOAD_FAILED]);
    app.closeAlerts();

    note();
    // A failed load is not kept, so the new call imports again. The first call is dropped, not
    // replayed: "ran" appears once.
    expect(held.attempts).toHaveLength(2);
    held.attempts[1].resolve({ note: () => calls.push('ran') });
    await part.load();
    expect(calls).toEqual(['ran']);
  });
});

describe('a cold start, before the parts have loaded', () => {
  it('opens the menu the search chose once the menu has loaded', async () => {
    const app = await bootApp({ partsUnloaded: true });
    app.type('#page-home #s', 'Rua A');
    app.tap('#page-home .search-merchant');
    app.settle();
    app.answer('searchBIII', discoveryActions.searchBIII(new URLSearchParams('address=x'), freshState()) as unknown as Record<string, unknown>);
    // The search reply has arrived, but the menu's code has not, so its request cannot have left
    // yet.
    expect(app.actions()).not.toContain('MenuCategory');
    await (await import('../menu_cart/part')).menuCart.load();
    app.settle();
    expect(app.actions()).toContain('MenuCategory');
    expect(app.templates().at(-1)).toBe('menucategory');
    expect(app.errors).toEqual([]);
  });

  it("opens a part's screen that another part asks for once its own part has loaded", async () => {
    const app = await bootApp({ partsUnloaded: true });
    const { sNavigator } = await import('./frame/frame');
    sNavigator.pushPage('prelogin');
    app.settle();
    // The push is held back, not refused: the stack stays at home until the checkout part has
    // loaded.
    expect(app.templates()).toEqual(['home']);
    await (await import('../checkout/part')).checkout.load();
    app.settle();
    expect(app.templates()).toEqual(['home', 'prelogin']);
    expect(app.$('#page-prelogin')).not.toBeNull();
    expect(app.errors).toEqual([]);
  });
});
