// The self-serve support screens, loaded on first use from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `SelfServeHomeScreen`, link "support/selfserve-home". */
export const SelfServeHomeScreen = screen('SelfServeHomeScreen');

/** Route `SelfServeAndSupportIntro`, link "support/selfserve-support". */
export const SelfServeIntroScreen = screen('SelfServeIntroScreen');

/** Route `SelfServeSubcategory`. */
export const SelfServeSubcategoryScreen = screen('SelfServeSubcategoryScreen');

/** Route `SelfServeSubcategoryWithDeepLink`, link parameter `categorySlug`. */
export const SelfServeSubcategoryScreenWithDeepLink = screen(
  'SelfServeSubcategoryScreenWithDeepLink',
);

/** Route `SelfServeNewRequest`. */
export const SelfServeNewRequest = screen('SelfServeNewRequest');

/** Route `SelfServeNewRequestWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeNewRequestWithDeepLink = screen('SelfServeNewRequestWithDeepLink');

/** Route `SelfServeFAQ`. */
export const SelfServeFAQScreen = screen('SelfServeFAQScreen');

/** Route `SelfServeFAQWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeFAQScreenWithDeepLink = screen('SelfServeFAQScreenWithDeepLink');

/** Route `SelfServeAppointments`. */
export const SelfServeAppointmentsScreen = screen('SelfServeAppointmentsScreen');

/** Route `SelfServeAppointmentsWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeAppointmentsScreenWithDeeplink = screen(
  'SelfServeAppointmentsScreenWithDeeplink',
);
