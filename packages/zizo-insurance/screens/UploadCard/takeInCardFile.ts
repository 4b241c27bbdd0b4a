import { files, type ChosenFile } from '@/platform/files';
import type { InsuranceCardPhoto } from '../../utils/types';
import {
  ACCEPTED_CARD_TYPES,
  CARD_MESSAGES,
  CARD_PHOTO_MAX_BYTES,
  type InsuranceCardSide,
} from './constants';
import { resizeImage } from './resizeImage';

export type TakenIn = { photo: InsuranceCardPhoto } | { message: string };

const JPEG = 'image/jpeg';

/**
 * Turns the first of the files chosen or dropped for one side into that side's photo: a JPEG,
 * PNG or WebP picture of at most the size limit, checked before it is read, scaled and
 * re-encoded as JPEG. Anything else gives the message to show under the side instead.
 */
export function takeInCardFile(
  chosen: readonly ChosenFile[],
  side: InsuranceCardSide,
): Promise<TakenIn> | undefined {
  const file = chosen[0];
  if (!file) return undefined;
  if (!(ACCEPTED_CARD_TYPES as readonly string[]).includes(file.type.toLowerCase())) {
    return Promise.resolve({ message: CARD_MESSAGES.WRONG_TYPE });
  }
  if (file.size > CARD_PHOTO_MAX_BYTES) {
    return Promise.resolve({ message: CARD_MESSAGES.TOO_LARGE });
  }
  return files.readAsDataUrl(file).then(
    (dataUrl) =>
      new Promise<TakenIn>((resolve) =>
        resizeImage(
          dataUrl,
          // The content is JPEG now, and the upload says so.
          (jpeg) => resolve({ photo: { fileToUpload: jpeg, type: JPEG, name: side } }),
          (reason) =>
            resolve({
              message:
                reason === 'no-surface' ? CARD_MESSAGES.NO_SURFACE : CARD_MESSAGES.UNREADABLE,
            }),
        ),
      ),
    () => ({ message: CARD_MESSAGES.UNREADABLE }),
  );
}
