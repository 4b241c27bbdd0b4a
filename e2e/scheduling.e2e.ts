/*
 * Books a therapy session through the screens, then tries the same day again and expects a
 * refusal. Sign-in returns the sessions already known and the busy days: the busy days steer the
 * choice of day, and the known sessions are handed over when looking up the id of the new booking.
 * That id drives both the reschedule check and the cleanup, which runs whether or not the steps
 * succeed.
 */
import type { Page } from 'playwright-core';
import { cancelSession, newTherapySession, pickFreeDay, signInToBook } from './calendarDays';
import { openAppLink } from './harness';
import type { E2ETest } from './run';

const MAYA = { auth0AccessToken: 'standin-access-maya' };

async function pickFirstSlot(page: Page): Promise<void> {
  // Matches buttons that have a pressed state at all, whatever its value, so other buttons in the
  // slot area are passed over.
  const slot = page.locator('[data-testid="time-slots"] [role="button"][aria-pressed]').first();
  await slot.waitFor();
  await slot.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a patient books a therapy session, declines text reminders and finds it on the reschedule list; a second one that day is refused',
    expectedProblems: [/status of 422/],
    async run({ app, browser }) {
      const { page } = browser;
      const main = app.standin.urls.main;
      // Stays undefined until the new session has been found, which tells the cleanup whether
      // there is anything to cancel.
      let booked: number | undefined;
      try {
        const { known, busy } = await signInToBook(page, app, 'maya');

        await openAppLink(page, 'schedule-v2/therapist');
        await page.getByText('Find a time', { exact: true }).waitFor();
        const day = await pickFreeDay(page, busy, 'ds-calendar');
        await pickFirstSlot(page);
        await page.getByRole('button', { name: 'Book session' }).click();
        await page.getByText('Can we remind you about this session?').waitFor();
        await page.getByRole('button', { name: 'No, thanks' }).click();
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();

        // Has to follow the booking: the lookup is given the sessions known from before it.
        booked = await newTherapySession(app, 'maya', known);

        await openAppLink(page, 'reschedule-list/therapist');
        await page.getByTestId(`reschedule-card-${booked}`).waitFor();

        await openAppLink(page, 'schedule-v2/therapist');
        await page.getByText('Find a time', { exact: true }).last().waitFor();
        // The scheduler is now open for the second time, so the last match is taken in case the
        // first calendar is still in the DOM.
        const again = page.getByTestId(`ds-calendar-day-${day}`).last();
        // The new calendar may open on an earlier month than the chosen day's. For a day in the
        // following month, one press of the arrow brings it up; a day already visible needs none.
        if (!(await again.isVisible()))
          await page.getByTestId('ds-calendar-next-month').last().click();
        // Leaving disabled days out of the selector makes the click wait until the day can be
        // chosen.
        await page
          .locator(`[data-testid="ds-calendar-day-${day}"]:not([aria-disabled="true"])`)
          .last()
          .click();
        await pickFirstSlot(page);
        await page.getByRole('button', { name: 'Book session' }).last().click();
        await page.getByText('Daily session limit').waitFor();
      } finally {
        // Browser tests share one stand-in: give Maya back her sessions and her settings.
        if (booked !== undefined) await cancelSession(app, 'maya', booked);
        // Runs after a failed test too, and puts both reminder flags back to false after the
        // answer given to the reminder question.
        await fetch(`${main}/api/notification_settings/update`, {
          method: 'POST',
          headers: { ...MAYA, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            patient: { sms_opted_in: false, sms_opted_out_via_reminder: false },
          }),
        });
      }
    },
  },
];
