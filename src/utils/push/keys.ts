import { readBuildValue } from '@/platform/buildEnvironment';
import { generateRsaKeyPair, type RsaKeyPair } from '@/platform/crypto/rsa';
import {
  getGenericPassword,
  setGenericPassword,
  type SecureStorageOptions,
} from '@/platform/secureStorage';
import { Monitoring } from '../monitoring';
import { failureMessage } from '../http';

export type { RsaKeyPair } from '@/platform/crypto/rsa';

/** Services of the push registration's RSA key pair in secure storage. */
export const PRIVATE_KEY_KEYCHAIN_SERVICE = 'com.veduzozi.veduzozi.rsa.private';
export const PUBLIC_KEY_KEYCHAIN_SERVICE = 'com.veduzozi.veduzozi.rsa.public';

const MODULUS_BITS = 2048;

/** The shared access group of the key items; its first segment is the developer account's id. */
export function keyAccessGroup(): string | undefined {
  const team = readBuildValue('KEYCHAIN_TEAM_IDENTIFIER');
  return team ? `${team}.com.veduzozi.veduzozi.shared` : undefined;
}

function optionsFor(service: string): SecureStorageOptions {
  const accessGroup = keyAccessGroup();
  return accessGroup ? { service, accessGroup } : { service };
}

/** The stored pair when both halves are there; a lone half counts as no pair. */
export async function getCachedKeys(): Promise<RsaKeyPair | undefined> {
  const publicItem = await getGenericPassword(optionsFor(PUBLIC_KEY_KEYCHAIN_SERVICE));
  const privateItem = await getGenericPassword(optionsFor(PRIVATE_KEY_KEYCHAIN_SERVICE));
  if (publicItem && privateItem && publicItem.password && privateItem.password) {
    return { public: publicItem.password, private: privateItem.password };
  }
  return undefined;
}

async function store(service: string, key: string, label: string): Promise<void> {
  let failure: unknown;
  try {
    if (await setGenericPassword(service, key, optionsFor(service))) return;
    failure = new Error('the secure storage refused the write');
  } catch (error) {
    failure = error;
  }
  Monitoring.shared.log(
    `[Push Notifications] [${label}] setGenericPassword error: ${failureMessage(failure)}`,
  );
  throw failure;
}

async function readOrMakeKeys(generate: () => Promise<RsaKeyPair>): Promise<RsaKeyPair> {
  const cached = await getCachedKeys();
  if (cached) {
    Monitoring.shared.log(
      '[Push Notifications] Keys already exist in the keychain. Returning from cache.',
    );
    return cached;
  }
  let pair: RsaKeyPair;
  try {
    pair = await generate();
  } catch (error) {
    Monitoring.shared.log(
      `[Push Notifications] generateAndSaveKeys error: ${failureMessage(error)}`,
    );
    throw error;
  }
  await store(PRIVATE_KEY_KEYCHAIN_SERVICE, pair.private, 'PUSH_NOTIFICATIONS_RSA_PRIVATE_KEY');
  await store(PUBLIC_KEY_KEYCHAIN_SERVICE, pair.public, 'PUSH_NOTIFICATIONS_RSA_PUBLIC_KEY');
  return pair;
}

let running: Promise<RsaKeyPair> | undefined;

/**
 * The device's key pair: the stored one, else a new 2048-bit pair that is stored first. Callers
 * that overlap share one run, so the device never makes two pairs of which only one is kept.
 */
export function generateAndSaveKeys(
  generate: () => Promise<RsaKeyPair> = () => generateRsaKeyPair(MODULUS_BITS),
): Promise<RsaKeyPair> {
  running ??= readOrMakeKeys(generate).finally(() => {
    running = undefined;
  });
  return running;
}
