import { useEffect } from 'react';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { appointmentsQueryOptions, calendarKeys, type Appointment } from '@/utils/calendar';
import { FeatureFlagService } from '@/utils/featureFlags';
import { isAffordableMedsQueryOptions, membershipKeys } from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import {
  patientByIdQueryOptions,
  patientKeys,
  usePatientService,
  type CareTeam,
  type Patient,
} from '@/utils/patient';
import { DEFAULT_STALE_TIME } from './constants';
import { getFormattedDateString, getPharmacyInfoString, getPharmcyPhoneNumber } from './formatters';
import { getPreferredPharmacyInfo, getPrescriberFollowUpDate } from './lookups';
import {
  completeTask,
  finishPollSession,
  loadStepView,
  recordUserResponded,
  startPollSession,
} from './pollService';
import type { PreferredPharmacy, ResponseOptionView, StepView, StepViewId } from './types';

/** The poll's query keys; the patient and the prescriber's sessions are shared with the app. */
export const pollKeys = {
  patient: patientKeys.byId,
  prescriberAppointments: calendarKeys.appointments('provider'),
  pharmacyInfo: ['pharmacyInfo'] as const,
  prescriberFollowUpDate: ['prescriberFollowUpDate'] as const,
  prescriberInformation: ['prescriberInformation'] as const,
  dosespotApiV2Flag: ['retentionEnableDosespotApiV2Flag'] as const,
  /** Shared with the renew reminder of home. */
  isAffordableMeds: membershipKeys.isAffordableMeds,
  stepView: (stepViewId: string | number | undefined) => ['stepView', stepViewId] as const,
};

export const DOSESPOT_API_V2_FLAG = 'retention_enable_dosespot_api_v2';

function requirePatientId(patientId: number | undefined): number {
  if (patientId === undefined) throw new Error('The poll has no signed-in patient');
  return patientId;
}

/** A source that fetches only when asked (refetch), each ask fetching again. */
const onDemand = { enabled: false, staleTime: DEFAULT_STALE_TIME } as const;

export interface PollHelper {
  patientId: number | undefined;
  patientQueryResult: UseQueryResult<Patient>;
  prescriberAppointmentsQueryResult: UseQueryResult<Appointment[]>;
  pharmacyInfoQueryResult: UseQueryResult<PreferredPharmacy | null>;
  prescriberFollowUpDateQueryResult: UseQueryResult<string | null>;
  prescriberInformationQueryResult: UseQueryResult<CareTeam>;
  getFormattedDateString: typeof getFormattedDateString;
  getPharmacyInfoString: typeof getPharmacyInfoString;
  getPharmcyPhoneNumber: typeof getPharmcyPhoneNumber;
}

/** The personal data that a step's variables and conditions draw on, one source per query. */
export function usePollHelper(): PollHelper {
  const queryClient = useQueryClient();
  const { patientId, getCareTeam } = usePatientService({ enablePatientQuery: false });

  // Asked by itself, without a user id; the pharmacy request reads whatever it has answered.
  useQuery({
    queryKey: pollKeys.dosespotApiV2Flag,
    queryFn: () => FeatureFlagService.findFeatureFlag(DOSESPOT_API_V2_FLAG),
    staleTime: DEFAULT_STALE_TIME,
  });

  const patientQueryResult = useQuery({ ...patientByIdQueryOptions(patientId), ...onDemand });
  const prescriberAppointmentsQueryResult = useQuery({
    ...appointmentsQueryOptions('provider'),
    ...onDemand,
  });
  const pharmacyInfoQueryResult = useQuery({
    ...onDemand,
    queryKey: pollKeys.pharmacyInfo,
    queryFn: () =>
      getPreferredPharmacyInfo(
        requirePatientId(patientId),
        queryClient.getQueryData<boolean>(pollKeys.dosespotApiV2Flag) === true,
      ),
  });
  const prescriberFollowUpDateQueryResult = useQuery({
    ...onDemand,
    queryKey: pollKeys.prescriberFollowUpDate,
    queryFn: () => getPrescriberFollowUpDate(requirePatientId(patientId)),
  });
  const patient = patientQueryResult.data;
  const prescriberInformationQueryResult = useQuery({
    ...onDemand,
    queryKey: pollKeys.prescriberInformation,
    queryFn: () => getCareTeam(patient),
  });

  return {
    patientId,
    patientQueryResult,
    prescriberAppointmentsQueryResult,
    pharmacyInfoQueryResult,
    prescriberFollowUpDateQueryResult,
    prescriberInformationQueryResult,
    getFormattedDateString,
    getPharmacyInfoString,
    getPharmcyPhoneNumber,
  };
}

export const SUBSCRIPTIONS_ERROR = 'Error fetching patient subscriptions';

/** Whether the patient's current subscription is on the affordable-medication program. */
export function useGetIsAffordableMeds(patientId: number | undefined): {
  isAffordableMeds: boolean | undefined;
  isLoading: boolean;
  isError: boolean;
} {
  const query = useQuery({
    ...isAffordableMedsQueryOptions(patientId),
    enabled: patientId !== undefined,
    staleTime: DEFAULT_STALE_TIME,
  });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) Monitoring.shared.recordError(new Error(SUBSCRIPTIONS_ERROR), SUBSCRIPTIONS_ERROR);
  }, [error, errorUpdatedAt]);
  return { isAffordableMeds: query.data, isLoading: query.isLoading, isError: query.isError };
}

/**
 * Starts a poll run: a new session of `pollType`, then the poll's initial step view (failing
 * when the poll has none).
 */
export function useStartPollRun() {
  return useMutation({
    mutationKey: ['poll', 'start'],
    mutationFn: async (pollType: string) => {
      await startPollSession(pollType);
      const initial = await loadStepView();
      if (!initial) throw new Error(`Initial step view not found, poll type: ${pollType}`);
      return initial;
    },
  });
}

/** Sends the answer of a step (nothing when nothing was chosen or typed). */
export function useRecordAnswerMutation() {
  return useMutation({
    mutationKey: ['poll', 'response'],
    mutationFn: ({
      stepView,
      chosenOptions,
      freeText,
    }: {
      stepView: StepView;
      chosenOptions: readonly ResponseOptionView[];
      freeText?: string;
    }) => recordUserResponded(stepView, chosenOptions, freeText),
  });
}

/**
 * One step view of the run: the kept one, else the poll's (fetched again); the initial one
 * without an id. Null when the poll has no step view of that id.
 */
export const stepViewQueryOptions = (stepViewId: StepViewId | undefined) =>
  queryOptions({
    queryKey: pollKeys.stepView(stepViewId),
    queryFn: async () => (await loadStepView(stepViewId)) ?? null,
  });

/** Finishes the run's poll session; a task is created for an affordable-meds patient. */
export function useFinishPollSessionMutation() {
  return useMutation({
    mutationKey: ['poll', 'finish'],
    mutationFn: (isAffordableMeds: boolean) => finishPollSession(isAffordableMeds),
  });
}

/** Marks the check-in task of the run's poll done. */
export function useCompleteTaskMutation() {
  return useMutation({ mutationKey: ['poll', 'completeTask'], mutationFn: () => completeTask() });
}
