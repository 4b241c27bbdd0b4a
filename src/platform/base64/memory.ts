/*
 * Encodes bytes as Base64 by bit arithmetic alone, without btoa.
 */
import type { Base64Facility } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** An encoder of its own, for tests: three bytes become four letters. */
export const memoryBase64: Base64Facility = {
  encode(bytes) {
    let out = '';
    for (let at = 0; at < bytes.length; at += 3) {
      const [a = 0, b = 0, c = 0] = bytes.subarray(at, at + 3);
      const group = (a << 16) | (b << 8) | c;
      const letters = [18, 12, 6, 0].map((shift) => ALPHABET[(group >> shift) & 63] ?? '');
      // One leftover byte keeps two letters and two bytes keep three, the rest being padding: 0x25
      // alone gives "JQ==".
      const kept = Math.min(bytes.length - at, 3) + 1;
      out += letters.slice(0, kept).join('') + '='.repeat(4 - kept);
    }
    return out;
  },
};
