// The self-serve support screens.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

/** Route `SelfServeHomeScreen`, link "support/selfserve-home". */
export const SelfServeHomeScreen = createNotAvailableYetScreen('SelfServeHomeScreen', 'Support');

/** Route `SelfServeAndSupportIntro`, link "support/selfserve-support". */
export const SelfServeIntroScreen = createNotAvailableYetScreen(
  'SelfServeIntroScreen',
  'How can we help?',
);

/** Route `SelfServeSubcategory`. */
export const SelfServeSubcategoryScreen = createNotAvailableYetScreen(
  'SelfServeSubcategoryScreen',
  'Support topics',
);

/** Route `SelfServeSubcategoryWithDeepLink`, link parameter `categorySlug`. */
export const SelfServeSubcategoryScreenWithDeepLink = createNotAvailableYetScreen(
  'SelfServeSubcategoryScreenWithDeepLink',
  'Support topics',
);

/** Route `SelfServeNewRequest`. */
export const SelfServeNewRequest = createNotAvailableYetScreen(
  'SelfServeNewRequest',
  'Start a new request',
);

/** Route `SelfServeNewRequestWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeNewRequestWithDeepLink = createNotAvailableYetScreen(
  'SelfServeNewRequestWithDeepLink',
  'Start a new request',
);

/** Route `SelfServeFAQ`. */
export const SelfServeFAQScreen = createNotAvailableYetScreen('SelfServeFAQScreen', 'FAQ');

/** Route `SelfServeFAQWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeFAQScreenWithDeepLink = createNotAvailableYetScreen(
  'SelfServeFAQScreenWithDeepLink',
  'FAQ',
);

/** Route `SelfServeAppointments`. */
export const SelfServeAppointmentsScreen = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreen',
  'Appointments',
);

/** Route `SelfServeAppointmentsWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeAppointmentsScreenWithDeeplink = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreenWithDeeplink',
  'Appointments',
);
