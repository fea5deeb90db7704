/*
 * Checks that browserStore keeps working when the browser's storage throws, first by itself and
 * then under the booted app. Two fakes supply the failures: a map-backed storage that can refuse
 * writes, and a getter that throws before any storage is handed over. The app cases then run a
 * search from home on such a store and expect neither an alert nor an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../testing/app_harness';
import { browserStore } from './store';

/** A browser storage over a map, with the failures of private modes and full quotas. */
function storage(failure: 'none' | 'quota' = 'none'): Storage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Only writes fail here. Reads and removals still work, which lets the store delete the
      // replaced value after a refused write.
      if (failure === 'quota') throw new DOMException('full', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

const unreachable = (): Storage => {
  throw new DOMException('denied', 'SecurityError');
};

describe('the browser store', () => {
  it('keeps values in the browser storage', () => {
    const s = storage();
    const store = browserStore(() => s);
    store.set('a', '1');
    // The map is read too, because a store that had fallen back to memory would pass on its own
    // answer alone.
    expect([store.get('a'), s.map.get('a')]).toEqual(['1', '1']);
    store.remove('a');
    expect(store.get('a')).toBeNull();
  });

  it('that cannot be reached runs in memory', () => {
    const store = browserStore(unreachable);
    expect(store.get('a')).toBeNull();
    store.set('a', '1');
    expect(store.get('a')).toBe('1');
  });

  it('that refuses a write keeps the value for this run and drops the one it replaced', () => {
    const s = storage('quota');
    // Seeded straight into the map, since this storage's setItem throws.
    s.map.set('search_address', 'old');
    const store = browserStore(() => s);
    store.set('search_address', 'Rua A');
    expect(store.get('search_address')).toBe('Rua A');
    // The refused write removed the old value from the storage itself, so a later start cannot
    // bring it back; "Rua A" is read from memory.
    expect(s.map.has('search_address')).toBe(false);
    store.remove('search_address');
    expect(store.get('search_address')).toBeNull();
  });
});

describe('the app on a failing store', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds a function, so the store is built inside its own test and not while the table
  // is set up.
  it.each([
    ['a store that cannot be read', () => browserStore(unreachable)],
    ['a store whose every write fails', () => browserStore(() => storage('quota'))],
  ])('with %s starts on home, says nothing, and "Ver Cardápio" searches', async (_case, store) => {
    const app = await bootApp({ ports: { store: store() } });
    expect(app.templates()).toEqual(['home']);
    app.type('#page-home #s', '01310-100');
    app.tap('#page-home .search-merchant');
    app.settle();
    expect(app.request('searchBIII').param('address')).toBe('01310-100');
    expect(app.alerts()).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
