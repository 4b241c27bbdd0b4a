/*
 * Checks the typed device store: stored names and text forms, how odd text is read back, several
 * keys at once, and clearing on both platforms. Some tests go straight to AsyncStorage on one
 * side, so the stored text itself is checked and not just the round trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceKeys, deviceStore } from '.';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('deviceStore', () => {
  it('writes each key under its stored name and reads it back as its type', async () => {
    await deviceStore.set('storedCountry', 'gb');
    await deviceStore.set('journeyV2LastVisit', 1_700_000_000_000);
    expect(await AsyncStorage.getItem('storedCountry')).toBe('gb');
    expect(await AsyncStorage.getItem('journey_v2_last_visit')).toBe('1700000000000');
    expect(await deviceStore.get('journeyV2LastVisit')).toBe(1_700_000_000_000);
    await deviceStore.remove('storedCountry');
    expect(await deviceStore.get('storedCountry')).toBeNull();
  });

  // The two number codecs differ: the decimal one takes the whole trimmed text, so "soon" gives
  // null, while the integer one takes leading digits, so "2 times" gives 2.
  it.each([
    ['journeyV2LastVisit', 'soon', null],
    ['journeyV2LastVisit', ' 42 ', 42],
    ['splashScreenDisplayCount', '2 times', 2],
    ['splashScreenDisplayCount', 'twice', null],
  ] as const)('reads %s stored as %j as %j', async (key, stored, expected) => {
    await AsyncStorage.setItem(DeviceKeys[key].name, stored);
    expect(await deviceStore.get(key)).toBe(expected);
  });

  it('writes and reads several keys in one operation', async () => {
    await deviceStore.setMany({
      splashScreenDisplayCount: 1,
      pushNotificationSplashScreenShownTime: '2026-03-02T09:00:00.000Z',
    });
    expect(
      await deviceStore.getMany([
        'splashScreenDisplayCount',
        'pushNotificationSplashScreenShownTime',
      ]),
    ).toEqual({
      splashScreenDisplayCount: 1,
      pushNotificationSplashScreenShownTime: '2026-03-02T09:00:00.000Z',
    });
  });

  it.each(['ios', 'android'] as const)('clear empties the whole store on %s', async (os) => {
    Platform.OS = os;
    await deviceStore.set('storedCountry', 'us');
    // Written past `deviceStore`, which accepts only listed keys, to show that clearing goes by
    // what is stored and not by that list.
    await AsyncStorage.setItem('a key of an older version', 'x');
    await deviceStore.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
