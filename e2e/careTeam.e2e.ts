/*
 * Checks the care team screen for three seeded patients: one whose therapist card opens the
 * therapist's page, one whose card must do nothing, and one whose list of names must match
 * exactly. The first two share a helper that signs in and waits for the texts their screens have
 * in common. The third signs in by itself, since the helper waits for therapist wording that its
 * own checks do not include.
 */
import type { Page } from 'playwright-core';
import { dismissPushInvitation, openAppLink, signInAs, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const THERAPIST = 'Jonas Whitfield, LCSW';

/**
 * Resolves once the heading, the therapist text and the emergency line are visible. A patient
 * whose screen lacks the therapist text would time out here.
 */
async function openCareTeam(page: Page, app: AppUnderTest, patient: string): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, patient);
  await dismissPushInvitation(page);
  await page.locator('[role="tab"][aria-selected="true"]').waitFor(WAIT);
  await openAppLink(page, 'care-team-details');
  await page.getByRole('heading', { name: 'Your Care Team' }).last().waitFor(WAIT);
  await page.getByText(/^Your therapist works with you closely every week/).waitFor(WAIT);
  await page.getByText(/^If this is an emergency, please call/).waitFor(WAIT);
}

export const tests: E2ETest[] = [
  {
    name: 'the care team lists each member with what they do; the therapist’s card opens their page',
    async run({ app, browser }) {
      const { page } = browser;
      await openCareTeam(page, app, 'maya');
      await page.getByText(/^Your prescriber’s main focus/).waitFor(WAIT);
      await page.getByText(/^Care coordinators are available/).waitFor(WAIT);

      await page.getByRole('button', { name: `${THERAPIST}, therapist` }).click();
      // The id must end the path or be followed by a query, so a longer id such as 95021 does not
      // match.
      await page.waitForURL(/\/care-team\/therapist\/9502(\?|$)/, WAIT);
      await page.getByText('About Jonas').last().waitFor(WAIT);
      await page.getByText(THERAPIST).last().waitFor(WAIT);
    },
  },
  {
    name: 'with self-serve reassignment off, the care team’s cards open nothing',
    async run({ app, browser }) {
      const { page } = browser;
      await openCareTeam(page, app, 'theo');
      // The cards are drawn once the flag has answered: none is a control.
      if ((await page.getByRole('button', { name: `${THERAPIST}, therapist` }).count()) !== 0) {
        throw new Error('the therapist card is pressable with the flag off');
      }
      await page.getByText(THERAPIST).last().click();
      // Gives a navigation set off by the click time to show. A timeout is swallowed, because the
      // heading and the address below decide the result.
      await page.waitForLoadState('networkidle', WAIT).catch(() => undefined);
      await page.getByRole('heading', { name: 'Your Care Team' }).last().waitFor(WAIT);
      if (!page.url().endsWith('/care-team-details')) throw new Error(`moved to ${page.url()}`);
    },
  },
  {
    name: 'a medication patient’s care team lists her prescriber and her care counselor, as Home does',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'rosa');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor(WAIT);
      await openAppLink(page, 'care-team-details');
      await page.getByRole('heading', { name: 'Your Care Team' }).last().waitFor(WAIT);
      await page.getByText(/^Your prescriber’s main focus/).waitFor(WAIT);
      await page.getByText(/^Your counselor works with you to change behaviors/).waitFor(WAIT);
      // allTextContents does not wait either, so the waits above must come first. The joined
      // string checks names, order and number at once: a third card would add another part and
      // fail.
      const names = await page.getByTestId('memberCardName').allTextContents();
      if (names.join('|') !== 'Dr. Priya Raman|Alma Reyes') {
        throw new Error(`the care team lists ${names.join(', ')}`);
      }
    },
  },
];
