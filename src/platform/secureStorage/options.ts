import {
  ACCESSIBLE,
  ACCESS_CONTROL,
  AUTHENTICATION_TYPE,
  type SecureStorage,
  type SecureStorageOptions,
} from './types';

const prompt = {
  title: 'Unlock Veduzozi',
  subtitle: 'Confirm it is you to stay signed in',
  cancel: 'Cancel',
} as const;

async function hasBiometrics(storage: SecureStorage): Promise<boolean> {
  try {
    return (await storage.getSupportedBiometryType()) !== null;
  } catch {
    return false;
  }
}

/**
 * Options for reads. Where the device has biometrics, reading asks for them (or the passcode);
 * elsewhere items are read while the device is unlocked, without a prompt.
 */
export async function buildReadOptions(storage: SecureStorage): Promise<SecureStorageOptions> {
  if (!(await hasBiometrics(storage)))
    return { accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  return {
    accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    authenticationType: AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS,
    authenticationPrompt: { ...prompt },
  };
}

/** Options for writes: items are locked behind biometrics or the passcode where there are any. */
export async function buildWriteOptions(storage: SecureStorage): Promise<SecureStorageOptions> {
  if (!(await hasBiometrics(storage)))
    return { accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  return {
    accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    accessControl: ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
    authenticationType: AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS,
    authenticationPrompt: { ...prompt },
  };
}
