/*
 * Pins the membership rules with tables of inputs and expected results, then checks the requests
 * against handlers that msw intercepts. The status, plan type and billing tables call plain
 * functions and need no server. The request tests also compare the breadcrumbs or recorded errors
 * a call leaves behind. Those lists are compared whole, so they have to be empty when a test
 * starts.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { monitoringClient } from '@/platform/monitoring';
import { recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { Dates } from '../helpers/Dates';
import {
  MembershipService,
  PlanService,
  PlanType,
  getBillingCycle,
  planTypeOf,
  type PatientSubscription,
  type PlanPrice,
} from '.';

/**
 * Builds just the members these tests need, hence the cast. `price` overrides the default plan
 * price, and `fields` overrides the status and date but cannot replace `plan`, which is set after
 * the spread.
 */
const subscription = (price: Partial<PlanPrice>, fields: Partial<PatientSubscription> = {}) =>
  ({
    status: 'active',
    cancelation_date: '2027-02-01',
    ...fields,
    plan: { plan_price: { plan_price_id: 1, price: 259, ...price } },
  }) as PatientSubscription;

/**
 * Messages of the breadcrumbs alone, in the order the monitoring client lists them, so a test can
 * check both how many were left and their wording.
 */
const breadcrumbs = () =>
  monitoringClient
    .entries()
    .filter((entry) => entry.kind === 'breadcrumb')
    .map((entry) => entry.message);

describe('the status predicates', () => {
  // The order here is the column order of the expected arrays below, so a predicate added or moved
  // needs the same change in every row. The functions are called detached from the service, so one
  // that relied on `this` would break.
  const predicates = [
    MembershipService.isUserPaused,
    MembershipService.isUserCanceled,
    MembershipService.isUserFullyCanceled,
    MembershipService.isUserScheduledForCancellation,
    MembershipService.isUserFullyCancelledOrPaused,
    MembershipService.isUserReferredOut,
  ];

  // paused, canceled, fully canceled, scheduled, fully canceled or paused, referred out
  it.each([
    ['paused', [true, false, false, false, true, false]],
    ['pause_scheduled', [true, false, false, false, false, false]],
    ['canceled', [false, true, true, false, true, false]],
    ['cancelled', [false, true, true, false, true, false]],
    ['scheduled for cancelation', [false, true, false, true, false, false]],
    ['cancellation_scheduled', [false, true, false, true, false, false]],
    ['lead', [false, false, false, false, true, false]],
    ['referred_out', [false, false, false, false, false, true]],
    ['active_client', [false, false, false, false, false, false]],
    [undefined, [false, false, false, false, false, false]],
    [null, [false, false, false, false, false, false]],
  ])('%s', (status, expected) => {
    // Near-identical statuses differ by column: 'paused' counts as paused and as fully canceled or
    // paused, but 'pause_scheduled' only as paused. 'lead' is true solely in the combined column,
    // both spellings of canceled agree, and a missing status is false throughout.
    expect(predicates.map((predicate) => predicate(status))).toEqual(expected);
  });
});

describe('plan type and billing cycle', () => {
  // Recurring terms of 3 and 6 months are both quarterly, but 12 months falls back to monthly.
  // Strong start takes a non-recurring price together with a follow-up price; without the
  // follow-up, a 3-month upfront plan is monthly too.
  it.each([
    ['no subscription', undefined, PlanType.Monthly],
    ['monthly', subscription({ recurring: true, term_months: 1 }), PlanType.Monthly],
    ['every 3 months', subscription({ recurring: true, term_months: 3 }), PlanType.Quarterly],
    ['every 6 months', subscription({ recurring: true, term_months: 6 }), PlanType.Quarterly],
    ['every 12 months', subscription({ recurring: true, term_months: 12 }), PlanType.Monthly],
    [
      'paid upfront with a follow-up price, whatever the term',
      subscription({
        recurring: false,
        term_months: 12,
        follow_up_price: { price: 259, term_months: 1 },
      }),
      PlanType.StrongStart,
    ],
    [
      'paid upfront without a follow-up',
      subscription({ recurring: false, term_months: 3 }),
      PlanType.Monthly,
    ],
  ])('%s', (_, given, expected) => {
    expect(planTypeOf(given)).toBe(expected);
  });

  // Without a subscription there is no term to print, so even the quarterly and strong start types
  // read 'Monthly'. The expected start date is the builder's `cancelation_date`, formatted with
  // the same helper so the row does not hard-code a date format.
  it.each([
    [PlanType.StrongStart, undefined, 'Monthly'],
    [PlanType.Quarterly, undefined, 'Monthly'],
    [PlanType.Monthly, subscription({ term_months: 3 }), 'Monthly'],
    [PlanType.Quarterly, subscription({ term_months: 3 }), 'Every 3 months'],
    [
      PlanType.StrongStart,
      subscription({ term_months: 3 }),
      `3 months paid upfront\nMonthly billing starting ${Dates.toLocaleDateString('2027-02-01')}`,
    ],
  ])('%s billing text', (planType, given, expected) => {
    expect(getBillingCycle(planType, given)).toBe(expected);
    // The service exposes the same function, and both ways of calling it must give the same text.
    expect(MembershipService.getBillingCycle(planType, given)).toBe(expected);
  });
});

describe('MembershipService requests', () => {
  it('asks for the active subscriptions by default and the ended ones on request', async () => {
    // `searchParams.get` gives null for a missing parameter, so expecting 'false' proves that the
    // default is sent explicitly and not just left out.
    const asked: (string | null)[] = [];
    server.use(
      http.get(api('/api/v2/patients/2001/subscriptions'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('inactive'));
        return HttpResponse.json({ patient_subscriptions: [{ status: 'active' }] });
      }),
    );
    // The list comes back unwrapped from the answer's `patient_subscriptions` member.
    await expect(MembershipService.getSubscriptionsV2(2001)).resolves.toEqual([
      { status: 'active' },
    ]);
    await MembershipService.getSubscriptionsV2(2001, true);
    expect(asked).toEqual(['false', 'true']);
    expect(breadcrumbs()).toEqual(['getting subscription info v2', 'getting subscription info v2']);
  });

  // A missing duration and a failed request both read as 0 months, so the return value cannot tell
  // them apart; only the failure leaves a recorded error.
  it.each([
    ['a body without a duration', () => HttpResponse.json({}), 0, false],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 0, true],
    ['two months', () => HttpResponse.json({ pause_duration: 2 }), 2, false],
  ])('reads the pause duration from %s', async (_, answer, months, recorded) => {
    server.use(http.get(api('/api/patient_pause_subscription_schedules/latest'), answer));
    await expect(MembershipService.getPauseDuration()).resolves.toBe(months);
    expect(recordedErrors().map((entry) => entry.message)).toEqual(
      recorded ? ['fetch pause duration error'] : [],
    );
  });

  it('asks for a plan group by key, in the query and the body', async () => {
    let seen: { key: string | null; body: unknown } | undefined;
    server.use(
      http.post(api('/api/v2/plan_group/plans'), async ({ request }) => {
        // The key travels twice, in the query string and nested under `params` in the body, and
        // both are captured so that dropping either one fails the test.
        seen = {
          key: new URL(request.url).searchParams.get('plan_group_key'),
          body: await request.json(),
        };
        return HttpResponse.json({ plans: [{ offering_key: 'therapy', plan_prices: [] }] });
      }),
    );
    const group = await PlanService.getPlanGroups('stepdown_plan_change');
    expect(group.plans).toEqual([{ offering_key: 'therapy', plan_prices: [] }]);
    expect(seen).toEqual({
      key: 'stepdown_plan_change',
      body: { params: { plan_group_key: 'stepdown_plan_change' } },
    });
    expect(breadcrumbs()).toEqual(["getting plan group 'stepdown_plan_change'"]);
  });

  it('answers whether the cancellation was withdrawn, and fails with its request', async () => {
    server.use(
      http.put(api('/api/patients/abort_cancellation_subscription'), () =>
        HttpResponse.json({ success: true }),
      ),
    );
    await expect(MembershipService.abortCancellationSubscription()).resolves.toBe(true);
    // A handler added later takes precedence over an earlier one for the same path, so the next
    // call gets the 500 although the successful handler is still registered.
    server.use(
      http.put(api('/api/patients/abort_cancellation_subscription'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await expect(MembershipService.abortCancellationSubscription()).rejects.toThrow('500');
    // Two entries for two calls: the breadcrumb is left for the failed attempt as well.
    expect(breadcrumbs()).toEqual([
      'aborting cancellation subscription',
      'aborting cancellation subscription',
    ]);
  });

  // The lookup is synchronous and needs no handler. An unknown key gives undefined instead of
  // throwing, and it still leaves its breadcrumb.
  it('reads the catalogue by key, leaving a breadcrumb', () => {
    expect(MembershipService.getMembership('therapy')?.name).toBe('Therapy');
    expect(MembershipService.getMembership('unknown')).toBeUndefined();
    expect(breadcrumbs()).toEqual(['getting membership', 'getting membership']);
  });
});
