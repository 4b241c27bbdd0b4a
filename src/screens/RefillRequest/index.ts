import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `RefillRequest`. */
export const RefillRequestScreen = screen('RefillRequestScreen');

/** Route `RefillRequestWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const RefillRequestScreenWithDeeplink = screen('RefillRequestScreenWithDeeplink');
