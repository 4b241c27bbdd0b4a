import type { WebStorage, WebStorageArea } from './types';

/** The area, or nothing when there is none or the browser refuses access to it. */
function area(name: 'sessionStorage' | 'localStorage'): WebStorageArea | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    // Reading the property itself throws where site data is blocked.
    return window[name] ?? undefined;
  } catch {
    return undefined;
  }
}

/** The page's own `sessionStorage` and `localStorage`. */
export const browserWebStorage: WebStorage = {
  session: () => area('sessionStorage'),
  local: () => area('localStorage'),
};
