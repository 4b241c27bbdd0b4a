import { secureStorage as implementation } from './instance';
import { buildReadOptions, buildWriteOptions } from './options';
import type { SecureStorageOptions } from './types';

export * from './types';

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
