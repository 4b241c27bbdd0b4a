import type { InAppBrowser } from './types';
import { webInAppBrowser } from './web';

export * from './types';
export { BROWSER_HELLO_MESSAGE, BROWSER_READY_MESSAGE } from './web';

/** The in-app browser: a popup window beside the app. */
export const inAppBrowser: InAppBrowser = webInAppBrowser;
