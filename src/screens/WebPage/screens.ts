// The web page screen, fetched with its chunk (and the web view's) when first shown.
export { AppWebPage } from './WebPage';
