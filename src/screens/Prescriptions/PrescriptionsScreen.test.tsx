/*
 * Drives the legacy prescriptions screen through its mocked server: the list and its windowing,
 * the consent and delay popups, failed loads and reloads on focus. Orders are served as a queue of
 * answers, so a test gives the first load and then what a reload should bring. Consent requests
 * are recorded by a second handler, which has to be installed before a popup sends. The tests then
 * compare the recorded bodies, the load count, the alerts and the logged errors with what the
 * patient did.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Analytic } from '@/utils/analytics';
import { DropdownContext, type DropdownAlertHandle } from '@/utils/contexts/DropdownContext';
import { deferred } from '../../../test/kit';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import { userRecord } from '../../../test/fixtures';
import { PrescriptionsScreen, PRESCRIPTIONS_LOAD_ERROR } from './PrescriptionsScreen';
import { order, serveOrders, type ListAnswer } from './testing';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('@/utils/ui-components/kit', async (original) =>
  (await import('../../../test/kit')).pullableKit(original),
);

const Stack = createNativeStackNavigator();
/**
 * The patient id has to match the 2001 in the consent URL served below, or the request would miss
 * its handler.
 */
const user = userRecord({ patient: { id: 2001 } });

/**
 * Gives "See history" a real route to open, and a way back, so the list can lose and regain focus.
 */
function History({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>history screen</Text>
    </Pressable>
  );
}

/**
 * Mounts the screen with a recording dropdown and returns two live records: asked.count, the
 * number of list requests so far, and alerts, filled as the screen raises them. Both keep changing
 * after the return, so read them inside or after a wait.
 */
function renderList(answers: ListAnswer[]) {
  const asked = serveOrders(answers);
  const alerts: [string, string, string][] = [];
  const dropdown: DropdownAlertHandle = {
    alertWithType: (kind, title, message) => alerts.push([kind, title, message]),
  };
  renderWithProviders(
    <DropdownContext.Provider value={{ dropdownRef: { current: dropdown } }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PrescriptionsList" component={PrescriptionsScreen} />
        <Stack.Screen name="PrescriptionHistory" component={History} />
      </Stack.Navigator>
    </DropdownContext.Provider>,
    { user },
  );
  return { asked, alerts };
}

/** PUT consents answered with `status` after `wait` (a promise the test resolves), recorded. */
function serveConsents(status = 200, wait?: Promise<void>) {
  const bodies: unknown[] = [];
  server.use(
    http.put(api('/api/patients/2001/consents'), async ({ request }) => {
      // The body is recorded before the wait, so a test can see what was sent while the answer is
      // still held back.
      bodies.push(await request.json());
      await wait;
      return HttpResponse.json({ ok: status === 200 }, { status });
    }),
  );
  return bodies;
}

/**
 * The cash amount is text and the insurance amount a number on purpose: the popup's total must add
 * both forms. The unbilled order has null and must count as nothing.
 */
const cash = order({ id: 11, order_status: 'consent_cash', billable_amount: '45.5' });
const insurance = order({ id: 12, order_status: 'consent_insurance', billable_amount: 60.25 });
const unbilled = order({ id: 13, order_status: 'consent_insurance', billable_amount: null });

describe('PrescriptionsScreen', () => {
  it('draws a list of thousands of current orders from its first, a screen at a time', async () => {
    // Ids run from 1 to 2000, so the first and the last row can be looked up by id.
    renderList([Array.from({ length: 2000 }, (_, i) => order({ id: i + 1 }))]);
    expect(await screen.findByTestId('prescription-item-1')).toBeInTheDocument();
    // The limit of 100 is a loose ceiling, far below 2000, and not the exact number of rows drawn;
    // it holds even if the list's window size changes somewhat.
    expect(screen.queryAllByTestId(/^prescription-item-/).length).toBeLessThanOrEqual(100);
    expect(screen.queryByTestId('prescription-item-2000')).toBeNull();
    expect(screen.getByRole('button', { name: 'See history' })).toBeInTheDocument();
  });

  it('lists the current orders only, and offers the history', async () => {
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    // Order 2 differs from order 1 in its expired state, so its absence shows the filter at work.
    // Neither order waits for consent, hence no consent button further down.
    renderList([[order({ id: 1 }), order({ id: 2, status: 'expired', order_status: 'expired' })]]);
    expect(await screen.findByTestId('prescription-item-1')).toBeInTheDocument();
    expect(screen.queryByTestId('prescription-item-2')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Your Prescriptions' })).toBeInTheDocument();
    expect(screen.getByText('CURRENT PRESCRIPTION(S)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Consent to pay' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See history' }));
    expect(await screen.findByText('history screen')).toBeInTheDocument();
    expect(track).toHaveBeenCalledWith('Press See Prescription History');
  });

  it('shows the empty card, without consent buttons, when nothing is current', async () => {
    // The order still carries the consent_cash order status, but its status is canceled. It
    // therefore leaves the current list empty, and the consent buttons, which are drawn only under
    // a list with orders, stay away with it.
    renderList([[{ ...cash, status: 'canceled' }]]);
    expect(await screen.findByText('You have no active prescriptions.')).toBeInTheDocument();
    expect(screen.queryByText('CURRENT PRESCRIPTION(S)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Consent to pay' })).toBeNull();
    expect(screen.getByRole('button', { name: 'See history' })).toBeInTheDocument();
  });

  it('sends one agreement to pay in cash for a first cash order, totals every amount and reloads', async () => {
    // The first answer is what the patient sees at the start; the second, without the cash order,
    // is what the reload after the agreement brings.
    const { asked } = renderList([[cash, insurance, unbilled], [insurance]]);
    const bodies = serveConsents();
    fireEvent.click(await screen.findByRole('button', { name: 'Consent to pay' }));
    expect(screen.getByRole('button', { name: 'Do not send my medication' })).toBeInTheDocument();
    const popup = await screen.findByTestId('consentToPayPopup');
    // 45.5 + 60.25 + 0 for the null amount = 105.75, so the total covers the insurance orders too,
    // although the first order is a cash one.
    expect(within(popup).getByTestId('textAmountDue')).toHaveTextContent('Amount due: $105.75');
    fireEvent.click(within(popup).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('consentToPayPopup')).toBeNull());
    // Two requests: the first load and the reload after consent.
    await waitFor(() => expect(asked.count).toBe(2));
    // Three orders were waiting, yet exactly one request goes out, and its type follows the first
    // of them.
    expect(bodies).toEqual([{ type: 'pay_in_cash', answer: 'agreed', method: 'online' }]);
    // The cash order is settled; what is left waits for consent to refill.
    expect(await screen.findByRole('button', { name: 'Consent to refill' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delay my medication for now' })).toBeInTheDocument();
  });

  it('asks for the co-pay when the first order waits for insurance', async () => {
    // The order of the two matters: the insurance order comes first and decides the button's label
    // and the copay type, while the total of $45.50 comes from the cash order alone, the other
    // having no amount.
    renderList([[unbilled, cash]]);
    const bodies = serveConsents();
    fireEvent.click(await screen.findByRole('button', { name: 'Consent to refill' }));
    const popup = await screen.findByTestId('consentToPayPopup');
    expect(within(popup).getByTestId('textPrescriptionTotal')).toHaveTextContent(
      'Prescription total: $45.50',
    );
    fireEvent.click(within(popup).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The method field is left out of this comparison; the cash test above checks the whole body.
    expect(bodies[0]).toMatchObject({ type: 'copay', answer: 'agreed' });
  });

  it('closes a failed agreement, reloads and tells the patient', async () => {
    const { asked, alerts } = renderList([[cash]]);
    // A failed agreement takes the same way out as a good one, closing and reloading; what differs
    // is the alert and the recorded error.
    serveConsents(500);
    fireEvent.click(await screen.findByRole('button', { name: 'Consent to pay' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('consentToPayPopup')).toBeNull());
    await waitFor(() => expect(asked.count).toBe(2));
    expect(alerts).toEqual([['error', 'There was an error consent to pay.', '']]);
    // The patient's alert and the logged message are separate texts, so both are checked.
    expect(recordedErrors().map((e) => e.message)).toContain('request Consent To Pay');
    // The order still waits, so the buttons are back.
    expect(await screen.findByRole('button', { name: 'Consent to pay' })).toBeInTheDocument();
  });

  it('keeps the consent popup open against the backdrop while it sends', async () => {
    renderList([[cash]]);
    const answered = deferred();
    // The promise keeps the request open, so the popup stays in its sending state until the test
    // resolves it.
    serveConsents(200, answered.promise);
    fireEvent.click(await screen.findByRole('button', { name: 'Consent to pay' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The busy mark is the sign that sending has begun. Pressing the backdrop earlier would test
    // an idle popup instead.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-busy', 'true'),
    );
    // Neither the backdrop nor Cancel may close the popup now; it goes once the answer has
    // arrived.
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('consentToPayPopup')).toBeInTheDocument();
    await act(async () => {
      answered.resolve();
      await answered.promise;
    });
    await waitFor(() => expect(screen.queryByTestId('consentToPayPopup')).toBeNull());
  });

  it('lets the backdrop close the delay popup even while it sends', async () => {
    // An insurance order gives the "Delay my medication for now" wording and the copay type; a
    // cash order gives "Do not send my medication" and pay_in_cash, as a later test shows.
    const { asked } = renderList([[insurance]]);
    const answered = deferred();
    const bodies = serveConsents(200, answered.promise);
    fireEvent.click(await screen.findByRole('button', { name: 'Delay my medication for now' }));
    // The popup's own button has the same label as the one on the screen behind it, so later
    // lookups are made within the popup.
    const popup = await screen.findByTestId('delayMyMedicationPopup');
    expect(within(popup).getByText('(888) 555 - 0142')).toBeInTheDocument();
    fireEvent.click(within(popup).getByRole('button', { name: 'Delay my medication for now' }));
    await waitFor(() =>
      expect(bodies).toEqual([{ type: 'copay', answer: 'disagreed', method: 'online' }]),
    );
    // Unlike the consent popup, this one closes at once, even though the request is still
    // unanswered.
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(screen.queryByTestId('delayMyMedicationPopup')).toBeNull();
    await act(async () => {
      answered.resolve();
      await answered.promise;
    });
    // Closing early does not drop the request: its answer still leads to the second load.
    await waitFor(() => expect(asked.count).toBe(2));
  });

  it('tells the patient when the decline fails, and still reloads', async () => {
    const { asked, alerts } = renderList([[cash]]);
    // The handler answers 503 after recording the body, so the test can check both what was sent
    // and how the failure is told.
    const bodies = serveConsents(503);
    fireEvent.click(await screen.findByRole('button', { name: 'Do not send my medication' }));
    const popup = await screen.findByTestId('delayMyMedicationPopup');
    fireEvent.click(within(popup).getByRole('button', { name: 'Do not send my medication' }));
    await waitFor(() => expect(asked.count).toBe(2));
    expect(bodies).toEqual([{ type: 'pay_in_cash', answer: 'disagreed', method: 'online' }]);
    expect(alerts).toEqual([['error', 'There was an error delaying your medication.', '']]);
    expect(recordedErrors().map((e) => e.message)).toContain('Can not delay medication');
    expect(screen.queryByTestId('delayMyMedicationPopup')).toBeNull();
  });

  it('shows the error screen on a failed load, and a pull brings the list', async () => {
    // A number in the queue is answered as a failing status, a list as orders: the first load gets
    // 500, the retry gets order 5.
    renderList([500, [order({ id: 5 })]]);
    expect(await screen.findByText(PRESCRIPTIONS_LOAD_ERROR)).toBeInTheDocument();
    // The error screen replaces the whole screen, heading included, and does not sit above an old
    // list.
    expect(screen.queryByRole('heading', { name: 'Your Prescriptions' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(await screen.findByTestId('prescription-item-5')).toBeInTheDocument();
    expect(screen.queryByText(PRESCRIPTIONS_LOAD_ERROR)).toBeNull();
  });

  it('loads again each time the screen regains focus', async () => {
    // Order 2 exists only in the second answer, so seeing it later proves that a new request was
    // made and its result drawn.
    const { asked } = renderList([[order({ id: 1 })], [order({ id: 1 }), order({ id: 2 })]]);
    await screen.findByTestId('prescription-item-1');
    fireEvent.click(screen.getByRole('button', { name: 'See history' }));
    await screen.findByText('history screen');
    // Still one request at this point: leaving the screen does not load, coming back does.
    expect(asked.count).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'history screen' }));
    expect(await screen.findByTestId('prescription-item-2')).toBeInTheDocument();
    expect(asked.count).toBe(2);
  });
});
