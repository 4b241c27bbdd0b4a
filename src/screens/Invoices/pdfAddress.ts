import { originOf } from '@/platform/webView';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';

/** A PDF address the app will fetch or open, and whether the session may go with it. */
export interface PdfAddress {
  url: string;
  /** On the main API's own origin: the request carries the session's headers. */
  withSession: boolean;
}

/** The address of a PDF was neither https nor on the main API's origin. */
export class PdfAddressRefusedError extends Error {
  constructor(readonly scheme: string) {
    super(`A PDF address was refused (${scheme || 'not an address'})`);
    this.name = 'PdfAddressRefusedError';
  }
}

/**
 * Reads a PDF address that the server or a screen handed over. The session goes only to the
 * main API's origin; elsewhere only https is fetched, and without the session. Anything else is
 * refused (and recorded, by scheme only: an address may carry a key) before it is opened.
 */
export function vetPdfAddress(pdfUrl: string): PdfAddress | undefined {
  let url: URL | undefined;
  try {
    url = new URL(pdfUrl);
  } catch {
    url = undefined;
  }
  const apiOrigin = originOf(BuildConfig.envs.SERVER_URL);
  if (url && apiOrigin !== undefined && url.origin === apiOrigin) {
    return { url: url.href, withSession: true };
  }
  if (url?.protocol === 'https:') return { url: url.href, withSession: false };
  Monitoring.shared.recordError(
    new PdfAddressRefusedError(url?.protocol ?? ''),
    '[Invoices] a PDF address was refused',
  );
  return undefined;
}
