import type { Page } from 'playwright-core';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, openAppLink, signInAs, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

const selectedTab = (page: Page, label: string) =>
  page.locator('[role="tab"][aria-selected="true"]', { hasText: label });

async function expectPath(page: Page, path: string): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so `path` goes in
  // as its argument. Only the pathname is compared, so a query string or hash makes no difference.
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path, {
    timeout: 60_000,
  });
}

/** The header controls the patient can see now (hidden drawer screens and stacks left out). */
const visibleButtons = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function expectVisibleCount(page: Page, name: string, count: number): Promise<void> {
  // `offsetParent` is null for an element under a `display: none` ancestor, so screens kept
  // mounted but hidden don't count. The number must match exactly, which lets a count of 0 assert
  // that a control is gone.
  await page.waitForFunction(
    ([label, wanted]) =>
      [...document.querySelectorAll(`[role="button"][aria-label="${label}"]`)].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === wanted,
    [name, count] as const,
    { timeout: 60_000 },
  );
}

/** Signs in as `key` and opens the drawer's "Account". */
export async function openAccountAs(page: Page, app: AppUnderTest, key: string): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, key);
  await dismissPushInvitation(page);
  await selectedTab(page, 'Home').waitFor();
  await visibleButtons(page, 'Menu').first().click();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expectPath(page, '/profile-info/account');
}

export const tests: E2ETest[] = [
  {
    name: 'the drawer opens the account area, and the account links land in it',
    async run({ app, browser }) {
      const { page } = browser;
      await openAccountAs(page, app, 'theo');
      await page.getByTestId('profile-full-name').filter({ visible: true }).waitFor();
      // The account screen's header: the way back on the left, the drawer's menu on the right.
      await expectVisibleCount(page, 'Back', 1);
      await expectVisibleCount(page, 'Menu', 1);

      // From the Home tab, the invoice link switches the drawer to the account area.
      await openAppLink(page, 'appointment-now');
      // Waiting for Home makes sure the next link starts outside the account area, not from the
      // screen the previous step left.
      await selectedTab(page, 'Home').waitFor();
      await openAppLink(page, 'profile-info/invoice');
      await expectPath(page, '/profile-info/invoice');
      await page.getByTestId('invoicesListLabel').filter({ visible: true }).waitFor();
      // A count of 0 could also hold before the screen has rendered, so the list label is awaited
      // first.
      await expectVisibleCount(page, 'Menu', 0);
      await expectVisibleCount(page, 'Back', 1);

      // "invoices" opens the invoices of the stack in front: the app stack's, from Home.
      await openAppLink(page, 'appointment-now');
      await selectedTab(page, 'Home').waitFor();
      await openAppLink(page, 'invoices');
      await expectPath(page, '/invoices');
      await page.getByTestId('invoicesListLabel').filter({ visible: true }).waitFor();
      await page.getByRole('tablist').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the account screen shows the sections, keeps a notification switch, and adds a card in the web client',
    async run({ app, browser }) {
      const { page } = browser;
      const theo = PATIENTS.find((p) => p.key === 'theo')!;
      await openAccountAs(page, app, 'theo');
      const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
      await visible('profile-full-name').getByText('Theo Lindqvist').waitFor();
      await visible('payment-management-data').getByText('**** **** **** 4242').waitFor();
      await page.getByText('Insurance Information').filter({ visible: true }).waitFor();
      await page.getByText('Check my coverage').filter({ visible: true }).waitFor();

      // A switch saves at once: after a reload the account link reopens the screen with it off.
      const marketingEmail = page.getByRole('switch', { name: 'Marketing email' });
      await marketingEmail.filter({ visible: true }).waitFor();
      // The click below only toggles, so the switch must be on beforehand; starting from off, it
      // would save the opposite value.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="switch"][aria-label="Marketing email"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      // Listening starts before the click because a response that arrives before the wait is
      // registered would be missed. Awaiting it here instead would block on a request that hasn't
      // been sent yet.
      const update = page.waitForResponse(
        (response) => response.url().endsWith('/api/notification_settings/update') && response.ok(),
      );
      await marketingEmail.click();
      await update;
      const stored = app.standin.state.patients.find((p) => p.patientId === theo.patientId);
      // The strict comparison with `false` also fails when the patient or the setting is missing,
      // since either gives undefined.
      if (stored?.notificationSettings.receive_content_notifications !== false) {
        throw new Error('The marketing e-mail switch was not saved');
      }
      await page.reload();
      await expectPath(page, '/profile-info/account');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="switch"][aria-label="Marketing email"]')
            ?.getAttribute('aria-checked') === 'false',
        undefined,
        { timeout: 60_000 },
      );

      // "Manage" opens the web client's payment page for the signed-in patient.
      await visible('payments-manage').click();
      const frame = page.frameLocator('[data-testid="payment_management_webview"] iframe, iframe');
      await frame.getByText('Signed in as Theo Lindqvist').waitFor();
      await frame.getByRole('link', { name: 'Add a payment method' }).click();
      await frame.getByLabel('Card number').fill('5555 5555 5555 4444');
      await frame.getByLabel('Expiry (MM/YYYY)').fill('12/2030');
      await frame.getByRole('button', { name: 'Add card' }).click();
      await frame.getByText('Card ending in 4444 added.').waitFor();
      await frame.getByRole('button', { name: 'Close' }).click();

      // Back on the account screen, the new default card shows.
      await visible('payment-management-data').getByText('**** **** **** 4444').waitFor();
    },
  },
];
