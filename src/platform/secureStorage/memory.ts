import {
  SecureStorageError,
  serviceOf,
  type BiometryType,
  type SecureStorage,
  type SecureStorageOptions,
} from './types';

interface MemoryItem {
  username: string;
  password: string;
  options?: SecureStorageOptions;
}

export interface MemorySecureStorage extends SecureStorage {
  /** Every later read fails as a cancelled biometric prompt does, until `allowReads`. */
  refuseReads(message?: string): void;
  allowReads(): void;
  /** Every later write answers false, until called with false. */
  failWrites(fail?: boolean): void;
  setBiometryType(type: BiometryType | null): void;
  /** How many reads reached the storage (refused ones included). */
  readCount(): number;
  /** The item of a service as stored, for tests that look at what was written. */
  item(service?: string): MemoryItem | undefined;
  services(): string[];
  /** Empties the store and undoes every instruction. */
  reset(): void;
}

/** An in-memory secure storage. Tests use it, and browsers without IndexedDB fall back to it. */
export function createMemorySecureStorage(): MemorySecureStorage {
  const items = new Map<string, MemoryItem>();
  let refusal: string | undefined;
  let writesFail = false;
  let biometry: BiometryType | null = null;
  let reads = 0;

  return {
    getGenericPassword(options) {
      reads += 1;
      if (refusal !== undefined) {
        return Promise.reject(new SecureStorageError(refusal, 'E_USER_CANCELED'));
      }
      const service = serviceOf(options);
      const found = items.get(service);
      return Promise.resolve(
        found
          ? { username: found.username, password: found.password, service, storage: 'memory' }
          : false,
      );
    },
    setGenericPassword(username, password, options) {
      if (writesFail) return Promise.resolve(false);
      const service = serviceOf(options);
      items.set(service, { username, password, options: options && { ...options } });
      return Promise.resolve({ service, storage: 'memory' });
    },
    resetGenericPassword(options) {
      items.delete(serviceOf(options));
      return Promise.resolve(true);
    },
    getSupportedBiometryType: () => Promise.resolve(biometry),

    refuseReads(message = 'Authentication was cancelled by the user') {
      refusal = message;
    },
    allowReads() {
      refusal = undefined;
    },
    failWrites(fail = true) {
      writesFail = fail;
    },
    setBiometryType(type) {
      biometry = type;
    },
    readCount: () => reads,
    item: (service) => items.get(serviceOf({ service })),
    services: () => [...items.keys()],
    reset() {
      items.clear();
      refusal = undefined;
      writesFail = false;
      biometry = null;
      reads = 0;
    },
  };
}

export const memorySecureStorage: MemorySecureStorage = createMemorySecureStorage();
