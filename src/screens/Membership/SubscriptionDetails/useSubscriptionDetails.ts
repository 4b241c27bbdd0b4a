/*
 * Combines the current subscription, the patient's other subscriptions and two plan groups into
 * what the subscription page shows: whether an every-other-week price is already in use, whether
 * to offer one, and the saving. Subscriptions are matched to plans by price id. Until every source
 * has loaded, the derived values say "no offer". A plan group without data counts as empty, so the
 * offer can still appear, only without an amount.
 */
import { useCallback, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  otherSubscriptionsQueryOptions,
  planGroupQueryOptions,
  PlanType,
  useSubscriptionV2,
  type PatientSubscription,
  type PlanGroupPlan,
} from '@/utils/membership';
import type { Patient } from '@/utils/patient';

export const STEPDOWN_PLAN_GROUP = 'stepdown_plan_change';
export const TWO_X_PACKAGE_PLAN_GROUP = 'two_x_behavioral_health_package';
/** The two-times package's plans that already meet every other week. */
const TWO_X_OFFERINGS: readonly string[] = ['therapy', 'medication-therapy'];
/**
 * A pending stepdown already blocks the offer, while one with another status, such as "canceled",
 * does not.
 */
const LIVE_STATUSES: readonly (string | undefined)[] = ['active', 'pending'];

/** The plans of one plan group. */
export function usePlanGroup(planGroupKey: string) {
  return useQuery(planGroupQueryOptions(planGroupKey));
}

export { otherSubscriptionsQueryOptions };

/** The price a subscription is on: the list's own field, else its plan's price. */
function priceIdOf(subscription: PatientSubscription): number | undefined {
  return subscription.plan_price_id ?? subscription.plan?.plan_price?.plan_price_id;
}

/**
 * Legacy prices are kept in the set, so a subscription on one still counts as stepdown, although
 * `discountOf` skips them.
 */
const priceIdsOf = (plans: readonly PlanGroupPlan[]): Set<number> =>
  new Set(plans.flatMap((plan) => (plan.plan_prices ?? []).map((price) => price.plan_price_id)));

/** Whether any of `subscriptions` is on a price of `plans`. */
export function hasStepdownSubscription(
  subscriptions: readonly PatientSubscription[],
  plans: readonly PlanGroupPlan[],
): boolean {
  const ids = priceIdsOf(plans);
  return subscriptions.some((subscription) => {
    const id = priceIdOf(subscription);
    return id !== undefined && ids.has(id);
  });
}

/** The monthly saving of the first current stepdown price of the same offering, if any. */
function discountOf(
  current: PatientSubscription | undefined,
  stepdownPlans: readonly PlanGroupPlan[] | undefined,
): number | undefined {
  // Typed `unknown` because a price can arrive as text despite its declared type; the `typeof`
  // checks below then decide.
  const currentPrice: unknown = current?.plan?.plan_price?.price;
  if (!current || !stepdownPlans || !currentPrice) return undefined;
  const plan = stepdownPlans.find((p) => p.offering_key === current.plan?.offering_key);
  // Only the text "true" marks a legacy price.
  const price = (plan?.plan_prices ?? []).find((p) => p.meta_data?.legacyPrice !== 'true');
  const stepdown: unknown = price?.price;
  // A text price such as "179" is not converted: it yields no saving, as does a stepdown price of
  // 0.
  if (typeof stepdown !== 'number' || typeof currentPrice !== 'number' || stepdown === 0) {
    return undefined;
  }
  // 259 - 179 gives 80, while 150 - 179 gives -29 and therefore undefined, so a negative saving is
  // never reported.
  const saving = currentPrice - stepdown;
  return saving > 0 ? saving : undefined;
}

export interface SubscriptionDetails {
  isLoading: boolean;
  currentSubscription: PatientSubscription | undefined;
  planType: PlanType;
  canStepdown: boolean;
  isCurrentSubscriptionStepdown: boolean;
  stepdownDiscount: number | undefined;
  refetch: () => Promise<unknown>;
  isAffordableMeds: boolean | undefined;
}

/** The current subscription with the stepdown offer it qualifies for. */
export function useSubscriptionDetails(patient: Patient | undefined | null): SubscriptionDetails {
  const stepdown = usePlanGroup(STEPDOWN_PLAN_GROUP);
  const twoX = usePlanGroup(TWO_X_PACKAGE_PLAN_GROUP);
  const {
    subscriptionV2: current,
    isLoading: currentLoading,
    refetchSubscriptionV2,
    planType,
  } = useSubscriptionV2(patient);
  const others = useQuery(otherSubscriptionsQueryOptions(patient?.id ?? undefined));
  // Taken out of the result object, which changes with the query's state, so that the `refetch`
  // callback below stays stable.
  const refetchOthers = others.refetch;

  const isLoading = stepdown.isLoading || twoX.isLoading || currentLoading || others.isLoading;

  const derived = useMemo(() => {
    if (isLoading) {
      return {
        canStepdown: false,
        isCurrentSubscriptionStepdown: false,
        stepdownDiscount: undefined,
      };
    }
    const stepdownPlans = stepdown.data ?? [];
    const twoXPlans = (twoX.data ?? []).filter((plan) =>
      TWO_X_OFFERINGS.includes(plan.offering_key),
    );
    // The plan's price id comes first here, the reverse of `priceIdOf`; -1 keeps the argument a
    // number when neither id is present.
    const currentPriceId = current?.plan?.plan_price?.plan_price_id ?? current?.plan_price_id ?? -1;
    const onTwoX = priceIdsOf(twoXPlans).has(currentPriceId);

    const price = current?.plan?.plan_price;
    const offeringKey = current?.plan?.offering_key;
    // "medication" fails the `therapy` test and "medication-therapy" passes it; "couples_therapy"
    // would pass too, so it needs its own check. A missing term counts as 0, and a term of 3
    // excludes the plan.
    const excluded =
      onTwoX ||
      !current ||
      !offeringKey ||
      !offeringKey.includes('therapy') ||
      offeringKey.includes('couples_therapy') ||
      planType === PlanType.StrongStart ||
      (price?.term_months ?? 0) > 1 ||
      (price?.follow_up_price?.term_months ?? 0) > 1;
    // The current subscription may also be in the other list; the repeat is harmless, as only one
    // match is looked for.
    const live = current
      ? [current, ...(others.data ?? [])].filter((s) => LIVE_STATUSES.includes(s.status))
      : [];
    // The stepdown flag tests the current subscription whatever its status, whereas the offer
    // looks at live ones only.
    return {
      canStepdown: !excluded && !hasStepdownSubscription(live, stepdownPlans),
      isCurrentSubscriptionStepdown:
        onTwoX || hasStepdownSubscription(current ? [current] : [], stepdownPlans),
      stepdownDiscount: discountOf(current, stepdown.data),
    };
  }, [isLoading, stepdown.data, twoX.data, current, others.data, planType]);

  // Only the two subscription queries are read again; the plan groups keep the data they have.
  const refetch = useCallback(
    () => Promise.all([refetchSubscriptionV2(), refetchOthers()]),
    [refetchSubscriptionV2, refetchOthers],
  );

  return {
    isLoading,
    currentSubscription: current,
    planType,
    ...derived,
    refetch,
    isAffordableMeds: current?.is_affordable_meds,
  };
}
