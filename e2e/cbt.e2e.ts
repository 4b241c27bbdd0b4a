/*
 * Runs one guided exercise from start to finish as a signed-in patient: a rating before, three
 * steps, a rating after, then the summary, the sharing and the history. Most lookups go through a
 * helper that keeps only visible matches, since screens already passed stay mounted. The two
 * ratings, 4 and 8, must come back as the scores on the summary. Storing and sharing are confirmed
 * by their responses, not by the screen alone.
 */
import type { Locator, Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** The screen in front: earlier screens of the run stay mounted, hidden, beneath it. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Looked up anew at each use, so the same call finds the button of whichever step is in front.
 */
const stepButton = (page: Page) => shown(page.getByTestId('stepBtn-container'));

/**
 * Picks the radio, then waits until the step's button carries the given label before pressing it.
 * The exact name matters: without it, a value of 1 would also match a name such as 10.
 */
async function rate(page: Page, value: number, label: 'Next' | 'Submit'): Promise<void> {
  await shown(page.getByRole('radio', { name: String(value), exact: true })).click();
  const button = stepButton(page);
  await button.filter({ hasText: label }).waitFor(WAIT);
  await button.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a patient runs an assigned exercise from the Learn tab and finds it in the history',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);

      await page.getByTestId('learn-tab').click();
      await page.getByRole('heading', { name: 'Learn' }).waitFor(WAIT);
      await page.getByText('Mindful Listening').waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Begin Mindful Listening' })).click();

      await shown(page.getByText('Before we begin, how are you feeling in the moment?')).waitFor(
        WAIT,
      );
      await rate(page, 4, 'Next');

      // Step 1: a picture from another host and text that the cleaning touched.
      await shown(page.getByText('Settle in')).waitFor(WAIT);
      await shown(page.getByTestId('step-image').locator('svg')).waitFor(WAIT);
      await shown(
        page.getByText('Find a quiet place and sit comfortably. Let your eyes close.'),
      ).waitFor(WAIT);
      // A title of "changed" is the trace that a script in the step would leave. It is read only
      // after the step's text and picture are shown, when the content is already in the page.
      if ((await page.title()) === 'changed') throw new Error('a script in the step ran');
      await stepButton(page).click();

      // Step 2: the recording plays.
      await shown(page.getByText(/Press play and listen/)).waitFor(WAIT);
      const play = shown(page.getByRole('button', { name: 'Play recording' }));
      await play.waitFor(WAIT);
      // The times text must end in "/ 0:04", so the recording's length is known before Play is
      // pressed. The undefined fills the argument slot of the page function, as the options come
      // third.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="audio-times"]')].some((node) =>
            /\/ 0:04$/.test(node.textContent ?? ''),
          ),
        undefined,
        WAIT,
      );
      await play.click();
      await shown(page.getByRole('button', { name: 'Pause recording' })).waitFor(WAIT);
      // A Pause button alone does not prove that playback advances, so the elapsed time must leave
      // zero: "0:01 / 0:04" passes and "0:00 / 0:04" does not.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="audio-times"]')].some(
            (node) => !(node.textContent ?? '').startsWith('0:00'),
          ),
        undefined,
        WAIT,
      );
      await stepButton(page).click();

      // Step 3: the question.
      await shown(page.getByTestId('inputPrompt')).fill('A low hum, and my breathing');
      await stepButton(page).click();

      await shown(page.getByText('How do you feel after completing this exercise?')).waitFor(WAIT);
      await rate(page, 8, 'Submit');

      await shown(page.getByText('SCORES')).waitFor(WAIT);
      await shown(page.getByText('Before: 4')).waitFor(WAIT);
      await shown(page.getByText('After: 8')).waitFor(WAIT);
      // Waiting starts before the click, because a fast response could otherwise pass unseen and
      // the wait would time out. The sharing below follows the same order.
      const stored = page.waitForResponse(
        (response) =>
          response.url().endsWith('/exercise_patients/complete') && response.status() === 200,
      );
      await stepButton(page).click();
      await stored;
      const shared = page.waitForResponse(
        (response) => response.url().endsWith('/share_with_doctor') && response.status() === 200,
      );
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await shared;

      // The flow closes on the Learn tab's history, which lists the new completion.
      await page
        .locator('[role="tab"][aria-selected="true"]', { hasText: 'history' })
        .waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Repeat Mindful Listening' })).waitFor(WAIT);
      // Finishing the assignment closed it.
      await page.getByRole('tab', { name: 'assigned' }).click();
      // Another exercise on show proves that the assigned list is drawn, so the absence checked
      // next means something.
      await shown(page.getByRole('button', { name: 'Begin Thought Record' })).waitFor(WAIT);
      const stillAssigned = page
        .getByRole('button', { name: 'Begin Mindful Listening' })
        .filter({ visible: true });
      // The visible filter lets a hidden leftover from an earlier screen count as gone.
      await stillAssigned.first().waitFor({ state: 'detached', ...WAIT });
    },
  },
];
