export { useZizoNavigation, TOP_LINK } from './useZizoNavigation';
export type { ZizoLink, ZizoNavigation, ZizoPush, ZizoRoute } from './useZizoNavigation';
export { openLink, encodeLinkAddress } from './openLink';
export type { OpenLinkOptions } from './openLink';
export { callNumber, openLocation, showErrorAlert, MAP_SEARCH_URL } from './deviceActions';
export { useIsShown } from './useIsShown';
