/*
 * Draws the policy step against a faked server, device store and session area, and checks what it
 * shows, stores and sends. Each page test first prepares the answers and stored items and only
 * then draws the page, because the earlier entry is read once, on the first drawing. The cases
 * cover where the payer comes from, how the form is filled, stored data that cannot be parsed, the
 * date's slashes and the path through Continue; the last one calls the save function directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import { fakes } from '../../../../test/fakes';
import { loggedMessages } from '../../../../test/monitoring';
import { check, renderEligibilityPage, serveEligibility } from '../../testing';
import { InsurancePolicyInformation, savePolicyEntry } from './InsurancePolicyInformation';
import { localTime } from '../../../../test/fixtures';

beforeEach(() => {
  // Set before each test, so that every page is drawn with the same build setting.
  vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
});
afterEach(() => {
  // Undone after each test so that the setting does not reach other tests.
  vi.unstubAllEnvs();
});

/**
 * The value is the string '102' while a held appointment carries the number 102, so the matching
 * case also covers the difference in type.
 */
const UHC = { label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' };
const TXBCBS = {
  label: 'Blue Cross Blue Shield of Texas',
  value: '101',
  eligibility_payer_id: 'TXBCBS',
};
/**
 * The payer name 'Held payer' equals no label below, so a label on the page cannot have been
 * copied from the appointment.
 */
const held = (insurancePayerId: number) => ({
  startsAt: localTime('2024-03-05T20:30'),
  duration: 60,
  insurancePayer: 'Held payer',
  insurancePayerId,
  region: 'TX',
});

/**
 * Without an argument the page gets no route at all, which it must treat like a payer that was not
 * changed.
 */
function renderPolicy(isPayerChanged?: boolean) {
  return renderEligibilityPage(
    <InsurancePolicyInformation
      route={isPayerChanged === undefined ? undefined : { params: { isPayerChanged } }}
    />,
  );
}

/**
 * Waits for the label, since the page first draws the flag check in its place; continueButton does
 * not wait and needs the form to be there already.
 */
const payerLabel = () => screen.findByTestId('selected-payer-label');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the policy step', () => {
  it.each([
    ['matches an eligibility payer', 102, UHC],
    ['matches none', 999, TXBCBS],
  ])('with a held payer that %s', async (_case, payerId, expected) => {
    // Payer 102 is found in the list and replaces the stored Texas payer; 999 is not found, so the
    // stored one has to survive.
    serveEligibility({ guest: held(payerId) });
    await deviceStore.set('selectedProvider', JSON.stringify(TXBCBS));
    renderPolicy();
    await screen.findByTestId('appointmentInfo');
    // The page writes to the device after drawing, so the check is repeated. Parsing an empty text
    // throws, which waitFor takes as a reason to try again.
    await waitFor(async () =>
      expect(JSON.parse((await deviceStore.get('selectedProvider')) ?? '')).toEqual(expected),
    );
    // Without a match the selection stays the stored one, drawn before the appointment came.
    await waitFor(async () => expect(await payerLabel()).toHaveTextContent(expected.label));
  });

  it('shows the held time with its length, or the plain bar once the payer was changed', async () => {
    serveEligibility({ guest: held(102) });
    // The first drawing does not use this item, as its payer comes from the appointment; the
    // second, with the payer changed, reads it.
    fakes.webStorage.sessionArea.setItem('selectedProvider', JSON.stringify(TXBCBS));
    const { unmount } = renderPolicy();
    const footer = await screen.findByTestId('appointmentInfo');
    expect(footer).toHaveTextContent(/Tue, Mar 5, \d+:30 [AP]M/);
    expect(footer).toHaveTextContent('Intake session | 60 mins');
    // Both pages use the same test ids, so the first must go before the second is drawn or the
    // lookups would find two elements.
    unmount();
    renderPolicy(true);
    // The payer comes from the web client's session item.
    await waitFor(async () =>
      expect(await payerLabel()).toHaveTextContent('Blue Cross Blue Shield of Texas'),
    );
    expect(screen.getByTestId('btn-continue-container')).toBeInTheDocument();
    expect(screen.queryByTestId('appointmentInfo')).toBeNull();
  });

  it('fills in the entry left before, and keeps Continue disabled without a member id', async () => {
    serveEligibility();
    // Every value but the member id is filled, so that id alone accounts for the disabled button.
    // Ada differs from Maya, the name in the patient record, which shows that the entry wins over
    // the record.
    const entry = {
      firstName: 'Ada',
      lastName: 'Lee',
      dob: '01/02/1990',
      policyHolder: 'spouse',
      memberId: '',
      payer: '101',
    };
    fakes.webStorage.sessionArea.setItem('policyPayerData', JSON.stringify(entry));
    renderPolicy(true);
    await waitFor(() => expect(check.firstName()).toHaveValue('Ada'));
    expect(check.dob()).toHaveValue('01/02/1990');
    expect(screen.getByRole('combobox', { name: 'Who is the policy holder?' })).toHaveValue(
      'spouse',
    );
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    check.type(check.memberId(), 'UHC1');
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true'));
  });

  it.each([
    [
      'a policy entry',
      () => fakes.webStorage.sessionArea.setItem('policyPayerData', '{"firstName": "Ad'),
      undefined,
      '',
      '[Insurance] the session store’s policyPayerData could not be read',
    ],
    [
      'a device payer',
      () => deviceStore.set('selectedProvider', '{"label": 5}'),
      undefined,
      '',
      '[Insurance] the stored selectedProvider could not be read',
    ],
    [
      'a session payer after a change of payer',
      async () => {
        // The session item is read only with a held appointment and a changed payer, hence the
        // guest in this case. The device holds a good payer, which the page must fall back to.
        fakes.webStorage.sessionArea.setItem('selectedProvider', 'not json');
        await deviceStore.set('selectedProvider', JSON.stringify(TXBCBS));
      },
      held(102),
      TXBCBS.label,
      '[Insurance] the session store’s selectedProvider could not be read',
    ],
  ])(
    'with %s that cannot be read, works as without it',
    async (_, store, guest, label, message) => {
      serveEligibility(guest ? { guest } : {});
      // Some of these functions return a promise and some do not; awaiting covers both, so the
      // store is ready before the page is drawn.
      await store();
      renderPolicy(guest ? true : undefined);
      // Maya comes from the patient record, which fills the form when no stored entry can be used.
      await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
      await waitFor(async () => expect(await payerLabel()).toHaveTextContent(label));
      await waitFor(() => expect(loggedMessages()).toContain(message));
    },
  );

  it.each([
    ['1231199', '12/31/199'],
    ['123119901', '12/31/1990'],
    ['12a3', '12/3'],
  ])('shows typed %j as %j', async (typed, shown) => {
    // Seven digits split as 12, 31 and 199; of nine digits the year takes the fifth to the eighth,
    // so the final 1 is dropped; the letter in 12a3 is removed before the split.
    serveEligibility();
    renderPolicy();
    // The record must have arrived before typing, because its arrival fills the form again and
    // would replace the typed date.
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    check.type(check.dob(), typed);
    expect(check.dob()).toHaveValue(shown);
  });

  it('continues: keeps the entry, saves the whole input and opens the confirmation', async () => {
    const sent = serveEligibility();
    await deviceStore.set('selectedProvider', JSON.stringify(UHC));
    const { navigation } = renderPolicy(true);
    // Continue saves whichever payer is selected at the press, so the stored one has to be on the
    // page first.
    await waitFor(async () => expect(await payerLabel()).toHaveTextContent('UnitedHealthcare'));
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    // The record supplies the names and the birth date; the member id and the policy holder are
    // left for the patient to give.
    check.type(check.memberId(), 'UHC55512');
    fireEvent.change(screen.getByRole('combobox', { name: 'Who is the policy holder?' }), {
      target: { value: 'self' },
    });
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(continueButton());
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith({
        cross: { screen: 'InsuranceConfirmationScreen', param: { isPayerChanged: true } },
      }),
    );
    const entry = {
      firstName: 'Maya',
      lastName: 'Okafor',
      dob: '04/12/1990',
      policyHolder: 'self',
      memberId: 'UHC55512',
    };
    // The payer is sent by its value, '102', and not by its eligibility_payer_id 'UHC'. The date
    // goes out as an ISO time, although the stored entry keeps it as typed.
    expect(sent.inputs).toEqual([
      {
        first_name: 'Maya',
        last_name: 'Okafor',
        dob: '1990-04-12T00:00:00.000Z',
        policy_holder_relationship: 'self',
        member_id: 'UHC55512',
        eligibility_payer_id: '102',
      },
    ]);
    // The device copy has no payer; the session copy is the same entry with the payer's value
    // added.
    expect(JSON.parse((await deviceStore.get('policyInformation')) ?? '')).toEqual(entry);
    expect(JSON.parse(fakes.webStorage.sessionArea.getItem('policyPayerData') ?? '')).toEqual({
      ...entry,
      payer: '102',
    });
  });

  it('refuses a date that names no day: records it, stores and sends nothing', async () => {
    const updateInput = vi.fn(() => Promise.resolve());
    // February never has a 30th, so the text has the right shape but names no day.
    const entry = {
      firstName: 'Maya',
      lastName: 'Okafor',
      dob: '02/30/1990',
      policyHolder: 'self',
      memberId: 'UHC1',
    };
    // The pattern fixes only the start of the message, leaving the wording of the underlying error
    // open.
    await expect(savePolicyEntry(entry, UHC, updateInput)).rejects.toThrow(
      /^Error handling save policy information: /,
    );
    expect(updateInput).not.toHaveBeenCalled();
    // Still empty, which shows that the date is parsed before the entry is stored.
    expect(await deviceStore.get('policyInformation')).toBeNull();
    expect(loggedMessages()).toContain('Failed to save policy information');
  });
});
