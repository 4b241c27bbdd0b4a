import type { InAppReview } from './types';

/** An in-memory store review for tests: available by default, with the requests counted. */
export function createMemoryInAppReview() {
  let available = true;
  let failure: Error | undefined;
  const review: InAppReview & {
    requests: number;
    setAvailable(value: boolean): void;
    /** The next requests reject with `error` (until reset). */
    failWith(error: Error): void;
    reset(): void;
  } = {
    requests: 0,
    isAvailable: () => Promise.resolve(available),
    requestReview() {
      review.requests += 1;
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    setAvailable(value) {
      available = value;
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      available = true;
      failure = undefined;
      review.requests = 0;
    },
  };
  return review;
}
