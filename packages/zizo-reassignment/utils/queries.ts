import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useClinicianBioPage } from '@/utils/clinicianBio';
import { clientRequestKeys, therapistChatQueryOptions } from '@/utils/clientRequest';
import { FeatureFlagService } from '@/utils/featureFlags';
import { usePatientService } from '@/utils/patient';
import { getReassignmentReasons } from './reasons';

export const REASSIGNMENT_ROLLOUT_FLAG = 'careteam_release_self_serve_reassignment_v2_rollout';
export const PATH_MATCHING_FLAG = 'path_matching_algo';

/** The keys of the reassignment flow. */
export const reassignmentKeys = {
  pathMatchingFlag: ['pathMatchingAlgoFF'] as const,
  rolloutFlag: (userId: number | undefined) => [REASSIGNMENT_ROLLOUT_FLAG, userId] as const,
  therapistAvailabilities: ['get_therapist_availabilities'] as const,
  prescriberAvailabilities: ['get_prescriber_availabilities'] as const,
  reasons: ['reassignmentReasons'] as const,
  /** Shared with the clinician page. */
  therapistChat: clientRequestKeys.therapistChat,
};

/** The rollout flag of the questionnaire, asked for the patient's account once it is known. */
export function useReassignmentRolloutFlag() {
  const { patientQueryResult } = usePatientService();
  const userId = patientQueryResult.data?.user_id;
  return useQuery({
    queryKey: reassignmentKeys.rolloutFlag(userId),
    queryFn: () => FeatureFlagService.findFeatureFlag(REASSIGNMENT_ROLLOUT_FLAG, userId),
    enabled: patientQueryResult.isSuccess,
  });
}

export function usePathMatchingFlag() {
  return useQuery({
    queryKey: reassignmentKeys.pathMatchingFlag,
    queryFn: () => FeatureFlagService.findFeatureFlag(PATH_MATCHING_FLAG),
  });
}

export function useReassignmentReasons() {
  return useQuery({ queryKey: reassignmentKeys.reasons, queryFn: getReassignmentReasons });
}

/**
 * The availability checks, run only when asked. Each resolves to the answer's body (the
 * response's request, with its headers, stays out of the cache) or rejects.
 */
export function useAvailabilityChecks(clinicianId: string | number | undefined) {
  const queryClient = useQueryClient();
  const { getTherapistAvailabilities, getPrescriberAvailabilities } = useClinicianBioPage();
  const checkTherapists = useCallback(
    (pathMatching: boolean | undefined) =>
      queryClient.fetchQuery({
        queryKey: reassignmentKeys.therapistAvailabilities,
        queryFn: async () => (await getTherapistAvailabilities(clinicianId, pathMatching)).data,
        staleTime: 0,
      }),
    [queryClient, getTherapistAvailabilities, clinicianId],
  );
  const checkPrescribers = useCallback(
    () =>
      queryClient.fetchQuery({
        queryKey: reassignmentKeys.prescriberAvailabilities,
        queryFn: async () => (await getPrescriberAvailabilities(clinicianId, undefined, true)).data,
        staleTime: 0,
      }),
    [queryClient, getPrescriberAvailabilities, clinicianId],
  );
  return { checkTherapists, checkPrescribers };
}

/** The patient's therapist chat thread, looked for only when asked; its id or nothing. */
export function useFindTherapistChat() {
  const queryClient = useQueryClient();
  const { patientQueryResult } = usePatientService();
  const patientId = patientQueryResult.data?.id;
  // Asked afresh on every call: the thread may have been opened since.
  return useCallback(
    () => queryClient.fetchQuery({ ...therapistChatQueryOptions(patientId), staleTime: 0 }),
    [queryClient, patientId],
  );
}
