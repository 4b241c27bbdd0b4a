import { removeMessagesSince, threadIdBySubject } from '../standin/areas/messaging';
import {
  CLINICAL_SUBJECTS,
  CONVERSATION_SUBJECTS,
  REPLY_ANSWER_TEXT,
} from '../standin/seed/requestThreads';
import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
/**
 * Each patient id has to belong to the name signed in below, or the thread looked up is not one
 * that patient can open.
 */
const TOVE_PATIENT_ID = 2221;
const NELL_PATIENT_ID = 2321;

export const tests: E2ETest[] = [
  {
    name: 'a reply refused as closed is kept: the new request and the reopen form start from it',
    // The browser reports the refusal itself.
    expectedProblems: [/status of 409/],
    async run({ app, browser }) {
      const { page } = browser;
      const threadId = threadIdBySubject(
        app.standin.state,
        TOVE_PATIENT_ID,
        CONVERSATION_SUBJECTS.refuses,
      );
      // The id is used only for the app link near the end, but a missing seed stops the test here,
      // before the browser does anything.
      if (!threadId) throw new Error('the refusing thread is not seeded');
      await page.goto(app.appUrl);
      await signInAs(page, app, 'tove');
      await dismissPushInvitation(page);
      await page.getByTestId('support-tab').click();
      await page.getByText(CONVERSATION_SUBJECTS.refuses, { exact: true }).first().click(WAIT);

      const reply = 'Could you also look at my invoice?';
      await page.getByPlaceholder('Reply').fill(reply);
      // This submission is the one refused with 409; the sheet that follows offers both ways on.
      await page.getByRole('button', { name: 'Submit message' }).click();
      const sheet = page.getByTestId('request-closed-sheet');
      await sheet.getByText('Request closed').waitFor(WAIT);
      await sheet.getByText('Reopen conversation').waitFor(WAIT);
      await sheet.getByRole('button', { name: 'Create NEW request' }).click();

      await page.getByText('How can we help you?').waitFor(WAIT);
      await page.getByRole('button', { name: 'Other' }).click();
      await page.getByRole('button', { name: 'Technical issues' }).click();
      const message = page.getByTestId('track-my-request-custom-message');
      await message.waitFor(WAIT);
      // The text has to survive the sheet and two category choices. The value is read once, hence
      // the wait for the field just before.
      if ((await message.inputValue()) !== reply) {
        throw new Error(`the new request's message starts as "${await message.inputValue()}"`);
      }

      // Back in the closed thread, "Reopen" starts the reopen form from the same words.
      await openAppLink(page, `support/patient-inbox/${threadId}`);
      const footer = page.getByTestId('chat-create-request');
      // A name given as a string matches any part of a button's name, so the search is kept to the
      // footer.
      await footer.getByRole('button', { name: 'Reopen' }).click(WAIT);
      const reopenField = page.getByTestId('reopen-message');
      await reopenField.waitFor(WAIT);
      if ((await reopenField.inputValue()) !== reply) {
        throw new Error(`the reopen form starts as "${await reopenField.inputValue()}"`);
      }
    },
  },
  {
    name: 'a request thread takes a reply, shows it under "You" and the care team’s answer by the poll',
    async run({ app, browser }) {
      const { page } = browser;
      const threadId = threadIdBySubject(
        app.standin.state,
        TOVE_PATIENT_ID,
        CONVERSATION_SUBJECTS.reply,
      );
      if (!threadId) throw new Error('the reply thread is not seeded');
      // Taken before anything is sent, so the clean-up at the end covers both the reply and its
      // answer.
      const since = new Date().toISOString();
      // The finally block runs even when a wait fails, so the thread does not keep this test's
      // messages.
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'tove');
        await dismissPushInvitation(page);

        await page.getByTestId('support-tab').click();
        await page.getByText(CONVERSATION_SUBJECTS.reply, { exact: true }).first().click(WAIT);
        const chat = page.getByTestId('chat-list');
        // An earlier message on show proves the thread has loaded before the reply is typed.
        await chat.getByText('Can you tell me how the new dose feels?').waitFor(WAIT);

        const reply = 'The new dose feels fine, thank you.';
        await page.getByPlaceholder('Reply').fill(reply);
        await page.getByRole('button', { name: 'Submit message' }).click();
        // Narrowed to the message holding the reply, so a "You" above some other message does not
        // count.
        const mine = chat.getByTestId('chat-message').filter({ hasText: reply });
        await mine.getByText('You', { exact: true }).waitFor(WAIT);
        if ((await page.getByPlaceholder('Reply').inputValue()) !== '') {
          throw new Error('the reply field kept a sent reply');
        }
        // Nothing reloads the page here: the answer has to appear in the open thread by itself
        // within the 60 seconds.
        await chat.getByText(REPLY_ANSWER_TEXT).waitFor(WAIT);
      } finally {
        removeMessagesSince(app.standin.state, threadId, since);
      }
    },
  },
  {
    name: 'clinical messages: the text-updates offer, the refill card, a session summary and a screening that opens its questions',
    // One exercise link names no exercise: its search answers 404 and the link shows as text.
    expectedProblems: [/status of 404/],
    async run({ app, browser }) {
      const { page } = browser;
      // Looks up a thread when its step is reached; a missing one fails with its subject in the
      // message.
      const idOf = (subject: string) => {
        const id = threadIdBySubject(app.standin.state, NELL_PATIENT_ID, subject);
        if (!id) throw new Error(`the thread "${subject}" is not seeded`);
        return id;
      };
      await page.goto(app.appUrl);
      await signInAs(page, app, 'nell');
      await dismissPushInvitation(page);

      // As a thread just opened from the refill form: the offer comes first; closing writes nothing.
      await openAppLink(
        page,
        `/support/patient-inbox/${idOf(CLINICAL_SUBJECTS.refill)}?parentCategorySlug=medication&subCategorySlug=request-refill`,
      );
      const offer = page.getByRole('dialog', { name: 'Get text updates about your meds' });
      await offer.waitFor(WAIT);
      await offer.getByRole('button', { name: 'Close' }).click();
      // Waits until the dialog has left the DOM, so the checks on the chat run without it.
      await offer.waitFor({ state: 'detached', ...WAIT });
      // Locators are resolved again at each use, so this one serves all three threads opened in
      // turn.
      const chat = page.getByTestId('chat-list');
      await chat.getByTestId('refill-card').getByText('Sertraline - 50 mg').waitFor(WAIT);

      await openAppLink(page, `/support/patient-inbox/${idOf(CLINICAL_SUBJECTS.summaries)}`);
      await chat.getByText('Session with Jonas Whitfield, LCSW').waitFor(WAIT);
      await chat.getByText('Treatment Plan').waitFor(WAIT);
      await chat.getByText('Safety Protocol').waitFor(WAIT);
      // A message that cannot be shown gets this line, and the summary's other parts must still be
      // drawn beside it.
      await chat.getByText('There was an issue showing this message.').waitFor(WAIT);

      await openAppLink(page, `/support/patient-inbox/${idOf(CLINICAL_SUBJECTS.screening)}`);
      // The text filter picks this card should the thread hold others of the same kind.
      const screening = chat
        .getByTestId('adhoc-card')
        .filter({ hasText: 'Complete your assessment' });
      await screening.getByRole('button', { name: 'Begin' }).click(WAIT);
      // Reaching the counter is enough: no question is answered, so the screening stays open.
      await page.getByTestId('question-counter').waitFor(WAIT);
    },
  },
];
