import type { Page } from 'playwright-core';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

interface Listed {
  id: number;
  starts_at: string;
}

const MAYA = { auth0AccessToken: 'standin-access-maya' };

/** The first free day of the calendar on which Maya has no session, moving on a month if needed. */
async function pickFreeDay(page: Page, busy: readonly string[]): Promise<string> {
  for (let month = 0; month < 3; month += 1) {
    const days = page.locator('[data-testid^="ds-calendar-day-"]:not([aria-disabled="true"])');
    await days
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    const ids = await days.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const free = ids
      .map((id) => id?.replace('ds-calendar-day-', '') ?? '')
      .find((day) => day !== '' && !busy.includes(day));
    if (free) {
      await page.getByTestId(`ds-calendar-day-${free}`).click();
      return free;
    }
    await page.getByTestId('ds-calendar-next-month').click();
  }
  throw new Error('the calendar offers no free day without another session of Maya’s');
}

async function pickFirstSlot(page: Page): Promise<void> {
  const slot = page.locator('[data-testid="time-slots"] [role="button"][aria-selected]').first();
  await slot.waitFor({ timeout: 15_000 });
  await slot.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a patient books a therapy session, declines text reminders and finds it on the reschedule list; a second one that day is refused',
    expectedProblems: [/status of 422/],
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
        // Her sessions' days on the browser's clock, as the calendar names days.
        const busy = await page.evaluate(
          (starts) =>
            starts.map((s) => {
              const d = new Date(s);
              return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
            }),
          before.map((s) => s.starts_at),
        );

        await openAppLink(page, 'schedule-v2/therapist');
        await page.getByText('Find a time', { exact: true }).waitFor({ timeout: 15_000 });
        const day = await pickFreeDay(page, busy);
        await pickFirstSlot(page);
        await page.getByRole('button', { name: 'Book session' }).click();
        await page.getByText('Can we remind you about this session?').waitFor({ timeout: 15_000 });
        await page.getByRole('button', { name: 'No, thanks' }).click();
        await page.locator('[role="tab"][aria-selected="true"]').waitFor({ timeout: 15_000 });

        const after = (await (
          await fetch(`${main}/api/calendar?appointment_type=therapist`, { headers: MAYA })
        ).json()) as Listed[];
        const known = new Set(before.map((s) => s.id));
        booked = after.find((s) => !known.has(s.id))?.id;
        if (booked === undefined) throw new Error('no new therapy session was booked');

        await openAppLink(page, 'reschedule-list/therapist');
        await page.getByTestId(`reschedule-card-${booked}`).waitFor({ timeout: 15_000 });

        await openAppLink(page, 'schedule-v2/therapist');
        await page.getByText('Find a time', { exact: true }).last().waitFor({ timeout: 15_000 });
        const again = page.getByTestId(`ds-calendar-day-${day}`).last();
        if (!(await again.isVisible()))
          await page.getByTestId('ds-calendar-next-month').last().click();
        await page
          .locator(`[data-testid="ds-calendar-day-${day}"]:not([aria-disabled="true"])`)
          .last()
          .click();
        await pickFirstSlot(page);
        await page.getByRole('button', { name: 'Book session' }).last().click();
        await page.getByText('Daily session limit').waitFor({ timeout: 15_000 });
      } finally {
        // Browser tests share one stand-in: give Maya back her sessions and her settings.
        if (booked !== undefined) {
          await fetch(`${main}/api/calendar/cancel_appointment?appointment_id=${booked}`, {
            method: 'POST',
            headers: MAYA,
          });
        }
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
