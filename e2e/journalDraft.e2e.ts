import type { Locator, Page } from 'playwright-core';
import { journalingState } from '../standin/areas/journaling';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, signInAs, waitUntil, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

/** The screen in front: the screens beneath it stay mounted, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Signs the patient in and opens the Journal tab, past the AI notice. */
async function openJournal(page: Page, app: AppUnderTest, key: string) {
  await page.goto(app.appUrl);
  await signInAs(page, app, key);
  await dismissPushInvitation(page);
  await page.getByTestId('journal-tab').click();
  const notice = page.getByTestId('journaling-info-modal');
  await notice.getByRole('button', { name: 'I understand' }).click(WAIT);
  await notice.waitFor({ state: 'detached', ...WAIT });
}

/** The answers the stand-in holds for the patient's entries. */
function heldAnswers(app: AppUnderTest, key: string): string[] {
  // The key must be one of the seeded patients; an unknown one throws on the next use of
  // `patient`.
  const patient = PATIENTS.find((p) => p.key === key)!;
  const journaling = journalingState(app.standin.state);
  // A conversation carries no patient here, only a sessionId equal to its entry's id, so the
  // patient's entry ids are collected first.
  const own = new Set(
    journaling.entries.filter((e) => e.patientId === patient.patientId).map((e) => e.id),
  );
  return journaling.conversations.filter((c) => own.has(c.sessionId)).map((c) => c.userResponse);
}

/**
 * Compares whole answers, so a save of half the typed text does not end the wait. The failure
 * message is a function and thus reports the answers held when it is called.
 */
async function untilHeld(app: AppUnderTest, key: string, text: string) {
  await waitUntil(
    () => heldAnswers(app, key).includes(text),
    () => `the stand-in never held "${text}": ${JSON.stringify(heldAnswers(app, key))}`,
    { timeout: WAIT.timeout },
  );
}

async function openFirstDraft(page: Page) {
  await shown(page.getByRole('heading', { name: 'All entries' })).waitFor(WAIT);
  const rows = shown(page.getByTestId('journal-entries')).getByRole('button');
  // Takes the first draft in the list, so reopening finds the same entry only while that one stays
  // on top.
  await rows.filter({ hasText: 'Draft' }).first().click(WAIT);
  const answer = shown(page.getByTestId('journal-draft-textarea'));
  await answer.waitFor(WAIT);
  return answer;
}

export const tests: E2ETest[] = [
  {
    name: 'a draft opened again shows the newest saved text, and typing on keeps it',
    async run({ app, browser }) {
      const { page } = browser;
      await openJournal(page, app, 'briony');
      await shown(page.getByRole('button', { name: 'All entries' })).click();
      let answer = await openFirstDraft(page);
      // trim() covers a draft that starts empty: " Written today, and saved." would otherwise keep
      // its leading space.
      const newer = `${await answer.inputValue()} Written today, and saved.`.trim();
      await answer.fill(newer);
      // Leaving before this point could reopen the older text and would say nothing about the
      // saved one.
      await untilHeld(app, 'briony', newer);

      await shown(page.getByRole('button', { name: 'All entries' })).click();
      await page
        .getByTestId('draft-warning-modal')
        .getByRole('button', { name: 'Save as draft' })
        .click(WAIT);
      answer = await openFirstDraft(page);
      const reopened = await answer.inputValue();
      if (reopened !== newer) throw new Error(`the draft opened again with "${reopened}"`);
      // The end of the whole text, not of its first visual line.
      await answer.press('Control+End');
      // Types at the caret, where fill() would replace the text and hide a lost beginning.
      await answer.pressSequentially(' More.');
      // The stored answer must be the old text plus the addition, which shows that typing on did
      // not start from a stale copy.
      await untilHeld(app, 'briony', `${newer} More.`);
    },
  },
  {
    name: 'a pasted text over the server’s limit is refused on screen, kept whole, and leaving asks first',
    async run({ app, browser }) {
      const { page } = browser;
      await openJournal(page, app, 'corin');
      await shown(page.getByRole('button', { name: 'New entry' })).click();
      const answer = shown(page.getByTestId('journal-draft-textarea'));
      await answer.waitFor(WAIT);
      const pasted = 'I kept writing. '.repeat(1_563).slice(0, 25_000);
      await answer.fill(pasted);

      const notice = shown(page.getByTestId('journal-draft-refusal'));
      await notice.getByText('Your latest text is not saved.').waitFor(WAIT);
      await notice
        .getByText('The server said: “userResponse must be a text of at most 20000 characters”.')
        .waitFor(WAIT);
      await notice
        .getByText('Your text has 25,000 characters; at most 20,000 can be saved.', {
          exact: false,
        })
        .waitFor(WAIT);
      // The refusal must leave the field as it was, not shorten it to the 20,000 that would fit.
      if ((await answer.inputValue()) !== pasted) throw new Error('the field lost some text');

      // Finishing is tried while the text is still unsaved; it has to be refused with the notice
      // still in place.
      await shown(page.getByRole('button', { name: 'Finished' })).click();
      await notice.getByText(/^Your entry is not finished/).waitFor(WAIT);
      if ((await answer.inputValue()) !== pasted) throw new Error('"Finished" lost some text');
      // An immediate count, made after the notice has reported the refused finish.
      if (await page.getByText('Summary of your latest entry').count()) {
        throw new Error('the refused entry was finished');
      }

      // Leaving now raises a different question from the "Save as draft" one, since this text
      // cannot be saved.
      await shown(page.getByRole('button', { name: 'All entries' })).click();
      const question = page.getByTestId('draft-not-saved-modal');
      await question.getByText('Your latest text is not saved').waitFor(WAIT);
      await question.getByRole('button', { name: 'Back to entry' }).click();
      await question.waitFor({ state: 'detached', ...WAIT });
      if ((await answer.inputValue()) !== pasted) throw new Error('asking lost some text');
      // Checks the other side as well: no answer held for this patient may exceed the limit.
      if (heldAnswers(app, 'corin').some((held) => held.length > 20_000)) {
        throw new Error('the stand-in took a text over its limit');
      }
    },
    expectedProblems: [/status of 400 \(Bad Request\)/],
  },
];
