import type { Page } from 'playwright-core';
import { PATIENTS } from '../standin/seed/patients';
import { signInToTabs, type AppUnderTest } from './harness';

/**
 * The days of `starts` on the browser's clock, as the calendars name days, and on the clock of
 * `serverZone` too when given: the stand-in keeps one session a day on the patient's own clock,
 * which differs from the browser's when the browser runs in another zone.
 */
export function busyDaysOf(
  page: Page,
  starts: readonly string[],
  serverZone?: string,
): Promise<string[]> {
  return page.evaluate(
    ({ list, zone }) =>
      list.flatMap((s) => {
        const d = new Date(s);
        const own = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        // "en-CA" writes dates as YYYY-MM-DD.
        return zone ? [own, new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(d)] : [own];
      }),
    { list: [...starts], zone: serverZone },
  );
}

/**
 * Presses the first bookable day of the calendar whose test ids begin with `calendar` that is
 * not in `busy`, moving on a month if needed; answers the day.
 */
export async function pickFreeDay(
  page: Page,
  busy: readonly string[],
  calendar: string,
): Promise<string> {
  const prefix = `${calendar}-day-`;
  for (let month = 0; month < 3; month += 1) {
    const days = page.locator(`[data-testid^="${prefix}"]:not([aria-disabled="true"])`);
    await days
      .first()
      .waitFor()
      .catch(() => undefined);
    const ids = await days.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const free = ids
      .map((id) => id?.replace(prefix, '') ?? '')
      .find((day) => day !== '' && !busy.includes(day));
    if (free) {
      await page.getByTestId(`${prefix}${free}`).click();
      return free;
    }
    await page.getByTestId(`${calendar}-next-month`).click();
  }
  throw new Error('the calendar offers no free day without another session of the patient’s');
}

/**
 * On the older scheduling screen: the first free time of the first day in `busy`'s gaps, booked
 * and confirmed.
 */
export async function bookOnOlderScreen(page: Page, busy: readonly string[]): Promise<void> {
  await pickFreeDay(page, busy, 'calendar');
  const time = page.locator('[data-testid="times-selector"] [role="button"]').first();
  await time.waitFor();
  await time.click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Your appointment has been confirmed!').waitFor();
}

interface Listed {
  id: number;
  starts_at: string;
}

/** The stand-in's list of the seeded patient's sessions at `path`, read as that patient. */
async function sessionsOf(app: AppUnderTest, patientKey: string, path: string): Promise<Listed[]> {
  const response = await fetch(`${app.standin.urls.main}${path}`, {
    headers: accessOf(patientKey),
  });
  return (await response.json()) as Listed[];
}

function accessOf(patientKey: string): { auth0AccessToken: string } {
  const patient = PATIENTS.find((p) => p.key === patientKey);
  if (!patient) throw new Error(`No seeded patient "${patientKey}"`);
  return { auth0AccessToken: patient.accessToken };
}

/**
 * Signs the seeded patient in to the tabs, then reads the sessions they already have: answers
 * their ids (to find the one a test books) and the days they take (to book on another day).
 */
export async function signInToBook(
  page: Page,
  app: AppUnderTest,
  patientKey: string,
): Promise<{ known: ReadonlySet<number>; busy: string[] }> {
  await signInToTabs(page, app, patientKey);
  const before = await sessionsOf(app, patientKey, '/api/calendar');
  return {
    known: new Set(before.map((s) => s.id)),
    busy: await busyDaysOf(
      page,
      before.map((s) => s.starts_at),
      PATIENTS.find((p) => p.key === patientKey)?.timezone,
    ),
  };
}

/** The id of the patient's therapy session that is not among `known`; fails when none is new. */
export async function newTherapySession(
  app: AppUnderTest,
  patientKey: string,
  known: ReadonlySet<number>,
): Promise<number> {
  const after = await sessionsOf(app, patientKey, '/api/calendar?appointment_type=therapist');
  const booked = after.find((s) => !known.has(s.id))?.id;
  if (booked === undefined) throw new Error('no new therapy session was booked');
  return booked;
}

/** Cancels the session `id` on the stand-in, which the browser tests share. */
export async function cancelSession(
  app: AppUnderTest,
  patientKey: string,
  id: number,
): Promise<void> {
  await fetch(`${app.standin.urls.main}/api/calendar/cancel_appointment?appointment_id=${id}`, {
    method: 'POST',
    headers: accessOf(patientKey),
  });
}
