/*
 * Renders the subscription page over mocked answers and checks it by the text it shows. A table
 * runs the stepdown offer through prices, plan kinds and other subscriptions; the remaining tests
 * cover the web paths, billing, bullets, the cancel link and refetching on focus. Each case
 * overrides only the answers it names, and no override means monthly therapy at 259 against a
 * stepdown price of 179.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { affordableMedsBullets, type PlanGroupPlan } from '@/utils/membership';
import { settleQueries } from '../../../../test/render';
import {
  PLAN,
  priced,
  showMembershipPage,
  subscription,
  type MembershipAnswers,
} from '../MembershipDetails/testing';
import { stepdownPath, SUBSCRIPTION_FOOTNOTE } from './blocks';
import { SubscriptionDetailsScreen } from './SubscriptionDetailsScreen';

/**
 * The plan name is rendered only once the loading screen has given way, which makes its test ID a
 * mark that the page is shown.
 */
const showSubscription = (answers: MembershipAnswers = {}) =>
  showMembershipPage(
    SubscriptionDetailsScreen as never,
    { route: 'SubscriptionDetails', shownTestID: 'subscription-plan-name' },
    answers,
  );

/**
 * Null means that the card is absent. Otherwise `textContent` joins the nested bold and link
 * texts, so the expected strings include "Learn more".
 */
const offer = () => screen.queryByTestId('stepdown-offer')?.textContent ?? null;
const everyOtherWeek = () => screen.queryByText('Therapy every other week') !== null;
/**
 * 259 - 179 = 80. `SAVE` below is the same offer with no amount, shown when no saving can be
 * worked out.
 */
const SAVE_80 = 'Save $80/mo by meeting twice a month with your therapist. Learn more';
const SAVE = 'Save by meeting twice a month with your therapist. Learn more';

/**
 * `price` is `unknown` and cast, so a row can send text such as '179' in place of a number. Price
 * id 9102 is the one later rows use to put a subscription on the stepdown plan.
 */
const stepdownAt = (price: unknown, legacyPrice = 'false'): PlanGroupPlan[] => [
  {
    offering_key: 'therapy',
    plan_prices: [{ plan_price_id: 9102, price: price as number, meta_data: { legacyPrice } }],
  },
];

describe('the subscription page over the stepdown offer', () => {
  // The columns are the answers, the offer text or null for no card, and whether the "every other
  // week" line shows. A current price of 150 gives 150 - 179 = -29, so the card stays without an
  // amount. A pending stepdown among the others hides the card, yet the line is missing because
  // the current subscription is not the stepdown one; a canceled one has no effect.
  it.each<[string, MembershipAnswers, string | null, boolean]>([
    ['monthly therapy at 259 against 179', {}, SAVE_80, false],
    ['a stepdown price above the current one', { current: [priced({ price: 150 })] }, SAVE, false],
    ['only legacy stepdown prices', { stepdown: stepdownAt(179, 'true') }, SAVE, false],
    ['a stepdown price sent as text', { stepdown: stepdownAt('179') }, SAVE, false],
    ['a failed stepdown group', { stepdown: 500 }, SAVE, false],
    [
      'couples therapy',
      { current: [priced({}, { offering_key: 'couples_therapy' })] },
      null,
      false,
    ],
    ['medication', { current: [priced({}, { offering_key: 'medication' })] }, null, false],
    [
      'strong start',
      {
        current: [
          priced({
            recurring: false,
            term_months: 1,
            follow_up_price: { price: 229, term_months: 1 },
          }),
        ],
      },
      null,
      false,
    ],
    ['a term of 3', { current: [priced({ term_months: 3 })] }, null, false],
    [
      'a follow-up term of 3',
      { current: [priced({ follow_up_price: { price: 229, term_months: 3 } })] },
      null,
      false,
    ],
    ['an insurance price', { current: [priced({ price_type: 'insurance' })] }, null, false],
    ['on the stepdown price', { current: [priced({ plan_price_id: 9102 })] }, null, true],
    ['on the two-times package price', { current: [priced({ plan_price_id: 9201 })] }, null, true],
    [
      'a pending stepdown among the others',
      { others: [subscription(), { status: 'pending', plan_price_id: 9102 }] },
      null,
      false,
    ],
    [
      'an ended stepdown among the others',
      { others: [subscription(), { status: 'canceled', plan_price_id: 9102 }] },
      SAVE_80,
      false,
    ],
  ])('%s', async (_case, answers, expected, stepdownLine) => {
    await showSubscription(answers);
    expect(offer()).toBe(expected);
    expect(everyOtherWeek()).toBe(stepdownLine);
  });

  it('the offer opens its web pages with the offering key encoded', async () => {
    await showSubscription();
    fireEvent.click(screen.getByRole('button', { name: 'Meet every other week' }));
    expect(await screen.findByText('route SubscriptionWebView')).toBeTruthy();
    expect(stepdownPath('checkout', 'therapy')).toBe(
      'patient/dashboard/subscription/change-plan/checkout?planType=therapy&onBackWebviewClose=true',
    );
    // Left unencoded, `&b=c` would be read as a separate query parameter and cut the plan type
    // down to `a`.
    expect(stepdownPath('learn-more', 'a&b=c')).toBe(
      'patient/dashboard/subscription/change-plan/learn-more?planType=a%26b%3Dc&onBackWebviewClose=true',
    );
  });
});

describe('the subscription page', () => {
  it('lists the plan, bills and leads to cancelling', async () => {
    await showSubscription();
    expect(screen.getByTestId('subscription-plan-name')).toHaveTextContent('Therapy');
    for (const bullet of PLAN.paymentBullets) expect(screen.getByText(bullet)).toBeTruthy();
    expect(screen.getByTestId('subscription-billing-cycle')).toHaveTextContent('Monthly');
    expect(screen.getByTestId('subscription-next-payment')).toHaveTextContent(
      'Next payment for $259.00* on 1/15/2027',
    );
    expect(screen.getByText(SUBSCRIPTION_FOOTNOTE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel your subscription' }));
    expect(await screen.findByText('route CancelMyPlan')).toBeTruthy();
  });

  // A follow-up price takes the place of the plan's own, so 229 is shown instead of 259; a
  // follow-up of 0 counts as none and 259 remains.
  it.each([
    ['a follow-up price', { follow_up_price: { price: 229, term_months: 1 } }, '$229.00'],
    ['a follow-up price of 0', { follow_up_price: { price: 0, term_months: 1 } }, '$259.00'],
  ])('the next payment with %s', async (_case, price, amount) => {
    await showSubscription({ current: [priced(price)] });
    expect(screen.getByTestId('subscription-next-payment')).toHaveTextContent(amount);
  });

  it('affordable medication lists its own bullets', async () => {
    await showSubscription({ current: [subscription({ is_affordable_meds: true })] });
    for (const bullet of affordableMedsBullets) expect(screen.getByText(bullet)).toBeTruthy();
    expect(screen.queryByText(PLAN.paymentBullets[0] ?? '')).toBeNull();
  });

  it('scheduled to cancel, not an active client: no cancel link, the next payment stays', async () => {
    // Both statuses have to change, because an active subscription or an `active_client` patient
    // is enough on its own to keep the cancel link.
    await showSubscription({
      current: [subscription({ status: 'scheduled for cancelation' })],
      patient: { status: 'cancellation_scheduled' },
    });
    expect(screen.queryByText('Cancel your subscription')).toBeNull();
    expect(screen.getByTestId('subscription-next-payment')).toHaveTextContent('on 1/15/2027');
  });

  it('the second focus fetches the subscriptions again, the first does not', async () => {
    const { ref, counts, context, queryClient } = await showSubscription();
    expect(counts).toEqual({ current: 1, others: 1 });
    // Unlike the subscriptions, the membership context is refreshed on the first focus already,
    // hence 1 here and 2 after the return.
    expect(context.refresh).toHaveBeenCalledTimes(1);
    act(() =>
      ref.navigate('SubscriptionWebView', { uriPath: stepdownPath('checkout', 'therapy') }),
    );
    await screen.findByText('route SubscriptionWebView');
    act(() => ref.goBack());
    // Going to the web page and back makes the second focus, whose refetch raises both counts from
    // 1 to 2.
    await waitFor(() => expect(counts).toEqual({ current: 2, others: 2 }));
    await settleQueries(queryClient);
    expect(context.refresh).toHaveBeenCalledTimes(2);
  });
});
