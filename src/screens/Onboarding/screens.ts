// The web onboarding screen, fetched with its chunk (and the web view's) when first shown.
export { OnboardingScreen } from './OnboardingScreen';
