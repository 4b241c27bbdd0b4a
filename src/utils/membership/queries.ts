import { useMemo } from 'react';
import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { flagFromSharedMap } from '../featureFlags/queries';
import type { Patient } from '../patient/types';
import { AccountService } from './AccountService';
import { MembershipService, PlanService } from './MembershipService';
import { planTypeOf, type PlanType } from './planType';
import type { NotificationSettings, PatientSubscription, SubscriptionInfo } from './types';

/** The keys of the membership and account domain. */
export const membershipKeys = {
  /** What the membership context holds; its `clear` resets these. */
  all: ['membership'] as const,
  /** The subscription summary of one patient, as the membership context last loaded it. */
  subscriptionInfo: (patientId: number | undefined) =>
    ['membership', 'subscriptionInfo', patientId] as const,
  /** The patient's active subscriptions, the current one first. */
  subscriptionV2: (patientId: number | undefined) =>
    ['useSubscriptionV2(ActiveSubscrition)', patientId] as const,
  /** The plans of one plan group ("stepdown_plan_change", "two_x_behavioral_health_package"). */
  planGroup: (planGroupKey: string) => ['usePlanGroup', planGroupKey] as const,
  /** The notification settings, shared with the reminder prompts of scheduling and messaging. */
  notificationSettings: ['fetchDefaultPrefs'] as const,
  /** The patient's ended and upcoming subscriptions besides the current one. */
  otherSubscriptions: (patientId: number | undefined) =>
    ['useSubscriptionDetails2 - otherSubscriptions', patientId] as const,
  /** Whether the patient's current subscription is an affordable-medication one. */
  isAffordableMeds: (patientId: number | undefined) => ['isAffordableMeds', patientId] as const,
  /** The cancellation flow's flag for one patient, under the subscription's status. */
  cancellationFlag: (patientId: number | undefined, status: string | undefined) =>
    [NEW_CANCELLATION_FLOW_FLAG, patientId ?? null, status ?? null] as const,
};

export const NEW_CANCELLATION_FLOW_FLAG = 'new_cancellation_flow';

/** The cancellation flag for the patient as it stands; a failed answer counts as off. */
export const cancellationFlagQueryOptions = (
  patient: Patient | undefined,
  status: string | undefined,
) =>
  queryOptions({
    queryKey: membershipKeys.cancellationFlag(patient?.id, status),
    queryFn: async ({ client }) =>
      (await flagFromSharedMap(client, NEW_CANCELLATION_FLOW_FLAG, patient)) === true,
    enabled: patient !== undefined,
    // A later question leaves the last answer in place until it is answered.
    placeholderData: keepPreviousData,
  });

/**
 * Whether the patient's current subscription is on the affordable-medication program; read by the
 * renew reminder and the check-in polls, each deciding when it asks and how it reports a failure.
 */
export const isAffordableMedsQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: membershipKeys.isAffordableMeds(patientId),
    queryFn: async () => {
      if (patientId === undefined) throw new Error('No patient to read the subscription of');
      const [current] = await MembershipService.getSubscriptionsV2(patientId, false);
      return current?.is_affordable_meds === true;
    },
  });

/** The patient's ended and upcoming subscriptions besides the current one. */
export const otherSubscriptionsQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: membershipKeys.otherSubscriptions(patientId),
    queryFn: () => MembershipService.getSubscriptionsV2(patientId as number, true),
    enabled: patientId !== undefined,
  });

/**
 * Withdraws the patient's scheduled cancellation; resolves to the server's answer. The plan and
 * the patient's status change with it, so they are read again.
 */
export function useAbortCancellationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['membership', 'abort-cancellation'],
    mutationFn: () => MembershipService.abortCancellationSubscription(),
    onSuccess: () =>
      Promise.all(
        [membershipKeys.all, ['useSubscriptionV2(ActiveSubscrition)'], ['patient']].map(
          (queryKey) => queryClient.invalidateQueries({ queryKey }),
        ),
      ),
  });
}

/** The membership started when the subscription did, else with the first payment. */
function withStartDate(info: SubscriptionInfo, patient: Patient): SubscriptionInfo {
  if (typeof info.started_at === 'number' && info.started_at) {
    return { ...info, start_date: new Date(info.started_at * 1000).toISOString() };
  }
  const firstPayment = patient.payments?.[0]?.created_at;
  return firstPayment ? { ...info, start_date: firstPayment } : { ...info };
}

/** The one fetcher of the subscription summary: the server's, with its start date. */
export async function fetchSubscriptionInfo(patient: Patient): Promise<SubscriptionInfo> {
  return withStartDate(await MembershipService.getSubscriptionInfo(), patient);
}

/**
 * The subscription summary of `patient`. It is loaded only by the membership context's
 * `refresh`, which writes it here (never by mounting); a failure is the context's to report.
 */
export const subscriptionInfoQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: membershipKeys.subscriptionInfo(patient?.id),
    queryFn: () => {
      if (!patient) throw new Error('No patient record to read the membership of');
      return fetchSubscriptionInfo(patient);
    },
    enabled: false,
    staleTime: Infinity,
    retry: false,
    meta: { recordFailure: false },
  });

/** The active subscriptions of the patient `patientId`, the current one first. */
export const subscriptionV2QueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: membershipKeys.subscriptionV2(patientId),
    queryFn: () => MembershipService.getSubscriptionsV2(patientId as number, false),
    enabled: patientId !== undefined,
  });

export interface SubscriptionV2Result {
  /** The first fetch for the given patient is under way. */
  isLoading: boolean;
  /** The current subscription; none without a list or with an empty one. */
  subscriptionV2: PatientSubscription | undefined;
  refetchSubscriptionV2: () => Promise<unknown>;
  planType: PlanType;
}

/**
 * The patient's current subscription and how it is billed. Every mount fetches again, however
 * fresh the cached list is; without a patient nothing is asked.
 */
export function useSubscriptionV2(patient?: Pick<Patient, 'id'> | null): SubscriptionV2Result {
  const query = useQuery({ ...subscriptionV2QueryOptions(patient?.id), refetchOnMount: 'always' });
  const subscriptionV2 = query.data?.[0];
  const planType = useMemo(() => planTypeOf(subscriptionV2), [subscriptionV2]);
  return {
    isLoading: query.isLoading,
    subscriptionV2,
    refetchSubscriptionV2: query.refetch,
    planType,
  };
}

/** The plans of the plan group `planGroupKey`. */
export const planGroupQueryOptions = (planGroupKey: string) =>
  queryOptions({
    queryKey: membershipKeys.planGroup(planGroupKey),
    queryFn: async () => (await PlanService.getPlanGroups(planGroupKey)).plans,
  });

/** The patient's notification settings. */
export const notificationSettingsQueryOptions = () =>
  queryOptions({
    queryKey: membershipKeys.notificationSettings,
    queryFn: () => AccountService.getNotificationSettings(),
  });

/**
 * Writes notification settings (a whole object or only the changed fields); what was sent joins
 * the cached settings, so the next change builds on what the server holds.
 */
export function useChangeNotificationSettingsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...membershipKeys.notificationSettings, 'change'],
    mutationFn: (changes: Partial<NotificationSettings>) =>
      AccountService.changeNotificationSettings(changes),
    onSuccess: (_stored, sent) =>
      queryClient.setQueryData<NotificationSettings>(membershipKeys.notificationSettings, (old) =>
        old ? { ...old, ...sent } : undefined,
      ),
  });
}
