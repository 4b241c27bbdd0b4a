import type { SplashScreen } from './types';
import { webSplashScreen } from './web';

export type { SplashScreen } from './types';
export { SPLASH_ELEMENT_ID } from './web';

/** The launch splash screen: an element of the page, above the app. */
export const splashScreen: SplashScreen = webSplashScreen;
