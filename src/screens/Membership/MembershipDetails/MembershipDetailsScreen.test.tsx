/*
 * Renders the membership page against mocked requests and checks what a member sees and can do.
 * Each test gives `showMembership` only the answers that differ from the defaults in `testing`,
 * and gets control back once the plan name is drawn and the queries have settled. The first tests
 * cover the billing text by country, status and plan type, the later ones the cancel button and
 * the change-plan dialog. Navigation is proved by the text of the route that was reached.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userRecord } from '../../../../test/fixtures';
import { recordAnalytics } from '../../../../test/analytics';
import { loggedMessages } from '../../../../test/monitoring';
import { BILLING_FOOTNOTE } from './BillingInfo';
import { NO_TOPIC_WARNING } from './ContactSupportForChangePlanModal';
import { MembershipDetailsScreen } from './MembershipDetailsScreen';
import { PLAN, priced, showMembershipPage, subscription, type MembershipAnswers } from './testing';

/**
 * With no arguments this is an active, monthly therapy plan at 259, a user from `userRecord()` and
 * the default categories. The cast fits the screen to the helper's component type.
 */
const showMembership = (answers: MembershipAnswers = {}, user = userRecord()) =>
  showMembershipPage(
    MembershipDetailsScreen as never,
    { route: 'MembershipDetails', shownTestID: 'membership-plan-name', user },
    answers,
  );

/**
 * Gives undefined when neither renewal line is drawn, because the query returns null and the chain
 * stops there.
 */
const nextPayment = () => screen.queryByTestId('next-payment-info')?.textContent;

describe('the membership page', () => {
  it('names the plan, lists what it includes and bills monthly', async () => {
    await showMembership();
    expect(screen.getByTestId('membership-plan-name')).toHaveTextContent('Therapy');
    expect(screen.getAllByTestId('member-des-data').map((row) => row.textContent)).toEqual(
      PLAN.paymentBullets,
    );
    expect(screen.getByTestId('billing-cycle')).toHaveTextContent('Monthly');
    expect(nextPayment()).toBe('Next payment for $259.00 on 1/15/2027');
    expect(screen.getByText(BILLING_FOOTNOTE)).toBeTruthy();
  });

  // The heading sits outside the country check in `BillingInfo`, so it remains while the line
  // beneath it and the footnote disappear.
  it('a member in the United Kingdom: the cycle and the bare renewal heading, no footnote', async () => {
    await showMembership({}, userRecord({ country: 'uk' }));
    expect(screen.getByTestId('billing-cycle')).toHaveTextContent('Monthly');
    expect(screen.getByText('Next Subscription Renewal')).toBeTruthy();
    expect(nextPayment()).toBeUndefined();
    expect(screen.queryByText(BILLING_FOOTNOTE)).toBeNull();
  });

  // The first two cases differ only in the spelling of the status, yet the second keeps the
  // payment line. The third sets a price of 699 beside a follow-up of 229 to show that the later
  // price is the one quoted.
  it.each([
    [
      'scheduled for cancelation: the raw date',
      subscription({ status: 'scheduled for cancelation', cancelation_date: '2027-01-31' }),
      'Scheduled to cancel on 2027-01-31',
    ],
    [
      'cancellation_scheduled: the next payment',
      subscription({ status: 'cancellation_scheduled', cancelation_date: '2027-01-31' }),
      'Next payment for $259.00 on 1/15/2027',
    ],
    [
      'strong start: the follow-up price from the day it starts',
      subscription({
        ...priced({
          price: 699,
          recurring: false,
          term_months: 3,
          follow_up_price: { price: 229, term_months: 1 },
        }),
        cancelation_date: '2027-03-01',
      }),
      'Next payment for $229.00 on 3/1/2027',
    ],
  ])('%s', async (_case, current, line) => {
    await showMembership({ current: [current] });
    expect(nextPayment()).toBe(line);
  });

  // Columns: name, subscription status, patient status, flag, button shown. The third row shows
  // that an 'active_client' patient gets the button even with a paused subscription and the flag
  // off; the fourth that the flag alone is not enough.
  it.each([
    ['active, flag on', 'active', 'cancellation_scheduled', true, true],
    ['active, flag off', 'active', 'cancellation_scheduled', false, false],
    ['an active client, flag off', 'paused', 'active_client', false, true],
    ['scheduled, flag on', 'scheduled for cancelation', 'cancellation_scheduled', true, false],
  ])('"Cancel my plan" %s', async (_case, status, patientStatus, flag, shown) => {
    await showMembership({
      current: [subscription({ status })],
      patient: { status: patientStatus },
      flags: { new_cancellation_flow: flag },
    });
    await waitFor(() => expect(screen.queryByTestId('cancel-my-plan') !== null).toBe(shown));
    // Rows without the button end here, as there is nothing to press.
    if (!shown) return;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel my plan' }));
    expect(await screen.findByText('route CancelMyPlan')).toBeTruthy();
  });

  // The default categories hold the "different plan" topic, so the lookup succeeds and the press
  // goes through to the form.
  it('"Request Assistance" with the topic found: the event, then the request form', async () => {
    const analytics = recordAnalytics();
    await showMembership();
    fireEvent.click(screen.getByRole('button', { name: 'Change my plan' }));
    expect(await screen.findByText('Request assistance to change plans')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Request Assistance' }));
    expect(await screen.findByText('route SelfServeNewRequest')).toBeTruthy();
    expect(analytics.events).toContainEqual({
      name: 'Contact Support to change plan',
      properties: { isMobileApp: true },
    });
  });

  // An empty category list makes the lookup fail while the request itself succeeds.
  it('"Request Assistance" without the topic: the warning, and the page stays', async () => {
    const analytics = recordAnalytics();
    await showMembership({ categories: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Change my plan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Request Assistance' }));
    // The dialog closes on this path too, so its heading must go before the warning is checked.
    await waitFor(() =>
      expect(screen.queryByText('Request assistance to change plans')).toBeNull(),
    );
    expect(loggedMessages().some((m) => m.startsWith(NO_TOPIC_WARNING))).toBe(true);
    expect(loggedMessages().join()).toMatch(/isCategoryUndefined: true/);
    expect(screen.getByTestId('membership-plan-name')).toBeTruthy();
    // Guards the order in `requestAssistance`: the event must not be sent before the topic is
    // known.
    expect(analytics.names).not.toContain('Contact Support to change plan');
  });

  // Both controls call the same `onClose`; the plan name still being there shows that no
  // navigation took place.
  it.each(['Back to dashboard', 'Close'])('"%s" only closes the modal', async (name) => {
    await showMembership();
    fireEvent.click(screen.getByRole('button', { name: 'Change my plan' }));
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() =>
      expect(screen.queryByText('Request assistance to change plans')).toBeNull(),
    );
    expect(screen.getByTestId('membership-plan-name')).toBeTruthy();
  });
});
