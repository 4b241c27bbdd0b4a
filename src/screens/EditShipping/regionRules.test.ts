/*
 * Pins the region rules and the address schema as tables of cases, without drawing a screen. The
 * first group feeds lists of codes to the classifier and compares the whole result; the second
 * parses form values and looks at the message of one field.
 */
import { describe, expect, it } from 'vitest';
import { classifyRegionErrors } from './regionErrors';
import { errors, getSchema } from './schema';

/**
 * Spelled out instead of read from the enum, so a changed enum value fails these cases.
 */
const T = 'region_not_support_current_therapist';
const D = 'region_not_support_current_doctor';
const THERAPY = 'region_not_enable_therapy';
const SOME = 'region_not_support_some_clinicians';

describe('classifyRegionErrors', () => {
  // Each row holds the codes, the expected type and the expected path. The path keeps the order of
  // the codes, and an unknown code still counts towards "some clinicians" though it adds nothing
  // to the path.
  it.each([
    [['region_not_support_current_insurance'], 'region_not_enable_insurance', ''],
    [['region_not_enable_insurance'], 'region_not_enable_insurance', ''],
    // Insurance is looked at first, whatever comes with it.
    [[THERAPY, 'region_not_enable_insurance'], 'region_not_enable_insurance', ''],
    [[THERAPY], THERAPY, ''],
    [[THERAPY, T], THERAPY, ''],
    [[T, THERAPY], THERAPY, ''],
    [[THERAPY, D], SOME, '/provider'],
    [[D], D, '/provider'],
    [[T], T, '/therapist'],
    [[T, D], SOME, '/therapist/provider'],
    [[D, T], SOME, '/provider/therapist'],
    [[D, 'something_new'], SOME, '/provider'],
  ])('%j: %s with the path "%s"', (codes, errorType, path) => {
    expect(classifyRegionErrors(codes)).toEqual({ errorType, path });
  });

  // The number 7 checks that an entry that is not a string is passed over without throwing.
  it.each([
    ['"some clinicians" alone', [SOME]],
    ['an empty list', []],
    ['no list', undefined],
    ['only unknown codes', ['region_not_enable_pets', 7]],
  ])('leaves %s unhandled', (_, codes) => {
    expect(classifyRegionErrors(codes)).toBeNull();
  });
});

/**
 * Gives the first message for the field, or undefined when it has none. An empty postal code
 * breaks both the required and the pattern rule, so the order of the rules in the schema decides
 * which message comes back.
 */
const messageOf = (isUK: boolean, values: Record<string, unknown>, field: string) => {
  const result = getSchema(isUK).safeParse(values);
  if (result.success) return undefined;
  return result.error.issues.find((issue) => issue.path[0] === field)?.message;
};

/**
 * Both samples leave out the postal code, which each case supplies.
 */
const US = { addressOne: '1 Main St', city: 'Albany', region: 'NY' };
const UK = { addressOne: '1 High St', city: 'London', region: null };

describe('the address schema', () => {
  // The trailing blank is refused because the pattern sees the text as typed, before any trimming.
  it.each([
    ['12345', undefined],
    ['12345-6789', undefined],
    ['12345-678', errors.postalCodeUS.VALID],
    ['1234', errors.postalCodeUS.VALID],
    ['123456', errors.postalCodeUS.VALID],
    ['12345 ', errors.postalCodeUS.VALID],
    ['', errors.postalCodeUS.REQUIRED],
  ])('United States zip "%s": %s', (postalCode, message) => {
    expect(messageOf(false, { ...US, postalCode }, 'postalCode')).toBe(message);
  });

  it.each([
    ['GIR 0AA', undefined],
    ['gir0aa', undefined],
    ['EC1A 1BB', undefined],
    ['W1A 0AX', undefined],
    ['M11AE', undefined],
    ['AI1 1AA', errors.postalCodeUK.VALID],
    ['AZ1 1AA', errors.postalCodeUK.VALID],
    ['SW1A  1AA', errors.postalCodeUK.VALID],
    ['', errors.postalCodeUK.REQUIRED],
  ])('United Kingdom postcode "%s": %s', (postalCode, message) => {
    expect(messageOf(true, { ...UK, postalCode }, 'postalCode')).toBe(message);
  });

  it.each([
    [false, 'addressOne', errors.addressOne.REQUIRED],
    [false, 'city', errors.city.REQUIRED],
    [false, 'region', errors.region.REQUIRED],
    [true, 'city', errors.postTown.REQUIRED],
  ])('the form for the UK %s asks for %s: "%s"', (isUK, field, message) => {
    // The emptied field is spread last, so it overrides the sample's valid value.
    const values = { ...(isUK ? UK : US), postalCode: isUK ? 'M11AE' : '12345', [field]: '' };
    expect(messageOf(isUK, values, field)).toBe(message);
  });

  it('lets the United Kingdom form go without a region, and keeps a third line', () => {
    // A plain zod object drops keys it does not declare, so the third line survives only while the
    // schema names it.
    const parsed = getSchema(true).parse({ ...UK, postalCode: 'M11AE', addressThree: 'Flat 2' });
    expect(parsed).toMatchObject({ region: null, addressThree: 'Flat 2' });
  });
});
