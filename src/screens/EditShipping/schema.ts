import { z } from 'zod';
import type { ShippingAddressForm } from '@/utils/membership';

/** The address form's messages, by field and rule. */
export const errors = {
  addressOne: { REQUIRED: 'Please input an address' },
  addressTwo: {},
  addressThree: {},
  city: { REQUIRED: 'Please enter a city' },
  postTown: { REQUIRED: 'Please enter a post town' },
  region: { REQUIRED: 'Please enter a state' },
  postalCodeUS: { REQUIRED: 'Please enter a zip code', VALID: 'Please enter a valid zip code' },
  postalCodeUK: {
    REQUIRED: 'Sorry! Please type in the postcode you live in.',
    VALID: 'Sorry! Please type in the valid postcode you live in.',
  },
} as const;

/** Five digits, or five, a hyphen and four; nothing else, not even a blank. */
export const US_ZIP_PATTERN = /(^\d{5}$)|(^\d{5}-\d{4}$)/;
/** A United Kingdom postcode, either case, at most one space; and the special GIR 0AA. */
export const UK_POSTCODE_PATTERN =
  /^([A-Za-z][A-Ha-hJ-Yj-y]?[0-9][A-Za-z0-9]? ?[0-9][A-Za-z]{2}|[Gg][Ii][Rr] ?0[Aa]{2})$/;

// The required rule comes first, so that an empty value shows its own message. Blanks alone
// (and control characters, which are never sent) count as empty: the server would refuse them.
const required = (message: string) =>
  z.string({ error: message }).refine((text) => cleanText(text) !== '', message);

// Control characters (C0, DEL and C1) have no place in an address: a line break or tab becomes a
// blank, the others go.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** A typed address line as it is sent: control characters out, blanks at either end trimmed. */
export function cleanText(text: string): string {
  return text.replace(CONTROL, (character) => (/[\t\n\r]/.test(character) ? ' ' : '')).trim();
}

/** Every text of the form cleaned as `cleanText` does; other values pass unchanged. */
export function cleanAddress<T extends Record<string, unknown>>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? cleanText(value) : value,
    ]),
  ) as T;
}

/** The address form's schema: the United Kingdom form when `isUK`, else the United States one. */
export function getSchema(isUK: boolean) {
  if (isUK) {
    return z.object({
      addressOne: required(errors.addressOne.REQUIRED),
      addressTwo: z.string().optional(),
      addressThree: z.string().nullish(),
      city: required(errors.postTown.REQUIRED),
      region: z.string().nullish(),
      postalCode: required(errors.postalCodeUK.REQUIRED).regex(
        UK_POSTCODE_PATTERN,
        errors.postalCodeUK.VALID,
      ),
    });
  }
  // Loose: the third line, not part of this form, passes through to the request unchanged.
  return z.looseObject({
    addressOne: required(errors.addressOne.REQUIRED),
    addressTwo: z.string().optional(),
    city: required(errors.city.REQUIRED),
    region: required(errors.region.REQUIRED),
    postalCode: required(errors.postalCodeUS.REQUIRED).regex(
      US_ZIP_PATTERN,
      errors.postalCodeUS.VALID,
    ),
  });
}

/** The form's values; the third line is carried along unchanged, never edited here. */
export type ShippingFormValues = ShippingAddressForm & { addressTwo: string };
