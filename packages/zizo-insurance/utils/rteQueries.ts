/*
 * Wraps the eligibility service's calls in React Query hooks: one query for a state's payers and
 * four mutations for the checks and updates. Each hook sends its call through `recordedAs`, which
 * records a failure under that hook's own message and throws it on, so the screen still sees the
 * error.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { Monitoring } from '@/utils/monitoring';
import { RteService } from './RteService';
import type { RTECheckRequest, RTEInput, RTEStatusUpdate } from './types';

export const rteKeys = {
  enabledPayers: (patientId: number | undefined, stateCode: string | undefined | null) =>
    ['rteEnabledPayers', patientId, stateCode] as const,
};

/** The flags of the eligibility flow. */
export const RteFlags = {
  RELEASE_ONBOARDING: 'insurance_rte_release_onboarding',
  STATE_PROVIDER_CONFIG: 'insurance_rte_release_state_provider_config',
  PRECHECKOUT_REBRAND: 'in_rte_onboarding_precheckout_rebrand',
  PRE_SIGNUP_SCHEDULING: 'onboarding_release_clinician_search_and_scheduling_pre_signup',
} as const;

/**
 * Takes the message first and the call second, and returns a function with the same arguments and
 * result, so React Query can use it in place of the call. A query that is retried records one
 * error per failed attempt.
 */
const recordedAs =
  <A extends unknown[], T>(message: string, call: (...args: A) => Promise<T>) =>
  async (...args: A): Promise<T> => {
    try {
      // The `await` keeps a rejected promise inside the `try`; a bare `return` would hand it to
      // the caller unrecorded.
      return await call(...args);
    } catch (error) {
      Monitoring.shared.recordError(error, message);
      throw error;
    }
  };

/**
 * The payers that answer eligibility checks in the patient's state; idle until both the patient
 * and the state are known. The patient is part of the key only. No stale time: every screen asks.
 */
export function useRteEnabledPayers(
  patientId: number | undefined,
  stateCode: string | undefined | null,
) {
  // A patient id of 0 counts as known, while an empty state code keeps the query idle.
  return useQuery({
    queryKey: rteKeys.enabledPayers(patientId, stateCode),
    queryFn: recordedAs('Failed to fetch RTE enabled payers', () =>
      RteService.getRteEnabledPayers(stateCode as string),
    ),
    enabled: patientId !== undefined && patientId !== null && !!stateCode,
  });
}

export function useRTECheck() {
  return useMutation({
    mutationKey: ['rteCheck'],
    mutationFn: recordedAs('Failed to check RTE eligibility', (body: RTECheckRequest) =>
      RteService.checkRte(body),
    ),
  });
}

/**
 * Its key begins with 'rteCheck', so a non-exact filter on ['rteCheck'] matches this mutation too.
 */
export function useRTECheckV1() {
  return useMutation({
    mutationKey: ['rteCheck', 'v1'],
    mutationFn: recordedAs('Failed to check RTE eligibility V1', (body: RTECheckRequest) =>
      RteService.checkRteV1(body),
    ),
  });
}

export function useUpdateRTEInput() {
  return useMutation({
    mutationKey: ['rteInput'],
    mutationFn: recordedAs('Failed to update RTE input', (input: RTEInput) =>
      RteService.updateRteInput(input),
    ),
  });
}

export function useUpdateRTEStatus() {
  return useMutation({
    mutationKey: ['rteStatus'],
    mutationFn: recordedAs('Failed to update RTE status', (update: RTEStatusUpdate) =>
      RteService.updateRteStatus(update),
    ),
  });
}
