import { webPageLinkPath } from '@/utils/ui-components/kit';

/** The title of the in-app web page that message anchors open. */
export const MESSAGE_WEB_PAGE_TITLE = 'Veduzozi';

// "?" or "&", a name without "=", "=", a value without "&".
const QUERY_PAIR = /[?&][^=&?]+=[^&]+/;

/**
 * The in-app link that opens a message anchor in the app's web page, with the page's own back
 * button hidden. Relative addresses become web-client pages through the link table; the web view
 * hands the session to the web client's origin alone.
 */
export function handleExternalLinkPress(href: string): string {
  const address = href + (QUERY_PAIR.test(href) ? '&' : '?') + 'shouldShowBackButton=false';
  return webPageLinkPath(address, MESSAGE_WEB_PAGE_TITLE);
}
