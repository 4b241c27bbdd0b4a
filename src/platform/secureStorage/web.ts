import { serviceOf, type SecureStorage, type StoredCredentials } from './types';

/**
 * The browser has no keychain. Items live in IndexedDB, a store of their own that the device
 * key-value store (localStorage) never lists or clears, each sealed with AES-GCM under a key that
 * WebCrypto made non-extractable: script can use it but nobody can read it out, and a copy of
 * the stored records is useless without it. Nothing here asks for biometrics or a passcode.
 */

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed records and the sealing key are kept. */
export interface Vault {
  getRecord(service: string): Promise<SealedRecord | undefined>;
  putRecord(service: string, record: SealedRecord): Promise<void>;
  deleteRecord(service: string): Promise<void>;
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already there; answers the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
}

const encoder = new TextEncoder();

function additionalData(service: string): Uint8Array<ArrayBuffer> {
  // Binds a record to its service, so records cannot be swapped between services.
  return new Uint8Array(encoder.encode(`veduzozi-secure-item:${service}`));
}

/** Secure storage over a vault: every item sealed with the vault's non-extractable key. */
export function createSealedSecureStorage(vault: Vault, storage: string): SecureStorage {
  let sealingKey: Promise<CryptoKey> | undefined;

  const keyForWriting = (): Promise<CryptoKey> => {
    sealingKey ??= (async () => {
      const existing = await vault.getKey();
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return vault.keepKey(made);
    })();
    sealingKey.catch(() => {
      sealingKey = undefined;
    });
    return sealingKey;
  };

  return {
    async getGenericPassword(options): Promise<StoredCredentials | false> {
      const service = serviceOf(options);
      const record = await vault.getRecord(service);
      if (!record) return false;
      const key = await vault.getKey();
      try {
        if (!key) throw new Error('no sealing key');
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: new Uint8Array(record.iv),
            additionalData: additionalData(service),
          },
          key,
          record.data,
        );
        const item = JSON.parse(new TextDecoder().decode(plain)) as {
          username?: unknown;
          password?: unknown;
        };
        if (typeof item.username !== 'string' || typeof item.password !== 'string') {
          throw new Error('malformed item');
        }
        return { username: item.username, password: item.password, service, storage };
      } catch {
        // A record that no longer opens (key lost, record damaged) is as good as none.
        await vault.deleteRecord(service);
        return false;
      }
    },

    async setGenericPassword(username, password, options) {
      const service = serviceOf(options);
      try {
        const key = await keyForWriting();
        const iv = new Uint8Array(12);
        crypto.getRandomValues(iv);
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: additionalData(service) },
          key,
          new Uint8Array(encoder.encode(JSON.stringify({ username, password }))),
        );
        await vault.putRecord(service, { iv, data });
        return { service, storage };
      } catch {
        return false;
      }
    },

    async resetGenericPassword(options) {
      await vault.deleteRecord(serviceOf(options));
      return true;
    },

    getSupportedBiometryType: () => Promise.resolve(null),
  };
}

const ITEMS = 'items';
const KEYS = 'keys';
const SEALING_KEY = 'sealing-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
  });
}

/** A vault in the origin's IndexedDB. */
export function indexedDbVault(name = 'veduzozi-secure-storage'): Vault {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(ITEMS);
        request.result.createObjectStore(KEYS);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };

  const read = async <T>(store: string, key: string): Promise<T | undefined> => {
    const db = await database();
    return (await done(db.transaction(store, 'readonly').objectStore(store).get(key))) as
      T | undefined;
  };

  const write = async (store: string, run: (objects: IDBObjectStore) => void): Promise<void> => {
    const db = await database();
    const transaction = db.transaction(store, 'readwrite');
    run(transaction.objectStore(store));
    await committed(transaction);
  };

  return {
    getRecord: (service) => read<SealedRecord>(ITEMS, service),
    putRecord: (service, record) => write(ITEMS, (items) => items.put(record, service)),
    deleteRecord: (service) => write(ITEMS, (items) => items.delete(service)),
    getKey: () => read<CryptoKey>(KEYS, SEALING_KEY),
    async keepKey(key) {
      // Another tab may have made a key first: keep that one, so items stay readable for both.
      const db = await database();
      const transaction = db.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let kept = key;
      const existing = keys.get(SEALING_KEY);
      existing.onsuccess = () => {
        if (existing.result) kept = existing.result as CryptoKey;
        else keys.add(key, SEALING_KEY);
      };
      await committed(transaction);
      return kept;
    },
  };
}

export function createWebSecureStorage(): SecureStorage {
  return createSealedSecureStorage(indexedDbVault(), 'IndexedDB');
}
