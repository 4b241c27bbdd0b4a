/*
 * Tests three home widgets against the device store and a mock server: the days-committed card,
 * the progress tooltip and the check-in trigger. Most cases first set the server's answers or the
 * stored values, then draw the widget and check what is shown, where navigation went and what the
 * store holds afterwards. The pure rules on dates and counts are tested directly through tables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DeviceKeys, deviceStore } from '@/utils/deviceStore';
import { flagHandlers } from '../../../test/handlers';
import { settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { mayaRecord, renderWithLinks } from '../../zizo-appointments/testing';
import { AsyncCheckinTrigger, isCheckInDue } from './AsyncCheckinTrigger/AsyncCheckinTrigger';
import { DaysCommitted, formatActiveDays } from './DaysCommitted/DaysCommitted';
import {
  TrackYourProgressFloatingTooltip,
  tooltipMayShow,
} from './TrackYourProgressFloatingTooltip/TrackYourProgressFloatingTooltip';

const DAY = 86_400_000;
/**
 * Tables call this while the tests are being collected, so a record is slightly older than stated
 * when its test runs. Cases exactly on a limit, such as 7 days or 6 hours, therefore land on the
 * due side.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const LINKS = { Assessments: 'assessments', SevenDayAsyncCheckinIntro: 'async-checkin/intro' };

function serve({ flag = true, activeDays = 12 }: { flag?: boolean; activeDays?: number } = {}) {
  // The handler raises the count on this same object, so a test can read it after the requests
  // have settled.
  const asked = { statistics: 0 };
  server.use(
    ...flagHandlers({ ro_release_new_my_progress_page: flag }),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
    http.get(gateway('/patient-journey/activity-statistics'), () => {
      asked.statistics += 1;
      return HttpResponse.json({ activeDaysCount: activeDays });
    }),
  );
  return asked;
}

/**
 * Each age in milliseconds becomes one stored press; the call replaces the list, it does not add
 * to it.
 */
const storePresses = (...ages: number[]) =>
  deviceStore.set(
    'seeMyProgressPressedTrackingArray',
    JSON.stringify(ages.map((age) => ({ pressedAt: ago(age) }))),
  );

describe('days committed', () => {
  it('draws nothing and asks nothing with the flag off', async () => {
    const asked = serve({ flag: false });
    const view = renderWithLinks(<DaysCommitted patientId={2001} />);
    // Waits for the flag's answer first; without this the checks below would pass merely because
    // nothing had loaded yet.
    await settleQueries(view.queryClient);
    expect(screen.queryByText('Based on your activity')).toBeNull();
    expect(asked.statistics).toBe(0);
  });

  // Three presses count against the card only when recent: the oldest, at 41 days, is inside six
  // weeks (42 days), while 43 days is outside. Two recent presses are too few to hide it.
  it.each([
    ['three presses within six weeks', [DAY, 10 * DAY, 41 * DAY], false],
    ['three older presses', [43 * DAY, 50 * DAY, 60 * DAY], true],
    ['two recent presses', [DAY, 2 * DAY], true],
  ])('%s: shown %s', async (_case, ages, shown) => {
    serve();
    await storePresses(...ages);
    const view = renderWithLinks(<DaysCommitted patientId={2001} />);
    await settleQueries(view.queryClient);
    await waitFor(() => expect(screen.queryByText('See my progress') !== null).toBe(shown));
  });

  // Zero takes the singular "day", like 1. From 1000 the number is written in thousands with one
  // decimal at most: 1250 is 1.25k and reads 1.3k.
  it.each([
    [0, '0', 'day'],
    [1, '1', 'day'],
    [2, '2', 'days'],
    [999, '999', 'days'],
    [1000, '1k', 'days'],
    [1250, '1.3k', 'days'],
  ])('%i active days read "%s" %s', async (count, text, word) => {
    serve({ activeDays: count });
    renderWithLinks(<DaysCommitted patientId={2001} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(`${word} committed to mental health`)).toBeTruthy();
  });

  // 12960 is 12.96k, which rounds to 13.0 and drops the zero; 25500 keeps its half. A missing
  // count reads as 0.
  it.each([
    [1234, '1.2k'],
    [12960, '13k'],
    [25500, '25.5k'],
    [undefined, '0'],
  ])('writes %s as %s', (count, text) => expect(formatActiveDays(count)).toBe(text));

  it('adds the press to the stored list and opens the progress page', async () => {
    serve();
    // One old press leaves the button on show, so there is something to click.
    await storePresses(50 * DAY);
    const view = renderWithLinks(<DaysCommitted patientId={2001} />, { links: LINKS });
    fireEvent.click(await screen.findByText('See my progress'));
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('Assessments'));
    const stored = JSON.parse(
      (await deviceStore.get('seeMyProgressPressedTrackingArray'))!,
    ) as unknown[];
    // The 50-day-old press is kept beside the new one, although it no longer counts towards hiding
    // the card.
    expect(stored).toHaveLength(2);
  });
});

describe('the progress tooltip', () => {
  // At 6 days the tooltip stays away and at exactly 7 it returns; a count of 2 keeps it away even
  // after 400 days.
  it.each([
    [null, true],
    [{ dismissedCount: 1, dismissedAt: ago(6 * DAY) }, false],
    [{ dismissedCount: 1, dismissedAt: ago(7 * DAY) }, true],
    [{ dismissedCount: 2, dismissedAt: ago(400 * DAY) }, false],
  ])('with %j may show: %s', (record, shown) => expect(tooltipMayShow(record)).toBe(shown));

  it('stores the count 2 from its call to action and opens the progress page', async () => {
    serve();
    // One dismissal 8 days ago is past the week, so the tooltip shows and can be followed.
    await deviceStore.set(
      'trackYourProgressTooltip',
      JSON.stringify({ dismissedCount: 1, dismissedAt: ago(8 * DAY) }),
    );
    const view = renderWithLinks(<TrackYourProgressFloatingTooltip />, { links: LINKS });
    fireEvent.click(await screen.findByTestId('track-your-progress-floating-tooltip-cta'));
    // Needs no waiting: the call to action hides the tooltip before its first await.
    expect(screen.queryByTestId('track-your-progress-floating-tooltip')).toBeNull();
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('Assessments'));
    expect(JSON.parse((await deviceStore.get('trackYourProgressTooltip'))!)).toMatchObject({
      dismissedCount: 2,
    });
  });

  it('counts a dismissal', async () => {
    serve();
    renderWithLinks(<TrackYourProgressFloatingTooltip />);
    fireEvent.click(await screen.findByTestId('track-your-progress-floating-tooltip-dismiss'));
    // Polled, unlike the call to action: a dismissal reads the store before it hides the tooltip.
    await waitFor(() =>
      expect(screen.queryByTestId('track-your-progress-floating-tooltip')).toBeNull(),
    );
    // The write comes after the hiding, so the store is polled too; until the record lands, '{}'
    // is compared and fails, and the check is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await deviceStore.get('trackYourProgressTooltip')) ?? '{}')).toMatchObject(
        { dismissedCount: 1 },
      ),
    );
  });
});

describe('the check-in trigger', () => {
  // The limit is six hours, inclusive: 5 h 59 min is 21,540,000 ms and not due, 21,600,000 ms is
  // due.
  it.each([
    [5 * 3_600_000 + 59 * 60_000, false],
    [6 * 3_600_000, true],
  ])('stored %i ms ago: due %s', (age, due) => expect(isCheckInDue(ago(age))).toBe(due));

  it.each([
    ['nothing stored', null],
    ['junk stored', 'not a date'],
    ['six hours ago', ago(6 * 3_600_000)],
  ])('with %s opens the intro and stores a new time', async (_case, stored) => {
    // Written straight to AsyncStorage under the key's name, so the junk text arrives exactly as
    // given.
    if (stored !== null) await AsyncStorage.setItem(DeviceKeys.sevenDayAsyncCheckin.name, stored);
    // Taken before drawing, so only a time stored by the trigger itself can pass the last check:
    // the six-hour-old one is smaller, and junk parses to NaN, which fails the comparison.
    const before = Date.now();
    const view = renderWithLinks(
      <AsyncCheckinTrigger patient={{ ...mayaRecord(), eligible_for_7days_checkin: true }} />,
      { links: LINKS },
    );
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'SevenDayAsyncCheckinIntro',
        params: { pollTag: 'async-checkin' },
      }),
    );
    await waitFor(async () =>
      expect(
        Date.parse((await deviceStore.get('sevenDayAsyncCheckin')) ?? ''),
      ).toBeGreaterThanOrEqual(before),
    );
  });

  it('leaves the store alone for a patient who is not eligible', async () => {
    // The spy is set before drawing, so that a read during the first render would be caught as
    // well.
    const read = vi.spyOn(deviceStore, 'get');
    const view = renderWithLinks(<AsyncCheckinTrigger patient={mayaRecord()} />, { links: LINKS });
    // Lets pending queries finish, so that a late read or navigation would show up in the two
    // checks below.
    await settleQueries(view.queryClient);
    expect(read).not.toHaveBeenCalled();
    expect(view.routes().at(-1)?.name).toBe('Home');
  });
});
