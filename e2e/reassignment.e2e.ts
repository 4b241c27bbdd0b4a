/*
 * Walks one patient from the menu's help entry, through nested reasons for changing therapist,
 * into a page shown in an iframe and back to the app's tabs. The choices ticked in the app must
 * reach the frame as one JSON string, which the test rebuilds from the same labels. Confirming
 * inside the frame hands control back to the app, whose own confirmation ends the flow.
 */
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

/**
 * Both the checkbox's accessible name and part of the expected record, so the curly apostrophe has
 * to match in both places.
 */
const MEETING = 'I couldn’t connect to my meeting room';
const SLOW = 'Internet connection is too slow or unstable';

export const tests: E2ETest[] = [
  {
    name: 'a patient asks for a new therapist through the reasons and hands them to the web client',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();

      // A click on a locator that matches several elements throws, so this is narrowed to the
      // first visible one.
      await page.locator('[data-testid="menuBtn"]:visible').first().click();
      await page.getByRole('button', { name: 'Help' }).click();
      await page.getByRole('button', { name: 'Message Us' }).click();
      await page.getByRole('button', { name: 'Change my therapist' }).click();

      await page.getByRole('heading', { name: 'Choosing a new therapist' }).waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByRole('heading', { name: 'Why do you want to try a new therapist?' })
        .waitFor();
      await page.getByRole('radio', { name: 'Negative experience' }).click();
      // The same test id serves the button on each of the reason screens; the visible filter picks
      // the one on show.
      await page.getByTestId('bottom-navigation-btn').locator('visible=true').click();

      await page
        .getByRole('heading', { name: 'We’re really sorry to hear you had a negative experience' })
        .waitFor();
      await page.getByRole('radio', { name: 'Technical issue' }).click();
      await page.getByTestId('bottom-navigation-btn').locator('visible=true').click();

      await page.getByRole('checkbox', { name: MEETING }).waitFor();
      await page.getByRole('checkbox', { name: MEETING }).click();
      await page.getByRole('checkbox', { name: SLOW }).click();
      await page.getByTestId('bottom-navigation-btn').locator('visible=true').click();

      await page.getByRole('heading', { name: 'Let’s fix your technical issue first' }).waitFor();
      await page.getByRole('button', { name: 'I still want to try a new therapist' }).click();
      await page.getByRole('heading', { name: 'Before you switch' }).waitFor();
      await page.getByRole('button', { name: 'I understand' }).click();

      // The web client's page received the answers as stored, and the page's parameters.
      await page.locator('iframe:not([aria-hidden="true"])').waitFor();
      const frame = page.frameLocator('iframe:not([aria-hidden="true"])');
      // The text read below is taken once, so the frame must have finished signing in first.
      await frame.getByText('Signed in as Theo Lindqvist').waitFor();
      const record = await frame.locator('#reason-record').textContent();
      // Compared as text, so key order counts. The two ticked boxes share one entry, joined by " |
      // ", after the entry for the radio choice.
      const expected = JSON.stringify({
        reason_code: 'Negative Experience',
        free_text: ['Technical issue', `${MEETING} | ${SLOW}`],
      });
      if (record !== expected) throw new Error(`the page received ${record}`);
      const mode = await frame.locator('#mode').textContent();
      const current = await frame.locator('#current-clinician').textContent();
      // The page writes its parameters as text, so a clinician that is not set reads as the word
      // "null".
      if (mode !== 'ss' || current !== 'null') {
        throw new Error(`the page was opened with mode ${mode} and clinician ${current}`);
      }

      await frame.getByRole('button', { name: 'Confirm my new clinician' }).click();
      await page.getByTestId('reassignment-confirmation').waitFor();
      await page.getByText('You’re all set with your new therapist').waitFor();
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
    },
  },
];
