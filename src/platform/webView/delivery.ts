import { isSameOrigin } from './origin';
import type { PageNavigationType } from './protocol';
import type { PageStorage } from './types';

/** What a page at `pageUrl` may receive of `storage`: all of it on `storageOrigin`, else nothing. */
export function storageForPage(
  pageUrl: string | undefined,
  storageOrigin: string | undefined,
  storage: PageStorage | undefined,
): PageStorage | null {
  if (!storage || !isSameOrigin(pageUrl, storageOrigin)) return null;
  return storage;
}

/**
 * How deep the page is in its own history inside this view. The first page after the view's
 * address was set is the bottom; new documents and pushed entries go one deeper, back steps one
 * shallower. A page cannot tell back from forward, and the app offers no forward.
 */
export function nextHistoryDepth(
  depth: number,
  navigationType: PageNavigationType | undefined,
  isFirstPage: boolean,
): number {
  if (isFirstPage) return 0;
  switch (navigationType) {
    case 'navigate':
    case 'push':
      return depth + 1;
    case 'back_forward':
    case 'pop':
      return Math.max(0, depth - 1);
    default:
      return depth;
  }
}

/**
 * `storage` with the session items that earlier deliveries left at the page's origin taken out
 * first. A phone's web view starts with empty session storage each time; the browser's frames of
 * one tab share their origin's, so an item an earlier opening delivered would still be there.
 */
export function withEarlierItemsRemoved(
  storage: PageStorage,
  earlier: ReadonlySet<string>,
): PageStorage {
  const own = storage.sessionStorage ?? {};
  const stale = [...earlier].filter((key) => !Object.prototype.hasOwnProperty.call(own, key));
  if (stale.length === 0) return storage;
  const removals = storage.removeSessionStorage ?? [];
  return {
    ...storage,
    removeSessionStorage: [...removals, ...stale.filter((key) => !removals.includes(key))],
  };
}
