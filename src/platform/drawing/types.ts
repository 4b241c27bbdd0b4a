/** A decoded picture, ready to be drawn. */
export interface DecodedPicture {
  width: number;
  height: number;
  readonly handle: unknown;
}

/** A two-dimensional drawing surface that scales pictures and encodes them as JPEG. */
export interface DrawingFacility {
  /** Whether the platform offers a drawing surface at all. */
  available(): boolean;
  /** Decodes a "data:" address; rejects when it holds no picture the platform can read. */
  decode(dataUrl: string): Promise<DecodedPicture>;
  /**
   * Draws the whole picture scaled onto a surface of `width` × `height` (the surface keeps the
   * whole-number part of each) and answers it as a JPEG "data:" address at the default quality.
   */
  drawAsJpeg(picture: DecodedPicture, width: number, height: number): string;
}
