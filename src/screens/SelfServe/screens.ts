// The self-serve support screens, fetched with the area's chunk when one is first shown.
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
export { SelfServeHomeScreen } from './SelfServeHomeScreen';
export {
  SelfServeAppointmentsContainer,
  SelfServeAppointmentsScreen,
  SelfServeAppointmentsScreenWithDeeplink,
} from './SelfServeAppointmentsScreen';
