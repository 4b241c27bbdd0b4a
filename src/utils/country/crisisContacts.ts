import { isUserRecord, type UserValue } from '../user';
import { countryToLocale } from './countryToLocale';

/** Whom a patient in a crisis is asked to call, in the patient's country. */
export interface CrisisContacts {
  /** The country whose numbers these are: "gb" for the United Kingdom, else "us". */
  locale: 'gb' | 'us';
  /** The emergency number. */
  emergencyNumber: string;
  /** The crisis line's name, as a sentence names it. */
  crisisLineName: string;
  /** The words before the crisis line's number. */
  crisisLineCaption: string;
  /** The crisis line, as shown and as dialled. */
  crisisLineNumber: string;
  /** The crisis line's short number, which the notices other than the crisis alert give. */
  crisisLineShortNumber: string;
}

const UNITED_STATES: CrisisContacts = {
  locale: 'us',
  emergencyNumber: '911',
  crisisLineName: 'the National Suicide Prevention Hotline',
  crisisLineCaption: 'or call the National Suicide Prevention Hotline',
  crisisLineNumber: '1-800-273-8255',
  crisisLineShortNumber: '988',
};

const UNITED_KINGDOM: CrisisContacts = {
  locale: 'gb',
  emergencyNumber: '999',
  crisisLineName: 'the Samaritans',
  crisisLineCaption: 'or call the Samaritans',
  crisisLineNumber: '116 123',
  crisisLineShortNumber: '116 123',
};

/**
 * The crisis numbers for the signed-in user: by the user's `country` when the record has one,
 * else by the country stored at the last sign-in ("storedCountry"). The United Kingdom goes by
 * several names ("uk", "gb", "United Kingdom", in any case); everyone else gets the United
 * States numbers, where the service started.
 */
export function getCrisisContacts(
  user: UserValue,
  storedCountry: string | null | undefined,
): CrisisContacts {
  const own = isUserRecord(user) && typeof user.country === 'string' ? user.country.trim() : '';
  const locale = countryToLocale(own || storedCountry);
  return locale === 'gb' ? UNITED_KINGDOM : UNITED_STATES;
}
