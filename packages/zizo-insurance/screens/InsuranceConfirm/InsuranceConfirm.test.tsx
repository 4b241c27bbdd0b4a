/*
 * Checks the read-only policy details and the confirmation row as the patient meets them, by
 * rendering the components and reading the resulting DOM. The first group covers how policy values
 * become shown text, the redaction attribute and the edit callback; the second covers the wording
 * of the statement and what the checkbox reports to its owner. One sample policy is shared, and
 * copied where a case needs another holder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PolicyInformation } from '../../utils/types';
import { InsuranceConfirmModal } from './InsuranceConfirmModal';
import { InsuranceInfoFieldText } from './InsuranceInfoFieldText';
import { InsurancePolicyReview } from './InsurancePolicyReview';

const policy: PolicyInformation = {
  firstName: 'Maya',
  lastName: 'Okafor',
  dob: '04/12/1990',
  policyHolder: 'dependent',
  memberId: 'UHC55512',
};

describe('the policy review', () => {
  // The first two holders turn into labels; the other two come out unchanged, which is what the
  // fallback gives for a value without a match.
  it.each([
    ['dependent', 'Parent / Guardian'],
    ['spouse', 'Spouse'],
    ['grandparent', 'grandparent'],
    ['', ''],
  ])('shows the holder %j as %j, the date as typed', (policyHolder, shown) => {
    render(
      <InsurancePolicyReview policyInformation={{ ...policy, policyHolder }} onEdit={vi.fn()} />,
    );
    const review = screen.getByTestId('insurance-policy-review');
    expect(review).toHaveTextContent(`Policy holder${shown}`);
    expect(review).toHaveTextContent('Your date of birth04/12/1990');
  });

  it('marks each personal value for redaction by presence, never copying the value', () => {
    render(<InsurancePolicyReview policyInformation={policy} onEdit={vi.fn()} />);
    const memberId = screen.getByText('UHC55512');
    expect(memberId).toHaveAttribute('data-heap-redact-text', '');
    expect(screen.getByTestId('insurance-policy-review').outerHTML).not.toMatch(
      /data-heap-redact-text="[^"]/,
    );
  });

  it('leaves a value without the marker unmarked', () => {
    render(<InsuranceInfoFieldText>Maya</InsuranceInfoFieldText>);
    expect(screen.getByText('Maya')).not.toHaveAttribute('data-heap-redact-text');
  });

  it('edits through its "Edit"', () => {
    const onEdit = vi.fn();
    render(<InsurancePolicyReview policyInformation={policy} onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit insurance details' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation row', () => {
  // An empty message is shown as empty, since only a missing one (undefined or null) falls back to
  // the default statement.
  it.each([
    [undefined, /^I verify that this information is correct/],
    ['', /^$/],
    ['Looks right to me', /^Looks right to me$/],
  ])('with the message %j says %s and reports each change', (message, text) => {
    const setConfirmed = vi.fn();
    const { container } = render(
      <InsuranceConfirmModal confirmed setConfirmed={setConfirmed} message={message} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Confirm insurance details' });
    // The row is given confirmed as true and still starts unchecked, because the component does
    // not read that prop and keeps its own state.
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(container).toHaveTextContent(text);
    fireEvent.click(box);
    fireEvent.click(box);
    expect(setConfirmed.mock.calls).toEqual([[true], [false]]);
  });
});
