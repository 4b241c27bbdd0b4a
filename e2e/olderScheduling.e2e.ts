/*
 * Two tests open the older scheduling screen through an app link. The first books a session,
 * learns its id by comparing with the sessions known beforehand, finds it on the reschedule list
 * and cancels it again. The second puts the browser in a distant time zone and checks that the
 * last time listed under a day is still confirmed under that same day. There the zone and the
 * request listener have to be in place before the sign-in.
 */
import {
  bookOnOlderScreen,
  cancelSession,
  newTherapySession,
  pickFreeDay,
  signInToBook,
} from './calendarDays';
import { openAppLink, signInToTabs, WAIT_MS } from './harness';
import type { E2ETest } from './run';
import { PATIENTS } from '../standin/seed/patients';

const WAIT = { timeout: WAIT_MS };
// Far from iris's profile zone: most of her clinician's day there falls on the next day here.
const DEVICE_ZONE = 'Pacific/Auckland';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const tests: E2ETest[] = [
  {
    name: 'a patient follows a scheduling link to the older screen, books, and finds the session on the reschedule list',
    async run({ app, browser }) {
      const { page } = browser;
      // Declared outside the `try` so that `finally` can read it. It stays undefined when the test
      // fails before the new session is found, and then nothing is canceled.
      let booked: number | undefined;
      try {
        const { known, busy } = await signInToBook(page, app, 'maya');

        await openAppLink(page, 'schedule/therapist/60');
        await page.getByText(/^Your appointment will be approximately \d+ minutes\.$/).waitFor();
        await page.getByText('Schedule your next appointment').first().waitFor();
        await bookOnOlderScreen(page, busy);
        // It closes by itself, back to where the link was followed.
        await page
          .getByText(/^Your appointment will be approximately/)
          .waitFor({ state: 'detached' });
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();

        booked = await newTherapySession(app, 'maya', known);

        await openAppLink(page, 'reschedule-list/therapist');
        await page.getByTestId(`reschedule-card-${booked}`).waitFor();
      } finally {
        // Browser tests share one stand-in: give Maya back her sessions.
        if (booked !== undefined) await cancelSession(app, 'maya', booked);
      }
    },
  },
  {
    name: 'in a zone far from her profile’s, the older screen lists under a day only that day’s times',
    async run({ app, browser }) {
      const { page, context } = browser;
      const profileZone = PATIENTS.find((p) => p.key === 'iris')?.timezone;
      // With equal zones, no time could land on a different day and the check below would prove
      // nothing.
      if (profileZone === DEVICE_ZONE) throw new Error('iris must live in another zone');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: DEVICE_ZONE });
      const asked: URLSearchParams[] = [];
      // Keeps the query of each request for times in the order sent, so `asked.at(-1)` is the
      // latest one.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/api/calendar/slots_by_date')) asked.push(url.searchParams);
      });
      await signInToTabs(page, app, 'iris');
      await openAppLink(page, 'schedule/therapist/60');
      await page.getByText(/^Your appointment will be approximately \d+ minutes\.$/).waitFor(WAIT);
      const day = await pickFreeDay(page, [], 'calendar');
      const times = page.locator('[data-testid="times-selector"] [role="button"]');
      await times.first().waitFor(WAIT);
      // Read only once times are on screen, so their request has gone out. If none was recorded,
      // the message says "no zone".
      if (asked.at(-1)?.get('time_zone') !== DEVICE_ZONE) {
        throw new Error(`the times were asked in ${asked.at(-1)?.get('time_zone') ?? 'no zone'}`);
      }
      // The day's last time is the one a zone mix-up would push onto the next day.
      await times.last().click();
      // Number drops the leading zeros and MONTHS counts from 0: "2027-03-05" gives 2027, 3 and 5,
      // then MONTHS[2], so the text sought is "March 5, 2027 at ".
      const [year, month, date] = day.split('-').map(Number) as [number, number, number];
      const long = `${MONTHS[month - 1]} ${date}, ${year} at `;
      await page.getByText(long, { exact: false }).waitFor(WAIT);
    },
  },
];
