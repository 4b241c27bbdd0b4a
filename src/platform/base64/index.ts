import type { Base64Facility } from './types';
import { browserBase64 } from './web';

export type { Base64Facility } from './types';

/** Base64 of raw bytes: the browser's encoder. */
export const base64: Base64Facility = browserBase64;
