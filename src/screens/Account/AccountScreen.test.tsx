/*
 * Renders the account screen against mocked server answers and checks what it shows for different
 * membership states and for its profile, payment, shipping, partner and privacy parts. A test
 * describes its case as a `Scenario`; `showAccount` turns that into request handlers, mounts the
 * screen and waits for its queries, and only then do the assertions read the page. The patient's
 * status and the subscription's status are set separately, and several tests depend on the two
 * disagreeing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Patient } from '@/utils/patient';
import { flagHandlers } from '../../../test/handlers';
import { maya, patientRecord } from '../../../test/fixtures';
import { settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { AccountScreen } from './AccountScreen';
import { accountHandlers, NO_METHODS, type AccountAnswers } from './testing';
import { renderInAccountStack } from './testing';

/**
 * `fields` is spread over the top level only, so passing `plan` replaces the whole default plan
 * and nothing of it is merged in.
 */
const subscription = (fields: Record<string, unknown> = {}) => ({
  status: 'active',
  renewal_date: '2026-12-01',
  cancelation_date: null,
  plan: {
    display_name: 'Therapy',
    offering_key: 'therapy',
    plan_price: { plan_price_id: 1, price: 299, recurring: true, term_months: 1 },
  },
  ...fields,
});
/**
 * A complete plan for that reason: 699 for a three-month term that does not recur, then a
 * follow-up price of 259 for one month.
 */
const STRONG_START = {
  plan: {
    display_name: 'Therapy',
    plan_price: {
      plan_price_id: 2,
      price: 699,
      recurring: false,
      term_months: 3,
      follow_up_price: { price: 259, term_months: 1 },
    },
  },
};

interface Scenario {
  patient?: Partial<Patient>;
  /**
   * Left out, this means one active subscription; an empty array means none, which is a case of
   * its own.
   */
  subscriptions?: object[];
  flags?: Record<string, boolean>;
  /**
   * Spread last over the handlers' answers, so a key given here also replaces the subscriptions or
   * the two-month pause set by default.
   */
  answers?: AccountAnswers;
}

async function showAccount({
  patient = {},
  subscriptions = [subscription()],
  flags = {},
  answers = {},
}: Scenario = {}) {
  // The handlers go in before the render because mounting the screen starts its requests. Within
  // the flags, the scenario's values come after the default and win.
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord(patient))),
    ...flagHandlers({ ro_release_push_notification_rollout_web: false, ...flags }),
    ...accountHandlers({
      subscriptions: { patient_subscriptions: subscriptions },
      pauseDuration: { pause_duration: 2 },
      ...answers,
    }),
  );
  const rendered = renderInAccountStack(AccountScreen as never, { user: maya });
  await screen.findByTestId('account-screen');
  // Finding the screen only proves that it mounted. Many assertions check that something is absent
  // and do not wait, so they would pass too early if the queries were still running.
  await settleQueries(rendered.queryClient);
  return rendered;
}

/**
 * `queryAllByText` gives an empty list when nothing matches and accepts repeated text, where
 * `queryByText` would throw on a second match. A string must equal an element's whole text; a
 * regular expression may match part of it.
 */
const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const pencil = () => screen.queryByTestId('edit-membership-plan');

describe('the account screen over the membership states', () => {
  it('active: the plan and its renewal, the pencil, the cancel link under its flag', async () => {
    await showAccount({ flags: { new_cancellation_flow_v2: true } });
    expect(screen.getByTestId('plan-name')).toHaveTextContent('Therapy');
    expect(screen.getByTestId('next-order-date')).toHaveTextContent('Next Subscription Renewal:');
    expect(pencil()).toBeTruthy();
    expect(screen.getByTestId('cancel-subscription-link')).toBeTruthy();
  });

  it('active without the flag: no cancel link; the pencil opens the membership details', async () => {
    await showAccount({ flags: { new_cancellation_flow_v2: false, stepdown_plan_change: false } });
    expect(screen.queryByTestId('cancel-subscription-link')).toBeNull();
    // The pencil must exist here: `fireEvent.click` throws on null, so a missing pencil fails the
    // test at this line.
    fireEvent.click(pencil()!);
    expect(await screen.findByText('route MembershipDetails')).toBeTruthy();
  });

  it('strong start: the badge and the paid-upfront box', async () => {
    await showAccount({ subscriptions: [subscription(STRONG_START)] });
    expect(has('Strong Start')).toBe(true);
    expect(screen.getByTestId('plan-paid-upfront')).toBeTruthy();
  });

  // For a running pause the renewal date, 2026-12-01, is itself the day the pause ends, and the "2
  // months" comes from the `pause_duration` answer.
  it("paused: the server's months, the long date, no plan card and no pencil", async () => {
    await showAccount({ subscriptions: [subscription({ status: 'paused' })] });
    expect(has('Subscription paused until:')).toBe(true);
    expect(screen.getByTestId('subscription-paused-until')).toHaveTextContent(/December 1, 2026/);
    expect(screen.queryByTestId('subscription-pause-begins')).toBeNull();
    expect(screen.getByText(/You requested to pause your subscription for/)).toHaveTextContent(
      /for 2 months/,
    );
    expect(screen.queryByTestId('plan-name')).toBeNull();
    expect(pencil()).toBeNull();
  });

  // While a pause is only scheduled, the same renewal date is when it begins. Without a
  // `resume_date` the end is worked out: December 1, 2026 plus 2 months gives February 1, 2027. A
  // `resume_date` from the server takes precedence over that sum, as the second row shows.
  it.each([
    ['the renewal plus the months', {}, /February 1, 2027/],
    ['the day the server names', { resume_date: '2027-03-15' }, /March 15, 2027/],
  ])('a pause to come: when it begins and when it ends, %s', async (_case, fields, resumes) => {
    await showAccount({ subscriptions: [subscription({ status: 'pause_scheduled', ...fields })] });
    expect(screen.getByTestId('subscription-pause-begins')).toHaveTextContent(/December 1, 2026/);
    expect(screen.getByTestId('subscription-paused-until')).toHaveTextContent(resumes);
    expect(screen.getByText(/You requested to pause your subscription for/)).toHaveTextContent(
      /The pause begins on 12\/1\/2026 and your subscription will automatically resume on/,
    );
    expect(screen.getByRole('button', { name: 'Resume my subscription' })).toBeTruthy();
  });

  // The subscription in the list is still active, so the patient's status alone brings up this
  // state. The cancellation flag is on to show that the status, not the flag, hides the link.
  it('cancellation scheduled: plan name, the scheduled heading, reactivation; no pencil, no link', async () => {
    await showAccount({
      patient: { status: 'cancellation_scheduled' },
      flags: { new_cancellation_flow_v2: true },
    });
    expect(screen.getByTestId('plan-name')).toBeTruthy();
    expect(has('Why is my subscription scheduled to cancel?')).toBe(true);
    expect(screen.getByRole('button', { name: 'Reactivate my subscription' })).toBeTruthy();
    expect(has('No active subscriptions')).toBe(false);
    expect(pencil()).toBeNull();
    expect(screen.queryByTestId('cancel-subscription-link')).toBeNull();
  });

  // A missing `can_reactivate` counts as permission, just like true; a plain truthiness check
  // would break the first row. The default active subscription is still served, yet the canceled
  // patient status wins and no plan name appears.
  it.each([
    ['missing', {}],
    ['true', { can_reactivate: true }],
  ])(
    'canceled, can_reactivate %s: reactivation and the possible reasons',
    async (_case, fields) => {
      await showAccount({ patient: { status: 'canceled', ...fields } });
      expect(has('No active subscriptions')).toBe(true);
      expect(has('Why is my subscription inactive?')).toBe(true);
      expect(has(/Possible reasons:/)).toBe(true);
      expect(screen.getByRole('button', { name: 'Reactivate my subscription' })).toBeTruthy();
      expect(screen.queryByTestId('plan-name')).toBeNull();
    },
  );

  // Null differs from a missing field: it takes the reactivation button away and brings the
  // referral text. The cast lets null through where the type expects a boolean.
  it('canceled, can_reactivate null: the cancelled date and the referred-out text', async () => {
    await showAccount({
      patient: {
        status: 'canceled',
        can_reactivate: null as unknown as boolean,
        cancellation_date: '2026-05-04T12:00:00Z',
      },
    });
    // `toHaveTextContent` trims the element's text before comparing, so the trailing space in the
    // expected string requires something after the label, though no particular date.
    expect(screen.getByTestId('plan-cancelled-date')).toHaveTextContent('Plan cancelled date: ');
    expect(has(/You have been referred to receive care outside of Veduzozi/)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Reactivate my subscription' })).toBeNull();
  });

  // With a subscription still in the list, a referred-out patient gets the scheduled-to-cancel
  // heading but, unlike the cancellation-scheduled state, keeps the pencil.
  it('referred out with a subscription: plan name, scheduled heading, pencil; no cancelled date', async () => {
    await showAccount({ patient: { status: 'referred_out', can_reactivate: false } });
    expect(screen.getByTestId('plan-name')).toBeTruthy();
    expect(has('Why is my subscription scheduled to cancel?')).toBe(true);
    expect(pencil()).toBeTruthy();
    expect(screen.queryByTestId('plan-cancelled-date')).toBeNull();
  });

  // The error line appears although no failing status is configured: the empty list together with
  // the referred-out status is enough.
  it('referred out without a subscription: the section is its error line', async () => {
    await showAccount({ patient: { status: 'referred_out' }, subscriptions: [] });
    expect(has('There was an error getting your Subscription Plan.')).toBe(true);
  });
});

describe('the account screen sections', () => {
  // Apart from the preferred name, the expected values come from the shared fixtures and default
  // answers, so changing those can break this test.
  it('shows the profile, the card, the address and the password', async () => {
    await showAccount({ patient: { preferred_name: 'May' } });
    expect(screen.getByTestId('profile-full-name')).toHaveTextContent('Maya Okafor');
    expect(screen.getByTestId('profile-preferred-name')).toHaveTextContent('May');
    expect(screen.getByTestId('payment-info-title')).toHaveTextContent('Payment Information');
    expect(screen.getByTestId('payment-management-data')).toHaveTextContent('4242');
    expect(screen.getByTestId('shipping-location')).toHaveTextContent('Springfield, CA 10001');
    expect(has('**********')).toBe(true);
  });

  it('no payment method: "No payment on file" with "Add payment" and no payment text', async () => {
    await showAccount({ answers: { methods: NO_METHODS } });
    expect(screen.getByTestId('payment-info-title')).toHaveTextContent('No payment on file');
    expect(screen.getByText('Add payment')).toBeTruthy();
    expect(screen.queryByTestId('payment-management-data')).toBeNull();
  });

  // A number as an answer stands for a failed request with that status. Two failures give three
  // error lines, because the password section also fails when the profile does, while the payment
  // section still shows.
  it('failed members show their error lines; the others show', async () => {
    await showAccount({ answers: { profile: 500, shipping: 500 } });
    expect(has('There was an error getting your profile.')).toBe(true);
    expect(has('There was an error getting your Password Settings.')).toBe(true);
    expect(has('There was an error getting your Shipping Information.')).toBe(true);
    expect(screen.getByTestId('payment-management-data')).toBeTruthy();
  });

  it.each([
    [
      'a partner',
      { first_name: 'Sam', preferred_name: 'Sammy', email_address: 'sam@x.example' },
      true,
    ],
    ['a failed partner request', 404, false],
  ])('a couples plan with %s', async (_case, partner, shown) => {
    // The couples plan is set on the patient record; the subscription in the list keeps its
    // `therapy` key.
    await showAccount({
      patient: { plan: { offering_key: 'couples_therapy' } },
      answers: { partner },
    });
    // One comparison serves both rows, expecting the section with a partner and its absence after
    // the 404. The test id must match the screen's spelling exactly, "infomation" included.
    expect(screen.queryByTestId('partner-infomation') !== null).toBe(shown);
    // `getByTestId` throws when nothing matches, so the names are read only in the row where the
    // section is expected.
    if (shown) expect(screen.getByTestId('partner-infomation')).toHaveTextContent('Sam / Sammy');
  });

  it('the privacy link opens the sharing settings', async () => {
    await showAccount();
    fireEvent.click(
      screen.getByRole('link', { name: 'Data Deletion Requests and Sharing Settings' }),
    );
    // Navigation is confirmed by the destination's route text, and `findByText` waits for it to
    // appear after the click.
    expect(await screen.findByText('route DataManagement')).toBeTruthy();
  });
});
