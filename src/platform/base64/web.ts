import { bytesToBase64 } from './bytes';
import type { Base64Facility } from './types';

/** The browser's own encoder. */
export const browserBase64: Base64Facility = { encode: bytesToBase64 };
