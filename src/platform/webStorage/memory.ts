import type { WebStorage, WebStorageArea } from './types';

export interface MemoryWebStorageArea extends WebStorageArea {
  /** Everything the area holds, for assertions. */
  entries(): Record<string, string>;
}

function memoryArea(): MemoryWebStorageArea & { clear(): void } {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    entries: () => Object.fromEntries(items),
    clear: () => items.clear(),
  };
}

/** Both areas in memory for tests; `available` false makes the page have none. */
export function createMemoryWebStorage() {
  const sessionArea = memoryArea();
  const localArea = memoryArea();
  const fake = {
    available: true,
    sessionArea: sessionArea as MemoryWebStorageArea,
    localArea: localArea as MemoryWebStorageArea,
    session: () => (fake.available ? sessionArea : undefined),
    local: () => (fake.available ? localArea : undefined),
    reset() {
      fake.available = true;
      sessionArea.clear();
      localArea.clear();
    },
  } satisfies WebStorage;
  return fake;
}
