import type { Locator, Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const PROMO = 'Manage your prescription all in one place';

/** The screen in front: screens left behind stay mounted, hidden, beneath it. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

async function closePromo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(PROMO).waitFor({ state: 'detached', ...WAIT });
}

/**
 * Past the two popups that open by themselves after this sign-in: the push invitation first, and
 * the promo only once the invitation is closed, never the two at once.
 */
async function passOpeningPopups(page: Page): Promise<void> {
  await page.getByText('Turn on notifications').waitFor(WAIT);
  if (await page.getByText(PROMO).count()) {
    throw new Error('the promo opened while the push invitation was open');
  }
  await dismissPushInvitation(page);
  await page.getByText(PROMO).waitFor(WAIT);
  await closePromo(page);
}

export const tests: E2ETest[] = [
  {
    name: 'a patient on the older list closes the promo, consents to pay and opens the history',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'lena');
      await passOpeningPopups(page);

      await page.getByTestId('prescriptions-tab').click();
      const cashOrder = shown(page.getByTestId('prescription-item-203201'));
      await cashOrder.getByText('Not covered by your insurance').waitFor(WAIT);
      await shown(page.getByText('Trazodone ()')).waitFor(WAIT);

      const reloaded = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' &&
          new URL(response.url()).pathname === '/api/prescriptions',
      );
      await shown(page.getByRole('button', { name: 'Consent to pay' })).click();
      await page
        .getByTestId('textAmountDue')
        .filter({ hasText: 'Amount due: $105.75' })
        .waitFor(WAIT);
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByTestId('consentToPayPopup').waitFor({ state: 'detached', ...WAIT });
      await reloaded;

      // The cash order is consented to; the one left waits for consent to refill.
      await cashOrder.getByText('Tracking information pending').waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Consent to refill' })).waitFor(WAIT);

      await shown(page.getByRole('button', { name: 'See history' })).click();
      await shown(page.getByTestId('inactive-rx-203209'))
        .getByText('Prescription expired')
        .waitFor(WAIT);
      await shown(page.getByTestId('inactive-rx-203210'))
        .getByText('Prescription canceled')
        .waitFor(WAIT);
    },
  },
];
