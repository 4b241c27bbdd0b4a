import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { deviceStore, DeviceKeys } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import {
  AUTH0_ITEM,
  AUTH0_TOKEN_KEY,
  AUTH0_USERNAME,
  BreadcrumbCategoryAuth,
  CACHE_TTL_MS,
  KC_USERNAME,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
  USER_HEADERS_ITEM,
} from './constants';
import { decryptData, encryptData } from './encryption';
import { ExpiringMap } from './ExpiringMap';
import {
  AUTHENTICATION_TYPE,
  getGenericPassword,
  getKeychainOptions,
  getKeychainOptionsWithShowBiometricPrompt,
  resetGenericPassword,
  setGenericPassword,
  type AuthenticationType,
  type SecureStorageOptions,
  type StoredCredentials,
} from './keychain';
import { KeychainError } from './KeychainError';
import { memoizeShared } from './memoizeShared';
import type { Refresher, TokenPair } from './startRefreshToken';
import { failureMessage } from '@/utils/http';

export interface TokenRead extends TokenPair {
  authenticationType?: AuthenticationType;
}

export interface UserKeychain {
  username: string;
  password: string;
}

/** The current pair ("auth0TokenKey") and the remembered reads, one per refresher. */
export const tokenCache = new ExpiringMap<unknown, unknown>(CACHE_TTL_MS);
/** The decrypted user keychain ("userHeaders") and the remembered `getUserKeychain`. */
export const userKeychainCache = new ExpiringMap<unknown, unknown>(CACHE_TTL_MS);

const breadcrumb = (message: string) =>
  Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, message);

/** Counts resets, so that a read still running when the session was wiped leaves nothing. */
let resets = 0;
/**
 * Set when a reset could not remove the stored pair: until a new pair is stored, nothing reads
 * it again, so a failed sign-out cannot quietly sign the patient back in.
 */
let pairSignedOut = false;

function isBiometric(type: AuthenticationType | undefined): boolean {
  return (
    type === AUTHENTICATION_TYPE.BIOMETRICS ||
    type === AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS
  );
}

function failureAsJson(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; code?: unknown };
    return JSON.stringify({ name: e.name, message: e.message, code: e.code });
  }
  return JSON.stringify(String(error));
}

/** Why a stored item could not be opened; carries no key material and no plain text. */
class UnreadableItemError extends Error {
  constructor(item: string, reason: string) {
    super(`getDecryptedData: ${item} could not be read: ${reason}`);
    this.name = 'UnreadableItemError';
  }
}

function parseKeyMaterial(item: string, text: string): { key: string; iv: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableItemError(item, 'the key material is not JSON');
  }
  const { key, iv } = (parsed ?? {}) as { key?: unknown; iv?: unknown };
  if (typeof key !== 'string' || typeof iv !== 'string') {
    throw new UnreadableItemError(item, 'the key material lacks its key or IV');
  }
  return { key, iv };
}

/**
 * The decrypted text of device item `item`: undefined without key material, "" without the
 * device item. Fails with `UnreadableItemError` when the key material or cipher text is bad.
 */
async function getDecryptedData(
  deviceKey: 'auth0TokenPair' | 'userHeaders',
  keyMaterial?: string,
): Promise<string | undefined> {
  const item = DeviceKeys[deviceKey].name;
  if (!keyMaterial) {
    breadcrumb(`getDecryptedData: No encryption keys found for ${item}`);
    return undefined;
  }
  const encryptedData = await deviceStore.get(deviceKey);
  if (!encryptedData) {
    breadcrumb(`getDecryptedData: No encrypted data found for ${item}`);
    return '';
  }
  const { key, iv } = parseKeyMaterial(item, keyMaterial);
  try {
    return await decryptData({ encryptedData, key, iv });
  } catch {
    throw new UnreadableItemError(item, 'the cipher text does not decrypt');
  }
}

function parsePair(text: string): TokenPair {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableItemError(AUTH0_ITEM, 'the decrypted text is not JSON');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new UnreadableItemError(AUTH0_ITEM, 'the decrypted text is not a token pair');
  }
  const { accessToken, refreshToken } = parsed as Record<string, unknown>;
  if (
    (accessToken !== undefined && typeof accessToken !== 'string') ||
    (refreshToken !== undefined && typeof refreshToken !== 'string')
  ) {
    throw new UnreadableItemError(AUTH0_ITEM, 'the decrypted text is not a token pair');
  }
  return { accessToken, refreshToken };
}

/**
 * A stored pair that cannot be opened can never be used again: remove both halves so the next
 * sign-in starts clean, and record it once (without the failure's own text, which may quote the
 * stored data).
 */
async function discardUnreadablePair(error: UnreadableItemError): Promise<void> {
  Monitoring.shared.recordError(error, 'auth: stored token pair is unreadable and was removed');
  try {
    await resetGenericPassword({ service: AUTH0_ITEM });
    await deviceStore.remove('auth0TokenPair');
  } catch (removal) {
    Monitoring.shared.debugLog('auth-discard-unreadable-pair-failed', {
      e: failureMessage(removal),
    });
  }
}

async function readPair(refresher: Refresher | undefined): Promise<TokenRead> {
  if (tokenCache.has(AUTH0_TOKEN_KEY)) {
    breadcrumb('getAuth0AndRefreshTokenConst: getting user keychain from cache');
    const cached = tokenCache.get(AUTH0_TOKEN_KEY) as TokenPair | undefined;
    return { accessToken: cached?.accessToken, refreshToken: cached?.refreshToken };
  }

  if (pairSignedOut) {
    breadcrumb('The stored pair was signed out and is not read again.');
    return { accessToken: undefined, refreshToken: undefined };
  }

  const resetsAtStart = resets;
  const wiped = () => resets !== resetsAtStart;

  Monitoring.shared.log('Fetching auth0 token data from keychain.');
  const options: SecureStorageOptions = { ...((await getKeychainOptions()) ?? {}) };
  const { authenticationType } = options;
  const empty: TokenRead = { accessToken: undefined, refreshToken: undefined, authenticationType };

  let item: StoredCredentials | false;
  try {
    item = await getGenericPassword({ ...options, service: AUTH0_ITEM });
  } catch (error) {
    Monitoring.shared.log(
      `Could not fetch auth0 token data from keychain. ${failureAsJson(error)}`,
    );
    if (isBiometric(authenticationType)) {
      Analytic.shared.trackCustomEvent(AnalyticEvent.LoginWithBiometricFailed, {
        errorMessage: failureMessage(error),
      });
    }
    return empty;
  }
  if (!item) breadcrumb('failed to retrieve auth0 token from keychain');
  breadcrumb('Fetched accessAndRefreshTokenKey');

  let pair: TokenPair;
  try {
    const text = await getDecryptedData('auth0TokenPair', item ? item.password : undefined);
    if (!text) {
      breadcrumb('No access token found. Returning early.');
      return empty;
    }
    pair = parsePair(text);
  } catch (error) {
    if (!(error instanceof UnreadableItemError)) throw error;
    if (!wiped()) await discardUnreadablePair(error);
    return empty;
  }
  if (wiped()) return empty;

  tokenCache.set(AUTH0_TOKEN_KEY, pair);

  if (!refresher || !pair.refreshToken) {
    breadcrumb(
      `No startRefreshToken or refreshToken found. Returning early. startRefreshToken: ${String(
        !!refresher,
      )} refreshToken: ${String(!!pair.refreshToken)}`,
    );
    return { ...pair, authenticationType };
  }

  Monitoring.shared.log('Starting refresh token.');
  const refreshed = await refresher(pair);
  Monitoring.shared.log('Refresh token complete.');
  if (wiped()) return empty;

  tokenCache.set(AUTH0_TOKEN_KEY, {
    accessToken: refreshed.accessToken,
    refreshToken: pair.refreshToken,
  });

  if (!refreshed.accessToken) {
    Monitoring.shared.log('No access token found after refresh.');
    return { accessToken: undefined, refreshToken: pair.refreshToken, authenticationType };
  }

  Monitoring.shared.log('Setting Access token and refresh token after refresh.');
  const next: TokenPair = {
    accessToken: refreshed.accessToken,
    refreshToken: refreshed.refreshToken || undefined,
  };
  await setAccessAndRefreshToken(next);
  Monitoring.shared.log('auth: Refresh token complete. Setting access token in keychain.');
  return { ...next, authenticationType };
}

/**
 * Reads the stored pair, refreshing it with `refresher` when it comes from secure storage.
 * Remembered per refresher for 24 hours; simultaneous callers share one run.
 */
export const getAuth0AndRefreshToken = memoizeShared<Refresher | undefined, TokenRead>(
  readPair,
  tokenCache,
);

/** Stores the pair: key material in secure storage first, then the cipher text on the device. */
export async function setAccessAndRefreshToken({
  accessToken,
  refreshToken,
}: TokenPair): Promise<void> {
  if (!accessToken) return;
  const pair: TokenPair = { accessToken, refreshToken: refreshToken || undefined };

  tokenCache.clear();
  tokenCache.set(AUTH0_TOKEN_KEY, pair);
  pairSignedOut = false;

  const options = { ...((await getKeychainOptionsWithShowBiometricPrompt()) ?? {}) };
  breadcrumb('setAccessAndRefreshToken: writing the token pair to the keychain');

  const { encryptedData, key, iv } = await encryptData({ data: JSON.stringify(pair) });

  // Key material first: if this write fails, the device item still holds the old cipher text,
  // which the old key material still opens.
  let answer: Awaited<ReturnType<typeof setGenericPassword>>;
  try {
    answer = await setGenericPassword(AUTH0_USERNAME, JSON.stringify({ key, iv }), {
      ...options,
      service: AUTH0_ITEM,
    });
  } catch {
    answer = false;
  }
  breadcrumb(
    `setAccessAndRefreshToken: keychain write completed: ${
      answer ? JSON.stringify({ service: answer.service, storage: answer.storage }) : 'false'
    }`,
  );
  if (answer === false) {
    Monitoring.shared.debugLog('auth-set-token-in-keychain-failed', {});
    breadcrumb('failed to set auth0/refresh token in keychain');
    throw new KeychainError(
      `auth: setAccessAndRefreshToken: Failed to set Auth0Token in keychain: ${String(answer)}`,
    );
  }

  await deviceStore.set('auth0TokenPair', encryptedData);
}

async function readUserKeychain(): Promise<UserKeychain> {
  if (userKeychainCache.has(USER_HEADERS_ITEM)) {
    breadcrumb('getUserKeychainConst: getting user keychain from cache');
    return {
      username: USER_HEADERS_ITEM,
      password: userKeychainCache.get(USER_HEADERS_ITEM) as string,
    };
  }
  breadcrumb('getUserKeychainConst: getting user keychain');
  const resetsAtStart = resets;
  const options = { ...((await getKeychainOptions()) ?? {}) };
  breadcrumb(`getUserKeychainConst: keychain options: ${JSON.stringify(options)}`);
  const item = await getGenericPassword(options);
  if (!item) throw new KeychainError('getUserKeychainConst: Device is missing user keychain!');
  let text: string | undefined;
  try {
    text = await getDecryptedData('userHeaders', item.password);
  } catch (error) {
    if (!(error instanceof UnreadableItemError)) throw error;
    text = undefined;
  }
  if (!text) {
    breadcrumb('getUserKeychainConst: Failed to decrypt data');
    throw new KeychainError('getUserKeychainConst: Failed to decrypt data.');
  }
  // A sign-out while this read ran keeps nothing of it: a later read must not find the
  // signed-out patient's headers in memory.
  if (resets === resetsAtStart) userKeychainCache.set(USER_HEADERS_ITEM, text);
  return { username: item.username, password: text };
}

/** The default-service item with its password replaced by the decrypted "userHeaders". */
export const getUserKeychain = memoizeShared<void, UserKeychain>(
  readUserKeychain,
  userKeychainCache,
);

/** Writes the default-service item "creds" with the record as JSON. */
export async function authorize(credentials: unknown): Promise<boolean> {
  breadcrumb('setting generic password in keychain');
  return !!(await setGenericPassword(KC_USERNAME, JSON.stringify(credentials)));
}

export function unauthorize(): Promise<boolean> {
  breadcrumb('resetting generic password in keychain');
  return resetGenericPassword();
}

/**
 * A half of the pair that could not be removed is made unreadable instead: written over with
 * nothing, which every later read (also after a restart) takes for no pair at all.
 */
async function overwritePair(keyItem: boolean, deviceItem: boolean): Promise<void> {
  if (keyItem) {
    try {
      await setGenericPassword(AUTH0_USERNAME, '', { service: AUTH0_ITEM });
    } catch (error) {
      Monitoring.shared.recordError(error, '[Auth] overwriting the token key item failed');
    }
  }
  if (deviceItem) {
    try {
      await deviceStore.remove('auth0TokenPair');
    } catch {
      try {
        await deviceStore.set('auth0TokenPair', '');
      } catch (error) {
        Monitoring.shared.recordError(error, '[Auth] overwriting the stored token pair failed');
      }
    }
  }
}

/** Wipes the caches, the app's secure items and the whole device key-value store. */
export async function resetCurrentUser(): Promise<true> {
  resets += 1;
  getUserKeychain.forget();
  getAuth0AndRefreshToken.forget();
  breadcrumb('resetting user in keychain');
  // Every removal runs even when an earlier one fails, so one locked item cannot leave the
  // rest of the session behind; the first failure is still reported to the caller.
  const failures: unknown[] = [];
  const attempt = async (what: string, remove: () => Promise<unknown>): Promise<boolean> => {
    try {
      await remove();
      return true;
    } catch (error) {
      failures.push(error);
      Monitoring.shared.recordError(error, `[Auth] removing ${what} failed`);
      return false;
    }
  };
  const keyItemRemoved = await attempt('the token key item', () =>
    resetGenericPassword({ service: AUTH0_ITEM }),
  );
  await attempt('the push private key', () =>
    resetGenericPassword({ service: PRIVATE_KEY_KEYCHAIN_SERVICE }),
  );
  await attempt('the push public key', () =>
    resetGenericPassword({ service: PUBLIC_KEY_KEYCHAIN_SERVICE }),
  );
  await attempt('the default item', () => resetGenericPassword());
  breadcrumb('clearing device storage');
  const storeCleared = await attempt('the device store', () => deviceStore.clear());
  if (!keyItemRemoved || !storeCleared) {
    pairSignedOut = true;
    await overwritePair(!keyItemRemoved, !storeCleared);
  }
  if (failures.length > 0) throw failures[0];
  return true;
}
