import { drawing } from '@/platform/drawing';
import { MAX_CARD_SIDE } from './constants';

/**
 * The size a picture of `width` × `height` is drawn at: a wide picture to 1,200 pixels across, any
 * other picture taller than 1,200 pixels to 1,200 high, a smaller one as it is. Not rounded.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width > height && width > MAX_CARD_SIDE) {
    return { width: MAX_CARD_SIDE, height: (height * MAX_CARD_SIDE) / width };
  }
  if (height > MAX_CARD_SIDE) {
    return { width: (width * MAX_CARD_SIDE) / height, height: MAX_CARD_SIDE };
  }
  return { width, height };
}

/**
 * Scales a picture read as a data address and re-encodes it as JPEG; `onDone` receives the JPEG
 * data address. Where there is no drawing surface `onDone` is never called and `onFail` hears
 * why, as it does for a picture that cannot be decoded.
 */
export function resizeImage(
  dataUrl: string,
  onDone: (jpegDataUrl: string) => void,
  onFail: (reason: 'no-surface' | 'undecodable') => void = () => undefined,
): void {
  if (!drawing.available()) {
    onFail('no-surface');
    return;
  }
  drawing.decode(dataUrl).then(
    (picture) => {
      const size = scaledSize(picture.width, picture.height);
      let jpeg: string;
      try {
        jpeg = drawing.drawAsJpeg(picture, size.width, size.height);
      } catch {
        onFail('undecodable');
        return;
      }
      onDone(jpeg);
    },
    () => onFail('undecodable'),
  );
}
