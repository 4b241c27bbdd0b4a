import type { Page } from 'playwright-core';

/** Waits for the question, chooses `label` (or types it), presses "Next". */
export async function answer(
  page: Page,
  title: string,
  label: string,
  typed?: string,
): Promise<void> {
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
  if (typed === undefined) {
    await page.getByRole('button', { name: label, exact: true }).click();
  } else {
    await page.getByLabel(label).fill(typed);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}
