/*
 * Checks the display rules of a prescription, mostly as tables whose rows pair an input with the
 * expected text, colour or link. Where a function reads a record, a small builder supplies it with
 * little more than an id, so a row shows just the fields its case depends on. No state is carried
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  getMedicationGenericName,
  getSubtitle,
  refillCounter,
  rxTitle,
  rxTitleAddon,
  statusBadgeColor,
  statusFullDetails,
  trackingAddress,
} from './rxDisplay';
import type { Rx } from './types';

const rx = (fields: Partial<Rx> = {}): Rx => ({ id: 1, ...fields });

describe('the name of a prescription', () => {
  it.each([
    [
      'a prescribed name with the generic sertraline',
      rx({ medicationName: 'Zoloft', medicationNameGeneric: 'sertraline' }),
      'Zoloft',
      ' (Sertraline)',
    ],
    ['the generic sertraline alone', rx({ medicationNameGeneric: 'sertraline' }), 'Sertraline', ''],
    [
      'an empty generic name and the local-pharmacy bupropion xl',
      rx({ medicationNameGeneric: '', medicationNameForLocalPharmcy: 'bupropion xl' }),
      'Bupropion xl',
      '',
    ],
    ['no name at all', rx(), '', ''],
  ])('%s', (_, record, title, addon) => {
    expect(rxTitle(record)).toBe(title);
    // The addon depends on the prescribed name alone. When the title already fell back to the
    // generic name it must stay empty, or the row would read "Sertraline (Sertraline)".
    expect(rxTitleAddon(record)).toBe(addon);
  });

  it('is empty without a record', () => {
    expect(getMedicationGenericName(undefined)).toBe('');
  });
});

describe('getSubtitle', () => {
  it.each([
    [{ strength: '50 mg', quantity: 30, doseForm: 'tablet' }, '50 mg | 30 tablets'],
    [{ strength: '50 mg', quantity: 1, doseForm: 'tablet' }, '50 mg | 1 tablet'],
    [{ strength: '150 mg' }, '150 mg'],
    [{ quantity: 2, doseForm: 'capsule' }, '2 capsules'],
  ])('%j gives "%s"', (doseSpotData, subtitle) => {
    // With strength alone, quantity and form join to a blank that is trimmed and filtered out, so
    // "150 mg" gets no trailing " | ".
    expect(getSubtitle(rx({ doseSpotData }))).toBe(subtitle);
  });

  it('is empty without prescribing data', () => {
    expect(getSubtitle(rx({ doseSpotData: null }))).toBe('');
  });
});

describe('the refill counter', () => {
  it.each([
    [0, '0', true],
    [1, '1', true],
    [2, '2', false],
    [undefined, '0', true],
  ])('%s refills show "%s", warning %s', (refills, count, warn) => {
    // Two is the lowest count without a warning; a missing count is treated like 0.
    expect(refillCounter(rx({ doseSpotData: { refills } }))).toEqual({ count, warn });
  });
});

describe('the status table', () => {
  it.each([
    ['pharmacy_verified', true, 'yellow.400', /ready for pick up/],
    ['pharmacy_verified', false, 'tertiary.400', undefined],
    ['error', false, 'red.200', /something went wrong/],
    ['on_file', true, 'yellow.400', /effective date in the future/],
    ['in_progress', false, 'tertiary.400', /Once your prescription has shipped/],
    ['shipped', false, 'yellow.400', /Track your order/],
    ['returned_to_sender', false, 'tertiary.400', undefined],
    [undefined, true, 'tertiary.400', undefined],
  ])('%s (local pharmacy %s): %s', (code, local, colour, details) => {
    expect(statusBadgeColor(code, local)).toBe(colour);
    const text = statusFullDetails(code, local);
    // A row without a pattern expects no text at all, which differs from an empty string.
    if (details) expect(text).toMatch(details);
    else expect(text).toBeUndefined();
  });
});

describe('the tracking address', () => {
  const shipped = (trackingUrl: string | undefined, code = 'shipped') =>
    rx({ trackingUrl, simplifiedStatus: { code, label: 'Shipped' } });

  it.each([
    ['https://track.example/1Z', 'shipped', 'https://track.example/1Z'],
    ['HTTP://track.example/1Z', 'shipped', 'http://track.example/1Z'],
    ['https://track.example/1Z', 'in_progress', undefined],
    ['', 'shipped', undefined],
    [undefined, 'shipped', undefined],
    ['javascript:alert(document.cookie)', 'shipped', undefined],
    ['mailto:help@pharmacy.example', 'shipped', undefined],
    ['zidarediriveri://support', 'shipped', undefined],
  ])('%s while %s gives %s', (url, code, expected) => {
    expect(trackingAddress(shipped(url, code))).toBe(expected);
  });
});
