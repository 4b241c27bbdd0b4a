import type { Page } from 'playwright-core';

/** The days of `starts` on the browser's clock, as the calendars name days. */
export function busyDaysOf(page: Page, starts: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.map((s) => {
        const d = new Date(s);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }),
    [...starts],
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
      .waitFor({ timeout: 15_000 })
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
  await time.waitFor({ timeout: 15_000 });
  await time.click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Your appointment has been confirmed!').waitFor({ timeout: 15_000 });
}
