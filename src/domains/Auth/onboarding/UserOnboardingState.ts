/** Where a signed-in patient stands with onboarding (with the reverse lookup). */
export const UserOnboardingState = {
  FullyOnboarded: 0,
  FirstTimeSignIn: 1,
  OnboardRequired: 2,
  0: 'FullyOnboarded',
  1: 'FirstTimeSignIn',
  2: 'OnboardRequired',
} as const;

export type UserOnboardingStateValue = 0 | 1 | 2;
