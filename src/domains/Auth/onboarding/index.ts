/*
 * Gathers the onboarding exports in one place; `checkHasFullyOnboarded` can be detached because it
 * does not use `this`.
 */
import { AuthenticationService } from './AuthenticationService';

export { AuthenticationService };
export type { PatientReader, RequestHeaders, UserProfile } from './AuthenticationService';
export { UserOnboardingState } from './UserOnboardingState';
export type { UserOnboardingStateValue } from './UserOnboardingState';

export const { checkHasFullyOnboarded } = AuthenticationService;
