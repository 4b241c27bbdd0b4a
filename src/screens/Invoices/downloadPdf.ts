import { Linking, Platform } from 'react-native';
import { base64 } from '@/platform/base64';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { share, USER_DID_NOT_SHARE } from '@/platform/share';
import { Monitoring } from '@/utils/monitoring';
import { InvoiceService } from './InvoiceService';
import { vetPdfAddress, type PdfAddress } from './pdfAddress';

export const SHARE_TITLE = 'Share PDF';

/** The file name a saved PDF gets: the last part of its address, ending in ".pdf". */
export function pdfFileName(url: string): string {
  const last = new URL(url).pathname.split('/').filter(Boolean).at(-1) ?? 'document';
  const name = decodeURIComponent(last).replace(/[^\w.-]+/g, '_') || 'document';
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

const dismissed = (error: unknown) =>
  error instanceof Error && error.message === USER_DID_NOT_SHARE;

/** The bytes through the app's client, then the share sheet with the file itself. */
async function shareBytes(address: PdfAddress): Promise<void> {
  try {
    const bytes = await InvoiceService.fetchPdf(address);
    await share.open({
      title: SHARE_TITLE,
      url: `data:application/pdf;base64,${base64.encode(bytes)}`,
      filename: pdfFileName(address.url),
    });
  } catch (error) {
    if (!dismissed(error)) Monitoring.shared.recordError(error, 'ios download pdf error');
  }
}

/** The address in the in-app browser, else the system's opener; then whatever can open it. */
async function openOutside({ url }: PdfAddress): Promise<void> {
  let firstFailure: unknown;
  try {
    if (await inAppBrowser.isAvailable()) await inAppBrowser.open(url);
    else await Linking.openURL(url);
    return;
  } catch (error) {
    firstFailure = error;
  }
  const openable = await Linking.canOpenURL(url).catch(() => false);
  if (!openable) {
    Monitoring.shared.recordError(firstFailure, 'openLink android download pdf error');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    Monitoring.shared.recordError(error, 'linking openUrl android download pdf error');
  }
}

/**
 * Saves or opens the PDF at `pdfUrl` on `os`: Android opens the address outside the app; every
 * other system (the browser among them) fetches the bytes and hands them to the share sheet,
 * which on the web saves the file. An address that may not be fetched is refused before
 * anything opens. Resolves when done; never rejects, and shows nothing.
 */
export async function downloadPdfOn(os: string, pdfUrl: string): Promise<void> {
  const address = vetPdfAddress(pdfUrl);
  if (!address) return;
  if (os === 'android') await openOutside(address);
  else await shareBytes(address);
}

export function downloadPdf(pdfUrl: string): Promise<void> {
  return downloadPdfOn(Platform.OS, pdfUrl);
}
