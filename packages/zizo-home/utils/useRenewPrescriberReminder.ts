// Whether home shows "Time to renew your prescription": an affordable-meds subscription, an open
// check-in to-do, and a prescriber follow-up due in under 14 days.
import { useQuery } from '@tanstack/react-query';
import type { Patient } from '@/utils/patient';
import { useRecordFailure } from '@/utils/monitoring';
import {
  isAffordableMedsQueryOptions,
  prescriberFollowUpQueryOptions,
  reminderTasksQueryOptions,
} from './queries';

/** The reminder shows while the follow-up is due in fewer days than this. */
const DUE_WITHIN_DAYS = 14;

export function isDueSoon(days: number | null | undefined): boolean {
  return typeof days === 'number' && days !== 0 && days < DUE_WITHIN_DAYS;
}

export function useRenewPrescriberReminder(patient?: Patient | null): {
  showReminder: boolean;
  isLoading: boolean;
} {
  const patientId = patient?.id ?? 0;
  const enabled = !!patient;
  const affordable = useQuery(isAffordableMedsQueryOptions(patientId, enabled));
  const tasks = useQuery(reminderTasksQueryOptions(patientId, enabled));
  const followUp = useQuery(prescriberFollowUpQueryOptions(patientId, enabled));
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
