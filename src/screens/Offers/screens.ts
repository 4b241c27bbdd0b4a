// The offers area's screen, loaded on first use.
export { OffersScreen } from './OffersScreen';
