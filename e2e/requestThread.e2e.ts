import { removeMessagesSince, threadIdBySubject } from '../standin/areas/messaging';
import { CONVERSATION_SUBJECTS, REPLY_ANSWER_TEXT } from '../standin/seed/requestThreads';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 15_000 };
const TOVE_PATIENT_ID = 2221;

export const tests: E2ETest[] = [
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
      const since = new Date().toISOString();
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'tove');
        await dismissPushInvitation(page);

        await page.getByTestId('support-tab').click();
        await page.getByText(CONVERSATION_SUBJECTS.reply, { exact: true }).first().click(WAIT);
        const chat = page.getByTestId('chat-list');
        await chat.getByText('Can you tell me how the new dose feels?').waitFor(WAIT);

        const reply = 'The new dose feels fine, thank you.';
        await page.getByPlaceholder('Reply').fill(reply);
        await page.getByRole('button', { name: 'Submit message' }).click();
        const mine = chat.getByTestId('chat-message').filter({ hasText: reply });
        await mine.getByText('You', { exact: true }).waitFor(WAIT);
        if ((await page.getByPlaceholder('Reply').inputValue()) !== '') {
          throw new Error('the reply field kept a sent reply');
        }
        await chat.getByText(REPLY_ANSWER_TEXT).waitFor(WAIT);
      } finally {
        removeMessagesSince(app.standin.state, threadId, since);
      }
    },
  },
];
