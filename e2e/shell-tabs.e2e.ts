/*
 * Tests the consent gate that stands between sign-in and the tabs, once with a consent that is
 * saved and once with one the server refuses. Both tests read the text to its end first, because
 * the button stays inactive until then. The first goes on through the tabs and drawer to a
 * sign-out that must leave nothing stored; the second stays at the gate, sees the error and gets
 * through by pressing again.
 */
import type { Page } from 'playwright-core';
import { dismissPushInvitation, failNext, signInAs, expectNothingStored } from './harness';
import type { E2ETest } from './run';

const CONSENT_PATH = '/api/patients/consent_telehealth';

/** Reads the consent to its end, so that "I consent" becomes active. */
async function readConsentToTheEnd(page: Page): Promise<void> {
  await page.getByTestId('telehealth-consent-modal').waitFor();
  await page.getByTestId('text-container').evaluate((area) => {
    // The browser limits this to the furthest possible position, so the full height always lands
    // at the bottom.
    area.scrollTop = area.scrollHeight;
  });
  // A missing button or attribute also counts as active here, which is why the wait for the dialog
  // comes first. The undefined fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="btn"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60_000 },
  );
}

/** The tab labels in bar order (badge numbers left out). */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // Reading all the texts does not wait, so without this line an undrawn bar would give an empty
  // list.
  await tabs.first().waitFor();
  // Digits go first and spaces after, so "Messages 3" becomes "Messages" and the comparison does
  // not depend on unread counts.
  return (await tabs.allTextContents()).map((text) => text.replace(/\d+/g, '').trim());
}

export const tests: E2ETest[] = [
  {
    name: 'an active patient consents, sees the tabs, opens the drawer and logs out',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'ines');
      await dismissPushInvitation(page);
      await readConsentToTheEnd(page);
      // Begins listening before the press and accepts only status 200, so a refused save cannot
      // pass for a recorded consent.
      const saved = page.waitForResponse(
        (response) => response.url().endsWith(CONSENT_PATH) && response.status() === 200,
      );
      await page.getByTestId('btn').click();
      await saved;
      await page.getByTestId('telehealth-consent-modal').waitFor({ state: 'detached' });

      const labels = await tabLabels(page);
      if (labels.join(',') !== 'Home,Medication,Progress,Journal,Messages') {
        throw new Error(`unexpected tabs: ${labels.join(', ')}`);
      }
      await page.getByText('Welcome back, Ines').waitFor();
      // The closed drawer waits beside the screen: nothing may scroll the app sideways to it.
      const home = await page.getByRole('tab').first().boundingBox();
      // No box means the tab is not visible; a negative x means its left edge lies outside the
      // window.
      if (!home || home.x < 0) throw new Error(`the app is shifted sideways (${home?.x})`);

      await page.locator('[data-testid="menuBtn"]:visible').first().click();
      const logOut = page.getByRole('button', { name: 'Log Out' });
      await logOut.waitFor({ state: 'visible' });
      await page.getByText('Help', { exact: true }).waitFor();
      await logOut.click();

      await page.getByRole('button', { name: 'Log in' }).waitFor();
      await expectNothingStored(page);
    },
  },
  {
    name: 'a consent the server fails to record keeps the gate open with its error',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'omar');
      await dismissPushInvitation(page);
      await readConsentToTheEnd(page);
      // Set up just before the press, for one request only: the first save gets the 503 and the
      // second press reaches the server normally.
      await failNext(app, { method: 'PUT', path: CONSENT_PATH, status: 503 });
      await page.getByTestId('btn').click();

      const error = page.getByRole('alert').filter({ hasText: "We couldn't record your consent" });
      await error.waitFor();
      // Seeing the error is not enough: the dialog must still be there, or the patient would be
      // past the gate without a recorded consent.
      await page.getByTestId('telehealth-consent-modal').waitFor();

      // A second press goes through and closes the gate.
      await page.getByTestId('btn').click();
      await page.getByTestId('telehealth-consent-modal').waitFor({ state: 'detached' });
      // Called for its wait alone: the labels are dropped, and what counts is that the tab bar
      // appears.
      await tabLabels(page);
    },
    expectedProblems: [/status of 503/],
  },
];
