import { PATIENTS } from '../standin/seed/patients';
import { bookOnOlderScreen, busyDaysOf } from './calendarDays';
import { dismissPushInvitation, openAppLink, signInAs, unexpectedProblems } from './harness';
import type { E2ETest } from './run';

interface Listed {
  id: number;
  starts_at: string;
  appointment_type: string;
}

const VESNA = { auth0AccessToken: 'standin-access-vesna' };

export const tests: E2ETest[] = [
  {
    name: 'a patient reads that the counselor cancelled, books again, and opens the web client’s scheduling page',
    async run({ app, browser }) {
      const { page, problems } = browser;
      const main = app.standin.urls.main;
      const read = async <T>(path: string) =>
        (await (await fetch(`${main}${path}`, { headers: VESNA })).json()) as T;
      // Both ids stay undefined until they are found, and the cleanup skips whichever one is still
      // missing.
      let notice: number | undefined;
      let booked: number | undefined;
      try {
        const canceled = await read<Listed[]>('/api/calendar/canceled_initial_appointments');
        notice = canceled.find((a) => a.appointment_type === 'care_manager')?.id;
        if (notice === undefined) throw new Error('no canceled care counselor session is seeded');

        await page.goto(app.appUrl);
        await signInAs(page, app, 'vesna');
        await dismissPushInvitation(page);
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();
        // Must be read before the booking, because an id missing from this list is what marks a
        // session as new.
        const before = await read<Listed[]>('/api/calendar');
        const busy = await busyDaysOf(
          page,
          before.map((s) => s.starts_at),
          PATIENTS.find((p) => p.key === 'vesna')?.timezone,
        );

        await openAppLink(page, `canceled-visit-notice/${notice}`);
        await page.getByText(/^It looks like ALMA REYES had to cancel your session\./).waitFor();
        await page
          .getByText('Reschedule your session with your Care Counselor, Alma Reyes, or')
          .waitFor();
        await page.getByRole('button', { name: 'Choose another Care Counselor' }).waitFor();
        await page.getByRole('button', { name: 'Reschedule', exact: true }).click();

        await page.getByText(/^Your appointment will be approximately \d+ minutes\.$/).waitFor();
        await bookOnOlderScreen(page, busy);
        // The booking brings the patient back past the notice, to the tabs.
        await page.getByText(/^It looks like ALMA REYES/).waitFor({ state: 'detached' });
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();
        // The first list was asked for without a type, so its ids can cover other kinds of session
        // too. With known ids 5 and 6 and an answer holding 5 and 9, booked becomes 9.
        const after = await read<Listed[]>('/api/calendar?appointment_type=care_manager');
        const known = new Set(before.map((s) => s.id));
        booked = after.find((s) => !known.has(s.id))?.id;
        if (booked === undefined) throw new Error('no new care counselor session was booked');

        await openAppLink(page, 'assign/th/60');
        await page.locator('iframe:not([aria-hidden="true"])').waitFor();
        const frame = page.frameLocator('iframe:not([aria-hidden="true"])');
        await frame.getByText('Signed in as Vesna Kowal').waitFor();
        // The 60 from the link has to come back in the frame's address. A missing src gives null,
        // which the optional call also turns into a failure.
        const src = await page.locator('iframe:not([aria-hidden="true"])').getAttribute('src');
        if (!src?.includes('/patient/schedule/therapist/schedule-th/60')) {
          throw new Error(`the assign page opened ${src}`);
        }
        await frame.getByRole('button', { name: 'Close' }).click();
        await page.locator('iframe:not([aria-hidden="true"])').waitFor({ state: 'detached' });
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();

        // Checked last, so that problems logged during the earlier steps count too.
        const unexpected = unexpectedProblems(problems);
        if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
      } finally {
        // Browser tests share one stand-in: the booking goes and the notice shows again.
        if (booked !== undefined) {
          await fetch(`${main}/api/calendar/cancel_appointment?appointment_id=${booked}`, {
            method: 'POST',
            headers: VESNA,
          });
        }
        if (notice !== undefined) {
          await fetch(`${main}/api/calendar/${notice}?is_cancel_notification_read=true`, {
            method: 'PATCH',
            headers: VESNA,
          });
        }
      }
    },
  },
];
