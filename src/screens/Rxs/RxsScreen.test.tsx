/*
 * Runs the whole prescriptions screen against served answers and checks what a patient sees, where
 * presses lead and how often each endpoint is asked. serveRxs sets the answers and returns the
 * request counters; renderRxScreen mounts the screen and exposes the current route, the navigation
 * and the query client. Tests that claim something was not fetched let the queries settle before
 * they read the counters, as a late request would otherwise slip past.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordAnalytics } from '../../../test/analytics';
import { userRecord } from '../../../test/fixtures';
import { settleQueries } from '../../../test/render';
import { HOME, PHARMACY, mayaOnMeds, renderRxScreen, rxOf, serveRxs } from './testing';
import { RxsScreen, ADDRESS_FOOTER } from './RxsScreen';

// Vitest hoists this call above the imports, so the helper is loaded inside the factory rather
// than with a static import. The failed-list test relies on a 'Pull to refresh' button in place of
// the gesture.
vi.mock('@/utils/ui-components/kit', async (original) =>
  (await import('../../../test/kit')).pullableKit(original),
);

/**
 * Matches the start of the name only, because the accessible name also carries the badge count, as
 * in 'Current, 2'.
 */
const tab = (name: 'Current' | 'Past') => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

describe('RxsScreen', () => {
  // Both the lists and the address lookups have to stay untouched here, so all five counters are
  // compared with 0.
  it('invites a patient whose plan has no prescriber to other plans, fetching nothing', async () => {
    const asked = serveRxs();
    const therapy = userRecord({ patient: { offering_key: 'therapy' } });
    const { queryClient, current } = renderRxScreen('Rxs', RxsScreen, undefined, { user: therapy });
    expect(await screen.findByTestId('non-med-patient-view')).toHaveTextContent(
      "Current plan doesn't",
    );
    expect(screen.getByRole('heading', { name: 'Prescriptions' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    await settleQueries(queryClient);
    expect(asked).toMatchObject({ current: 0, past: 0, globals: 0, pharmacy: 0, home: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'See more plans' }));
    await waitFor(() => expect(current().name).toBe('ChangeMembership'));
    expect(current().params).toEqual({ sessionItems: { shouldShowMedicationPlans: 'true' } });
  });

  it('lists current prescriptions with their badge and opens one with its title', async () => {
    const analytics = recordAnalytics();
    // The outer array holds the answers in order, one per request; the inner array is the list in
    // a single answer. This is therefore one answer with two prescriptions.
    serveRxs({ current: [[rxOf({ id: 41 }), rxOf({ id: 42, medicationName: null })]] });
    const { current } = renderRxScreen('Rxs', RxsScreen);
    const row = await screen.findByTestId('rx-active-item-41');
    expect(row).toHaveTextContent('Zoloft (Sertraline)');
    expect(row).toHaveTextContent('50 mg | 30 tablets');
    expect(tab('Current')).toHaveAccessibleName('Current, 2');
    expect(tab('Past')).toHaveAccessibleName('Past, 0');
    // Current is already selected at this point, yet the press is recorded too. The exact
    // comparison below also shows that mounting the screen records no event.
    fireEvent.click(tab('Current'));
    fireEvent.click(tab('Past'));
    expect(analytics.names).toEqual([
      'Press Current Prescription Tab',
      'Press Past Prescription Tab',
    ]);
    fireEvent.click(tab('Current'));
    fireEvent.click(await screen.findByTestId('rx-active-item-41'));
    await waitFor(() => expect(current().name).toBe('RxDetails'));
    // The title arrives without the '(Sertraline)' that the row shows, since the row passes its
    // bare title to the press handler.
    expect(current().params).toMatchObject({
      title: 'Zoloft',
      rx: { id: 41 },
      subscriptionInfo: { isPatientScheduledToCancel: false, subscriptionEndDate: undefined },
    });
  });

  it('shows the error screen and badge 0 for a failed current list while Past lists; a pull retries Current only', async () => {
    // The first request for the current list fails with 503 and the second succeeds, so row 43 can
    // only come from the pull.
    const asked = serveRxs({
      current: [503, [rxOf({ id: 43 })]],
      past: [[rxOf({ id: 51, medicationName: 'Prozac', medicationNameGeneric: 'fluoxetine' })]],
    });
    renderRxScreen('Rxs', RxsScreen);
    expect(await screen.findByTestId('loadingErrorScreen')).toBeInTheDocument();
    // The tabs are drawn only once the screen has left its loading state, so this also proves that
    // a failed list doesn't leave the patient on the loading screen.
    expect(tab('Current')).toHaveAccessibleName('Current, 0');
    expect(tab('Past')).toHaveAccessibleName('Past, 1');
    fireEvent.click(tab('Past'));
    expect(await screen.findByTestId('rx-inactive-item-51')).toHaveTextContent(
      'Prozac (Fluoxetine)',
    );
    fireEvent.click(tab('Current'));
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(await screen.findByTestId('rx-active-item-43')).toBeInTheDocument();
    // Two requests against one: the pull asked again for the selected tab's list and left the
    // other alone.
    expect(asked).toMatchObject({ current: 2, past: 1 });
  });

  // Each case gives a title, the answers that differ from the defaults, the expected cards from
  // top to bottom, and whether the footer shows.
  it.each([
    [
      'the home address alone, without the footer',
      { pharmacy: { id: null, name: '' } },
      ['home'],
      false,
    ],
    [
      'the pharmacy alone, with the footer',
      { home: [{ ...HOME, region: 'TX' }] },
      ['pharmacy'],
      true,
    ],
    ['the pharmacy first, then the home address, with the footer', {}, ['pharmacy', 'home'], true],
  ])('shows %s', async (_, setup, cards, footer) => {
    // The setups remove a card through its data: a pharmacy with an empty name gives no pharmacy
    // card, and a home address in region 'TX' gives no home card.
    serveRxs(setup);
    renderRxScreen('Rxs', RxsScreen);
    // Addresses can arrive after the prescriptions. getAllByTestId throws while there is no card
    // and toEqual fails while one is missing, and waitFor retries on both.
    await waitFor(() => {
      const shown = screen
        .getAllByTestId(/^rx-address-/)
        .map((card) => card.getAttribute('data-testid')?.replace('rx-address-', ''));
      expect(shown).toEqual(cards);
    });
    if (cards.includes('pharmacy')) {
      expect(screen.getByTestId('rx-address-pharmacy')).toHaveTextContent(PHARMACY.name);
    }
    // queryByText gives null when nothing matches, so the comparison turns presence into the
    // boolean that the case expects.
    expect(screen.queryByText(ADDRESS_FOOTER) !== null).toBe(footer);
  });

  it('shows no address section for a nameless pharmacy and an unlisted region', async () => {
    const asked = serveRxs({
      pharmacy: { id: null, name: null },
      home: [{ ...HOME, region: 'TX' }],
    });
    const { queryClient } = renderRxScreen('Rxs', RxsScreen);
    await screen.findByTestId('rx-active-item-41');
    await settleQueries(queryClient);
    // The home address was requested, so the section is absent because the answer was filtered out
    // and not because nobody asked.
    expect(asked.home).toBe(1);
    expect(screen.queryByText('Prescription Addresses')).toBeNull();
  });

  it('edits the home address from its card', async () => {
    serveRxs({ pharmacy: { id: null, name: null } });
    const { current } = renderRxScreen('Rxs', RxsScreen);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit shipping address' }));
    await waitFor(() => expect(current().name).toBe('EditShipping'));
    expect(current().params).toMatchObject({ shippingInfo: { id: 77 } });
  });

  // Addresses show only beneath current prescriptions, so an empty list makes their requests
  // pointless; the three zero counters hold the screen to that.
  it('explains an empty current list without asking for addresses, and offers the appointments', async () => {
    const asked = serveRxs({ current: [[]] });
    const { queryClient, current } = renderRxScreen('Rxs', RxsScreen);
    const empty = await screen.findByTestId('empty-rx-view');
    expect(empty).toHaveTextContent("You don't have any current prescriptions");
    await settleQueries(queryClient);
    expect(asked).toMatchObject({ globals: 0, pharmacy: 0, home: 0 });
    // Only the last two words of the sentence form the link, hence the exact name.
    fireEvent.click(within(empty).getByRole('link', { name: 'current prescriptions' }));
    const sheet = await screen.findByTestId('no-rx-action-sheet');
    expect(sheet).toHaveTextContent('allow up to 2 business days');
    // Searching within the sheet ties the press to the sheet's own button.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Contact support' }));
    await waitFor(() => expect(current().name).toBe('SelfServeSubcategory'));
    expect(current().params).toMatchObject({
      parentCategory: { title: 'Medications and refills' },
    });
  });

  it('opens the scheduling topic from "View upcoming appointments"', async () => {
    serveRxs({ current: [[]] });
    const { current } = renderRxScreen('Rxs', RxsScreen);
    fireEvent.click(await screen.findByRole('button', { name: 'View upcoming appointments' }));
    await waitFor(() => expect(current().name).toBe('SelfServeAppointments'));
    expect(current().params).toMatchObject({
      category: { title: 'Scheduling' },
      subcategory: { title: 'Schedule a new appointment' },
    });
  });

  // Covers the status that stands between active and canceled: the plan still runs, but the empty
  // view already treats the patient as leaving.
  it('shows a patient scheduled to cancel the notice, and neither link nor button when empty', async () => {
    serveRxs({ current: [[]] });
    const leaving = userRecord({
      patient: {
        offering_key: 'medication',
        status: 'cancellation_scheduled',
        subscription_end_date: '2027-01-31',
      },
    });
    renderRxScreen('Rxs', RxsScreen, undefined, { user: leaving });
    // The end date has to keep its calendar day. Read as midnight UTC and printed in a zone west
    // of Greenwich, 2027-01-31 would show as 1/30/2027.
    expect(await screen.findByTestId('rxs-cancel-notice')).toHaveTextContent(
      'You won’t receive any refills after your subscription ends on 1/31/2027. Resubscribe to keep them.',
    );
    expect(screen.getByTestId('empty-rx-view')).toHaveTextContent(
      "You don't have any current prescriptions",
    );
    expect(screen.queryByRole('link', { name: 'current prescriptions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View upcoming appointments' })).toBeNull();
  });

  // The current list has a row here, so the empty view that appears after the press belongs to the
  // Past tab.
  it('keeps the past tab text plain, with the button for a patient in care', async () => {
    serveRxs({ past: [[]] });
    renderRxScreen('Rxs', RxsScreen, undefined, { user: mayaOnMeds });
    await screen.findByTestId('rx-active-item-41');
    fireEvent.click(tab('Past'));
    const empty = await screen.findByTestId('empty-rx-view');
    expect(empty).toHaveTextContent("You don't have any past prescriptions");
    expect(within(empty).queryByRole('link')).toBeNull();
    expect(
      within(empty).getByRole('button', { name: 'View upcoming appointments' }),
    ).toBeInTheDocument();
  });

  it('loads both lists and the home address again on each return, keeping the rows meanwhile', async () => {
    // Two answers for the current list: one row on the first visit, two on the return. Row 44
    // exists only in the second answer, so seeing it proves that the list was loaded again.
    const asked = serveRxs({ current: [[rxOf({ id: 41 })], [rxOf({ id: 41 }), rxOf({ id: 44 })]] });
    const { navigation, queryClient } = renderRxScreen('Rxs', RxsScreen);
    fireEvent.click(await screen.findByTestId('rx-active-item-41'));
    // Waits until the first visit's address request has gone out, so that the final count of 2
    // means one request per visit.
    await waitFor(() => expect(asked.home).toBe(1));
    navigation.goBack();
    expect(await screen.findByTestId('rx-active-item-44')).toBeInTheDocument();
    await settleQueries(queryClient);
    expect(asked).toMatchObject({ current: 2, past: 2, home: 2 });
  });
});
