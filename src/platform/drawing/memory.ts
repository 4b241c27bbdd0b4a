import type { DecodedPicture, DrawingFacility } from './types';

const FAKE_PICTURE = /^fake-picture:(\d+)x(\d+)$/;

/** The "data:" address of a fake picture of that size, which the memory surface decodes. */
export function fakePictureDataUrl(width: number, height: number, type = 'image/png'): string {
  return `data:${type};base64,${btoa(`fake-picture:${width}x${height}`)}`;
}

/** The size a fake JPEG address was drawn at, or nothing when it is not one. */
export function sizeOfFakeJpeg(dataUrl: string): { width: number; height: number } | undefined {
  if (!dataUrl.startsWith('data:image/jpeg;base64,')) return undefined;
  const match = FAKE_PICTURE.exec(atob(dataUrl.slice('data:image/jpeg;base64,'.length)));
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

export interface MemoryDrawing extends DrawingFacility {
  /** False: the platform has no drawing surface. */
  surface: boolean;
  /** The surfaces drawn, in order, with the sizes they were made. */
  draws: { width: number; height: number }[];
  reset(): void;
}

/** A drawing surface for tests (jsdom has none): it decodes only fake pictures. */
export function createMemoryDrawing(): MemoryDrawing {
  const fake: MemoryDrawing = {
    surface: true,
    draws: [],
    available: () => fake.surface,
    decode(dataUrl) {
      const base64 = dataUrl.split(';base64,')[1] ?? '';
      let match: RegExpExecArray | null;
      try {
        match = FAKE_PICTURE.exec(atob(base64));
      } catch {
        match = null;
      }
      if (!match) return Promise.reject(new Error('The picture could not be decoded'));
      const picture: DecodedPicture = {
        width: Number(match[1]),
        height: Number(match[2]),
        handle: null,
      };
      return Promise.resolve(picture);
    },
    drawAsJpeg(_picture, width, height) {
      // A canvas keeps the whole-number part of each side.
      const size = { width: Math.trunc(width), height: Math.trunc(height) };
      fake.draws.push(size);
      return fakePictureDataUrl(size.width, size.height, 'image/jpeg');
    },
    reset() {
      fake.surface = true;
      fake.draws = [];
    },
  };
  return fake;
}
