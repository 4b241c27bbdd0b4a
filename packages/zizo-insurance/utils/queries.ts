import { useMemo } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { refreshRequestLists } from '@/utils/clientRequest';
import type { FeatureFlagMap } from '@/utils/featureFlags';
import { packageFeatureFlagsQueryOptions } from '@/utils/packages/queries';
import { Monitoring, recordedFailure } from '@/utils/monitoring';
import { usePatientService, type Patient } from '@/utils/patient';
import {
  availabilityBase,
  deviceTimeZone,
  fetchLatestGuestAppointment,
  type GuestAppointmentResult,
} from './guestAppointment';
import { InsuranceService } from './InsuranceService';
import { RteService } from './RteService';
import type { InsuranceProfileCreation, RTECheckRequest, RTEInput, RTEStatusUpdate } from './types';

/** The package's flag map stays fresh for an hour. */
export const INSURANCE_FLAGS_STALE_TIME = 3_600_000;

export const insuranceKeys = {
  payers: (patientId: number | undefined) => ['insurancePayers', patientId] as const,
  /** The profile list is keyed by its inputs alone. */
  profiles: (patientId: number | undefined, isPrimary?: boolean) => [patientId, isPrimary] as const,
};

/** The flags the insurance check reads from the package's map. */
export const InsuranceFlags = {
  REVIEW_TASK: 'ro_release_create_review_insurance_task',
  AUTO_REQUEST: 'ro_auto_create_tmr_request_for_insurance_request',
} as const;

const NO_FLAGS: FeatureFlagMap = {};

export interface InsuranceFeatureFlags {
  status: 'pending' | 'error' | 'success';
  /** True while the map loads, and before it can start (no patient record yet). */
  isLoading: boolean;
  isSuccess: boolean;
  /** The flag map; empty until one has arrived, and after a failure. */
  data: FeatureFlagMap;
}

/**
 * The signed-in patient's whole flag map, for the insurance package: the packages' flag query for
 * the patient's user, asked only once that user is known and kept fresh for an hour.
 */
export function useFeatureFlags(): InsuranceFeatureFlags {
  const { patientQueryResult } = usePatientService();
  const userId = patientQueryResult.data?.user?.id;
  const shared = packageFeatureFlagsQueryOptions({ user_id: userId ?? 0 });
  const query = useQuery({
    ...shared,
    queryFn: async (context) => {
      const fetchFlags = shared.queryFn as unknown as (context: unknown) => Promise<FeatureFlagMap>;
      try {
        return await fetchFlags(context);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Fail to get feature flags', {
          params: { user_id: userId },
        });
        throw error;
      }
    },
    enabled: userId !== undefined && shared.enabled !== false,
    staleTime: INSURANCE_FLAGS_STALE_TIME,
  });
  return {
    status: query.status,
    isLoading: query.isPending,
    isSuccess: query.isSuccess,
    data: query.data ?? NO_FLAGS,
  };
}

/** Runs `call`, recording its failure under `message` before passing it on. */
async function recorded<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    Monitoring.shared.recordError(error, message);
    throw error;
  }
}

/** The payer catalogue for the patient. */
export function useInsurancePayer(patientId: number | undefined) {
  return useQuery({
    queryKey: insuranceKeys.payers(patientId),
    queryFn: () =>
      recorded('Failed to fetch insurance payers', () =>
        InsuranceService.getInsurancePayers(patientId as number),
      ),
    enabled: patientId !== undefined,
  });
}

export function useInsuranceProfiles({
  isPrimary,
  patientId,
}: {
  isPrimary?: boolean;
  patientId: number | undefined;
}) {
  const { isLoading, isSuccess, status, data, refetch } = useQuery({
    queryKey: insuranceKeys.profiles(patientId, isPrimary),
    queryFn: () =>
      recorded('Failed to fetch insurance profiles', () =>
        InsuranceService.getPatientInsuranceProfiles({ isPrimary, patientId: patientId as number }),
      ),
    enabled: patientId !== undefined,
  });
  return { isLoading, isSuccess, status, data, refetch };
}

/** Files a profile; given a one-element list that holds the creation body. */
export function useCreatePatientInsuranceProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['insuranceProfiles', 'create'],
    mutationFn: ([body]: [InsuranceProfileCreation]) =>
      InsuranceService.createPatientInsuranceProfile(body),
    onError: (error) => Monitoring.shared.recordError(error, 'Failed to create insurance profile'),
    // The patient's profile lists now hold one more.
    onSuccess: (_created, [body]) =>
      queryClient.invalidateQueries({
        predicate: ({ queryKey }) => queryKey.length === 2 && queryKey[0] === body.patientId,
      }),
  });
}

export function useAddPatientInsuranceProfilesCardImages() {
  return useMutation({
    mutationKey: ['insuranceProfiles', 'cardImages'],
    mutationFn: (form: FormData) => InsuranceService.addPatientInsuranceProfilesCardImages(form),
    onError: (error) =>
      Monitoring.shared.recordError(error, 'Failed to add insurance profile card images'),
  });
}

/** The insurance request notification for a canceled patient (sent through Iterable). */
export function useSendInsuranceToIterable() {
  return useMutation({
    mutationKey: ['insuranceRequestNotification'],
    mutationFn: () => InsuranceService.sendInsuranceRequestNotification(),
    onError: (error) =>
      Monitoring.shared.recordError(error, 'Failed to send insurance to iterable'),
  });
}

/** Opens the insurance request thread for `patient`; the mutation takes no input. */
export function useOpenInsurancePatientRequest(patient: Patient | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['insurancePatientRequest'],
    mutationFn: () => {
      if (!patient) return Promise.reject(new Error('No patient record to open the request for'));
      return InsuranceService.openInsurancePatientRequest(patient);
    },
    onError: (error) =>
      Monitoring.shared.recordError(error, 'Failed to create insurance patient request'),
    // The inbox and the open-request lists hold the new thread.
    onSuccess: () => refreshRequestLists(queryClient),
  });
}

// The eligibility check.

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
 * The payers that answer eligibility checks in the patient's state; idle until both the patient
 * and the state are known. The patient is part of the key only. No stale time: every screen asks.
 */
export function useRteEnabledPayers(
  patientId: number | undefined,
  stateCode: string | undefined | null,
) {
  return useQuery({
    queryKey: rteKeys.enabledPayers(patientId, stateCode),
    queryFn: () =>
      recordedFailure('Failed to fetch RTE enabled payers', () =>
        RteService.getRteEnabledPayers(stateCode as string),
      ),
    enabled: patientId !== undefined && patientId !== null && !!stateCode,
  });
}

/** An eligibility write whose failure is recorded under `message` before it is passed on. */
function useRecordedRteWrite<T, R>(
  mutationKey: readonly string[],
  message: string,
  call: (input: T) => Promise<R>,
) {
  return useMutation({
    mutationKey,
    mutationFn: (input: T) => recordedFailure(message, () => call(input)),
  });
}

export const useRTECheck = () =>
  useRecordedRteWrite(['rteCheck'], 'Failed to check RTE eligibility', (body: RTECheckRequest) =>
    RteService.checkRte(body),
  );

export const useRTECheckV1 = () =>
  useRecordedRteWrite(
    ['rteCheck', 'v1'],
    'Failed to check RTE eligibility V1',
    (body: RTECheckRequest) => RteService.checkRteV1(body),
  );

export const useUpdateRTEInput = () =>
  useRecordedRteWrite(['rteInput'], 'Failed to update RTE input', (input: RTEInput) =>
    RteService.updateRteInput(input),
  );

export const useUpdateRTEStatus = () =>
  useRecordedRteWrite(['rteStatus'], 'Failed to update RTE status', (update: RTEStatusUpdate) =>
    RteService.updateRteStatus(update),
  );

// The appointment time held before sign-up.

export const GUEST_APPOINTMENT_STALE_TIME = 3_600_000;

export const guestAppointmentKey = (patientId: number | undefined) =>
  ['guestLatestAppointment', patientId] as const;

/**
 * The latest appointment time the patient held before signing up; asked only when enabled and
 * for a known patient, at most once an hour. Without an answer `data` is null.
 */
export function useGuestAppointment({
  patientId,
  isEnabled,
}: {
  patientId: number | undefined;
  isEnabled: boolean;
}): GuestAppointmentResult {
  const baseURL = availabilityBase();
  const query = useQuery({
    queryKey: guestAppointmentKey(patientId),
    queryFn: async () => {
      try {
        return await fetchLatestGuestAppointment(patientId as number, baseURL as string);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Failed to get guest appointments');
        throw error;
      }
    },
    enabled: isEnabled && patientId !== undefined && patientId !== null && !!baseURL,
    staleTime: GUEST_APPOINTMENT_STALE_TIME,
  });
  const held = query.data;
  const { isLoading, isError } = query;
  // One record per answer, so that what is worked out from it runs again only when it changes.
  return useMemo(
    () =>
      held
        ? {
            data: {
              heldAppointmentTime: held.startsAt ?? '',
              duration: held.duration ?? 0,
              insurancePayer: held.insurancePayer ?? '',
              insurancePayerId: held.insurancePayerId ?? null,
              region: held.region ?? '',
              userTimeZone: deviceTimeZone(),
            },
            cachePeriod: held.cachePeriod ?? null,
            isLoading,
            isError,
          }
        : // A lookup in flight is loading, not failed.
          { data: null, cachePeriod: null, isLoading, isError },
    [held, isLoading, isError],
  );
}
