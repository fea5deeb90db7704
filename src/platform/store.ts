/** The phone's persistent store of text values. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * The browser's storage, and memory where it fails: storage that cannot be reached at all (its getter
 * throws, as in some private modes) leaves the whole run in memory; a write it refuses (a full quota)
 * keeps that value in memory for this run, where every later read finds it.
 */
export function browserStore(storageOf: () => Storage = () => window.localStorage): KeyValueStore {
  let storage: Storage;
  try {
    storage = storageOf();
    storage.getItem('');
  } catch {
    return memoryStore();
  }
  const kept = new Map<string, string>();
  return {
    get: (key) => (kept.has(key) ? kept.get(key)! : storage.getItem(key)),
    set: (key, value) => {
      try {
        storage.setItem(key, value);
        kept.delete(key);
      } catch {
        kept.set(key, value);
        // The value it replaces must not come back on the next start.
        storage.removeItem(key);
      }
    },
    remove: (key) => {
      kept.delete(key);
      storage.removeItem(key);
    },
  };
}

/** In-memory stand-in that tests read and seed. */
export function memoryStore(seed: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return {
    data,
    get: (key) => (data.has(key) ? data.get(key)! : null),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}
