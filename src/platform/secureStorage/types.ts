/** How a read that needs the user's presence asks for it. */
export const AUTHENTICATION_TYPE = {
  DEVICE_PASSCODE_OR_BIOMETRICS: 'AuthenticationWithBiometricsDevicePasscode',
  BIOMETRICS: 'AuthenticationWithBiometrics',
} as const;
export type AuthenticationType = (typeof AUTHENTICATION_TYPE)[keyof typeof AUTHENTICATION_TYPE];

/** When an item may be read. */
export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;
export type Accessible = (typeof ACCESSIBLE)[keyof typeof ACCESSIBLE];

/** What the user must show to unlock an item. */
export const ACCESS_CONTROL = {
  USER_PRESENCE: 'UserPresence',
  BIOMETRY_ANY: 'BiometryAny',
  BIOMETRY_CURRENT_SET: 'BiometryCurrentSet',
  DEVICE_PASSCODE: 'DevicePasscode',
  BIOMETRY_ANY_OR_DEVICE_PASSCODE: 'BiometryAnyOrDevicePasscode',
  BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: 'BiometryCurrentSetOrDevicePasscode',
} as const;
export type AccessControl = (typeof ACCESS_CONTROL)[keyof typeof ACCESS_CONTROL];

export const BIOMETRY_TYPE = {
  TOUCH_ID: 'TouchID',
  FACE_ID: 'FaceID',
  FINGERPRINT: 'Fingerprint',
  FACE: 'Face',
  IRIS: 'Iris',
} as const;
export type BiometryType = (typeof BIOMETRY_TYPE)[keyof typeof BIOMETRY_TYPE];

export interface AuthenticationPrompt {
  title?: string;
  subtitle?: string;
  description?: string;
  cancel?: string;
}

export interface SecureStorageOptions {
  /** The item's service; one item per service. The app's default service when absent. */
  service?: string;
  accessGroup?: string;
  accessible?: Accessible;
  accessControl?: AccessControl;
  authenticationType?: AuthenticationType;
  authenticationPrompt?: AuthenticationPrompt;
}

export interface StorageResult {
  service: string;
  /** Where the item lives ("IndexedDB", "memory", the phone's keystore…). */
  storage: string;
}

export interface StoredCredentials extends StorageResult {
  username: string;
  password: string;
}

/** The device's store of small secrets, one username/password item per service. */
export interface SecureStorage {
  /** The item, false when there is none; fails when access is refused (a cancelled prompt). */
  getGenericPassword(options?: SecureStorageOptions): Promise<StoredCredentials | false>;
  /** Writes (replaces) the item; false when the write failed. */
  setGenericPassword(
    username: string,
    password: string,
    options?: SecureStorageOptions,
  ): Promise<StorageResult | false>;
  /** Removes the item of the options' service, or of the default service. */
  resetGenericPassword(options?: SecureStorageOptions): Promise<boolean>;
  /** The biometrics the device can use to unlock items, or null when it has none. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
}

/** A refusal or failure of the secure storage itself; `code` tells which. */
export class SecureStorageError extends Error {
  constructor(
    message: string,
    readonly code: 'E_USER_CANCELED' | 'E_UNAVAILABLE' | 'E_FAILED',
  ) {
    super(message);
    this.name = 'SecureStorageError';
  }
}

/** The service of items written without one. */
export const DEFAULT_SERVICE = 'com.veduzozi.veduzozi';

export function serviceOf(options?: SecureStorageOptions): string {
  return options?.service ? options.service : DEFAULT_SERVICE;
}
