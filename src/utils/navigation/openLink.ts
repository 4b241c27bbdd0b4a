import { Linking } from 'react-native';
import { inAppBrowser, type InAppBrowserResult } from '@/platform/inAppBrowser';
import { incomingLinks } from '@/platform/links';
import { APP_LINK_SCHEME, linkDestination } from './linkDestination';

/**
 * The address to hand to the in-app browser: left alone when it already holds escapes, else
 * encoded as a whole address (reserved characters kept). Throws on a malformed escape.
 */
export function encodeLinkAddress(url: string): string {
  const alreadyEncoded = decodeURI(url) !== url || decodeURIComponent(url) !== url;
  return alreadyEncoded ? url : encodeURI(url);
}

/**
 * Opens an address: a web page in the in-app browser when there is one, else through the system;
 * a mail or phone address through the system; one of the app's own links in the app. Anything
 * else (a script, data, a file) opens nothing. Never fails: an address that cannot be opened (a
 * malformed escape among them) opens nothing.
 */
export async function openLink(url: string): Promise<InAppBrowserResult | undefined> {
  const destination = linkDestination(url);
  if (destination.kind === 'none') return undefined;
  if (destination.kind === 'app') {
    incomingLinks.open(`${APP_LINK_SCHEME}${destination.path.replace(/^\/+/, '')}`);
    return undefined;
  }
  const address = destination.url;
  if (!/^https?:/.test(address)) {
    Linking.openURL(address).catch(() => undefined);
    return undefined;
  }
  // Where windows may only open in answer to a press, the window is taken before any wait.
  inAppBrowser.prepare();
  try {
    if (await inAppBrowser.isAvailable()) {
      return await inAppBrowser.open(encodeLinkAddress(address));
    }
    inAppBrowser.cancelPrepared();
    Linking.openURL(address).catch(() => undefined);
  } catch {
    inAppBrowser.cancelPrepared();
  }
  return undefined;
}
