// The self-serve support screens, fetched with the area's chunk when one is first shown.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export const SelfServeHomeScreen = createNotAvailableYetScreen('SelfServeHomeScreen', 'Support');

export const SelfServeIntroScreen = createNotAvailableYetScreen(
  'SelfServeIntroScreen',
  'How can we help?',
);

export const SelfServeSubcategoryScreen = createNotAvailableYetScreen(
  'SelfServeSubcategoryScreen',
  'Support topics',
);

export const SelfServeSubcategoryScreenWithDeepLink = createNotAvailableYetScreen(
  'SelfServeSubcategoryScreenWithDeepLink',
  'Support topics',
);

export const SelfServeNewRequest = createNotAvailableYetScreen(
  'SelfServeNewRequest',
  'Start a new request',
);

export const SelfServeNewRequestWithDeepLink = createNotAvailableYetScreen(
  'SelfServeNewRequestWithDeepLink',
  'Start a new request',
);

export const SelfServeFAQScreen = createNotAvailableYetScreen('SelfServeFAQScreen', 'FAQ');

export const SelfServeFAQScreenWithDeepLink = createNotAvailableYetScreen(
  'SelfServeFAQScreenWithDeepLink',
  'FAQ',
);

export const SelfServeAppointmentsScreen = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreen',
  'Appointments',
);

export const SelfServeAppointmentsScreenWithDeeplink = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreenWithDeeplink',
  'Appointments',
);
