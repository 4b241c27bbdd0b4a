import { createContext, useContext } from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  featureFlagMapQueryOptions,
  flagUserIdOf,
  JOURNALING_FLAG,
  prefetchStartUpFlag,
} from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { patientQueryOptions, type Patient } from '@/utils/patient';
import { UserContext, type User, type UserValue } from '@/utils/user';
import { AuthorizationService } from './AuthorizationService';
import {
  AuthenticationService,
  UserOnboardingState,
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
  /** Called once the patient is known to be fully onboarded, so bound for the app. */
  onOnboarded?: () => void;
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
    if (onboardingState === UserOnboardingState.FullyOnboarded) startUp?.onOnboarded?.();
    return { user, onboardingState };
  } catch (error) {
    Monitoring.shared.debugLog(
      `Error getting user and onboarding state. Most likely user is logged out. ${failureMessage(error)}`,
    );
    return {};
  }
}

/**
 * The first screens' reads of a patient bound for the app, which the layers above know; started
 * as soon as the patient is known, beside the rest of the app's set-up.
 */
export type AppBoundReads = (queryClient: QueryClient, patient: Patient) => void;
export const AppBoundReadsContext = createContext<AppBoundReads | undefined>(undefined);

/**
 * The rule takes the patient record through the patient query, so that it and the readers that
 * mount with the app (the membership context, the tabs) share one request; a read again (after
 * onboarding on the web client, a sign-in) asks the server afresh, as the record may just have
 * changed, into that same entry. The journaling flag, which the tabs wait on, is asked as soon as
 * the user is known, and the flag map and the first screens' reads once the patient is known to be
 * bound for the app, beside the onboarding requests and the chats instead of after them.
 */
function startUpReads(
  queryClient: QueryClient,
  setUser: (user: UserValue) => void,
  appBoundReads?: AppBoundReads,
): StartUpReads {
  const state = queryClient.getQueryState(UserAndOnboardingStateQueryKey);
  const again = state !== undefined && state.dataUpdatedAt > 0;
  let patient: Patient | null = null;
  return {
    // Read again, the record is asked afresh but still lands in the patient query's entry, so
    // the screens that mount next take it instead of asking once more.
    readPatient: async (user) => {
      patient = await queryClient.fetchQuery({
        ...patientQueryOptions(user, setUser),
        ...(again ? { staleTime: 0 } : {}),
      });
      return patient;
    },
    onUser: (user) => prefetchStartUpFlag(queryClient, JOURNALING_FLAG, user.id),
    // The Home tab picks its design by the patient's flags: ask for them now, beside the care
    // team and the chats that the app stack waits on, rather than once it shows.
    onOnboarded: () => {
      if (patient) {
        void queryClient.prefetchQuery(featureFlagMapQueryOptions(flagUserIdOf(patient)));
        appBoundReads?.(queryClient, patient);
      }
    },
  };
}

/** The state query; given the query client and the context's setter, start-up shares as above. */
export const userAndOnboardingStateQueryOptions = (shared?: {
  queryClient: QueryClient;
  setUser: (user: UserValue) => void;
  appBoundReads?: AppBoundReads;
}) =>
  queryOptions({
    queryKey: UserAndOnboardingStateQueryKey,
    queryFn: () =>
      getUserAndOnboardingStateRequest(
        shared && startUpReads(shared.queryClient, shared.setUser, shared.appBoundReads),
      ),
  });

export function useGetUserAndOnboardingState() {
  const queryClient = useQueryClient();
  const { setUser } = useContext(UserContext);
  const appBoundReads = useContext(AppBoundReadsContext);
  const query = useQuery(
    userAndOnboardingStateQueryOptions({ queryClient, setUser, appBoundReads }),
  );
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
