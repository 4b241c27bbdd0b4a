import { Linking } from 'react-native';
import { inAppBrowser, type InAppBrowserResult } from '@/platform/inAppBrowser';

/**
 * The address to hand to the in-app browser: left alone when it already holds escapes, else
 * encoded as a whole address (reserved characters kept). Throws on a malformed escape.
 */
export function encodeLinkAddress(url: string): string {
  const alreadyEncoded = decodeURI(url) !== url || decodeURIComponent(url) !== url;
  return alreadyEncoded ? url : encodeURI(url);
}

/**
 * Opens a web address in the in-app browser when there is one, else through the system. Never
 * fails: an address that cannot be opened (a malformed escape among them) opens nothing.
 */
export async function openLink(url: string): Promise<InAppBrowserResult | undefined> {
  // Where windows may only open in answer to a press, the window is taken before any wait.
  inAppBrowser.prepare();
  try {
    if (await inAppBrowser.isAvailable()) {
      const address = encodeLinkAddress(url);
      return await inAppBrowser.open(address);
    }
    inAppBrowser.cancelPrepared();
    Linking.openURL(url).catch(() => undefined);
  } catch {
    inAppBrowser.cancelPrepared();
  }
  return undefined;
}
