/**
 * The query key of the authorization switch's user-and-onboarding state. Sign-out keeps this one
 * query (and reads it again) so that the screens it decides on are not torn down mid-press.
 */
export const UserAndOnboardingStateQueryKey = ['userAndOnboardingState'] as const;
