import type { InAppReview } from './types';
import { webInAppReview } from './web';

export type { InAppReview } from './types';

/** The store's review sheet; the browser has none. */
export const inAppReview: InAppReview = webInAppReview;
