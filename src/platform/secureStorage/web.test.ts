/*
 * Runs the sealed storage over a vault made of a Map and one key variable, while sealing and
 * opening go through the runtime's WebCrypto. Each test makes its own vault, then inspects or
 * alters what lies in it: moving a record, dropping the key or making writes fail. The storage has
 * to answer false in those cases, not throw.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVICE } from './types';
import { createSealedSecureStorage, type SealedRecord, type Vault } from './web';

function mapVault() {
  const records = new Map<string, SealedRecord>();
  let key: CryptoKey | undefined;
  const vault: Vault = {
    getRecord: (service) => Promise.resolve(records.get(service)),
    putRecord: (service, record) => {
      records.set(service, record);
      return Promise.resolve();
    },
    deleteRecord: (service) => {
      records.delete(service);
      return Promise.resolve();
    },
    getKey: () => Promise.resolve(key),
    keepKey: (made) => {
      // The first key kept wins, as the `Vault` contract asks; a later one is dropped and the
      // earlier one answered.
      key ??= made;
      return Promise.resolve(key);
    },
  };
  return { vault, records, dropKey: () => (key = undefined) };
}

const secret = '{"key":"00112233445566778899aabbccddeeff","iv":"ffeeddccbbaa99887766554433221100"}';

describe('the web secure storage', () => {
  it('keeps one sealed item per service and never holds the password in clear', async () => {
    const { vault, records } = mapVault();
    const storage = createSealedSecureStorage(vault, 'IndexedDB');
    await expect(
      storage.setGenericPassword('auth0AccessToken', secret, { service: 'Auth0' }),
    ).resolves.toEqual({ service: 'Auth0', storage: 'IndexedDB' });
    await storage.setGenericPassword('creds', '{"a":1}');

    await expect(storage.getGenericPassword({ service: 'Auth0' })).resolves.toEqual({
      username: 'auth0AccessToken',
      password: secret,
      service: 'Auth0',
      storage: 'IndexedDB',
    });
    await expect(storage.getGenericPassword()).resolves.toMatchObject({
      username: 'creds',
      service: DEFAULT_SERVICE,
    });
    // Latin-1 gives one character for each byte, so sealed bytes can be searched as text without
    // decoding errors.
    const stored = [...records.values()].map((r) =>
      new TextDecoder('latin1').decode(new Uint8Array(r.data)),
    );
    expect(stored.join()).not.toContain('00112233445566778899aabbccddeeff');
    expect(stored.join()).not.toContain('auth0AccessToken');

    await storage.resetGenericPassword({ service: 'Auth0' });
    await expect(storage.getGenericPassword({ service: 'Auth0' })).resolves.toBe(false);
    await expect(storage.getGenericPassword()).resolves.not.toBe(false);
  });

  it('treats a record moved to another service as no item, and removes it', async () => {
    const { vault, records } = mapVault();
    const storage = createSealedSecureStorage(vault, 'IndexedDB');
    await storage.setGenericPassword('auth0AccessToken', secret, { service: 'Auth0' });
    // The record was sealed with `Auth0` in its additional data, so opening it as `Other` fails
    // authentication and the read deletes it.
    records.set('Other', records.get('Auth0') as SealedRecord);
    await expect(storage.getGenericPassword({ service: 'Other' })).resolves.toBe(false);
    expect(records.has('Other')).toBe(false);
  });

  it('treats items whose sealing key is gone as no items', async () => {
    const { vault, records, dropKey } = mapVault();
    await createSealedSecureStorage(vault, 'IndexedDB').setGenericPassword('u', 'p');
    dropKey();
    // A new storage is needed because the first still holds its key in memory after writing and
    // would seal with it again.
    const later = createSealedSecureStorage(vault, 'IndexedDB');
    await expect(later.getGenericPassword()).resolves.toBe(false);
    // The failed read removed the record, and the next write makes and keeps a new key.
    expect(records.size).toBe(0);
    await later.setGenericPassword('u', 'p2');
    await expect(later.getGenericPassword()).resolves.toMatchObject({ password: 'p2' });
  });

  it('answers false when the vault cannot be written, and has no biometrics', async () => {
    const { vault } = mapVault();
    // The storage looks up `putRecord` on the vault at each write, so replacing it here takes
    // effect; the rejection becomes false.
    vault.putRecord = () => Promise.reject(new Error('quota exceeded'));
    const storage = createSealedSecureStorage(vault, 'IndexedDB');
    await expect(storage.setGenericPassword('u', 'p')).resolves.toBe(false);
    await expect(storage.getSupportedBiometryType()).resolves.toBeNull();
  });
});
