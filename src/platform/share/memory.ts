import { USER_DID_NOT_SHARE, type ShareFacility, type ShareOptions } from './types';

export interface MemoryShare extends ShareFacility {
  /** Every share asked for, in order. */
  shared: ShareOptions[];
  /** The next share is dismissed by the patient. */
  dismissNext(): void;
  /** The next share fails with `error`. */
  failNext(error: Error): void;
  reset(): void;
}

export function createMemoryShare(): MemoryShare {
  let next: Error | undefined;
  const fake: MemoryShare = {
    shared: [],
    open(options) {
      fake.shared.push(options);
      const failure = next;
      next = undefined;
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    dismissNext() {
      next = new Error(USER_DID_NOT_SHARE);
    },
    failNext(error) {
      next = error;
    },
    reset() {
      next = undefined;
      fake.shared = [];
    },
  };
  return fake;
}
