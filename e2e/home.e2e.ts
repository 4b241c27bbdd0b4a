/*
 * Runs three browser tests of the home screen, each as a seeded patient in a phone-sized session.
 * They share one order: load the app, sign in through the popup window, then close the push
 * invitation, which opens over the tabs. After that, `see` waits for texts while locators check
 * groups, counts and navigation. A test fails by a wait running out or by a thrown error.
 */
import type { Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** Waits for each text on the page, in order. */
async function see(page: Page, texts: readonly string[]): Promise<void> {
  // `exact` keeps a longer text from passing for a short one such as "All done"; `first()` is
  // needed because a locator matching several elements makes `waitFor` throw. The order is that of
  // waiting, not of position on the screen.
  for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor(WAIT);
}

export const tests: E2ETest[] = [
  {
    name: 'the home shows the rebrand dashboard: to-dos, the renew reminder, sessions led by the prescriber, days committed and summaries',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await see(page, [
        'Welcome back, Maya!',
        'Before your first session',
        'Time to renew your prescription',
        'Upcoming Sessions',
      ]);
      // The prescriber's session starts within the hour: its group leads and can be joined.
      const groups = page.locator('[data-testid^="appointments-group-"]');
      await groups.first().waitFor(WAIT);
      const first = await groups.first().getAttribute('data-testid');
      if (first !== 'appointments-group-provider') {
        throw new Error(`the first group is ${first}, not the prescriber's`);
      }
      await groups.first().getByText('Join session now').first().waitFor(WAIT);
      await see(page, [
        'Show all sessions',
        '30 day follow up',
        '1.3k',
        'Recent session summaries',
      ]);
      // "session-card-when" shares the cards' prefix, so without the `:not` it would be counted as
      // a session. `count()` answers at once without waiting, so the list must already be drawn
      // when `shown` is called.
      const therapy = page.getByTestId('appointments-group-therapist');
      const shown = () =>
        therapy
          .locator('[data-testid^="session-card-"]:not([data-testid="session-card-when"])')
          .count();
      if ((await shown()) !== 2)
        throw new Error(`the therapist group shows ${await shown()} sessions`);
      await page.getByText('Show all sessions').click();
      // The label's change marks the list as expanded; counting straight after the click could
      // still find 2 cards instead of 3.
      await page.getByText('Show less').waitFor(WAIT);
      if ((await shown()) !== 3) throw new Error(`"Show all sessions" shows ${await shown()}`);
    },
  },
  {
    name: 'the home in the older design: the welcome, "All done" and what to expect',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await see(page, ["You're making good progress", 'All done', 'What to expect']);
    },
  },
  {
    name: "the older design's prescriber group: its follow-up text opens the sheet, the rest of its header the prescriber's page",
    async run({ app, browser }) {
      // The route must stand before `goto`, or flags fetched during start-up would pass unchanged.
      const { page } = browser;
      // Maya's home in the older design: her flags with the rebrand off.
      await page.route(/\/api\/v1\/feature_flags(\?|\/find_by\?)/, async (route) => {
        const answer = await route.fetch();
        const flags = (await answer.json()) as Record<string, boolean>;
        // Answers without this flag go through with their values untouched.
        if ('retention_dashboard_rebrand_prod' in flags)
          flags.retention_dashboard_rebrand_prod = false;
        await route.fulfill({ response: answer, json: flags });
      });
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      const group = page.getByTestId('appointments-group-provider');
      await group.getByTestId('clinician-chevron').waitFor(WAIT);
      await group.getByRole('button', { name: '30 day follow up' }).click();
      await page.getByTestId('follow-up-period-close').first().waitFor(WAIT);
      await page.getByTestId('follow-up-period-close').first().click();
      // `mouse.click` presses whatever lies at the point, without a locator's checks, so the sheet
      // must be gone first.
      await page
        .getByTestId('follow-up-period-close')
        .first()
        .waitFor({ ...WAIT, state: 'hidden' });
      // A press on the header's title, as a finger makes it, opens the prescriber's page.
      const title = await group.getByText('Prescriber | ', { exact: false }).boundingBox();
      if (!title) throw new Error("the prescriber group's title is not drawn");
      // Presses the title's middle: x 20 and width 200 give 120.
      await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
      await page.waitForURL(/\/care-team\/prescriber\//, WAIT);
    },
  },
];
