/*
 * Signs in a patient in the United Kingdom and checks the crisis notice on the support home and on
 * the care team. One helper serves both screens: the notice must hold 999 and 116 123, and the
 * page's rendered text must hold neither 911 nor 988.
 */
import type { Locator, Page } from 'playwright-core';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
/**
 * The word boundaries leave longer runs of digits alone: 911 matches by itself, 19112 does not.
 */
const UNITED_STATES_NUMBERS = /\b(911|988)\b/;

/** The notice names the United Kingdom's numbers, and nothing on screen names the others. */
async function expectUnitedKingdomNumbers(page: Page, notice: Locator): Promise<void> {
  await notice.waitFor(WAIT);
  const text = await notice.innerText();
  if (!text.includes('999') || !text.includes('116 123')) {
    throw new Error(`the notice reads "${text}"`);
  }
  // innerText leaves out text that is not rendered, so a screen hidden with display: none does not
  // count as showing a number.
  const shown = await page.locator('body').innerText();
  const stray = UNITED_STATES_NUMBERS.exec(shown);
  if (stray) throw new Error(`the screen gives ${stray[0]} to a patient in the United Kingdom`);
}

export const tests: E2ETest[] = [
  {
    name: 'a patient in the United Kingdom is given 999 and the Samaritans on the support home and the care team',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'isla');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor(WAIT);

      await openAppLink(page, 'support/selfserve-home');
      await page.getByText('What would you like to do?').last().waitFor(WAIT);
      await expectUnitedKingdomNumbers(page, page.getByTestId('self-serve-crisis').last());

      await openAppLink(page, 'care-team-details');
      await page.getByRole('heading', { name: 'Your Care Team' }).last().waitFor(WAIT);
      await expectUnitedKingdomNumbers(page, page.getByTestId('Hotline').last());
      // Both numbers are controls that name what they dial.
      await page.getByRole('link', { name: 'Call 999' }).last().waitFor(WAIT);
      await page.getByRole('link', { name: 'Call 116 123' }).last().waitFor(WAIT);
    },
  },
];
