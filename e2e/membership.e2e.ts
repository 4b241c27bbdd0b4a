/*
 * Takes one patient's subscription through a plan change and then a cancellation, crossing between
 * the app's screens and the web pages embedded in them. Each half presses a button in the app,
 * confirms inside an iframe, closes that page and waits for the app to show the new state. The
 * cancellation starts from the screen the plan change returns to, so the order of the two halves
 * matters.
 */
import type { Page } from 'playwright-core';
import { openAccountAs } from './account.e2e';
import { unexpectedProblems } from './harness';
import type { E2ETest } from './run';
import { DEFAULT_RENEWAL } from '../standin/seed/patients';

/**
 * Playwright refuses to click a locator that matches several elements, so copies on hidden screens
 * are filtered out first.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });
/** The web page of the screen in front (screens below keep theirs hidden). */
const webPage = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"] iframe, iframe`).last();

export const tests: E2ETest[] = [
  {
    name: 'the subscription page moves the plan to every other week, then cancels it',
    async run({ app, browser }) {
      const { page, problems } = browser;
      // This patient's plan is changed and cancelled here: no other test signs in as her.
      await openAccountAs(page, app, 'greta');
      await visible(page, 'edit-membership-plan').click();
      await text(page, 'My Subscription Plan').waitFor();
      await visible(page, 'stepdown-offer')
        .getByText(/Save \$80\/mo/)
        .waitFor();

      await page
        .getByRole('button', { name: 'Meet every other week' })
        .filter({ visible: true })
        .click();
      // A frame locator is looked up afresh on each use, so it can be made before the iframe has
      // loaded.
      const checkout = webPage(page, 'subscription_webview');
      await checkout.getByText('Signed in as Greta Thorsby').waitFor();
      await checkout.getByRole('button', { name: 'Confirm plan change' }).click();
      await checkout.getByText('Your plan now meets every other week.').waitFor();
      await checkout.getByRole('button', { name: 'Close' }).click();
      // Confirming happened inside the web page; this wait shows that the app itself has picked up
      // the new plan.
      await text(page, 'Therapy every other week').waitFor();

      await page
        .getByRole('button', { name: 'Cancel your subscription' })
        .filter({ visible: true })
        .click();
      const cancel = webPage(page, 'cancel_plan_webview');
      await cancel.getByText('Signed in as Greta Thorsby').waitFor();
      await cancel.getByRole('button', { name: 'Cancel my subscription' }).click();
      // The expected end date comes from the seed data, so changing the default renewal there does
      // not break this check.
      await cancel.getByText(`Your plan ends on ${DEFAULT_RENEWAL}.`).waitFor();
      await cancel.getByRole('button', { name: 'Close' }).click();

      await visible(page, 'scheduled-to-cancel').waitFor();
      await page
        .getByRole('button', { name: 'Reactivate my subscription' })
        .filter({ visible: true })
        .waitFor();
      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
