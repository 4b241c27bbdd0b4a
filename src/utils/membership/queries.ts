import { queryOptions } from '@tanstack/react-query';
import type { Patient } from '../patient/types';
import { MembershipService } from './MembershipService';
import type { SubscriptionInfo } from './types';

/** The keys of the membership domain. */
export const membershipKeys = {
  all: ['membership'] as const,
  /** The subscription summary of one patient, as the membership context last loaded it. */
  subscriptionInfo: (patientId: number | undefined) =>
    ['membership', 'subscriptionInfo', patientId] as const,
};

/** The membership started when the subscription did, else with the first payment. */
function withStartDate(info: SubscriptionInfo, patient: Patient): SubscriptionInfo {
  if (typeof info.started_at === 'number' && info.started_at) {
    return { ...info, start_date: new Date(info.started_at * 1000).toISOString() };
  }
  const firstPayment = patient.payments?.[0]?.created_at;
  return firstPayment ? { ...info, start_date: firstPayment } : { ...info };
}

/**
 * The subscription summary of `patient`, read only when the membership context's `refresh` asks
 * (never by mounting); a failure is the context's to report, as a breadcrumb.
 */
export const subscriptionInfoQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: membershipKeys.subscriptionInfo(patient?.id),
    queryFn: async () => {
      if (!patient) throw new Error('No patient record to read the membership of');
      return withStartDate(await MembershipService.getSubscriptionInfo(), patient);
    },
    enabled: false,
    staleTime: Infinity,
    retry: false,
    meta: { recordFailure: false },
  });
