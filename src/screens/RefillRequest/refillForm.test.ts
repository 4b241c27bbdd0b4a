/*
 * Checks the refill form model through the functions it exports: the schema's messages, the record
 * prepared for sending and the form-response guard. Most cases start from one passing form,
 * override a few fields and compare the message found under each field name. Because that base
 * form chooses "other" as its address, the typed-address rules run unless a case picks a listed
 * address.
 */
import { describe, expect, it } from 'vitest';
import {
  DAYS_MESSAGE,
  getSchema,
  initialValues,
  isFormResponse,
  MAX_LENGTH_ADDITIONAL_INFO,
  MAX_LENGTH_ADDRESS,
  MAX_LENGTH_RX_NAME,
  MAX_LENGTH_RX_STRENGTH,
  refillFormData,
  type RefillRequestForm,
} from './refillForm';

const valid: RefillRequestForm = {
  ...initialValues,
  rx_name: 'sertraline 50 mg',
  rx_strength: '50 mg',
  days_remaining: '5',
  additional_info: 'Please send it soon',
  delivery_method: 'Pharmacy Pick-up',
  delivery_address: 'other',
  address1: '1 Main St',
  city: 'Oakland',
  region: 'CA',
  postal_code: '94607',
  last_date_med_taken: 'Mar 07, 2024',
  last_time_med_taken: 'Morning',
};

/** The message of each field that fails, by field name. */
function messages(values: Partial<RefillRequestForm>, hasPrescriptions = false) {
  // Overrides are spread last, so a key given as undefined replaces the valid value instead of
  // falling back to it.
  const result = getSchema(hasPrescriptions).safeParse({ ...valid, ...values });
  if (result.success) return {};
  // The schema raises at most one issue per field, so keying by the first path segment loses
  // nothing.
  return Object.fromEntries(result.error.issues.map((i) => [String(i.path[0]), i.message]));
}

describe('the refill form rules', () => {
  it.each([
    ['0', undefined],
    ['99', undefined],
    ['100', 'Must be a whole number between 0 and 99'],
    ['-1', 'Must be a whole number between 0 and 99'],
    ['2.5', 'Must be a whole number between 0 and 99'],
    ['many', 'Must be a whole number between 0 and 99'],
    ['', 'Must be a whole number between 0 and 99'],
  ])('days remaining %j', (days, message) => {
    expect(messages({ days_remaining: days }).days_remaining).toBe(message);
  });

  // "1e1" and "0x10" would convert to 10 and 16, both in range, so only the decimal pattern
  // refuses them. ".5" passes that pattern and fails the integer check instead.
  it.each([
    [' 5 ', undefined],
    ['+5', undefined],
    ['05', undefined],
    ['1 0', DAYS_MESSAGE],
    ['1e1', DAYS_MESSAGE],
    ['0x10', DAYS_MESSAGE],
    ['Infinity', DAYS_MESSAGE],
    ['.5', DAYS_MESSAGE],
  ])('days remaining %j, read only as a decimal number', (days, message) => {
    expect(messages({ days_remaining: days }).days_remaining).toBe(message);
  });

  it.each([
    ['rx_name', MAX_LENGTH_RX_NAME],
    ['rx_strength', MAX_LENGTH_RX_STRENGTH],
    ['address1', MAX_LENGTH_ADDRESS],
    ['city', MAX_LENGTH_ADDRESS],
    ['additional_info', MAX_LENGTH_ADDITIONAL_INFO],
  ] as const)(
    '%s takes exactly %i characters, blanks around them aside, and no more',
    (name, max) => {
      // Prescriptions default to false here, which keeps the name and strength limits in force.
      // For the strength, 16 characters pass, the same 16 inside four blanks pass because length
      // is measured after trimming, and 17 fail.
      expect(messages({ [name]: 'x'.repeat(max) })[name]).toBeUndefined();
      expect(messages({ [name]: `  ${'x'.repeat(max)}  ` })[name]).toBeUndefined();
      expect(messages({ [name]: 'x'.repeat(max + 1) })[name]).toBe(
        `Maximum length: ${max} characters`,
      );
    },
  );

  // Having prescriptions lifts the 32-character limit on the name and skips the strength rule, so
  // the same input gives two messages or none.
  it.each([
    [false, { rx_name: 'Maximum length: 32 characters', rx_strength: 'Required field' }],
    [true, {}],
  ])('a typed 33-character name and no strength, with prescriptions %s', (has, expected) => {
    expect(messages({ rx_name: 'n'.repeat(33), rx_strength: '' }, has)).toEqual(expected);
  });

  it.each([
    ['other', '9460', 'Invalid zip code format; must be a 5-digit number'],
    ['other', '', 'Required field'],
    ['1 Main St, Oakland, CA 94607', '9460', undefined],
    ['1 Main St, Oakland, CA 94607', '', undefined],
  ])('with the address %j a zip of %j', (choice, zip, message) => {
    expect(messages({ delivery_address: choice, postal_code: zip }).postal_code).toBe(message);
  });

  it('asks for every typed address field only under "Other"', () => {
    const blank = { address1: '', city: '', region: '', postal_code: '' };
    // The array comparison also fixes the order of the issues, which follows the order in which
    // the schema lists its fields.
    expect(Object.keys(messages({ ...blank, delivery_address: 'other' }))).toEqual([
      'address1',
      'city',
      'region',
      'postal_code',
    ]);
    expect(messages({ ...blank, delivery_address: 'Home' })).toEqual({});
  });

  it('needs the additional information and the time of the last dose', () => {
    // Three blanks trim to nothing, so they count as missing, just like the undefined time of day.
    expect(messages({ additional_info: '   ', last_time_med_taken: undefined })).toEqual({
      additional_info: 'Required field',
      last_time_med_taken: 'Required field',
    });
    expect(messages({ additional_info: 'a'.repeat(2001) }).additional_info).toBe(
      'Maximum length: 2000 characters',
    );
  });

  it('sends the values untrimmed, and the typed address only under "Other"', () => {
    const typed = { ...valid, additional_info: '  keep my blanks ' };
    expect(refillFormData(typed)).toEqual(typed);
    // The short zip shows that a leftover typed value is emptied, not sent along with a listed
    // address.
    const listed = { ...typed, delivery_address: '88 Market St', postal_code: '9460' };
    expect(refillFormData(listed)).toEqual({
      ...listed,
      address1: '',
      city: '',
      region: '',
      postal_code: '',
    });
  });

  it.each([
    [{ type: 'x', data: null }, true],
    [{ type: 'x' }, false],
    [null, false],
    ['REQUEST_REFILL_FORM', false],
  ])('%j is a form response: %s', (value, expected) => {
    expect(isFormResponse(value)).toBe(expected);
  });
});
