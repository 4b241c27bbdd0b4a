import type { Base64Facility } from './types';

// Large arrays go through String.fromCharCode in slices, under the engine's argument limit.
const SLICE = 0x8000;

/** The browser's own encoder. */
export const browserBase64: Base64Facility = {
  encode(bytes) {
    let binary = '';
    for (let at = 0; at < bytes.length; at += SLICE) {
      binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
    }
    return btoa(binary);
  },
};
