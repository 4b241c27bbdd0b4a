/*
 * Checks that refreshWebURL picks the web-client and landing bases from the stored country, and
 * that only the exact lowercase "gb" selects the UK ones. The cases write to the shared
 * BuildConfig.envs and to AsyncStorage, so each sets its own starting state first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { BuildConfig } from './BuildConfig';
import { Settings } from './settings';

describe('refreshWebURL', () => {
  // Copied before the cases run, because they change envs in place and the expected values would
  // otherwise move with it.
  const configured = { ...BuildConfig.envs };

  it.each([
    ['gb', true],
    ['GB', false],
    ['uk', false],
    [null, false],
  ])('stored country %s switches to the UK bases: %s', async (country, switched) => {
    // start from the UK bases so that "leave" and "put back" are both exercised
    BuildConfig.envs.WEB_CLIENT_URL = Settings.UK_WEB_CLIENT_URL;
    BuildConfig.envs.LANDING_PAGE_URL = Settings.UK_LANDING_PAGE_URL;
    if (country === null) await AsyncStorage.removeItem('storedCountry');
    else await AsyncStorage.setItem('storedCountry', country);

    await BuildConfig.refreshWebURL();

    expect(BuildConfig.envs.WEB_CLIENT_URL).toBe(
      switched ? Settings.UK_WEB_CLIENT_URL : configured.WEB_CLIENT_URL,
    );
    expect(BuildConfig.envs.LANDING_PAGE_URL).toBe(
      switched ? Settings.UK_LANDING_PAGE_URL : configured.LANDING_PAGE_URL,
    );
    // The server address is not part of the switch, so it stays the same for each country.
    expect(BuildConfig.envs.SERVER_URL).toBe(configured.SERVER_URL);
  });

  it('configured bases differ from the UK ones, so the switch is observable', () => {
    expect(configured.WEB_CLIENT_URL).not.toBe(Settings.UK_WEB_CLIENT_URL);
    expect(configured.LANDING_PAGE_URL).not.toBe(Settings.UK_LANDING_PAGE_URL);
  });
});
