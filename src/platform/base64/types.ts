/** Base64 text of raw bytes (the standard alphabet, with padding). */
export interface Base64Facility {
  encode(bytes: Uint8Array): string;
}
