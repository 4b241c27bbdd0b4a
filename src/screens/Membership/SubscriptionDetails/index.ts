import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route "SubscriptionDetails": the plan with the every-other-week offer. */
export const SubscriptionDetailsScreen = screen('SubscriptionDetailsScreen');
/** Route "SubscriptionWebView": a web-client page of the plan change, left on "close". */
export const SubscriptionWebViewScreen = screen('SubscriptionWebViewScreen');
