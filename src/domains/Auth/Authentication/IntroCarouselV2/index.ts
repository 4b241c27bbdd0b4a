export { IntroCarouselV2 } from './IntroCarouselV2';
export { carouselContentsV2 } from './carouselContentsV2';
