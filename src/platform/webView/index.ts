export * from './types';
export { WebView } from './WebView';
export { isHeardOrigin, isSameOrigin, originOf } from './origin';
export { toBeforeLoadScript } from './beforeLoadScript';
export { browserPageStorageCleaner } from './storageCleaner';
export { tabHoldsSessionItems } from './sessionItems';
import { browserPageStorageCleaner } from './storageCleaner';
import type { PageStorageCleaner } from './types';

/** Takes back what the app delivered to an origin's pages, through a hidden frame. */
export const pageStorageCleaner: PageStorageCleaner = browserPageStorageCleaner;
