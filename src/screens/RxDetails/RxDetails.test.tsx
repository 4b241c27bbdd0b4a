/*
 * Exercises the prescription details screen from request to drawing: openDetails installs faked
 * HTTP answers, then renders RxDetails with route params, and the tests read the drawn cards and
 * press their buttons. The handlers must be in place before the render, because the screen asks
 * for its data as it mounts. A loader is shown until the queries settle, so a test first awaits an
 * element with findBy or waitFor and may then read the rest with getBy.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { Rx } from '@/utils/prescriptions';
import { flagHandlers, subscriptionsHandler } from '../../../test/handlers';
import { fakes } from '../../../test/fakes';
import { patientRecord } from '../../../test/fixtures';
import { loggedMessages } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { PRESCRIBER } from '../SelfServe/testing';
import { PHARMACY, renderRxScreen, rxOf, serveRxs } from '../Rxs/testing';
import { RxDetails } from './RxDetails';

/**
 * Four steps cover the three shapes of a date: indexes 0 and 1 have one, index 2 has null and
 * index 3 has no field at all. The last two must both count as steps to come.
 */
const steps = [
  {
    status: { label: 'Prescription received', detail: 'Sent by your prescriber' },
    statusDate: '2026-12-20T15:00:00Z',
  },
  {
    status: { label: 'Order processed', detail: 'Being prepared' },
    statusDate: '2026-12-22T15:00:00Z',
  },
  { status: { label: 'Shipped', detail: 'On its way' }, statusDate: null },
  { status: { label: 'Delivered', detail: '' } },
];

/**
 * `fields` is spread last, so a test overrides a default, and passing undefined overrides it too,
 * which is how a missing pharmacy is made.
 */
const detailsOf = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  pharmacy: { id: 1, name: 'VeduzoziRx', address: '400 Harbor Way, Oakland, CA 94607', phone: '' },
  prescriptionStatusLogs: steps,
  writtenDate: '2026-12-19',
  effectiveDate: '2026-12-19',
  renewalDate: '2027-02-17',
  signetur: 'Take 1 tablet by mouth once daily.',
  ...fields,
});

interface Setup {
  rx?: Rx;
  details?: Record<string, unknown> | number;
  withPrescriber?: boolean;
  /**
   * A list is served as the answer; a number becomes the HTTP status of a failing answer, so 500
   * makes the appointments query fail.
   */
  calendar?: unknown[] | number;
  subscriptionInfo?: unknown;
}

/**
 * Called without arguments, it opens an order with complete details, no prescriber and an empty
 * calendar, the case in which no Session section is drawn.
 */
function openDetails({
  rx = rxOf(),
  details = detailsOf(),
  withPrescriber = false,
  calendar = [],
  subscriptionInfo,
}: Setup = {}) {
  // The details are keyed by the id of the rx passed in the route, as text, whatever id the
  // details body itself holds.
  const asked = serveRxs({ details: { [String(rx.id)]: details } });
  server.use(
    http.get(api('/api/patients/2001'), () =>
      HttpResponse.json(patientRecord({ current_doctor: withPrescriber ? PRESCRIBER : null })),
    ),
    http.get(api('/api/calendar'), () =>
      typeof calendar === 'number'
        ? HttpResponse.json({ message: 'down' }, { status: calendar })
        : HttpResponse.json(calendar as never),
    ),
    http.get(api('/api/tasks'), () => HttpResponse.json([])),
    subscriptionsHandler(),
    ...flagHandlers({ update_tmr_new_scheduling_ui: true }),
  );
  const view = renderRxScreen('RxDetails', RxDetails, { title: 'Zoloft', rx, subscriptionInfo });
  return { ...view, asked };
}

/**
 * Both helpers query the DOM anew on every call, so inside waitFor they see the bar as it is at
 * that attempt.
 */
const chips = () => within(screen.getByTestId('rx-details-section-bar')).getAllByRole('tab');
const chipNames = () => chips().map((chip) => chip.textContent);

describe('RxDetails', () => {
  it('lays out mail order: home delivery, no pharmacy actions, tracking for a shipped order', async () => {
    openDetails({
      rx: rxOf({ simplifiedStatus: { code: 'shipped', label: 'Shipped' } }),
      details: detailsOf({ trackingUrl: 'https://track.example/parcels/1Z' }),
    });
    const header = await screen.findByTestId('rx-status-header');
    expect(header).toHaveTextContent('Home Delivery');
    // The street alone on the first line.
    expect(header).toHaveTextContent(
      /Home Delivery\s*1200 Alder Street\s+Apt 4B Oakland, CA 94612/,
    );
    expect(screen.queryByTestId('rx-details-pharmacy-CALL')).toBeNull();
    expect(screen.getByTestId('rx-status-header-divider')).toBeInTheDocument();
    // The calendar and the tasks are empty and there is no prescriber, so Session is left out and
    // four chips remain.
    expect(chipNames()).toEqual(['Details', 'Status', 'Refills', 'Help']);
    expect(screen.getByTestId('rx-details-card')).toHaveTextContent('Zoloft (Sertraline)');
    // The card joins the dates with newlines; toHaveTextContent collapses white space, hence the
    // single spaces here.
    expect(screen.getByTestId('rx-details-card')).toHaveTextContent(
      'Prescribed on 12/19/2026 Effective date on 12/19/2026 Renewal date on 2/17/2027',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Track order' }));
    await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
    expect(fakes.inAppBrowser.opened[0]?.url).toBe('https://track.example/parcels/1Z');
  });

  it('lays out a local pharmacy with its call and directions', async () => {
    const dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDetails({
      rx: rxOf({
        isLocalPharmacy: true,
        simplifiedStatus: { code: 'pharmacy_verified', label: 'Ready' },
      }),
      details: detailsOf({ pharmacy: PHARMACY, isLocalPharmacy: true }),
    });
    const header = await screen.findByTestId('rx-status-header');
    expect(header).toHaveTextContent('Corner Drug Pharmacy');
    expect(header).toHaveTextContent('2150 Shattuck Avenue');
    expect(screen.queryByTestId('rx-status-header-divider')).toBeNull();
    expect(screen.getByTestId('rx-status-card')).toHaveTextContent('ready for pick up');
    fireEvent.click(screen.getByRole('button', { name: 'Call the pharmacy' }));
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:(510) 555-0142'));
    fireEvent.click(screen.getByRole('button', { name: 'Directions to the pharmacy' }));
    // The browser has no map application: the place is only logged as not openable.
    await waitFor(() => expect(loggedMessages()).toContain('url is not defined for web'));
    expect(screen.queryByRole('button', { name: 'Track order' })).toBeNull();
  });

  // A missing pharmacy, a missing log and an HTTP failure must all end at the same error screen,
  // with no section bar beside it.
  it.each([
    ['without a pharmacy', detailsOf({ pharmacy: undefined })],
    ['without a status log', detailsOf({ prescriptionStatusLogs: undefined })],
    ['that failed', 500],
  ])('shows the error screen for details %s', async (_, details) => {
    openDetails({ details });
    expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('rx-details-section-bar')).toBeNull();
  });

  it('holds ER-2332 without "Log Out" in a fifth section when the appointments fail', async () => {
    openDetails({ calendar: 500 });
    expect(await screen.findByTestId('rx-details-section-bar')).toBeInTheDocument();
    // No prescriber and no tasks are served here, so the Session chip comes from the failed query
    // alone, and the other sections stay.
    expect(chipNames()).toEqual(['Details', 'Status', 'Refills', 'Session', 'Help']);
    const card = await screen.findByTestId('rx-details-session-error');
    expect(await within(card).findByText(/ER-2332/)).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Log Out' })).toBeNull();
  });

  it('shows a session section for a prescriber without follow-up', async () => {
    openDetails({ withPrescriber: true });
    await waitFor(() =>
      expect(chipNames()).toEqual(['Details', 'Status', 'Refills', 'Session', 'Help']),
    );
    expect(
      await screen.findByText('No scheduled follow-ups with your prescriber'),
    ).toBeInTheDocument();
  });

  it('draws reached steps filled and steps to come hollow, with the bars between', async () => {
    openDetails();
    const circle = async (i: number) => screen.findByTestId(`rx-status-circle-${i}`);
    // With the default steps, index 1 is the last dated one and index 2 the first without a date,
    // so this pair sits on the boundary.
    expect(await circle(1)).toHaveStyle({ backgroundColor: '#250044' });
    expect(await circle(2)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The bar under the last reached step is dark, the one between two steps to come grey.
    expect(screen.getByTestId('rx-status-line-1')).toHaveStyle({ backgroundColor: '#250044' });
    expect(screen.getByTestId('rx-status-line-2')).toHaveStyle({ backgroundColor: '#C9CBD2' });
    // Index 3 is the last of four steps, and no bar hangs below the last circle.
    expect(screen.queryByTestId('rx-status-line-3')).toBeNull();
    const bar = screen.getByTestId('rx-status-bar');
    expect(bar).toHaveTextContent('Being prepared');
    // 'On its way' belongs to a step without a date, whose detail is held back until the step is
    // reached.
    expect(bar).not.toHaveTextContent('On its way');
  });

  it('never offers a script address as tracking', async () => {
    openDetails({
      rx: rxOf({ simplifiedStatus: { code: 'shipped', label: 'Shipped' } }),
      details: detailsOf({ trackingUrl: 'javascript:alert(1)' }),
    });
    // The status card is awaited first: a query for the absent button would pass at once while the
    // loader is still shown.
    await screen.findByTestId('rx-status-card');
    expect(screen.queryByRole('button', { name: 'Track order' })).toBeNull();
  });

  it('shows the alert icon and the explanation of an error status', async () => {
    openDetails({ rx: rxOf({ simplifiedStatus: { code: 'error', label: 'Error' } }) });
    expect(await screen.findByTestId('rx-details-status-alert')).toBeInTheDocument();
    expect(screen.getByTestId('rx-status-card')).toHaveTextContent('something went wrong');
  });

  it('counts no refills as 0 and names the end of a subscription scheduled to cancel', async () => {
    // The dose data has no `refills` field, which is the case counted as 0. The end date needs the
    // cancel flag beside it to be shown.
    openDetails({
      rx: rxOf({ doseSpotData: { quantity: 30, strength: '50 mg', doseForm: 'tablet' } }),
      subscriptionInfo: { isPatientScheduledToCancel: true, subscriptionEndDate: '2027-01-31' },
    });
    expect(await screen.findByTestId('rx-refills-card')).toHaveTextContent(
      'You have 0 refill(s) remaining',
    );
    expect(screen.getByTestId('rx-details-card')).toHaveTextContent(
      'Subscription ends on 1/31/2027',
    );
  });

  it('focuses the chip pressed, and leads to the refill request and the support intro', async () => {
    const { current, navigation } = openDetails();
    fireEvent.click(await screen.findByRole('tab', { name: 'Help' }));
    expect(screen.getByRole('tab', { name: 'Help' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'false');
    // The refill button can be pressed without scrolling because all sections are drawn from the
    // start.
    fireEvent.click(screen.getByRole('button', { name: 'Request refill' }));
    await waitFor(() => expect(current().name).toBe('RefillRequest'));
    expect(current().params).toMatchObject({
      category: { title: 'Medications and refills' },
      subcategory: { title: 'Request a refill' },
    });
    // The second button is on the details screen, so the refill request must be left first.
    navigation.goBack();
    fireEvent.click(await screen.findByRole('button', { name: 'Request assistance' }));
    await waitFor(() => expect(current().name).toBe('SelfServeAndSupportIntro'));
  });
});
