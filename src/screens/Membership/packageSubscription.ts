import { useMemo } from 'react';
import { z } from 'zod';
import { httpClient } from '@/utils/http';
import type { PatientSubscription } from '@/utils/membership';

// The in-house packages' subscription hook: it hands out the raw read of the patient's active
// subscriptions, for the packages to cache under keys of their own. The membership area's hook of
// the same name is a query of its own; where both meet, one is imported under another name.

const SubscriptionsSchema = z.looseObject({
  patient_subscriptions: z.array(z.looseObject({ is_affordable_meds: z.boolean().nullish() })),
});

export interface SubscriptionsResponse {
  data: { patient_subscriptions: PatientSubscription[] };
}

const subscriptionsPath = (patientId: number): string => {
  if (!Number.isSafeInteger(patientId)) throw new Error('Subscriptions asked for no valid patient');
  return `/api/v2/patients/${patientId}/subscriptions`;
};

/** The patient's active subscriptions, the current one first; rejects when the request fails. */
export async function getSubscriptions(patientId: number): Promise<SubscriptionsResponse> {
  const path = subscriptionsPath(patientId);
  const response = await httpClient.get<unknown>(path, { params: { inactive: false } });
  const parsed = SubscriptionsSchema.safeParse(response.data);
  if (!parsed.success) throw new Error(`Unexpected answer from ${path}: no subscription list`);
  return {
    data: { patient_subscriptions: parsed.data.patient_subscriptions as PatientSubscription[] },
  };
}

export function useSubscriptionV2(): { getSubscriptions: typeof getSubscriptions } {
  return useMemo(() => ({ getSubscriptions }), []);
}
