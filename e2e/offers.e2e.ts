/*
 * Two browser tests drive the change-plan page, which the app shows in an iframe inside its web
 * view. The first enters from an offer, checks that the offer's mark reaches the page, leaves by
 * "Finish" and then checks that a plain visit no longer carries the mark. The second tries to
 * leave by the header's Back button and has to end up on the page again. Both go through
 * changePlanPage, which hands over the frame only after the page has drawn for the named patient.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

/** The change-plan page inside the app's web view, once it has drawn with the session. */
async function changePlanPage(page: Page, name: string): Promise<FrameLocator> {
  // A frame locator is looked up again at each use, so the returned value holds even if the iframe
  // reloads.
  const frame = page.frameLocator('[data-testid="membership_webview"] iframe');
  await frame.getByRole('heading', { name: 'Change your plan' }).waitFor();
  await frame.getByText(`Signed in as ${name}`).waitFor();
  return frame;
}

/**
 * Polls inside the browser, because a route change within the app need not load a new document.
 * The match is exact, but pathname leaves out any query.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path, {
    timeout: 60_000,
  });
}

const visible = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

export const tests: E2ETest[] = [
  {
    name: 'an accepted offer opens the change-plan page with its mark; "Finish" returns to the offers',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'petra');
      await dismissPushInvitation(page);
      // The goto below loads the app afresh, so the sign-in has to have reached the tabs first.
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      await page.goto(`${app.appUrl}/offers`);
      await visible(page, 'MOST RECENT').waitFor();
      await page.getByRole('button', { name: 'See the plan' }).click();
      let frame = await changePlanPage(page, 'Petra Novak');
      await frame.getByText('isFromUpgradeOffer: true').waitFor();

      // The page's own end: the app leaves it for the offers it came from.
      await frame.getByRole('link', { name: 'Finish' }).click();
      await visible(page, 'MOST RECENT').waitFor();
      await page.locator('[data-testid="membership_webview"]').waitFor({ state: 'detached' });

      // Opened again without the offer, the page no longer finds its mark.
      await page.goto(`${app.appUrl}/profile-info/change-plan`);
      await expectPath(page, '/profile-info/change-plan');
      frame = await changePlanPage(page, 'Petra Novak');
      // With `exact`, the whole text has to match: a further item listed after fromMobileUser
      // would fail this wait.
      await frame.getByText('Session items: fromMobileUser', { exact: true }).waitFor();
    },
  },
  {
    name: 'a canceled patient with intake updates pending is kept in the change-plan page',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'clara');
      await dismissPushInvitation(page);
      await openAppLink(page, '/profile-info/change-plan');
      await changePlanPage(page, 'Clara Bell');
      await page.getByTestId('changePlanHeader').getByRole('button', { name: 'Back' }).click();
      await visible(page, "You haven't finished the steps required to change your membership!")
        .first()
        .waitFor();
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // Closing the notice must leave the page drawn and the path unchanged, so both are checked.
      await changePlanPage(page, 'Clara Bell');
      await expectPath(page, '/profile-info/change-plan');
    },
  },
];
