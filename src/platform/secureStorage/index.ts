import { memorySecureStorage } from './memory';
import { buildReadOptions, buildWriteOptions } from './options';
import type { SecureStorage, SecureStorageOptions } from './types';
import { createWebSecureStorage } from './web';

export * from './types';
export { memorySecureStorage, createMemorySecureStorage } from './memory';
export type { MemorySecureStorage } from './memory';

// Tests get the in-memory fake; a browser without IndexedDB or WebCrypto keeps items only for
// the life of the page.
const useMemory =
  import.meta.env.MODE === 'test' ||
  typeof indexedDB === 'undefined' ||
  typeof globalThis.crypto?.subtle === 'undefined';

const implementation: SecureStorage = useMemory ? memorySecureStorage : createWebSecureStorage();

export const getGenericPassword = (options?: SecureStorageOptions) =>
  implementation.getGenericPassword(options);

export const setGenericPassword = (
  username: string,
  password: string,
  options?: SecureStorageOptions,
) => implementation.setGenericPassword(username, password, options);

export const resetGenericPassword = (options?: SecureStorageOptions) =>
  implementation.resetGenericPassword(options);

export const getSupportedBiometryType = () => implementation.getSupportedBiometryType();

/** Options for reading the app's items (may ask for biometrics where the device has them). */
export const getKeychainOptions = (): Promise<SecureStorageOptions> =>
  buildReadOptions(implementation);

/** Options for writing the app's items, locked behind biometrics where the device has them. */
export const getKeychainOptionsWithShowBiometricPrompt = (): Promise<SecureStorageOptions> =>
  buildWriteOptions(implementation);
