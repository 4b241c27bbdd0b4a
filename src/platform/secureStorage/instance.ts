import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';
import { createWebSecureStorage } from './web';

/**
 * The secure storage behind the wrappers of the index. A browser without IndexedDB or WebCrypto
 * keeps the items only for the life of the page.
 */
export const secureStorage: SecureStorage =
  typeof indexedDB === 'undefined' || typeof globalThis.crypto?.subtle === 'undefined'
    ? createMemorySecureStorage()
    : createWebSecureStorage();
