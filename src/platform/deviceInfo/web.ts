import { readBuildValue } from '../buildEnvironment';
import type { DeviceInfo } from './types';

const DATABASE = 'veduzozi-device';
const STORE = 'device';
const ID_KEY = 'uniqueId';

function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

/**
 * The id lives in a database of its own, apart from the app's key-value store, which sign-out
 * empties: the device keeps its id, so a later registration replaces the earlier one.
 */
async function readOrCreateId(): Promise<string> {
  const db = await openDatabase();
  try {
    const found: unknown = await request<unknown>(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(ID_KEY),
    );
    if (typeof found === 'string' && found !== '') return found;
    const id = newId();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(id, ID_KEY));
    return id;
  } finally {
    db.close();
  }
}

export function createWebDeviceInfo(): DeviceInfo {
  let uniqueId: Promise<string> | undefined;
  return {
    getUniqueId() {
      uniqueId ??=
        typeof indexedDB === 'undefined'
          ? Promise.resolve(newId()) // no lasting store: one id for the life of the page
          : readOrCreateId().catch(() => newId());
      return uniqueId;
    },
    getVersion: () => readBuildValue('APP_VERSION') ?? '1.0.0',
    getBuildNumber: () => readBuildValue('APP_BUILD_NUMBER') ?? '1',
  };
}
