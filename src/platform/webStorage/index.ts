import type { WebStorage } from './types';
import { browserWebStorage } from './web';

export type { WebStorage, WebStorageArea } from './types';

/** The browser's session and local stores, where the code runs in a browser page. */
export const webStorage: WebStorage = browserWebStorage;
