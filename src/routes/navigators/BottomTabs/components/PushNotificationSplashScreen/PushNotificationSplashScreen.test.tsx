/*
 * Checks the push invitation at two levels: the pure schedule rule through a table of counts and
 * ages, and the mounted screen together with its store reads and writes. The permission manager is
 * spied on, so `statuses` scripts what the screen learns and has to be set before the render. Only
 * the date is faked, which lets one test mount the screen on several days while the stored count
 * and time carry over between mounts. The screen's effects are then read from the visible text,
 * the tracked event names, the stored values and the calls to `Linking`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loggedMessages, recordedErrors } from '../../../../../../test/monitoring';
import { PushNotificationsManager, type PushPermissionStatus } from '@/utils/push';
import {
  CHECK_FAILED_MESSAGE,
  NO_SHOW_MESSAGE,
  PushNotificationSplashScreen,
} from './PushNotificationSplashScreen';
import { DeviceKeys } from '@/utils/deviceStore';
import { MIN_SPLASH_INTERVAL_MS, maySplashShow } from './splashSchedule';
import { recordAnalytics } from '../../../../../../test/analytics';

const SPLASH_DISPLAY_COUNT_KEY = DeviceKeys.splashScreenDisplayCount.name;
const SPLASH_SHOWN_TIME_KEY = DeviceKeys.pushNotificationSplashScreenShownTime.name;

const DAY = 86_400_000;
const START = Date.parse('2026-03-02T09:00:00.000Z');

let events: string[];
let statuses: PushPermissionStatus[];
let checkPermission: MockInstance<typeof manager.checkPermission>;
let requestPermissions: MockInstance<typeof manager.requestPermissions>;
/**
 * The shared instance is the one the screen itself uses, so spies placed on it here reach the code
 * under test.
 */
const manager = PushNotificationsManager.shared;
const originalOS = Platform.OS;

function onSystem(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

beforeEach(() => {
  // Faking `Date` alone leaves real timers and promises running, which `waitFor` and `findBy...`
  // need for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  events = recordAnalytics().names;
  statuses = ['NotDetermined'];
  // Each check answers the next status; the last one repeats.
  checkPermission = vi
    .spyOn(manager, 'checkPermission')
    .mockImplementation(() =>
      Promise.resolve(statuses.length > 1 ? statuses.shift() : statuses[0]),
    );
  // No system prompt appears; the patient's answer is whatever the next `checkPermission` call
  // takes from `statuses`.
  requestPermissions = vi.spyOn(manager, 'requestPermissions').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  onSystem(originalOS);
  // `openSettings` is put on with a plain assignment, so `restoreAllMocks` does not take it off
  // again.
  delete (Linking as Partial<typeof Linking>).openSettings;
});

/** The browser's linking module has no settings page; the phone's does. */
function stubOpenSettings() {
  const openSettings = vi.fn(() => Promise.resolve());
  Object.assign(Linking, { openSettings });
  return openSettings;
}

const stored = () => AsyncStorage.getMany([SPLASH_DISPLAY_COUNT_KEY, SPLASH_SHOWN_TIME_KEY]);

/** Mounts the screen as the tab area does at a start of the app; answers whether it opened. */
async function start(atDay: number): Promise<boolean> {
  // The day counts from `START`, not from the previous call: `start(15)` after `start(0)` is
  // fifteen days later.
  vi.setSystemTime(START + atDay * DAY);
  const view = render(<PushNotificationSplashScreen />);
  await waitFor(() => expect(checkPermission).toHaveBeenCalled());
  // Let the check finish its store reads and writes.
  await act(async () => {
    // The check awaits several promises one after another; ten microtask turns inside `act` let
    // them settle and the resulting state update render.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  const open = screen.queryByText('Turn on notifications') !== null;
  view.unmount();
  // Without this the next `start` would find the old call and stop waiting before its own check
  // had begun. The scripted answers stay in place.
  checkPermission.mockClear();
  return open;
}

describe('when the push invitation may show', () => {
  // Columns are the case's name, the displays so far, the milliseconds since the last one and the
  // expected answer. The two rows around fourteen days pin the strict comparison: 1,209,600,000 ms
  // is refused and 1,209,600,001 ms is accepted.
  it.each([
    ['never shown', 0, null, true],
    ['shown once, 13 days ago', 1, 13 * DAY, false],
    ['shown once, exactly 14 days ago', 1, MIN_SPLASH_INTERVAL_MS, false],
    ['shown once, 14 days and 1 ms ago', 1, MIN_SPLASH_INTERVAL_MS + 1, true],
    ['shown twice, long ago', 2, 90 * DAY, false],
  ])('%s: %s', (_case, count, ago, expected) => {
    const lastShown = ago === null ? null : new Date(START - ago).toISOString();
    expect(maySplashShow(count, lastShown, START)).toBe(expected);
  });
});

describe('PushNotificationSplashScreen', () => {
  it('shows on day 0 and day 15, not on day 13, and never a third time', async () => {
    expect(await start(0)).toBe(true);
    expect(events).toEqual(['Push_Notification_Splash_Page_Viewed']);
    // The store holds strings, so the count reads back as '1'. The time is exactly `START` because
    // the faked clock does not advance by itself.
    expect(await stored()).toEqual({
      [SPLASH_DISPLAY_COUNT_KEY]: '1',
      [SPLASH_SHOWN_TIME_KEY]: new Date(START).toISOString(),
    });

    // Thirteen days are 1,123,200,000 ms, below the interval. This refusal writes nothing, so day
    // 15 is still measured from day 0.
    expect(await start(13)).toBe(false);
    expect(loggedMessages()).toContain(NO_SHOW_MESSAGE);

    expect(await start(15)).toBe(true);
    expect(events.at(-1)).toBe('Push_Notification_Splash_Page_Viewed_Again');
    expect((await stored())[SPLASH_DISPLAY_COUNT_KEY]).toBe('2');

    // Day 40 is 25 days after the second showing, so the interval has passed and the count of 2
    // alone refuses it.
    expect(await start(40)).toBe(false);
    // The refused starts on days 13 and 40 tracked no event.
    expect(events).toHaveLength(2);
  });

  it('never shows while notifications are allowed, and leaves the store alone', async () => {
    statuses = ['Authorized'];
    expect(await start(0)).toBe(false);
    expect(await stored()).toEqual({
      [SPLASH_DISPLAY_COUNT_KEY]: null,
      [SPLASH_SHOWN_TIME_KEY]: null,
    });
    // The permission answer ends the check before the schedule is consulted, so the schedule's
    // refusal message is not logged either.
    expect(loggedMessages()).not.toContain(NO_SHOW_MESSAGE);
    expect(events).toEqual([]);
  });

  it('a store that cannot be read is recorded and keeps the screen closed', async () => {
    // The rejection surfaces in the screen's check, which catches it and answers that the
    // invitation stays closed.
    vi.spyOn(AsyncStorage, 'getMany').mockRejectedValue(new Error('disk'));
    expect(await start(0)).toBe(false);
    expect(recordedErrors().map((e) => e.message)).toContain(CHECK_FAILED_MESSAGE);
  });

  it('without run-time permission questions: "Change in settings" closes it and sends nothing', async () => {
    onSystem('android');
    // At this Android API level the screen offers its settings variant; the table at the end uses
    // 34, where the first button reads "Enable push notifications".
    Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
    const openSettings = stubOpenSettings();
    render(<PushNotificationSplashScreen />);
    expect(
      await screen.findByText('You can always change this in system settings'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Allow push notifications' })).toBeInTheDocument();
    // The backdrop does not close it.
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(screen.getByText('Turn on notifications')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Change in settings' }));
    await waitFor(() => expect(screen.queryByText('Turn on notifications')).toBeNull());
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Neither the ignored backdrop click nor the way to the settings adds an event after the first
    // view.
    expect(events).toEqual(['Push_Notification_Splash_Page_Viewed']);
  });

  it('on iOS "Not now" is counted and closes the screen', async () => {
    onSystem('ios');
    // Spied on so that an unwanted trip to the settings would be noticed; "Not now" must stay
    // inside the app.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PushNotificationSplashScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByText('Turn on notifications')).toBeNull());
    expect(events.at(-1)).toBe('Push_Notification_Splash_Page_NotDetermined');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'Denied', true],
    ['android', 'NotDetermined', false],
  ] as const)(
    'on %s, enabling answered %s opens the settings: %s',
    async (os, answer, opensSettings) => {
      onSystem(os);
      Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
      // The first status answers the check at mount and lets the invitation open; the second
      // answers the check after the permission request.
      statuses = ['NotDetermined', answer];
      const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const openSettings = stubOpenSettings();
      render(<PushNotificationSplashScreen />);
      fireEvent.click(await screen.findByRole('button', { name: 'Enable push notifications' }));
      await waitFor(() => expect(screen.queryByText('Turn on notifications')).toBeNull());
      expect(requestPermissions).toHaveBeenCalledTimes(1);
      // The first event is the view at mount, so the slice leaves the button press followed by the
      // system's answer.
      expect(events.slice(1)).toEqual([
        'Push_Notification_Splash_Page_Enabled',
        `Push_Notification_System_Prompt_${answer}`,
      ]);
      // The systems open their settings by different calls, so both are added up: a denied iOS
      // request gives 1, an undecided Android one gives 0.
      const opened = openURL.mock.calls.length + openSettings.mock.calls.length;
      expect(opened).toBe(opensSettings ? 1 : 0);
      if (opensSettings) expect(openURL).toHaveBeenCalledWith('app-settings:');
    },
  );
});
