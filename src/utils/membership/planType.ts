import { Dates } from '../helpers/Dates';
import type { PatientSubscription } from './types';

/** How the current subscription is billed. */
export const PlanType = {
  Monthly: 'monthly',
  Quarterly: 'quarterly',
  /** A term paid upfront, then monthly billing. */
  StrongStart: 'strong-start',
} as const;

export type PlanType = (typeof PlanType)[keyof typeof PlanType];

/** The billing plan type of `subscription`; none is monthly. */
export function planTypeOf(subscription: PatientSubscription | null | undefined): PlanType {
  const price = subscription?.plan?.plan_price;
  if (!subscription) return PlanType.Monthly;
  if (price?.recurring === false && price.follow_up_price) return PlanType.StrongStart;
  if (price?.recurring === true && (price.term_months === 3 || price.term_months === 6)) {
    return PlanType.Quarterly;
  }
  return PlanType.Monthly;
}

/** How often the subscription is billed, in words; a strong start names when monthly billing starts. */
export function getBillingCycle(
  planType: PlanType,
  subscription?: PatientSubscription | null,
): string {
  const termMonths = subscription?.plan?.plan_price?.term_months;
  if (planType === PlanType.StrongStart && subscription) {
    const starts = Dates.toLocaleDateString(subscription.cancelation_date);
    return `${String(termMonths)} months paid upfront\nMonthly billing starting ${starts}`;
  }
  if (planType !== PlanType.Quarterly || !subscription) return 'Monthly';
  return `Every ${String(termMonths)} months`;
}
