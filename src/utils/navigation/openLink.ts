import { Linking } from 'react-native';
import { inAppBrowser, type InAppBrowserResult } from '@/platform/inAppBrowser';
import { incomingLinks } from '@/platform/links';
import { tabHoldsSessionItems } from '@/platform/webView';
import { isServiceAddress } from '../webView/serviceOrigins';
import { APP_LINK_SCHEME, linkDestination } from './linkDestination';

/**
 * The address to hand to the in-app browser: left alone when it already holds escapes, else
 * encoded as a whole address (reserved characters kept). Throws on a malformed escape.
 */
export function encodeLinkAddress(url: string): string {
  const alreadyEncoded = decodeURI(url) !== url || decodeURIComponent(url) !== url;
  return alreadyEncoded ? url : encodeURI(url);
}

export interface OpenLinkOptions {
  /**
   * Told when the address could not be opened (one the app does not open, a malformed escape, an
   * opener that refused it); `openLink` itself still never fails.
   */
  onFailure?: (error: unknown) => void;
}

/**
 * Opens an address: a web page in the in-app browser when there is one, else through the system;
 * a mail or phone address through the system; one of the app's own links in the app. Anything
 * else (a script, data, a file) opens nothing. Never fails: an address that cannot be opened (a
 * malformed escape among them) opens nothing, and only `onFailure` hears of it.
 */
export async function openLink(
  url: string,
  { onFailure }: OpenLinkOptions = {},
): Promise<InAppBrowserResult | undefined> {
  const failed = (error: unknown): undefined => {
    try {
      onFailure?.(error);
    } catch {
      // The caller's listener does not make the opening fail.
    }
    return undefined;
  };
  const destination = linkDestination(url);
  if (destination.kind === 'none') {
    return failed(new Error('The address is not a web, mail, phone or app address'));
  }
  if (destination.kind === 'app') {
    incomingLinks.open(`${APP_LINK_SCHEME}${destination.path.replace(/^\/+/, '')}`);
    return undefined;
  }
  const address = destination.url;
  if (!/^https?:/.test(address)) {
    Linking.openURL(address).catch(failed);
    return undefined;
  }
  // A window the tab opens starts with a copy of the tab's storage: while that may hold the web
  // client's session (a web page of the service is open), an outside page opens in a window
  // without it, which the app cannot watch.
  const detached = tabHoldsSessionItems() && !isServiceAddress(address);
  // Where windows may only open in answer to a press, the window is taken before any wait.
  if (!detached) inAppBrowser.prepare();
  try {
    if (await inAppBrowser.isAvailable()) {
      return await inAppBrowser.open(
        encodeLinkAddress(address),
        detached ? { detached: true } : undefined,
      );
    }
    inAppBrowser.cancelPrepared();
    Linking.openURL(address).catch(failed);
  } catch (error) {
    inAppBrowser.cancelPrepared();
    return failed(error);
  }
  return undefined;
}
