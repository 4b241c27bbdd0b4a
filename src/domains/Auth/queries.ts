import { useContext } from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { JOURNALING_FLAG, prefetchStartUpFlag } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { patientQueryOptions } from '@/utils/patient';
import { UserContext, type User, type UserValue } from '@/utils/user';
import { AuthorizationService } from './AuthorizationService';
import {
  AuthenticationService,
  type PatientReader,
  type UserOnboardingStateValue,
} from './onboarding';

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

/** What the start-up read does beside the state: the reads the first screens share with it. */
export interface StartUpReads {
  /** How the onboarding rule reads the patient record. */
  readPatient: PatientReader;
  /** Called once the user is known, before the onboarding requests. */
  onUser: (user: User) => void;
}

/**
 * Reads the user and their onboarding state; never fails (a failure answers {}). The onboarding
 * rule reads the patient record with `startUp.readPatient` when given, else with a request of
 * its own.
 */
export async function getUserAndOnboardingStateRequest(
  startUp?: StartUpReads,
): Promise<UserAndOnboardingState> {
  Monitoring.shared.debugLog(
    'getUserAndOnboardingStateRequest: Getting user and onboarding state.',
  );
  try {
    const { user, headers } = await AuthorizationService.getUserAndHeaders();
    if (!user || !headers) return {};
    startUp?.onUser(user);
    const onboardingState = await AuthenticationService.getOnboardingState(
      user,
      { ...headers },
      startUp?.readPatient,
    );
    return { user, onboardingState };
  } catch (error) {
    Monitoring.shared.debugLog(
      `Error getting user and onboarding state. Most likely user is logged out. ${failureMessage(error)}`,
    );
    return {};
  }
}

/**
 * At start-up (no state read yet) the rule takes the patient record through the patient query,
 * so that it and the readers that mount with the app (the membership context, the tabs) share
 * one request; and the journaling flag, which the tabs wait on, is asked as soon as the user is
 * known, beside the onboarding requests instead of after them. A read again (after onboarding on
 * the web client, a sign-in, a sign-out) asks the server itself: the record may just have changed.
 */
function startUpReads(
  queryClient: QueryClient,
  setUser: (user: UserValue) => void,
): StartUpReads | undefined {
  const state = queryClient.getQueryState(UserAndOnboardingStateQueryKey);
  if (state && state.dataUpdatedAt > 0) return undefined;
  return {
    readPatient: (user) => queryClient.fetchQuery(patientQueryOptions(user, setUser)),
    onUser: (user) => prefetchStartUpFlag(queryClient, JOURNALING_FLAG, user.id),
  };
}

/** The state query; given the query client and the context's setter, start-up shares as above. */
export const userAndOnboardingStateQueryOptions = (shared?: {
  queryClient: QueryClient;
  setUser: (user: UserValue) => void;
}) =>
  queryOptions({
    queryKey: UserAndOnboardingStateQueryKey,
    queryFn: () =>
      getUserAndOnboardingStateRequest(shared && startUpReads(shared.queryClient, shared.setUser)),
  });

export function useGetUserAndOnboardingState() {
  const queryClient = useQueryClient();
  const { setUser } = useContext(UserContext);
  const query = useQuery(userAndOnboardingStateQueryOptions({ queryClient, setUser }));
  return {
    userAndOnboardingState: query.data,
    userAndOnboardingStateLoading: query.isLoading,
    refetch: query.refetch,
  };
}

/**
 * Whether the patient's intake is complete, asked afresh each time (the plan pages ask it when
 * the patient wants to leave); the asker records a failure itself.
 */
export const fullyOnboardedQueryOptions = (patientId: number) =>
  queryOptions({
    queryKey: ['hasFullyOnboarded', patientId] as const,
    queryFn: () => AuthenticationService.checkHasFullyOnboarded(patientId),
    staleTime: 0,
    retry: false,
    meta: { recordFailure: false },
  });
