import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  /** What the document is, for its spoken name ("Invoice"). */
  title: string;
  /** The document could not be read or drawn. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** Draws every page of a PDF, one under the other, as wide as its frame. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
