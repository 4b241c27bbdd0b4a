import type { WebStorage, WebStorageArea } from './types';

export interface MemoryWebStorageArea extends WebStorageArea {
  /** Everything the area holds, for assertions. */
  entries(): Record<string, string>;
  clear(): void;
}

function memoryArea(): MemoryWebStorageArea {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    entries: () => Object.fromEntries(items),
    clear: () => items.clear(),
  };
}

export interface MemoryWebStorage extends WebStorage {
  /** False: the page has no storage at all. */
  available: boolean;
  sessionArea: MemoryWebStorageArea;
  localArea: MemoryWebStorageArea;
  reset(): void;
}

/** Both areas in memory for tests. */
export function createMemoryWebStorage(): MemoryWebStorage {
  const fake: MemoryWebStorage = {
    available: true,
    sessionArea: memoryArea(),
    localArea: memoryArea(),
    session: () => (fake.available ? fake.sessionArea : undefined),
    local: () => (fake.available ? fake.localArea : undefined),
    reset() {
      fake.available = true;
      fake.sessionArea.clear();
      fake.localArea.clear();
    },
  };
  return fake;
}
