// The packages' entry to the navigation adapter.
export { useZizoNavigation } from './useZizoNavigation';
