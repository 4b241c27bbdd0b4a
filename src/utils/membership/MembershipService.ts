/*
 * Wraps the membership calls of the main API and sorts subscription statuses into yes-or-no
 * answers. Each request leaves a breadcrumb, goes out through `httpClient`, and has its answer
 * checked by `parseResponse` against one of the schemas below before a field is read. Apart from
 * the pause lookup, which turns a failure into 0, a failed request or a rejected shape reaches the
 * caller as a rejected promise. No answer is cached here and no state is shared between calls, so
 * they can run in any order. Plan lookups make no request: they read the fixed catalogue.
 */
import { z } from 'zod';
import { httpClient, parseResponse, Shapes, shapeOf } from '../http';
import { Monitoring } from '../monitoring';
import {
  adhocTherapyPlans,
  medicationInclusivePlans,
  medicationPlans,
  membershipPlanOf,
} from './catalogue';
import { getBillingCycle } from './planType';
import type { MembershipPlan, PatientSubscription, PlanGroup, SubscriptionInfo } from './types';

type Status = string | null | undefined;

/** A predicate that is true exactly for the given statuses; a missing status gives false. */
function statusIn(...values: string[]): (status?: Status) => boolean {
  // The set is built once per predicate and kept in its closure. Matching is exact, so 'Paused'
  // with a capital gives false.
  const set = new Set(values);
  return (status) => typeof status === 'string' && set.has(status);
}

export const isUserPaused = statusIn('paused', 'pause_scheduled');
/**
 * Covers ended and merely scheduled cancellations alike, as the union of the next two predicates.
 * A new spelling has to go into this list and into the matching narrower one, or the answers
 * disagree.
 */
export const isUserCanceled = statusIn(
  'cancelled',
  'canceled',
  'scheduled for cancelation',
  'cancellation_scheduled',
);
export const isUserFullyCanceled = statusIn('cancelled', 'canceled');
export const isUserScheduledForCancellation = statusIn(
  'scheduled for cancelation',
  'cancellation_scheduled',
);
// "lead" counts, "pause_scheduled" does not.
export const isUserFullyCancelledOrPaused = statusIn('cancelled', 'canceled', 'lead', 'paused');
export const isUserReferredOut = statusIn('referred_out');

function patientPath(patientId: number): string {
  // Stops NaN, fractions and infinities before they become part of a URL. Zero and negative
  // integers pass. Inside the async callers the throw surfaces as a rejected promise, and no
  // request is sent.
  if (!Number.isSafeInteger(patientId)) {
    throw new Error('Membership service got no valid patient id');
  }
  return `/api/v2/patients/${patientId}`;
}

/**
 * The transform is only a cast: the fields of `subscription` are not checked one by one, so
 * readers must allow for missing ones.
 */
const subscriptionAnswer = z.looseObject({
  subscription: Shapes.record.transform((record) => record as SubscriptionInfo),
});
const subscriptionsAnswer = z.looseObject({
  patient_subscriptions: shapeOf<PatientSubscription[]>(z.array(Shapes.record)),
});
/**
 * An empty answer is valid here, and `pause_duration` may be of any type; `getPauseDuration`
 * decides what counts as a number.
 */
const pauseAnswer = z.looseObject({ pause_duration: z.unknown().optional() }).nullish();
const abortAnswer = z.looseObject({ success: z.boolean().nullish() });
/**
 * Only `offering_key` is required of each plan; other fields pass through unchecked.
 */
const planGroupAnswer = shapeOf<PlanGroup>(
  z.looseObject({ plans: z.array(z.looseObject({ offering_key: z.string() })) }),
);

const crumb = (message: string) => Monitoring.shared.breadcrumb('membership', message);

/** The membership operations of the main API, and the status predicates. */
export const MembershipService = {
  isUserPaused,
  isUserCanceled,
  isUserFullyCanceled,
  isUserScheduledForCancellation,
  isUserFullyCancelledOrPaused,
  isUserReferredOut,
  medicationPlans,
  medicationInclusivePlans,
  adhocTherapyPlans,
  getBillingCycle,

  /** The catalogue entry of `key`, through its aliases; nothing for a key it lacks. */
  getMembership(key: string | null | undefined): MembershipPlan | undefined {
    crumb('getting membership');
    return membershipPlanOf(key);
  },

  async getSubscriptionInfo(): Promise<SubscriptionInfo> {
    crumb('getting subscription info');
    const response = await httpClient.get<unknown>('/api/payments/stripes/subscription_info');
    return parseResponse(subscriptionAnswer, response, 'a subscription').subscription;
  },

  /** The patient's subscriptions, the current one first; `inactive` brings ended ones too. */
  async getSubscriptionsV2(patientId: number, inactive = false): Promise<PatientSubscription[]> {
    crumb('getting subscription info v2');
    const path = `${patientPath(patientId)}/subscriptions`;
    const response = await httpClient.get<unknown>(path, {
      params: { inactive: inactive ? 'true' : 'false' },
    });
    // The list keeps the server's order; nothing here sorts it.
    return parseResponse(subscriptionsAnswer, response, 'a subscription list')
      .patient_subscriptions;
  },

  /** Months of the latest pause; 0 when the answer names none or the request fails. */
  async getPauseDuration(): Promise<number> {
    crumb('getting pause duration');
    try {
      const response = await httpClient.get<unknown>(
        '/api/patient_pause_subscription_schedules/latest',
      );
      const months = parseResponse(pauseAnswer, response, 'a pause schedule')?.pause_duration;
      // Only a finite number counts: 3 gives 3, while the text '3', null or a missing field gives
      // 0.
      return typeof months === 'number' && Number.isFinite(months) ? months : 0;
    } catch (error) {
      // The error is recorded because the caller cannot tell this 0 from the 0 of an answer
      // without a pause.
      Monitoring.shared.recordError(error, 'fetch pause duration error');
      return 0;
    }
  },

  /** Withdraws a scheduled cancellation; answers whether the server did. */
  async abortCancellationSubscription(): Promise<boolean | null | undefined> {
    crumb('aborting cancellation subscription');
    const response = await httpClient.put<unknown>('/api/patients/abort_cancellation_subscription');
    // Null or undefined means the server gave no outcome, which is different from false; a failed
    // request rejects instead.
    return parseResponse(abortAnswer, response, 'an outcome').success;
  },
};

/** The plan groups of the main API. */
export const PlanService = {
  async getPlanGroups(planGroupKey: string): Promise<PlanGroup> {
    crumb(`getting plan group '${planGroupKey}'`);
    const response = await httpClient.post<unknown>(
      '/api/v2/plan_group/plans',
      { params: { plan_group_key: planGroupKey } },
      { params: { plan_group_key: planGroupKey } },
    );
    return parseResponse(planGroupAnswer, response, 'a plan group');
  },
};
