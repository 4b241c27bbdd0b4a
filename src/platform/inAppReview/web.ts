import type { InAppReview } from './types';

/** Browsers have no store review: there is none to offer, and asking ends the flow at once. */
export const webInAppReview: InAppReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
