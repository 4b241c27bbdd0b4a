import { queryOptions, useQuery } from '@tanstack/react-query';
import { Monitoring } from '@/utils/monitoring';
import type { User } from '@/utils/user';
import { AuthorizationService } from './AuthorizationService';
import { AuthenticationService, type UserOnboardingStateValue } from './onboarding';

/**
 * The query key of the authorization switch's user-and-onboarding state. Sign-out keeps this one
 * query (and reads it again) so that the screens it decides on are not torn down mid-press.
 */
export const UserAndOnboardingStateQueryKey = ['userAndOnboardingState'] as const;
import { failureMessage } from '@/utils/http';

/** The signed-in user with their onboarding state, or {} when reading it failed. */
export type UserAndOnboardingState =
  | { user: User; onboardingState: UserOnboardingStateValue }
  | { user?: undefined; onboardingState?: undefined };

/** Reads the user and their onboarding state; never fails (a failure answers {}). */
export async function getUserAndOnboardingStateRequest(): Promise<UserAndOnboardingState> {
  Monitoring.shared.debugLog(
    'getUserAndOnboardingStateRequest: Getting user and onboarding state.',
  );
  try {
    const { user, headers } = await AuthorizationService.getUserAndHeaders();
    if (!user || !headers) return {};
    const onboardingState = await AuthenticationService.getOnboardingState(user, { ...headers });
    return { user, onboardingState };
  } catch (error) {
    Monitoring.shared.debugLog(
      `Error getting user and onboarding state. Most likely user is logged out. ${failureMessage(error)}`,
    );
    return {};
  }
}

export const userAndOnboardingStateQueryOptions = () =>
  queryOptions({
    queryKey: UserAndOnboardingStateQueryKey,
    queryFn: getUserAndOnboardingStateRequest,
  });

export function useGetUserAndOnboardingState() {
  const query = useQuery(userAndOnboardingStateQueryOptions());
  return {
    userAndOnboardingState: query.data,
    userAndOnboardingStateLoading: query.isLoading,
    refetch: query.refetch,
  };
}
