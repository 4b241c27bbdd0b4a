/*
 * Renders the history screen inside a real stack navigator and checks its four faces: rows, error,
 * empty message and rows kept during a pull. `renderHistory` queues one server answer per read and
 * returns a counter of the reads, while the mocked kit gives the tests a button to press in place
 * of the pull gesture.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/kit';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { patientRecord, userRecord } from '../../../test/fixtures';
import { order, serveOrders, type ListAnswer } from '../Prescriptions/testing';
import {
  HISTORY_LOAD_ERROR,
  NO_INACTIVE_PRESCRIPTIONS,
  PrescriptionHistory,
} from './PrescriptionHistory';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import; a
// name imported at the top might not be ready when it runs.
vi.mock('@/utils/ui-components/kit', async (original) =>
  (await import('../../../test/kit')).pullableKit(original),
);

const Stack = createNativeStackNavigator();
const expired = order({ id: 21, status: 'expired', order_status: 'expired' });
/**
 * Overrides the fixture where the card could go wrong: another ending, another name, no dosage and
 * an expiry date of its own.
 */
const canceled = order({
  id: 22,
  status: 'canceled',
  order_status: 'canceled',
  medication_name_generic: 'mirtazapine',
  dosage_readable: undefined,
  current_treatment_expiration_date: '2026-03-02',
});

/**
 * An array is a successful list and a number is an HTTP status: `[500, [expired]]` fails the first
 * read and answers the second with one order.
 */
function renderHistory(answers: ListAnswer[]) {
  const asked = serveOrders(answers, 'inactive');
  server.use(http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="PrescriptionHistory" component={PrescriptionHistory} />
    </Stack.Navigator>,
    { user: userRecord() },
  );
  return asked;
}

describe('PrescriptionHistory', () => {
  it('lists the past orders with their name, how they ended and the renewal date', async () => {
    renderHistory([[expired, canceled]]);
    const first = await screen.findByTestId('inactive-rx-21');
    expect(within(first).getByText('Sertraline (50 mg)')).toBeInTheDocument();
    expect(within(first).getByText('Prescription expired')).toBeInTheDocument();
    expect(within(first).getByText('Renewal date: January 15, 2027')).toBeInTheDocument();
    const second = screen.getByTestId('inactive-rx-22');
    // Without a dosage the brackets stay, empty.
    expect(within(second).getByText('Mirtazapine ()')).toBeInTheDocument();
    expect(within(second).getByText('Prescription canceled')).toBeInTheDocument();
    expect(within(second).getByText('Renewal date: March 2, 2026')).toBeInTheDocument();
    expect(await screen.findByTestId('click-get-help-floater-prescriptions')).toBeInTheDocument();
  });

  it('shows its error on a first failure, and the list after a pull', async () => {
    const asked = renderHistory([500, [expired]]);
    expect(await screen.findByText(HISTORY_LOAD_ERROR)).toBeInTheDocument();
    expect(screen.queryByText(NO_INACTIVE_PRESCRIPTIONS)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(await screen.findByTestId('inactive-rx-21')).toBeInTheDocument();
    // One read for the mount and one for the pull: a failed read is not repeated on its own, or
    // the count would be higher.
    expect(asked.count).toBe(2);
  });

  it('says there is nothing, with no pull, for a patient without past orders', async () => {
    renderHistory([[]]);
    expect(await screen.findByText(NO_INACTIVE_PRESCRIPTIONS)).toBeInTheDocument();
    // The empty view has no refresh control, unlike the list and the error view.
    expect(screen.queryByRole('button', { name: 'Pull to refresh' })).toBeNull();
  });

  it('clears the pull at once, and changes the rows when the answer arrives', async () => {
    renderHistory([[expired]]);
    await screen.findByTestId('inactive-rx-21');
    // Holds the second answer open, so the screen can be examined between the start of the pull
    // and its reply.
    const answered = deferred();
    server.use(
      http.get(api('/api/prescriptions'), async () => {
        await answered.promise;
        return HttpResponse.json([expired, canceled]);
      }),
    );
    const pull = screen.getByRole('button', { name: 'Pull to refresh' });
    fireEvent.click(pull);
    // The answer is still held back here, so the indicator must clear without it.
    await waitFor(() => expect(pull).toHaveAttribute('aria-busy', 'false'));
    expect(screen.getByTestId('inactive-rx-21')).toBeInTheDocument();
    expect(screen.queryByTestId('inactive-rx-22')).toBeNull();
    // Releasing the answer inside `act` lets the updates it causes be applied before the test goes
    // on.
    await act(async () => {
      answered.resolve();
      await answered.promise;
    });
    expect(await screen.findByTestId('inactive-rx-22')).toBeInTheDocument();
  });
});
