import type { Page } from 'playwright-core';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const selectedTab = (page: Page, label: string) =>
  page.locator('[role="tab"][aria-selected="true"]', { hasText: label });

async function expectPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path, {
    timeout: 15_000,
  });
}

/** The header controls the patient can see now (hidden drawer screens and stacks left out). */
const visibleButtons = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function expectVisibleCount(page: Page, name: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([label, wanted]) =>
      [...document.querySelectorAll(`[role="button"][aria-label="${label}"]`)].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === wanted,
    [name, count] as const,
    { timeout: 15_000 },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the drawer opens the account area, and the account links land in it',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await selectedTab(page, 'Home').waitFor({ timeout: 15_000 });

      await visibleButtons(page, 'Menu').first().click();
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await expectPath(page, '/profile-info/account');
      await page.getByRole('heading', { name: 'Account' }).filter({ visible: true }).waitFor();
      // The account screen's header: the way back on the left, the drawer's menu on the right.
      await expectVisibleCount(page, 'Back', 1);
      await expectVisibleCount(page, 'Menu', 1);

      // From the Home tab, the invoice link switches the drawer to the account area.
      await openAppLink(page, 'appointment-now');
      await selectedTab(page, 'Home').waitFor({ timeout: 15_000 });
      await openAppLink(page, 'profile-info/invoice');
      await expectPath(page, '/profile-info/invoice');
      await page.getByRole('heading', { name: 'Invoices' }).filter({ visible: true }).waitFor();
      await expectVisibleCount(page, 'Menu', 0);
      await expectVisibleCount(page, 'Back', 1);

      // "invoices" opens the invoices of the stack in front: the app stack's, from Home.
      await openAppLink(page, 'appointment-now');
      await selectedTab(page, 'Home').waitFor({ timeout: 15_000 });
      await openAppLink(page, 'invoices');
      await expectPath(page, '/invoices');
      await page.getByRole('heading', { name: 'Invoices' }).filter({ visible: true }).waitFor();
      await page.getByRole('tablist').waitFor({ state: 'hidden' });
    },
  },
];
