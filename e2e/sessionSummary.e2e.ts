/*
 * Opens a session summary from home and visits what hangs off it: the safety plan, the PDF and the
 * clinician's page. The order matters, since the plan must be closed and the popup shut before the
 * test goes on from the summary, and the clinician step leaves it for good.
 */
import type { Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** Maya's first summary, from the first of her home previews. */
async function openFirstSummary(page: Page): Promise<void> {
  // Waiting for the section title first means the home previews are in place before a link is
  // picked.
  await page.getByText('Recent session summaries', { exact: true }).last().waitFor(WAIT);
  await page.getByRole('link', { name: 'View summary' }).first().click();
}

export const tests: E2ETest[] = [
  {
    name: 'a summary opens from home: the safety plan, the PDF in a popup window and the clinician page',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await openFirstSummary(page);
      await page.getByText('Session summary', { exact: true }).last().waitFor(WAIT);
      await page.getByText('Medication Plan', { exact: true }).last().waitFor(WAIT);

      await page.getByText('View safety plan', { exact: true }).last().click();
      const plan = page.getByTestId('safety-plan').last();
      await plan.getByText('Jane Doe', { exact: true }).waitFor(WAIT);
      await plan.getByText('555-123-4567', { exact: true }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Close safety plan' }).last().click();
      await page.getByText('Medication Plan', { exact: true }).last().waitFor(WAIT);

      const pdfAddress = `${app.standin.urls.documentStorage}/documents/doc-7112.pdf`;
      // The wait for the new window and the click start together; waiting only after the click
      // could miss a popup that opens at once.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page', WAIT),
        page.getByRole('button', { name: 'View as PDF' }).last().click(),
      ]);
      // A new window can exist before its page has loaded, so its address is awaited, not read
      // straight away.
      await popup.waitForURL(pdfAddress, WAIT);
      await popup.close();

      await page.getByTestId('summary-clinician-name').last().click();
      await page.waitForURL(/\/care-team\/provider\/9501(\?|$)/, WAIT);
      await page.getByText('About Priya', { exact: false }).last().waitFor(WAIT);
    },
  },
];
