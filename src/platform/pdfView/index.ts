import type { PdfViewComponent } from './types';
import { WebPdfView } from './web';

export type { PdfViewComponent, PdfViewProps } from './types';

/** A PDF's pages on screen: in the browser, drawn by a PDF renderer on canvases. */
export const PdfView: PdfViewComponent = WebPdfView;
