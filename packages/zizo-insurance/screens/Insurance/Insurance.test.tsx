/*
 * Drives the phone form of the insurance check through the whole screen stack, with the service's
 * answers set per test and its requests counted. Most tests open the check with a payer chosen,
 * fill the policy, confirm, and then compare the route names and the requests sent. The rest cover
 * the ways back: the system button, which steps through the check before giving up the press, and
 * the edit button of the review.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../../../test/fakes';
import { loggedMessages } from '../../../../test/monitoring';
import {
  check,
  choosePayer,
  confirm,
  fillPolicy,
  mayaRecord,
  openPayerSelect,
  renderInsuranceStack,
  serveInsurance,
} from '../../testing';

/**
 * These two flags choose the follow-up. With the first on, the client sends none; the second
 * matters only when the first is off and the patient is not canceled.
 */
const REVIEW = 'ro_release_create_review_insurance_task';
const REQUEST = 'ro_auto_create_tmr_request_for_insurance_request';

/** Presses the system back button; answers whether the screen took the press. */
function pressBack(): boolean {
  let handled = false;
  // Wrapped in act so that the state change and the effects after it are done before the next
  // press. The back handler reads step and view from a ref which an effect refreshes, so a second
  // press would otherwise see the old step.
  act(() => {
    handled = fakes.hardwareBack.press();
  });
  return handled;
}

/**
 * Ends with UnitedHealthcare chosen, so the caller goes on with the policy form. The options must
 * be given here, because serving is set up before the stack is drawn.
 */
async function openCheck(options: Parameters<typeof serveInsurance>[0] = {}) {
  const sent = serveInsurance(options);
  const stack = renderInsuranceStack('CheckYourInsuranceScreen');
  await choosePayer('UnitedHealthcare');
  return { sent, ...stack };
}

describe('the insurance check', () => {
  it('waits for the flags, then shows the phone steps only', async () => {
    serveInsurance();
    renderInsuranceStack('CheckYourInsuranceScreen');
    expect(screen.getByTestId('loadingSpinner')).toBeInTheDocument();
    const steps = await screen.findByTestId('insurance-steps');
    // The pattern is anchored at both ends, so an extra step between or after these two would fail
    // it.
    expect(steps).toHaveTextContent(/^Insurance details\s*Confirm$/);
    expect(screen.queryByText('Upload card')).toBeNull();
  });

  it('offers only the payer not listed when the payer list fails, and records the failure', async () => {
    serveInsurance({ payers: null });
    renderInsuranceStack('CheckYourInsuranceScreen');
    await openPayerSelect();
    // Without payer data the screen passes on an empty list, so the one choice left does not
    // depend on the payers served.
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'I do not see my payer',
    ]);
    expect(loggedMessages()).toContain('Failed to fetch insurance payers');
  });

  // Status is tested before the request flag: off, on, canceled gives one notification and no
  // thread, while off, on, active_client gives one thread. With the review task on, even a
  // canceled patient gets neither.
  it.each([
    // review task, request, status, parent or guardian → notification, threads, review flag sent
    [true, true, 'canceled', false, 0, 0],
    [true, false, 'active_client', false, 0, 0],
    [false, true, 'canceled', false, 1, 0],
    [false, false, 'canceled', false, 1, 0],
    [false, true, 'active_client', true, 0, 1],
    [false, false, 'active_client', false, 0, 0],
  ])(
    'review task %s, request %s, status %s: one pending profile and the follow-up it calls for',
    async (review, request, status, guardian, notifications, threads) => {
      const { sent, names } = await openCheck({
        flags: { [REVIEW]: review, [REQUEST]: request },
        record: mayaRecord({ status }),
      });
      await fillPolicy({ holder: guardian ? 'Parent / Guardian' : 'Myself' });
      await confirm();
      // The phone goes to the top first and then to the coordinator screen, so the check is no
      // longer in the stack and cannot be returned to.
      await waitFor(() => expect(names()).toEqual(['Top', 'ContactCoordinatorScreen']));
      // Compared whole, so a missing or additional member fails. The start date is the moment of
      // confirming and can only be matched by its form; the review member must be absent, not
      // false, when its flag is off.
      expect(sent.created).toEqual([
        {
          patientId: 2001,
          beneficiaryFirstName: 'Maya',
          beneficiaryLastName: 'Okafor',
          beneficiaryDob: '1990-04-12T00:00:00.000Z',
          beneficiaryRegion: 'CA',
          beneficiaryPolicyHolderRelationship: guardian ? 'dependent' : 'self',
          eligibilityPayerId: 102,
          groupNumber: '',
          memberId: 'UHC55512',
          isPrimary: true,
          status: 'pending',
          effectiveStartDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) as unknown,
          ...(review ? { shouldCreateReviewTask: true } : {}),
        },
      ]);
      expect(sent.notifications).toBe(notifications);
      expect(sent.threads).toHaveLength(threads);
    },
  );

  it('files one profile for a double press', async () => {
    const { sent, names } = await openCheck();
    await fillPolicy();
    await confirm();
    // Two guards stand behind the single profile: a press is ignored while a submission runs, and
    // a profile already filed for the same details is kept and used again.
    fireEvent.click(check.confirm());
    await waitFor(() => expect(names()).toEqual(['Top', 'ContactCoordinatorScreen']));
    expect(sent.created).toHaveLength(1);
  });

  it('after a failed follow-up, confirming again sends the follow-up and files no second profile', async () => {
    // The first follow-up is answered with 500 and the second with 201. The profile is filed
    // before either, so only the follow-up is still open at the second confirmation.
    const { sent, names } = await openCheck({
      flags: { [REQUEST]: true },
      followUps: [{ status: 500, body: { message: 'down' } }, { status: 201 }],
    });
    await fillPolicy();
    await confirm();
    expect(await screen.findByText('Error creating insurance profile')).toBeInTheDocument();
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'Failed to create insurance patient request',
        'Error creating insurance profile',
      ]),
    );
    // The member ID is still on show, so the failure left the patient on the review with the
    // details in place.
    expect(screen.getByText('UHC55512')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(names()).toEqual(['Top', 'ContactCoordinatorScreen']));
    expect(sent.created).toHaveLength(1);
    // Both tries are counted, the failed one and the repeat.
    expect(sent.threads).toHaveLength(2);
  });

  it("shows the server's error text and leaves the recording to the mutation", async () => {
    const { sent } = await openCheck({
      creations: [
        { status: 422, body: { error: 'We could not find a policy with this member ID.' } },
      ],
    });
    await fillPolicy();
    await confirm();
    expect(
      await screen.findByText('We could not find a policy with this member ID.'),
    ).toBeInTheDocument();
    expect(loggedMessages()).toContain('Failed to create insurance profile');
    // The submission records an error itself only when the server gave no text to show, so one
    // failure does not appear under both messages.
    expect(loggedMessages()).not.toContain('Error creating insurance profile');
    // Changed details make a new attempt, which files anew.
    fireEvent.click(screen.getByRole('button', { name: 'Edit insurance details' }));
    await waitFor(() => expect(check.memberId()).toHaveValue('UHC55512'));
    await fillPolicy({ memberId: 'UHC55513' });
    await confirm();
    // The refused creation counts too: one request for UHC55512 and one for UHC55513.
    await waitFor(() => expect(sent.created).toHaveLength(2));
  });

  it('goes back with the system button from Confirm to the policy, the payer, then closes', async () => {
    await openCheck();
    await fillPolicy();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(check.memberId()).toHaveValue('UHC55512'));
    expect(screen.getByTestId('selected-payer-label')).toHaveTextContent('UnitedHealthcare');
    expect(pressBack()).toBe(true);
    const select = await screen.findByRole('button', { name: 'Insurance provider' });
    // Going back to the payer view drops the choice on show, so the patient selects a payer
    // afresh.
    expect(select).toHaveTextContent('Select One');
    // False means that the check did not use the press, which leaves it to the navigator to close
    // the screen.
    expect(pressBack()).toBe(false);
  });

  it('leaves the system button to the not-in-network notice on top of it', async () => {
    const { names } = await openCheck();
    fireEvent.click(screen.getByRole('button', { name: 'Change provider' }));
    await choosePayer('I do not see my payer');
    await waitFor(() =>
      expect(names()).toEqual(['Top', 'CheckYourInsuranceScreen', 'ProviderNotInNetworkScreen']),
    );
    // The check is still mounted under the notice and its back handler still registered. It
    // declines because the route on top is not its own; without that test it would change a step
    // the patient cannot see.
    expect(pressBack()).toBe(false);
  });

  it('opens the policy form filled, with the same payer, to edit from the review', async () => {
    await openCheck();
    await fillPolicy({ holder: 'Spouse' });
    fireEvent.click(screen.getByRole('button', { name: 'Edit insurance details' }));
    await waitFor(() => expect(check.memberId()).toHaveValue('UHC55512'));
    expect(screen.getByTestId('selected-payer-label')).toHaveTextContent('UnitedHealthcare');
    expect(screen.getByRole('button', { name: 'Who is the policy holder?' })).toHaveTextContent(
      'Spouse',
    );
  });
});
