export { AuthorizationSwitch } from './AuthorizationSwitch';
export type { AuthorizationSwitchProps } from './AuthorizationSwitch';
export { useAuthSwitch } from './useAuthSwitch';
export { useSetupHttpClient } from './useSetupHttpClient';
export { useGetUserAndOnboardingState, getUserAndOnboardingStateRequest } from '../queries';
export type { UserAndOnboardingState } from '../queries';
export { AuthenticationStack } from '../Authentication';
