/*
 * Signs in as the canceled patient `cora`, checks the dashboard's greeting, care team and plan
 * status, then opens the reactivation page from the footer and closes it again. The closing checks
 * repeat the opening ones, to show that leaving the page changes nothing.
 */
import type { Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const shown = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();

export const tests: E2ETest[] = [
  {
    name: 'a canceled patient sees the dashboard and opens the reactivation page from its footer',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      // Only this test signs in as cora; the page below is left without paying.
      await signInAs(page, app, 'cora');
      await dismissPushInvitation(page);

      await shown(page, 'Nice to see you, Cora').waitFor();
      await page.getByRole('heading', { name: 'Reconnect with your care team' }).waitFor();
      await shown(page, 'Jonas Whitfield, LCSW').waitFor();
      await shown(page, 'Dr. Priya Raman').waitFor();
      await page.getByRole('heading', { name: 'How can we help you?' }).waitFor();
      await shown(page, 'No active plans').waitFor();

      await page.getByTestId('canceled-dashboard-click-reactivate-footer').click();
      // With several frames matching, `last()` takes the one that comes latest in the document.
      const frame = page.frameLocator('iframe:not([aria-hidden="true"])').last();
      await frame.getByText('Signed in as Cora Best').waitFor();
      await frame.getByRole('heading', { name: 'Reactivate your plan' }).waitFor();
      await frame.getByRole('button', { name: 'Close' }).click();

      // Text covered by another element still counts as visible, so the checks below would prove
      // little while the frame was still there.
      await page.locator('iframe:not([aria-hidden="true"])').waitFor({ state: 'detached' });
      await shown(page, 'No active plans').waitFor();
      await shown(page, 'Nice to see you, Cora').waitFor();
    },
  },
];
