import { useMemo } from 'react';
import { MembershipService, type PatientSubscription } from '@/utils/membership';

// The in-house packages' subscription hook: it hands out the raw read of the patient's active
// subscriptions, for the packages to cache under keys of their own. The membership area's hook of
// the same name is a query of its own; where both meet, one is imported under another name.

export interface SubscriptionsResponse {
  data: { patient_subscriptions: PatientSubscription[] };
}

/** The patient's active subscriptions, the current one first; rejects when the request fails. */
export async function getSubscriptions(patientId: number): Promise<SubscriptionsResponse> {
  const subscriptions = await MembershipService.getSubscriptionsV2(patientId, false);
  return { data: { patient_subscriptions: subscriptions } };
}

export function useSubscriptionV2(): { getSubscriptions: typeof getSubscriptions } {
  return useMemo(() => ({ getSubscriptions }), []);
}
