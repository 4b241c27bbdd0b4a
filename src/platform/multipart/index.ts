import type { Multipart } from './types';
import { browserMultipart } from './web';

export type { Multipart, MultipartPart } from './types';

/**
 * Blobs and multipart bodies. The browser's (and jsdom's) Blob and FormData do the work, so tests
 * use this same implementation and read the bodies at the network layer.
 */
export const multipart: Multipart = browserMultipart;
