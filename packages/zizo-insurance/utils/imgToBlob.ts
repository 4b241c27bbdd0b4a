import { multipart } from '@/platform/multipart';

const BASE64_MARKER = ';base64,';

/** The base64 text of a data address (the whole text when it has no ";base64," header). */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf(BASE64_MARKER);
  return at >= 0 ? dataUrl.slice(at + BASE64_MARKER.length) : dataUrl;
}

/** The decoded bytes of a data address as a blob of `type`, built from slices of `sliceSize`. */
export function imgToBlob(dataUrl: string, type = '', sliceSize = 512): Blob {
  const decoded = atob(base64Of(dataUrl));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < decoded.length; offset += sliceSize) {
    const chunk = decoded.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(chunk.length);
    for (let i = 0; i < chunk.length; i++) bytes[i] = chunk.charCodeAt(i);
    slices.push(bytes);
  }
  return multipart.blobOf(slices, type);
}
