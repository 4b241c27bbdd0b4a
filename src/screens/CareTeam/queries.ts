import { queryOptions } from '@tanstack/react-query';
import { FeatureFlagService } from '@/utils/featureFlags';

/** On: the prescriber's and therapist's cards of "Your Care Team" open the clinician's page. */
export const SS_REASSIGNMENT_FLAG = 'self_serve_reassignment_V1';

export const careTeamKeys = {
  /** The reassignment flag alone, apart from the whole flag map. */
  ssReassignmentV1: (userId: number | undefined) => ['ssReassignmentV1', userId ?? null] as const,
};

/** The reassignment flag of `userId`'s account; a failed request counts as off. */
export const ssReassignmentFlagQueryOptions = (userId: number | undefined, enabled: boolean) =>
  queryOptions({
    queryKey: careTeamKeys.ssReassignmentV1(userId),
    queryFn: () => FeatureFlagService.findFeatureFlag(SS_REASSIGNMENT_FLAG, userId),
    enabled,
  });
