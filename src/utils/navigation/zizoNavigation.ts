// The packages' entry to the navigation adapter.
export { useZizoNavigation, ZizoNavigationProvider, TOP_LINK } from './useZizoNavigation';
export type { ZizoLink, ZizoNavigation, ZizoPush, ZizoRoute } from './useZizoNavigation';
