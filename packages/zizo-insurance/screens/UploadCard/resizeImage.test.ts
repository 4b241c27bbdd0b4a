/*
 * Checks `resizeImage` against the fake drawing platform: the size drawn, the JPEG output and the
 * two failure reasons. The fake's switch for the surface and its list of draws are shared state.
 */
import { describe, expect, it } from 'vitest';
import { fakePictureDataUrl, sizeOfFakeJpeg } from '@/platform/drawing/memory';
import { fakes } from '../../../../test/fakes';
import { resizeImage } from './resizeImage';

/**
 * Turns the two callbacks into a promise, so a failure reason becomes the rejection value.
 */
const resized = (dataUrl: string) =>
  new Promise<string>((resolve, reject) => resizeImage(dataUrl, resolve, reject));

describe('resizeImage', () => {
  // For 1000 × 1600 the height is the longer side: 1000 × 1200 / 1600 = 750 wide.
  it.each([
    [3000, 2000, 1200, 800],
    [1000, 1600, 750, 1200],
    [2000, 2000, 1200, 1200],
    [1200, 1200, 1200, 1200],
    [640, 480, 640, 480],
  ])('draws %i × %i at %i × %i as JPEG', async (width, height, drawnWidth, drawnHeight) => {
    const jpeg = await resized(fakePictureDataUrl(width, height, 'image/png'));
    expect(jpeg.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(sizeOfFakeJpeg(jpeg)).toEqual({ width: drawnWidth, height: drawnHeight });
  });

  // `scaledSize` returns the fraction; it is dropped only on drawing, where rounding would give
  // 800.
  it('keeps the whole-number part of a size that does not divide evenly', async () => {
    await resized(fakePictureDataUrl(3001, 2000));
    // 2000 × 1200 / 3001 = 799.73…
    expect(fakes.drawing.draws).toEqual([{ width: 1200, height: 799 }]);
  });

  it('never completes without a drawing surface, nor for a picture it cannot decode', async () => {
    fakes.drawing.surface = false;
    await expect(resized(fakePictureDataUrl(100, 100))).rejects.toBe('no-surface');
    // The surface is checked before decoding, so it must be back for the second picture to reach
    // the decoder.
    fakes.drawing.surface = true;
    await expect(resized('data:image/png;base64,bm90IGEgcGljdHVyZQ==')).rejects.toBe('undecodable');
    expect(fakes.drawing.draws).toEqual([]);
  });
});
