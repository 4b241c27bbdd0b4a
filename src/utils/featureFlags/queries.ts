import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  hashKey,
  keepPreviousData,
  queryOptions,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { Analytic } from '../analytics';
import { Monitoring } from '../monitoring';
import { usePatientService } from '../patient';
import { isUserRecord, UserContext } from '../user';
import {
  FeatureFlagService,
  fetchFeatureFlagMap,
  flagUserIdOf,
  type FeatureFlagMap,
  type FlagSubject,
} from './FeatureFlagService';

/** The whole map stays fresh for an hour per key. */
export const FEATURE_FLAGS_STALE_TIME = 3_600_000;

/** On: the Journal tab replaces the Learn tab, and the drawer offers Learn instead. */
export const JOURNALING_FLAG = 'retention_prod_release_journaling_mobile';

/** The rollout flag of the push opt-in; the operating system's name is appended to it. */
export const PUSH_ROLLOUT_FLAG_PREFIX = 'ro_release_push_notification_rollout';

/** The keys of the feature-flag domain. */
export const featureFlagKeys = {
  /** The whole map, for one user account or (without an id) for nobody in particular. */
  map: (userId?: number) =>
    userId === undefined
      ? (['zizoFeatureFlags'] as const)
      : (['zizoFeatureFlags', `user_id:${userId}`] as const),
  /** One flag asked of the server on its own, for one user account or none. */
  one: (flag: string, userId?: number) => ['featureFlag', flag, userId ?? null] as const,
  /** One flag taken out of the whole map of the record's user. */
  ofMap: (flag: string, userId?: number) => ['featureFlag', flag, 'map', userId ?? null] as const,
  /** The push rollout flag of one user account. */
  pushRollout: (userId: number | null | undefined) => [PUSH_ROLLOUT_FLAG_PREFIX, userId] as const,
  /** One flag kept under its own name alone, as the readers that share it by name expect. */
  byName: (flag: string) => [flag] as const,
};

/** The push rollout's analytics events. */
export const PushTabEvents = {
  DashboardViewed: 'User_Dashboard_Viewed',
  Eligible: 'Push_Notification_Eligible',
  NotEligible: 'Push_Notification_Not_Eligible',
  onResume: (status: string) => `Push_Notification_${status}_On_Resume`,
} as const;

/** The push rollout flag of this operating system. */
export const pushRolloutFlag = (os: string = Platform.OS) => `${PUSH_ROLLOUT_FLAG_PREFIX}_${os}`;

/**
 * The push rollout flag of `patient`, shared by the tab navigator's push check and the
 * notification preferences; counted on every read, asked only once the patient is known.
 */
export const pushRolloutQueryOptions = (patient: FlagSubject | undefined) =>
  queryOptions({
    queryKey: featureFlagKeys.pushRollout(patient?.user_id),
    enabled: patient !== undefined,
    queryFn: async ({ client }) => {
      const on = (await flagFromSharedMap(client, pushRolloutFlag(), patient)) === true;
      Analytic.shared.trackCustomEvent(on ? PushTabEvents.Eligible : PushTabEvents.NotEligible);
      return on;
    },
  });

/** One flag asked of the server for `userId`, kept under the flag's name; off on failure. */
export const flagByNameQueryOptions = (flag: string, userId: number | undefined, enabled = true) =>
  queryOptions({
    queryKey: featureFlagKeys.byName(flag),
    queryFn: () => FeatureFlagService.findFeatureFlag(flag, userId),
    enabled,
  });

/** The whole map of `userId`; a failure is recorded here and by the cache. */
export const featureFlagMapQueryOptions = (userId: number | undefined, enabled = true) =>
  queryOptions({
    queryKey: featureFlagKeys.map(userId),
    queryFn: async () => {
      try {
        return await fetchFeatureFlagMap(userId);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Error when fetching feature flags');
        throw error;
      }
    },
    enabled,
    staleTime: FEATURE_FLAGS_STALE_TIME,
  });

/**
 * One flag of `subject`'s user out of the whole map's entry, so that every reader of one flag and
 * the readers of the whole map share one request an hour; nothing when the map lacks the flag,
 * false when it cannot be read.
 */
export async function flagFromSharedMap(
  client: QueryClient,
  flag: string,
  subject: FlagSubject | null | undefined,
): Promise<boolean | undefined> {
  try {
    return (await client.fetchQuery(featureFlagMapQueryOptions(flagUserIdOf(subject))))[flag];
  } catch {
    return false;
  }
}

/** The whole map of `subject`'s user out of the shared entry; an empty map when it cannot be read. */
async function mapFromSharedEntry(
  client: QueryClient,
  subject: FlagSubject | null | undefined,
): Promise<FeatureFlagMap> {
  try {
    return await client.fetchQuery(featureFlagMapQueryOptions(flagUserIdOf(subject)));
  } catch {
    return {};
  }
}

/**
 * One flag out of the map of `subject`'s user, taken from the map's shared entry; off on failure,
 * nothing when the map lacks it.
 */
export const flagOfMapQueryOptions = (
  flag: string,
  subject: FlagSubject | null | undefined,
  enabled = true,
) =>
  queryOptions({
    queryKey: featureFlagKeys.ofMap(flag, flagUserIdOf(subject)),
    queryFn: async ({ client }) => (await flagFromSharedMap(client, flag, subject)) ?? null,
    enabled,
  });

/**
 * The signed-in patient's whole flag map. Before a patient record is known it is the map
 * without a user; once the record arrives the key gains "user_id:<id>" and the map is fetched
 * for that user. `isLoading` also holds while the patient loads and before the first fetch.
 */
export function useFeatureFlags(): UseQueryResult<FeatureFlagMap> {
  const { patientQueryResult } = usePatientService();
  const userId = flagUserIdOf(patientQueryResult.data);
  const query = useQuery(featureFlagMapQueryOptions(userId, !patientQueryResult.isLoading));
  const isLoading = patientQueryResult.isLoading || query.isPending;
  return { ...query, isLoading } as UseQueryResult<FeatureFlagMap>;
}

/** One flag asked of the server on its own, for one user account or none. */
export const rolloutFlagQueryOptions = (flag: string, userId: number | undefined) =>
  queryOptions({
    queryKey: featureFlagKeys.one(flag, userId),
    queryFn: () => FeatureFlagService.findFeatureFlag(flag, userId),
  });

// Flags asked at start-up, as soon as the user is known, for the screens that mount with the app
// (the tabs wait on the journaling flag): for each entry, which of its answers is the start-up one.
const startUpAnswers = new Map<string, number>();
/** How long after its answer a start-up read still stands for the screens that mount. */
export const START_UP_SHARE_MS = 30_000;

/**
 * Asks `flag` for `userId` now, beside the other start-up reads, rather than after them: the
 * screens that mount with the app within a short while take this answer instead of asking
 * again; any later screen asks anew.
 */
export function prefetchStartUpFlag(queryClient: QueryClient, flag: string, userId: number): void {
  const options = rolloutFlagQueryOptions(flag, userId);
  const answers = queryClient.getQueryState(options.queryKey)?.dataUpdateCount ?? 0;
  startUpAnswers.set(hashKey(options.queryKey), answers + 1);
  void queryClient.prefetchQuery(options);
}

/**
 * How long the entry's answer stands for a screen that starts reading it: the start-up answer
 * for a short while, any other not at all (so every screen asks anew).
 */
function rolloutAnswerLifetime(query: Pick<Query, 'queryHash' | 'state'>): number {
  return startUpAnswers.get(query.queryHash) === query.state.dataUpdateCount
    ? START_UP_SHARE_MS
    : 0;
}

export interface RolloutFeatureFlag {
  isFeatureEnabled: boolean;
  isFetchingFeatureFlag: boolean;
  /** An answer for the current flag and user is there: asked now, or the start-up one. */
  hasAnswer: boolean;
}

/**
 * One flag, asked anew whenever the flag name, the per-user choice or the signed-in user
 * changes, and by every screen that shows it (screens that mount together share the request;
 * those that mount with the app take a start-up answer, see `prefetchStartUpFlag`). The key holds
 * all three, so the answer for an earlier flag or user lands in its own entry and never
 * overwrites the current one; until the current answer comes the previous value stays. Nothing
 * is asked before the first drawing is done, which therefore reports neither fetching nor
 * enabled, nor while `enabled` is false.
 */
export function useRolloutFeatureFlag(
  flagName: string,
  perUser = true,
  enabled = true,
): RolloutFeatureFlag {
  const { user } = useContext(UserContext);
  const queryClient = useQueryClient();
  const userId = perUser && isUserRecord(user) ? user.id : undefined;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The first drawing happens before any request, as screens that wait for the flag expect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDrawn(true);
  }, []);
  const options = rolloutFlagQueryOptions(flagName, userId);
  const query = useQuery({
    ...options,
    enabled: drawn && enabled,
    staleTime: rolloutAnswerLifetime,
    placeholderData: keepPreviousData,
  });
  // An older answer in the cache is not this screen's: it counts once this screen's own request
  // for the current flag and user has been answered (or while the start-up answer still stands),
  // so a screen that waits for the answer is not drawn and then torn down by that request. Once
  // counted, it stays counted for that flag and user.
  const current = hashKey(options.queryKey);
  const [asked, setAsked] = useState<string | undefined>(undefined);
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  if (query.isFetching && asked !== current) setAsked(current);
  const settled = query.isSuccess && !query.isPlaceholderData;
  // (The observer calls a query that is not enabled yet never stale: ask the entry itself.)
  const entry = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  const standing = entry !== undefined && !entry.isStaleByTime(rolloutAnswerLifetime(entry));
  const arrived = settled && (asked === current ? !query.isFetching : standing);
  if (arrived && answered !== current) setAnswered(current);
  return {
    isFeatureEnabled: query.data === true,
    isFetchingFeatureFlag: query.isFetching,
    hasAnswer: settled && (arrived || answered === current),
  };
}

/**
 * The whole map of the record's user, under ["feature_flags", <user_id>]; any failure gives an
 * empty map. Nothing is asked before the record is there.
 */
export const featureFlagsOfRecordQueryOptions = (subject: FlagSubject | null | undefined) =>
  queryOptions({
    queryKey: ['feature_flags', subject?.user_id] as const,
    queryFn: ({ client }) => mapFromSharedEntry(client, subject),
    enabled: subject !== undefined && subject !== null,
  });
