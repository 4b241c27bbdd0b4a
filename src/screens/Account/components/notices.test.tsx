/*
 * Renders the account notices and checks the text a patient reads, then checks which cancellation
 * page the hook picks. The card tests pass plain props, while the hook tests run under the app's
 * providers, with the patient request answered by the mock server. The expected days are formatted
 * by the app's own date helper, so the assertions hold whatever format it yields.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { maya, patientRecord } from '../../../../test/fixtures';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { Dates } from '@/utils/helpers/Dates';
import { Settings } from '@/utils/settings';
import { UserCodes } from '@/utils/user';
import type { PatientSubscription } from '@/utils/membership';
import {
  PauseInformationCard,
  PlanInformationCard,
  ScheduledForCancelation,
  useCancellationFlow,
} from '.';

const NEXT = '2027-02-01';
const shown = (date: string) => Dates.toLocaleDateString(date);
/**
 * Joins the text of nested elements, so a sentence with a bold date compares as one string. It
 * throws when the test id is absent, so it checks presence too.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

/** A strong-start plan of three months at `planPrice`. */
const strongStart = (planPrice: number | undefined, isScheduledToCancel = false) => (
  <PlanInformationCard
    planName="Therapy"
    nextCharge={NEXT}
    monthsPaidUpfront={3}
    planPrice={planPrice}
    isScheduledToCancel={isScheduledToCancel}
  />
);

describe('PlanInformationCard', () => {
  // No paid-upfront months are passed, so the card takes its plain form: the renewal line and no
  // badge.
  it('shows "---" without a plan name, and the next renewal', () => {
    render(<PlanInformationCard planName="" nextCharge={NEXT} isScheduledToCancel={false} />);
    expect(text('plan-name')).toBe('---');
    expect(text('next-order-date')).toBe(`Next Subscription Renewal: ${shown(NEXT)}`);
    expect(screen.queryByText('Strong Start')).toBeNull();
  });

  it('shows a strong start with the badge and what follows the paid-upfront months', () => {
    render(strongStart(259));
    expect(text('plan-name')).toBe('Therapy');
    expect(screen.getByText('Strong Start')).toBeInTheDocument();
    expect(text('plan-paid-upfront')).toBe(
      `3 months paid upfront. You will be charged $259.00/month starting ${shown(NEXT)}.`,
    );
    expect(screen.queryByTestId('next-order-date')).toBeNull();
  });

  // Number('n/a') is NaN, which still has the type number, so a check for undefined alone would
  // let it through to the price sentence.
  it.each([
    ['no follow-up price', undefined],
    ['a follow-up price that is not a number', Number('n/a')],
  ])('a strong start with %s shows the renewal line instead', (_, planPrice) => {
    render(strongStart(planPrice));
    expect(screen.queryByText('Strong Start')).toBeNull();
    expect(screen.getByTestId('next-order-date')).toBeInTheDocument();
  });

  // The price of 259 is the one that yields the upfront sentence in the test above; here the
  // cancel flag alone takes it away.
  it('scheduled to cancel: only the name and the badge', () => {
    render(strongStart(259, true));
    expect(screen.getByText('Strong Start')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-paid-upfront')).toBeNull();
    expect(screen.queryByTestId('next-order-date')).toBeNull();
  });
});

describe('ScheduledForCancelation', () => {
  // The cast allows a partial record. The given fields are spread last, so they win over the
  // defaults, and no cancellation date is set unless a test passes one.
  const subscription = (fields: Partial<PatientSubscription>) =>
    ({
      status: 'scheduled for cancelation',
      plan: { plan_price: { plan_price_id: 1, price: 259, term_months: 3 } },
      ...fields,
    }) as PatientSubscription;

  it('draws nothing without a cancellation date', () => {
    const { container } = render(
      <ScheduledForCancelation subscriptionV2={subscription({})} isStrongStart={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The upfront text ends in a space because the next sentence follows it directly; its 3 is the
  // fixture's term_months.
  it.each([
    [false, ''],
    [true, '3 months paid upfront. '],
  ])('names the day it ends (strong start %s)', (isStrongStart, upfront) => {
    render(
      <ScheduledForCancelation
        subscriptionV2={subscription({ cancelation_date: '2027-03-15' })}
        isStrongStart={isStrongStart}
      />,
    );
    const day = Dates.toLocaleDateString('2027-03-15', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    });
    expect(screen.getByText('Scheduled to cancel')).toBeInTheDocument();
    // The title and the sentence are separate elements, and textContent joins them with nothing
    // between: "Scheduled to cancelYour subscription…" when there is no strong start.
    expect(screen.getByTestId('scheduled-to-cancel').textContent).toBe(
      `Scheduled to cancel${upfront}Your subscription will be cancelled on ${day}.`,
    );
  });
});

describe('PauseInformationCard', () => {
  it('names the months (0 when unknown) and the day it resumes, and leads on', () => {
    const resume = vi.fn();
    const support = vi.fn();
    render(
      <PauseInformationCard
        pauseDuration={0}
        nextCharge={NEXT}
        onOpenResumeSubscription={resume}
        onOpenSupport={support}
      />,
    );
    // The pattern finds the paragraph by its opening words; the check then reads its whole text,
    // including the date and the line break after it.
    expect(screen.getByText(/You requested to pause your subscription for/).textContent).toContain(
      `for 0 months. It will automatically resume on ${shown(NEXT)}\n`,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Resume my subscription' }));
    // The full stop is part of the link's accessible name, so the lookup by exact name needs it.
    fireEvent.click(screen.getByRole('link', { name: `${Settings.SUPPORT_EMAIL}.` }));
    expect(resume).toHaveBeenCalledTimes(1);
    expect(support).toHaveBeenCalledTimes(1);
  });
});

describe('useCancellationFlow', () => {
  // A hook can run only inside a component, so this one prints the path for the tests to read.
  function CancellationPath() {
    return <Text testID="path">{useCancellationFlow().cancellationFlowUrl}</Text>;
  }

  it.each([
    ['couples_therapy', 'patient/cancellation'],
    ['therapy', 'patient/dashboard/subscription/cancellation/cancel-feedback'],
  ])('a %s plan cancels through %s', async (offering_key, path) => {
    // Set before rendering, so that this record answers the request the providers' patient query
    // makes.
    server.use(
      http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord({ offering_key }))),
    );
    renderWithProviders(<CancellationPath />, { user: maya, navigation: false });
    // Until the record arrives the hook gives the feedback path, so the couples row has to wait
    // for the change.
    await waitFor(() => expect(text('path')).toBe(path));
  });

  it('uses the feedback page while no patient record is held', () => {
    renderWithProviders(<CancellationPath />, {
      user: UserCodes.UNAUTHENTICATED,
      navigation: false,
    });
    // Read without waiting: with no record, the feedback path is there from the first render.
    expect(text('path')).toBe('patient/dashboard/subscription/cancellation/cancel-feedback');
  });
});
