import type { DrawingFacility } from './types';
import { browserDrawing } from './web';

export type { DecodedPicture, DrawingFacility } from './types';

/** Decoding pictures and drawing them at a size as JPEG: the browser's canvas. */
export const drawing: DrawingFacility = browserDrawing;
