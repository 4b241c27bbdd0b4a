// Fixtures of the membership pages' tests: a subscription, the plan groups, the membership
// context and the requests of one patient, answered as given.
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import type { MessagingCategory } from '@/utils/content';
import {
  UserMembershipContext,
  type MembershipPlan,
  type PatientSubscription,
  type PlanGroupPlan,
  type UserMembershipContextValue,
} from '@/utils/membership';
import type { Patient } from '@/utils/patient';
import type { UserValue } from '@/utils/user';
import { flagHandlers, replyWith } from '../../../../test/handlers';
import { maya, patientRecord } from '../../../../test/fixtures';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { renderInAccountStack } from '../../Account/testing';

export const PLAN: MembershipPlan = {
  name: 'Therapy',
  bullets: [],
  paymentBullets: ['Weekly video sessions', 'Messaging with your therapist'],
};

/** A monthly self-pay therapy subscription at 259 that renews on 15 January 2027. */
export function subscription(fields: Record<string, unknown> = {}): PatientSubscription {
  return {
    status: 'active',
    renewal_date: '2027-01-15',
    cancelation_date: null,
    plan_name: 'therapy',
    plan: {
      display_name: 'Therapy',
      offering_key: 'therapy',
      plan_price: {
        plan_price_id: 1,
        price: 259,
        price_type: 'self_pay',
        recurring: true,
        term_months: 1,
      },
    },
    ...fields,
  };
}

/** `subscription()` with its price fields changed. */
export const priced = (price: Record<string, unknown>, plan: Record<string, unknown> = {}) => {
  const base = subscription();
  return subscription({
    plan: { ...base.plan, ...plan, plan_price: { ...base.plan?.plan_price, ...price } },
  });
};

export const STEPDOWN_PLANS: PlanGroupPlan[] = [
  {
    offering_key: 'therapy',
    plan_prices: [
      { plan_price_id: 9101, price: 199, meta_data: { legacyPrice: 'true' } },
      { plan_price_id: 9102, price: 179, meta_data: { legacyPrice: 'false' } },
    ],
  },
];
export const TWO_X_PLANS: PlanGroupPlan[] = [
  { offering_key: 'therapy', plan_prices: [{ plan_price_id: 9201, price: 349 }] },
  { offering_key: 'medication', plan_prices: [{ plan_price_id: 9301, price: 99 }] },
];

export const PLAN_CATEGORIES: MessagingCategory[] = [
  {
    id: 'cat-account',
    slug: 'account-and-plan',
    title: 'Account and plan',
    subcategories: [{ id: 'sub-plan', slug: 'different-plan', title: 'A different plan' }],
  },
];

type Answer = JsonBodyType | number;
const reply = (answer: Answer) => replyWith(answer);

export interface MembershipAnswers {
  patient?: Partial<Patient>;
  current?: PatientSubscription[] | number;
  /** The inactive list; by default the current list. */
  others?: PatientSubscription[] | number;
  stepdown?: PlanGroupPlan[] | number;
  twoX?: PlanGroupPlan[] | number;
  flags?: Record<string, boolean>;
  categories?: MessagingCategory[] | number;
}

/** Counts of the requests the handlers answered, by name. */
export interface RequestCounts {
  current: number;
  others: number;
}

/** The membership pages' requests for maya, and how often the subscription lists were asked. */
export function membershipHandlers({
  patient = {},
  current = [subscription()],
  others,
  stepdown = STEPDOWN_PLANS,
  twoX = TWO_X_PLANS,
  flags = {},
  categories = PLAN_CATEGORIES,
}: MembershipAnswers = {}) {
  const counts: RequestCounts = { current: 0, others: 0 };
  const wrap = (list: PatientSubscription[] | number) =>
    typeof list === 'number' ? list : { patient_subscriptions: list };
  const handlers = [
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord(patient))),
    ...flagHandlers(flags),
    http.get(api('/api/v2/patients/2001/subscriptions'), ({ request }) => {
      const inactive = new URL(request.url).searchParams.get('inactive') === 'true';
      counts[inactive ? 'others' : 'current'] += 1;
      return reply(wrap(inactive ? (others ?? current) : current));
    }),
    http.post(api('/api/v2/plan_group/plans'), ({ request }) => {
      const key = new URL(request.url).searchParams.get('plan_group_key');
      const group = key === 'stepdown_plan_change' ? stepdown : twoX;
      return reply(typeof group === 'number' ? group : { plans: group });
    }),
    http.get(gateway('/content-service/messaging/categories'), () => reply(categories)),
  ];
  return { handlers, counts };
}

/** The membership context the pages read: the plan as given, a refresh that does nothing. */
export function membershipContext(
  fields: Partial<UserMembershipContextValue> = {},
): UserMembershipContextValue {
  return {
    subscriptionInfo: undefined,
    membershipPlan: PLAN,
    wasCareCounselingNotEligible: false,
    refresh: vi.fn(() => Promise.resolve(undefined)),
    clear: vi.fn(),
    ...fields,
  };
}

/** The session the web pages carry. */
export function signedInWebSession(): void {
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user: { id: 1001, first_name: 'Maya', patient: { id: 2001 } },
    headers: { auth0AccessToken: 'token-1' },
  });
}

/** Renders `Screen` as the account route `route`, inside the membership context. */
export function renderMembershipPage(
  Screen: ComponentType<never>,
  {
    route,
    params,
    user = maya,
    context = membershipContext(),
  }: { route: string; params?: object; user?: UserValue; context?: UserMembershipContextValue },
) {
  const Inner = Screen as ComponentType<object>;
  function InContext(props: object) {
    return (
      <UserMembershipContext.Provider value={context}>
        <Inner {...props} />
      </UserMembershipContext.Provider>
    );
  }
  return { ...renderInAccountStack(InContext as never, { route, params, user }), context };
}

/**
 * `Screen` as the account route `route` with the membership requests answered as given, once
 * the element `shownTestID` is drawn and every read has settled.
 */
export async function showMembershipPage(
  Screen: ComponentType<never>,
  { route, shownTestID, user }: { route: string; shownTestID: string; user?: UserValue },
  answers: MembershipAnswers = {},
) {
  const { handlers, counts } = membershipHandlers(answers);
  server.use(...handlers);
  const rendered = renderMembershipPage(Screen, { route, user });
  await screen.findByTestId(shownTestID);
  await settleQueries(rendered.queryClient);
  return { ...rendered, counts };
}
