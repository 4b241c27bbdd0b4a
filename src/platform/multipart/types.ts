/** One part of a multipart body: a text field, or bytes sent as a file. */
export type MultipartPart =
  { name: string; value: string } | { name: string; blob: Blob; fileName: string };

/** Blobs of bytes and multipart bodies, as the platform's HTTP layer sends them. */
export interface Multipart {
  /** A blob of `type` holding the slices in order. */
  blobOf(slices: readonly Uint8Array<ArrayBuffer>[], type: string): Blob;
  /** A multipart body with the parts in this order. */
  formOf(parts: readonly MultipartPart[]): FormData;
}
