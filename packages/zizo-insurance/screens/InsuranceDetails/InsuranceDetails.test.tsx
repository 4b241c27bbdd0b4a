/*
 * Covers the two steps of entering insurance: choosing a payer and filling in the policy form. The
 * payer tests check the short delay before the select opens up and the extra choice for a payer
 * that is not listed. The policy tests start from a served patient record, wait until it has
 * filled the fields, and then type over single values to see errors, notices, date formatting and
 * the values handed on. That wait matters, because typing earlier could race with the record's
 * arrival.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../../test/render';
import { check, mayaRecord, openPayerSelect, serveInsurance, user } from '../../testing';
import type { PolicyInformation } from '../../utils/types';
import PolicyInfo from './PolicyInfo';
import { SelectPayer } from './SelectPayer';

// Restores the real clock even when the fake-timer test fails; the other tests wait on real time.
afterEach(() => vi.useRealTimers());

const payer = { label: 'UnitedHealthcare', value: '102', eligibility_payer_id: 'UHC' };

describe('the payer select', () => {
  it('stays disabled for 500 ms after it shows, also with the payers already there', () => {
    // Must come before rendering, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    renderWithProviders(<SelectPayer insurancePayers={[payer]} onContinue={() => undefined} />);
    const select = check.payerSelect();
    expect(select).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    // Checks both sides of the limit: still disabled at 499 ms, enabled after one more.
    expect(select).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(select).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['after the payers', [payer], ['UnitedHealthcare', 'I do not see my payer']],
    ['also with no payers', [], ['I do not see my payer']],
  ])('offers the payer not listed last, %s', async (_case, payers, offered) => {
    const chosen = vi.fn();
    renderWithProviders(<SelectPayer insurancePayers={payers} onContinue={chosen} />);
    await openPayerSelect();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.textContent)).toEqual(offered);
    // The last radio is the unlisted choice in both rows, at index 1 with one payer and index 0
    // with none.
    fireEvent.click(radios[radios.length - 1] as HTMLElement);
    fireEvent.click(screen.getByTestId('btn-continue-payer'));
    // The value is text rather than a numeric id, so buildCheckRequest would return null for this
    // payer instead of sending it.
    expect(chosen).toHaveBeenCalledWith({
      label: 'I do not see my payer',
      value: 'do_not_see_my_payer',
      eligibility_payer_id: '',
    });
  });
});

/**
 * The defaults are evaluated on each call, so every test gets a fresh record and its own spy,
 * which is returned for checking.
 */
function renderPolicy(
  record = mayaRecord(),
  initialPolicy?: PolicyInformation,
  onContinue = vi.fn(),
) {
  // The record has to be served before rendering, since the form asks for it when it appears.
  serveInsurance({ record });
  renderWithProviders(
    <PolicyInfo
      selectedPayer={payer}
      initialPolicy={initialPolicy}
      onBack={() => undefined}
      onContinue={onContinue}
    />,
    { user },
  );
  return onContinue;
}

const NAME_NOTICE =
  'Please make sure you entered all your information exactly as it appears on your insurance card.';

describe('the policy form', () => {
  it('fills the names and the date of birth from the record', async () => {
    renderPolicy();
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    expect(check.lastName()).toHaveValue('Okafor');
    expect(check.dob()).toHaveValue('04/12/1990');
    expect(check.memberId()).toHaveValue('');
  });

  it('leaves the date empty for a record without one, and an empty name keeps Continue off', async () => {
    renderPolicy(mayaRecord({ dob: undefined }));
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    expect(check.dob()).toHaveValue('');
    // The other fields are then filled with valid values, leaving the empty first name as the one
    // thing that keeps Continue off. No error text appears for it, so the disabled button is the
    // only sign.
    check.type(check.firstName(), '');
    check.type(check.dob(), '04121990');
    check.type(check.memberId(), 'UHC55512');
    fireEvent.click(screen.getByRole('button', { name: 'Who is the policy holder?' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Myself' }));
    expect(screen.queryByText('Enter a valid first name')).toBeNull();
    expect(check.policyContinue()).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes the entered policy over the record, with its errors', async () => {
    renderPolicy(mayaRecord(), {
      firstName: 'Zoë',
      lastName: 'Okafor',
      dob: '04/12/1990',
      policyHolder: 'spouse',
      memberId: 'UHC55512',
    });
    await waitFor(() => expect(check.firstName()).toHaveValue('Zoë'));
    // The stored name is judged without any typing: the ë is refused just as if it had been
    // entered now.
    expect(screen.getByText('Enter a valid first name')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Who is the policy holder?' })).toHaveTextContent(
      'Spouse',
    );
  });

  it('refuses an accented name and a member id with a space', async () => {
    renderPolicy();
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    check.type(check.firstName(), 'Maÿa');
    check.type(check.memberId(), 'UHC 555');
    expect(screen.getByText('Enter a valid first name')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid ID without any special characters')).toBeInTheDocument();
    // Hyphen, apostrophe, space and period are all accepted, and the error goes away as soon as
    // the name is valid.
    check.type(check.firstName(), "Mary-Jane O'Neil Jr.");
    expect(screen.queryByText('Enter a valid first name')).toBeNull();
  });

  it('shows the name notice over the date notice, and the date notice alone', async () => {
    renderPolicy();
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    // Eight digits make a complete date, 02/30/1990, but February has no such day.
    check.type(check.dob(), '02301990');
    // A function, so each use looks up the current alert; getByRole also fails if there is more
    // than one.
    const notice = () => screen.getByRole('alert');
    // The anchors require the title to stand alone, without the text about the names.
    expect(notice()).toHaveTextContent(/^Check your information$/);
    expect(screen.getByText('Enter a valid date of birth')).toBeInTheDocument();
    check.type(check.lastName(), 'Okafor!');
    // The title and the text are separate pieces whose contents join without a space. The date
    // error stays at its field while the name notice takes over the alert.
    expect(notice()).toHaveTextContent(`Check your information${NAME_NOTICE}`);
    expect(screen.getByText('Enter a valid date of birth')).toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  // Only digits count, at most eight, and slashes are put in again. So 123119901 loses its ninth
  // digit, 12/3a1x is reduced to 1231 and shown as 12/31, and 12 gets no slash until a third digit
  // follows.
  it.each([
    ['12311990', '12/31/1990'],
    ['123119901', '12/31/1990'],
    ['123', '12/3'],
    ['12', '12'],
    ['1231199', '12/31/199'],
    ['12/3a1x', '12/31'],
  ])('shows the typed %j as %j', async (typed, shown) => {
    // A record without a date leaves the field empty, so what is shown comes from the typed text
    // alone.
    renderPolicy(mayaRecord({ dob: undefined }));
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    check.type(check.dob(), typed);
    expect(check.dob()).toHaveValue(shown);
  });

  it('hands on the five values as entered', async () => {
    const onContinue = renderPolicy();
    await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
    check.type(check.memberId(), 'UHC55512');
    fireEvent.click(screen.getByRole('button', { name: 'Who is the policy holder?' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Parent / Guardian' }));
    fireEvent.click(check.policyContinue());
    // Names and date come from the record untouched, the date still in its typed form with
    // slashes. The label Parent / Guardian is handed on as dependent.
    expect(onContinue).toHaveBeenCalledWith({
      firstName: 'Maya',
      lastName: 'Okafor',
      dob: '04/12/1990',
      policyHolder: 'dependent',
      memberId: 'UHC55512',
    });
  });
});
