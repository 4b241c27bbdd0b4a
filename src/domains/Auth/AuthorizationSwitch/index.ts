export { AuthorizationSwitch } from './AuthorizationSwitch';
export type { AuthorizationSwitchProps } from './AuthorizationSwitch';
export { useAuthSwitch } from './useAuthSwitch';
export { useSetupHttpClient } from './useSetupHttpClient';
export {
  useGetUserAndOnboardingState,
  getUserAndOnboardingStateRequest,
} from './useGetUserAndOnboardingState';
export type { UserAndOnboardingState } from './useGetUserAndOnboardingState';
export { AuthenticationStack } from '../Authentication';
