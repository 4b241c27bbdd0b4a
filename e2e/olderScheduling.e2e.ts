import { bookOnOlderScreen, busyDaysOf } from './calendarDays';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

interface Listed {
  id: number;
  starts_at: string;
}

const MAYA = { auth0AccessToken: 'standin-access-maya' };

export const tests: E2ETest[] = [
  {
    name: 'a patient follows a scheduling link to the older screen, books, and finds the session on the reschedule list',
    async run({ app, browser }) {
      const { page } = browser;
      const main = app.standin.urls.main;
      let booked: number | undefined;
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'maya');
        await dismissPushInvitation(page);
        await page.locator('[role="tab"][aria-selected="true"]').waitFor({ timeout: 15_000 });

        const before = (await (
          await fetch(`${main}/api/calendar`, { headers: MAYA })
        ).json()) as Listed[];
        const busy = await busyDaysOf(
          page,
          before.map((s) => s.starts_at),
        );

        await openAppLink(page, 'schedule/therapist/60');
        await page
          .getByText(/^Your appointment will be approximately \d+ minutes\.$/)
          .waitFor({ timeout: 15_000 });
        await page.getByText('Schedule your next appointment').first().waitFor();
        await bookOnOlderScreen(page, busy);
        // It closes by itself, back to where the link was followed.
        await page
          .getByText(/^Your appointment will be approximately/)
          .waitFor({ state: 'detached', timeout: 15_000 });
        await page.locator('[role="tab"][aria-selected="true"]').waitFor({ timeout: 15_000 });

        const after = (await (
          await fetch(`${main}/api/calendar?appointment_type=therapist`, { headers: MAYA })
        ).json()) as Listed[];
        const known = new Set(before.map((s) => s.id));
        booked = after.find((s) => !known.has(s.id))?.id;
        if (booked === undefined) throw new Error('no new therapy session was booked');

        await openAppLink(page, 'reschedule-list/therapist');
        await page.getByTestId(`reschedule-card-${booked}`).waitFor({ timeout: 15_000 });
      } finally {
        // Browser tests share one stand-in: give Maya back her sessions.
        if (booked !== undefined) {
          await fetch(`${main}/api/calendar/cancel_appointment?appointment_id=${booked}`, {
            method: 'POST',
            headers: MAYA,
          });
        }
      }
    },
  },
];
