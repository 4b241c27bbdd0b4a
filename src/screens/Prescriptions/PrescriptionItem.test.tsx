/*
 * Checks how an order's statuses and amounts become the words on its card, then the two helpers
 * for names and money. `rowsOf` renders one order and reduces the card to a title, a detail and a
 * list of amounts, which the large table compares case by case. Each case starts from the `order`
 * fixture and states only the fields that differ.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Prescription } from '@/utils/prescriptions';
import { formatCurrency } from './formatCurrency';
import { medicationName } from './index';
import { PrescriptionItem } from './PrescriptionItem';
import { order } from './testing';

/** The rows of one order as the patient reads them: each title with the text under it. */
function rowsOf(prescription: Prescription) {
  render(<PrescriptionItem prescription={prescription} container="item" />);
  const status = screen.getByTestId(`prescription-status-${prescription.id}`);
  // The pattern `/./` finds elements with some text of their own, in document order. The
  // `queryAll` form returns an empty list when there are none, so an unknown status leaves both
  // names undefined instead of throwing.
  const [title, detail] = within(status)
    .queryAllByText(/./)
    .map((node) => node.textContent);
  // The lookahead splits before each label and keeps it: "Co-pay AmountPendingCash price if not
  // covered$20.00" gives two pieces. `slice(1)` drops the text ahead of the first label, so a card
  // without amounts gives an empty list. Text after the last amount would stay attached to it and
  // fail the comparison.
  const texts = screen
    .getByTestId(`prescription-item-${prescription.id}`)
    .textContent?.split(/(?=Co-pay Amount|Cash price if not covered|Prescription Price)/)
    .slice(1);
  return { title, detail, amounts: texts ?? [] };
}

describe('PrescriptionItem', () => {
  // Label and amount have no space between them, because `textContent` joins neighbouring elements
  // directly.
  const price = (amount: string) => `Prescription Price${amount}`;
  // Columns are the case name, the changed fields, title, detail and amounts. The co-pay cases
  // mark the borders: 0 or "" with insurance still being processed reads as pending, "0" on a
  // processed order is a real $0.00, and null or absent gives the prescription price instead. The
  // $20.00 comes from the fixture's cash amount, which the 1234.5 case replaces.
  it.each<[string, Partial<Prescription>, string, string | undefined, string[]]>([
    [
      'pending insurance, no co-pay',
      { insurance_status: 'pending', copay_amount: 0 },
      'Processing insurance coverage',
      undefined,
      ['Co-pay AmountPending', 'Cash price if not covered$20.00'],
    ],
    [
      'insurance consented, co-pay ""',
      { order_status: 'insurance_consented', copay_amount: '' },
      'Processing insurance coverage',
      undefined,
      ['Co-pay AmountPending', 'Cash price if not covered$20.00'],
    ],
    [
      'pending insurance with a co-pay',
      { insurance_status: 'pending', copay_amount: 12 },
      'Prescription approved',
      'Tracking information pending',
      ['Co-pay Amount$12.00'],
    ],
    [
      'a co-pay "0"',
      { order_status: 'processed', copay_amount: '0' },
      'Prescription approved',
      'Tracking information pending',
      ['Co-pay Amount$0.00'],
    ],
    [
      'a null co-pay',
      { order_status: 'cash_consented', copay_amount: null },
      'Prescription approved',
      'Tracking information pending',
      [price('$20.00')],
    ],
    [
      'an absent co-pay',
      { order_status: 'order_error' },
      'Prescription approved',
      'Tracking information pending',
      [price('$20.00')],
    ],
    [
      'a local pharmacy',
      { order_status: 'success', is_local_pharmacy: true, copay_amount: 8 },
      'Prescription approved',
      'Sent to local pharmacy',
      [],
    ],
    [
      'in transit',
      { order_status: 'in_transit' },
      'Prescription filled',
      'Your package is in transit',
      [price('$20.00')],
    ],
    [
      'shipment failed',
      { order_status: 'shipment_failed' },
      'Prescription filled',
      'Your package is in transit',
      [price('$20.00')],
    ],
    [
      'consent to insurance',
      { order_status: 'consent_insurance' },
      'Prescription pending',
      'Consent needed to place order',
      [],
    ],
    [
      'consent to cash',
      { order_status: 'consent_cash', cash_amount: '1234.5' },
      'Prescription pending',
      'Not covered by your insurance',
      [price('$1,234.50')],
    ],
    [
      'delivered',
      { order_status: 'delivered' },
      'Prescription filled',
      'Delivered',
      [price('$20.00')],
    ],
    [
      'canceled',
      { order_status: 'canceled', copay_amount: 5 },
      'Prescription canceled',
      undefined,
      [],
    ],
    ['expired', { order_status: 'expired' }, 'Prescription expired', 'Delivered', []],
    ['an unknown status', { order_status: 'lost' }, '', undefined, [price('$20.00')]],
  ])('%s', (_case, fields, title, detail, amounts) => {
    const rows = rowsOf(order(fields));
    // A missing title counts as an empty one, so the unknown status can be written as "" in the
    // table.
    expect(rows.title ?? '').toBe(title);
    expect(rows.detail).toBe(detail);
    expect(rows.amounts).toEqual(amounts);
  });

  it('shows the name with its dosage, the refills as they come and the renewal date', () => {
    render(<PrescriptionItem prescription={order({ refills: 3 })} container="item" />);
    expect(screen.getByText('Sertraline (50 mg)')).toBeInTheDocument();
    expect(screen.getByTestId('presciptionRefills')).toHaveTextContent('3');
    expect(screen.getByText('January 15, 2027')).toBeInTheDocument();
    expect(screen.getByText('Refills Remaning')).toBeInTheDocument();
  });
});

describe('medicationName', () => {
  // Only the first letter is raised ("bupropion xl" becomes "Bupropion xl"). An empty generic name
  // falls back to the local pharmacy's name, and with no name at all the result is empty, without
  // the dosage.
  it.each<[string, Partial<Prescription> | null, string]>([
    ['a generic name and a dosage', {}, 'Sertraline (50 mg)'],
    ['no dosage', { dosage_readable: undefined }, 'Sertraline ()'],
    [
      'an empty generic name',
      { medication_name_generic: '', medication_name_for_local_pharmcy: 'bupropion xl' },
      'Bupropion xl (50 mg)',
    ],
    ['no name at all', { medication_name_generic: null }, ''],
    ['no prescription', null, ''],
  ])('%s: "%s"', (_case, fields, name) => {
    // An empty object is truthy and gives the plain fixture, while null is passed on as it is to
    // test a missing prescription.
    expect(medicationName(fields ? order(fields) : fields)).toBe(name);
  });
});

describe('formatCurrency', () => {
  // Null and undefined part ways: null is shown as $0.00, but undefined is "Not available", like
  // text that is no number. Numeric strings are formatted as numbers, always with two decimals.
  it.each<[number | string | null | undefined, string]>([
    [1234.5, '$1,234.50'],
    ['45.5', '$45.50'],
    [0, '$0.00'],
    [null, '$0.00'],
    ['abc', 'Not available'],
    [undefined, 'Not available'],
  ])('%j gives %s', (amount, shown) => {
    expect(formatCurrency(amount)).toBe(shown);
  });
});
