export { AuthorizationSwitch } from './AuthorizationSwitch';
export type { AuthorizationSwitchProps } from './AuthorizationSwitch';
export { useAuthSwitch } from './useAuthSwitch';
export { useSetupHttpClient } from './useSetupHttpClient';
export {
  AppBoundReadsContext,
  useGetUserAndOnboardingState,
  getUserAndOnboardingStateRequest,
} from '../queries';
export type { AppBoundReads, UserAndOnboardingState } from '../queries';
export { AuthenticationStack } from '../Authentication';
