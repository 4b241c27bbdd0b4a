import type { Locator } from 'playwright-core';
import { FOLLOW_UP_SCRIPT, journalingState } from '../standin/areas/journaling';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, failNext, signInAs, waitUntil } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
/**
 * Both keys must exist in the seed: the assertion hides a missing patient from the compiler, and
 * the default argument below would then throw.
 */
const esme = PATIENTS.find((p) => p.key === 'esme')!;
const farah = PATIENTS.find((p) => p.key === 'farah')!;

/** The screen in front: the screens beneath it stay mounted, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const FIRST_ANSWER = 'A calm morning walk before work.';
const SECOND_ANSWER = 'Lighter, and ready for the day.';

/** Waits until the stand-in holds `text` as an answer of one of the patient's entries. */
async function heldByStandin(
  state: Parameters<typeof journalingState>[0],
  text: string,
  patientId = esme.patientId,
) {
  // Defaults to the first test's patient; the second test has to pass its own id or it would wait
  // on the wrong entries.
  await waitUntil(
    () => {
      // State and entry ids are read anew on each poll, so an entry that first appears during the
      // wait is still counted.
      const journaling = journalingState(state);
      const own = new Set(
        journaling.entries.filter((e) => e.patientId === patientId).map((e) => e.id),
      );
      // Both conditions are needed: the same text in another patient's entry must not end the
      // wait.
      return journaling.conversations.some((c) => own.has(c.sessionId) && c.userResponse === text);
    },
    () => `the stand-in never held "${text}"`,
    { timeout: WAIT.timeout },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'a patient writes an entry saved while typing, asks a follow-up, finishes it, rates the summary, declines the offer and reads the entry',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'esme');
      await dismissPushInvitation(page);

      await page.getByTestId('journal-tab').click();
      const notice = page.getByTestId('journaling-info-modal');
      await notice.getByRole('button', { name: 'I understand' }).click(WAIT);
      await notice.waitFor({ state: 'detached', ...WAIT });

      await shown(page.getByRole('button', { name: 'New entry' })).click();
      // A locator is resolved on each use, so `answer` also finds the field of the follow-up
      // question later on.
      const answer = shown(page.getByTestId('journal-draft-textarea'));
      await answer.waitFor(WAIT);
      await answer.fill(FIRST_ANSWER);
      // Saved once typing has been quiet for a while, with nothing pressed.
      await heldByStandin(app.standin.state, FIRST_ANSWER);

      await shown(page.getByRole('button', { name: 'Keep the thoughts going' })).click();
      await shown(page.getByText(FOLLOW_UP_SCRIPT[0])).waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Ask me a new question' })).waitFor(WAIT);
      // The first answer must not be carried over into the field of the new question.
      if ((await answer.inputValue()) !== '') throw new Error('the new question is not empty');
      await answer.fill(SECOND_ANSWER);

      // Pressed without waiting for the second answer to be saved, so finishing itself must not
      // lose it. The count of 2 prompts and the reading at the end would show the loss.
      await shown(page.getByRole('button', { name: 'Finished' })).click();
      await shown(page.getByText('Summary of your latest entry')).waitFor(WAIT);
      await shown(page.getByText(/This summary was generated with AI/)).waitFor(WAIT);
      await shown(page.getByText(/You answered 2 of 2 prompts/)).waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'thumbs up' })).click();
      await shown(page.getByText(/Great, we will keep the summary/)).waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Happy', exact: true })).click();

      await shown(page.getByRole('button', { name: 'Go to journaling' })).click();
      const offer = page.getByTestId('schedule-visit-modal');
      await offer.getByText(/to discuss with your therapist next time you meet/).waitFor(WAIT);
      await offer.getByRole('button', { name: "I'll do it later" }).click();
      // The offer has to be gone before the next click, which it could otherwise cover.
      await offer.waitFor({ state: 'detached', ...WAIT });
      const own = journalingState(app.standin.state).entries.find(
        (e) => e.patientId === esme.patientId,
      );
      // Without an entry this gives undefined, which fails the comparison below with a readable
      // message and not a TypeError.
      const feedback = own && journalingState(app.standin.state).feedback.get(own.id);
      if (feedback?.homeworkFeedbackRating !== 'HAPPY') {
        throw new Error(`the feeling was not kept: ${JSON.stringify(feedback)}`);
      }

      await shown(page.getByRole('button', { name: 'All entries' })).click();
      await shown(page.getByRole('heading', { name: 'All entries' })).waitFor(WAIT);
      const row = shown(page.getByTestId('journal-entries').getByRole('button'));
      await row.waitFor(WAIT);
      // A missing label becomes an empty text and fails the prefix check.
      const label = (await row.getAttribute('aria-label')) ?? '';
      // The label tells the two kinds of entry apart: finished ones begin with "Journal on ",
      // drafts with "Draft".
      if (!label.startsWith('Journal on ')) throw new Error(`not a finished entry: ${label}`);
      await row.click();
      await shown(page.getByText(FIRST_ANSWER)).waitFor(WAIT);
      await shown(page.getByText(SECOND_ANSWER)).waitFor(WAIT);
      await shown(page.getByText(FOLLOW_UP_SCRIPT[0])).waitFor(WAIT);
    },
  },
  {
    name: 'a long draft reopens on its newest answer, keeps it through a failed finish, and the offer names the prescriber',
    expectedProblems: [/status of 503/],
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'farah');
      await dismissPushInvitation(page);

      await page.getByTestId('journal-tab').click();
      const notice = page.getByTestId('journaling-info-modal');
      await notice.getByRole('button', { name: 'I understand' }).click(WAIT);
      await notice.waitFor({ state: 'detached', ...WAIT });
      await shown(page.getByRole('button', { name: 'All entries' })).click();
      await shown(
        page.getByTestId('journal-entries').getByRole('button', { name: /^Draft/ }),
      ).click();

      // 55 prompts: the newest is the one being written.
      const answer = shown(page.getByTestId('journal-draft-textarea'));
      await answer.waitFor(WAIT);
      // Opening on any of the 54 earlier prompts would let the edit overwrite an old answer.
      if ((await answer.inputValue()) !== 'The newest answer, number 55.') {
        throw new Error(`editing another answer: ${await answer.inputValue()}`);
      }
      const edited = 'The newest answer, number 55, and a little more.';
      await answer.fill(edited);

      // The unfinished entry is the one without completedAt. Its id is part of the path below, so
      // it is looked up before the finish is tried.
      const draft = journalingState(app.standin.state).entries.find(
        (e) => e.patientId === farah.patientId && !e.completedAt,
      );
      // Set up before the press, and meant for one request: the second press of "Finished" below
      // goes through.
      await failNext(app, {
        method: 'PATCH',
        path: `/ai-conversation/homework/sessions/${draft?.id}/completed`,
        host: 'gateway',
        status: 503,
      });
      await shown(page.getByRole('button', { name: 'Finished' })).click();
      const refusal = shown(page.getByTestId('journal-draft-refusal'));
      await refusal.getByText('Your entry is not finished.').waitFor(WAIT);
      await refusal.getByText('The server said: “Injected failure”.').waitFor(WAIT);
      await heldByStandin(app.standin.state, edited, farah.patientId);
      if ((await answer.inputValue()) !== edited) throw new Error('the text was lost');

      // The same button tries again from the same screen, with no reload or retyping in between.
      await shown(page.getByRole('button', { name: 'Finished' })).click();
      await shown(page.getByText('Summary of your latest entry')).waitFor(WAIT);
      await shown(page.getByRole('button', { name: 'Go to journaling' })).click();
      const offer = page.getByTestId('schedule-visit-modal');
      // The offer depends on the patient: here it names the prescriber, in the first test the
      // therapist.
      await offer.getByText(/to discuss with your prescriber next time you meet/).waitFor(WAIT);
      await offer.getByRole('button', { name: 'Yes, schedule now' }).click();
      // The scheduling screen, titled for a new booking.
      await shown(page.getByText('Schedule', { exact: true })).waitFor(WAIT);
    },
  },
];
