import type { Locator } from 'playwright-core';
import { journalingState } from '../standin/areas/journaling';
import { PATIENTS } from '../standin/seed/patients';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };
const wren = PATIENTS.find((p) => p.key === 'wren')!;

/** The screen in front: the tab's home stays mounted, hidden, beneath the list. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

export const tests: E2ETest[] = [
  {
    name: 'the Journal tab greets the patient, asks to accept the AI notice, and lists all entries drafts first',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'wren');
      await dismissPushInvitation(page);

      await page.getByTestId('journal-tab').click();
      await page.getByText(`Welcome to your journal, ${wren.preferredName}`).waitFor(WAIT);
      const notice = page.getByTestId('journaling-info-modal');
      await notice.getByText('Our journaling feature uses AI').waitFor(WAIT);
      // Listening starts before the click, since a response that arrived before the wait was set
      // up would be missed. The status is read only after the notice has gone.
      const acceptance = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          response.url().endsWith('/ai-conversation/homework/tnc'),
        WAIT,
      );
      await notice.getByRole('button', { name: 'I understand' }).click();
      await notice.waitFor({ state: 'detached', ...WAIT });
      if ((await acceptance).status() !== 200) throw new Error('the acceptance was refused');
      const accepted = journalingState(app.standin.state).accepted.get(wren.patientId);
      if (!accepted?.JOURNALING_AI) throw new Error('the stand-in holds no acceptance');

      await shown(page.getByRole('button', { name: 'All entries' })).click();
      await shown(page.getByRole('heading', { name: 'All entries' })).waitFor(WAIT);
      const rows = shown(page.getByTestId('journal-entries')).getByRole('button');
      await rows.first().waitFor(WAIT);
      const labels = await rows.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      // Labels such as Draft, Draft, Draft, Entry give three drafts and a first finished index of
      // 3, which agree. Draft, Entry, Draft, Draft gives 1 against 3 and fails. With no finished
      // entry the index is -1, so the list must hold at least one.
      const drafts = labels.filter((label) => label.startsWith('Draft'));
      const firstFinished = labels.findIndex((label) => !label.startsWith('Draft'));
      if (drafts.length < 3 || firstFinished !== drafts.length) {
        throw new Error(`expected the drafts first, got ${JSON.stringify(labels)}`);
      }
      // The acceptance holds: the list's bar runs no check, and the home asks no more.
      if (await page.getByTestId('journaling-info-modal').count()) {
        throw new Error('the notice came back after the acceptance');
      }
    },
  },
];
