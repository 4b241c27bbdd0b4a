import { httpClient } from '@/utils/http';
import { MedicationPlans } from '@/utils/patient/plans';
import { Monitoring } from '@/utils/monitoring';
import type { SubscriptionInfo } from './types';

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
    const response = await httpClient.get<{ subscription?: SubscriptionInfo }>(
      '/api/payments/stripes/subscription_info',
    );
    const subscription = response.data?.subscription;
    if (!subscription || typeof subscription !== 'object') {
      throw new Error('The subscription info answer has no subscription');
    }
    return subscription;
  },
};
