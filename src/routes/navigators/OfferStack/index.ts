export { OfferStack } from './OfferStack';
export type { OfferStackProps } from './OfferStack';
