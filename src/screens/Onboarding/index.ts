export {
  OnboardingScreen,
  ONBOARDING_SCREEN_ROUTE,
  ONBOARDING_PATH,
  ONBOARDING_PAGE_STORAGE,
} from './OnboardingScreen';
