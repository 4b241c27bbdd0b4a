import type { DecodedPicture, DrawingFacility } from './types';

/** The browser's image decoder and canvas. */
export const browserDrawing: DrawingFacility = {
  available() {
    if (typeof document === 'undefined') return false;
    try {
      return document.createElement('canvas').getContext('2d') !== null;
    } catch {
      return false;
    }
  },

  decode(dataUrl) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () =>
        image.naturalWidth > 0 && image.naturalHeight > 0
          ? resolve({ width: image.naturalWidth, height: image.naturalHeight, handle: image })
          : reject(new Error('The picture has no size'));
      image.onerror = () => reject(new Error('The picture could not be decoded'));
      image.src = dataUrl;
    });
  },

  drawAsJpeg(picture: DecodedPicture, width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || !(picture.handle instanceof HTMLImageElement)) {
      throw new Error('No drawing surface for this picture');
    }
    context.drawImage(picture.handle, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg');
  },
};
