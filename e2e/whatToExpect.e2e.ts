/*
 * Opens a what-to-expect article by the index and topic in its link, follows its link to the next
 * one, and expects the error screen for index 9.
 */
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'a what-to-expect article opens from its link, the next one from its link, and a stale index shows the error screen',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();

      await openAppLink(page, 'zidarediriveri://what-to-expect-detail/0/therapy');
      // `last()` picks the final match in document order, so a second match elsewhere in the
      // document does not fail Playwright's strict mode.
      await page.getByRole('heading', { name: 'Your first therapy session' }).last().waitFor();
      await page.getByRole('link', { name: 'Next: Between sessions' }).last().click();
      await page.getByRole('heading', { name: 'Between sessions' }).last().waitFor();

      await openAppLink(page, 'what-to-expect-detail/9/therapy');
      await page.getByText('We’re sorry, something went wrong').last().waitFor();
    },
  },
];
