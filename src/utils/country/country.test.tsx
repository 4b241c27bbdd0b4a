/*
 * Checks which crisis numbers a patient gets, first from the pure lookup over user records and
 * stored countries, then through the hook, which reads the stored country after mounting. Both
 * parts compare against the two records below with `toMatchObject`, so members absent from those
 * records are ignored there.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceStore } from '../deviceStore';
import { UserCodes, UserContext, type User, type UserValue } from '../user';
import { userRecord } from '../../../test/fixtures';
import { getCrisisContacts, useCrisisContacts } from '.';

const user = (country?: string): User => userRecord({ country });
const UK = {
  locale: 'gb',
  emergencyNumber: '999',
  crisisLineNumber: '116 123',
  crisisLineShortNumber: '116 123',
};
const US = {
  locale: 'us',
  emergencyNumber: '911',
  crisisLineNumber: '1-800-273-8255',
  crisisLineShortNumber: '988',
};

afterEach(() => deviceStore.remove('storedCountry'));

describe('getCrisisContacts', () => {
  // The user's own country wins over the stored one once trimmed and lowercased: " United Kingdom
  // " with "us" stored still gives 999. A blank country trims to an empty string and falls back to
  // the store, and "ca" matches neither set of names, so it ends at the United States numbers.
  it.each<[string, UserValue, string | null, typeof UK]>([
    ['"uk"', user('uk'), null, UK],
    ['"UK"', user('UK'), null, UK],
    ['"gb"', user('gb'), null, UK],
    ['"United Kingdom"', user(' United Kingdom '), 'us', UK],
    ['no country, stored "gb"', user(), 'gb', UK],
    ['a blank country, stored "gb"', user(' '), 'gb', UK],
    ['no user, stored "gb"', UserCodes.UNAUTHENTICATED, 'gb', UK],
    ['"us", stored "gb"', user('us'), 'gb', US],
    ['"us"', user('us'), null, US],
    ['no user, nothing stored', undefined, null, US],
    ['"ca"', user('ca'), null, US],
  ])('%s', (_case, who, stored, numbers) => {
    expect(getCrisisContacts(who, stored)).toMatchObject(numbers);
  });

  it('names the crisis line of each country', () => {
    expect(getCrisisContacts(user('uk'), null)).toMatchObject({
      crisisLineName: 'the Samaritans',
      crisisLineCaption: 'or call the Samaritans',
    });
    expect(getCrisisContacts(user('us'), null)).toMatchObject({
      crisisLineName: 'the National Suicide Prevention Hotline',
      crisisLineCaption: 'or call the National Suicide Prevention Hotline',
    });
  });
});

describe('useCrisisContacts', () => {
  it('reads the stored country for a user record without one', async () => {
    await deviceStore.set('storedCountry', 'gb');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UserContext.Provider value={{ user: user(), setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    );
    const { result } = renderHook(() => useCrisisContacts(), { wrapper });
    // The first render has no stored country yet and gives the United States numbers; the expected
    // ones appear only after the effect's read resolves.
    await waitFor(() => expect(result.current).toMatchObject(UK));
  });
});
