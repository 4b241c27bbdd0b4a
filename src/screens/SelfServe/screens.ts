// The self-serve support screens, fetched with the area's chunk when one is first shown.
import { createNotAvailableYetScreen } from '@/screens/NotAvailableYet';

export {
  SelfServeNewRequest,
  SelfServeNewRequestContainer,
  SelfServeNewRequestWithDeepLink,
} from './SelfServeNewRequest';
export { SelfServeIntroCategories, SelfServeIntroScreen } from './SelfServeIntroScreen';
export {
  SelfServeSubcategoryScreen,
  SelfServeSubcategoryScreenWithDeepLink,
} from './SelfServeSubcategoryScreen';
export { SelfServeFAQScreen, SelfServeFAQScreenWithDeepLink } from './SelfServeFAQScreen';
export { SelfServeRequestForm } from './SelfServeRequestForm';
export { MedicationCareTeamCard } from './MedicationCareTeamCard';

export const SelfServeHomeScreen = createNotAvailableYetScreen('SelfServeHomeScreen', 'Support');

export const SelfServeAppointmentsScreen = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreen',
  'Appointments',
);

export const SelfServeAppointmentsScreenWithDeeplink = createNotAvailableYetScreen(
  'SelfServeAppointmentsScreenWithDeeplink',
  'Appointments',
);
