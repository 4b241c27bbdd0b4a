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
