/** One of the browser's storage areas, read and written by key. */
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's per-tab session store and its local store, which the service's web client shares
 * with the packages' web build. Either is absent where there is no browser, or where the browser
 * refuses the page its storage (some private modes, blocked site data).
 */
export interface WebStorage {
  session(): WebStorageArea | undefined;
  local(): WebStorageArea | undefined;
}
