// Whether home shows "Time to renew your prescription": an affordable-meds subscription, an open
// check-in to-do, and a prescriber follow-up due in under 14 days.
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { httpClient, parseResponse } from '@/utils/http';
import type { Patient } from '@/utils/patient';
import { useSubscriptionV2 } from '@/screens/Membership/packageSubscription';
import { ToDoInfo } from './loaders/todos';
import { TasksService } from './services';
import { useRecordFailure } from '@/utils/monitoring';

export const renewReminderKeys = {
  isAffordableMeds: (patientId: number) => ['isAffordableMeds', patientId] as const,
  eligibleTasks: (patientId: number) =>
    ['hasPrescriptionReminderEligibleTasks', patientId] as const,
  prescriberFollowUp: (patientId: number) => ['prescriberFollowUp', patientId] as const,
};

const CHECK_IN_KEYS: ReadonlySet<string> = new Set([
  'seven-day-async-checkin',
  'followup-async-med-appointment-form',
]);
/** The reminder shows while the follow-up is due in fewer days than this. */
const DUE_WITHIN_DAYS = 14;

export interface PrescriberFollowUp {
  days_until_follow_up_date?: number | null;
  [field: string]: unknown;
}

const followUpAnswer = z.looseObject({ days_until_follow_up_date: z.number().nullish() });

async function getPrescriberFollowUp(patientId: number): Promise<PrescriberFollowUp> {
  const response = await httpClient.get<unknown>(
    `/api/v2/patients/${patientId}/prescriber_follow_up_date`,
  );
  return parseResponse(followUpAnswer, response, 'a follow-up date');
}

export function isDueSoon(days: number | null | undefined): boolean {
  return typeof days === 'number' && days !== 0 && days < DUE_WITHIN_DAYS;
}

export function useRenewPrescriberReminder(patient?: Patient | null): {
  showReminder: boolean;
  isLoading: boolean;
} {
  const patientId = patient?.id ?? 0;
  const enabled = !!patient;
  const { getSubscriptions } = useSubscriptionV2();

  const affordable = useQuery({
    queryKey: renewReminderKeys.isAffordableMeds(patientId),
    queryFn: async () =>
      (await getSubscriptions(patientId)).data.patient_subscriptions[0]?.is_affordable_meds ===
      true,
    enabled,
  });
  const tasks = useQuery({
    queryKey: renewReminderKeys.eligibleTasks(patientId),
    queryFn: async () =>
      (await TasksService.getTasks()).some(
        (task) => ToDoInfo.isTaskValid(task.task_key) && CHECK_IN_KEYS.has(task.task_key),
      ),
    enabled,
  });
  const followUp = useQuery({
    queryKey: renewReminderKeys.prescriberFollowUp(patientId),
    queryFn: () => getPrescriberFollowUp(patientId),
    enabled,
  });
  useRecordFailure(affordable, 'Error fetching patient subscriptions');
  useRecordFailure(tasks, 'Error fetching patient tasks in THS');
  useRecordFailure(followUp, 'Error fetching prescriber follow up date');

  if (!enabled) return { showReminder: false, isLoading: false };
  return {
    showReminder:
      affordable.data === true &&
      tasks.data === true &&
      isDueSoon(followUp.data?.days_until_follow_up_date),
    isLoading: affordable.isLoading || tasks.isLoading || followUp.isLoading,
  };
}
