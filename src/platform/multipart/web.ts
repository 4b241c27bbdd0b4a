/*
 * Builds blobs and form bodies with the platform's own constructors, keeping slices and parts in
 * the order given.
 */
import type { Multipart } from './types';

export const browserMultipart: Multipart = {
  blobOf: (slices, type) => new Blob(slices as Uint8Array<ArrayBuffer>[], { type }),
  formOf(parts) {
    const form = new FormData();
    for (const part of parts) {
      if ('blob' in part) form.append(part.name, part.blob, part.fileName);
      else form.append(part.name, part.value);
    }
    return form;
  },
};
