import { z } from 'zod';
import { httpClient, parseResponse, Shapes } from '../http';
import { Monitoring } from '../monitoring';
import { MedicationPlans } from '../patient/plans';
import type { SubscriptionInfo } from './types';

const subscriptionAnswer = z.looseObject({
  subscription: Shapes.record.transform((record) => record as SubscriptionInfo),
});

const FULLY_CANCELED = new Set(['cancelled', 'canceled']);

/** True exactly for "cancelled" and "canceled"; false without a status. */
export function isUserFullyCanceled(status?: string | null): boolean {
  return typeof status === 'string' && FULLY_CANCELED.has(status);
}

/** The offering keys of plans that include medication. */
export const medicationInclusivePlans = MedicationPlans;

/** The membership operations of the main API, and the status predicates. */
export const MembershipService = {
  isUserFullyCanceled,
  medicationInclusivePlans,

  async getSubscriptionInfo(): Promise<SubscriptionInfo> {
    Monitoring.shared.breadcrumb('membership', 'getting subscription info');
    const response = await httpClient.get<unknown>('/api/payments/stripes/subscription_info');
    return parseResponse(subscriptionAnswer, response, 'a subscription').subscription;
  },
};
