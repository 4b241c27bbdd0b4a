// The app's door to secure credential storage: the platform's operations and enumerations,
// passed through unchanged, with the services the app keeps there.
export {
  getGenericPassword,
  setGenericPassword,
  resetGenericPassword,
  getKeychainOptions,
  getKeychainOptionsWithShowBiometricPrompt,
  AUTHENTICATION_TYPE,
  ACCESSIBLE,
  ACCESS_CONTROL,
} from '@/platform/secureStorage';
export type {
  SecureStorageOptions,
  StoredCredentials,
  StorageResult,
  AuthenticationType,
} from '@/platform/secureStorage';
export { PRIVATE_KEY_KEYCHAIN_SERVICE, PUBLIC_KEY_KEYCHAIN_SERVICE } from './constants';
