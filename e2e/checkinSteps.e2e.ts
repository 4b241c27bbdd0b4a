import { pollSessionsOf, type PollResponse } from '../standin/areas/poll';
import { PATIENTS } from '../standin/seed/patients';
import { CHECKIN_PICTURE_PATH, PRESCRIBER_FOLLOW_UP_DATES } from '../standin/seed/polls';
import {
  dismissPushInvitation,
  failNext,
  openAppLink,
  signInAs,
  type AppUnderTest,
  waitUntil,
} from './harness';
import type { E2ETest } from './run';

const theo = PATIENTS.find((p) => p.key === 'theo')!;

/**
 * The picture's "//" address is asked for over https, which the stand-in does not speak (and
 * which the web build's content policy, listing the stand-in's http hosts, refuses).
 */
function pictureOverHttps(app: AppUnderTest): RegExp {
  const platformHost = app.standin.urls.platform.replace(/^http:\/\//, '');
  return new RegExp(
    `Loading the image 'https://${platformHost.replace(/[.]/g, '\\.')}${CHECKIN_PICTURE_PATH}/pharmacy\\.svg'`,
  );
}

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(
      `${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`,
    );
  }
}

function expectSoon(what: string, holds: () => boolean, timeout = 60_000): Promise<void> {
  return waitUntil(holds, () => `${what}: not seen within ${timeout} ms`, { timeout });
}

export const tests: E2ETest[] = [
  {
    name: 'the seven-day check-in runs through every kind of step to its end, finished and its task done',
    async run({ app, browser }) {
      const { page, problems } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'theo');
      await dismissPushInvitation(page);
      const home = page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' });
      await home.waitFor();

      await openAppLink(page, 'zidarediriveri://async-checkin/intro');
      await page.getByText(`Nice to see you, ${theo.firstName} ${theo.lastName}!`).waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      const heading = (name: string | RegExp) => page.getByRole('heading', { name }).last();
      const button = (name: string) => page.getByRole('button', { name, exact: true }).last();

      // The colourful greeting, with the patient's name and its line break.
      await heading(/^Hi Theo!\s+Let’s look back on your first week\.$/).waitFor({
        timeout: 60_000,
      });
      const session = pollSessionsOf(app.standin.state, theo.patientId).at(-1)!;
      if (session.pollType !== 'asyncCheckin') throw new Error('no seven-day session started');
      await button('Let’s start').click();

      // A single choice answers at once.
      await heading('How has your first week been?').waitFor();
      await page.getByRole('radio', { name: 'About the same' }).click();

      // A multiple choice with its extra text, sent by the step's button.
      await heading('What helped you most this week?').waitFor();
      await page.getByRole('checkbox', { name: 'My sessions' }).click();
      await page.getByRole('checkbox', { name: 'A daily routine' }).click();
      await page.getByTestId('txt-poll-other-comments').fill('Walks after dinner');
      await button('Continue').click();

      // A past day: the latest one offered is today.
      await heading('When did you last feel well rested?').waitFor();
      const day = page
        .locator('[data-testid^="poll-past-calendar-day-"]:not([aria-disabled="true"])')
        .last();
      const dayKey = (await day.getAttribute('data-testid'))!.replace(
        'poll-past-calendar-day-',
        '',
      );
      await day.click();
      await button('Continue').click();

      // The rich note with the pharmacy and the follow-up date, and its picture over https.
      await heading('Is this still your pharmacy?').waitFor();
      const note = page.getByTestId('step-note').last();
      await note
        .getByText(/Hudson Street Pharmacy\s+88 Hudson Street , New York, NY, 10013/)
        .waitFor();
      await note
        .getByText(
          new RegExp(
            `Your prescriber would like to see you again by:\\s+${PRESCRIBER_FOLLOW_UP_DATES.theo}`,
          ),
        )
        .waitFor();
      await note.getByText('1.').waitFor();
      await note.getByRole('link', { name: 'how pharmacies work' }).waitFor();
      await expectSoon('the picture asked for over https', () =>
        problems.some((line) => pictureOverHttps(app).test(line)),
      );
      await button('Call my pharmacy').waitFor();
      // Theo has a pharmacy of his own: the condition holds and leads past the missing-pharmacy step.
      await button('Yes, that’s my pharmacy').click();

      // No session with a prescriber yet: the condition fails and the option leads to scheduling.
      await heading('Would you like to talk to a prescriber?').waitFor();
      await button('Yes, let’s plan it').click();
      await page.getByText('Your prescriber wants to see you by:').last().waitFor();
      await page.getByText(PRESCRIBER_FOLLOW_UP_DATES.theo!).last().waitFor();
      await button('I’ll do it later').click();

      await heading('How are you feeling right now?').waitFor();
      await button('Good').click();

      // A step with the poll's own top bar in place of the navigator's header.
      await heading('What is on your mind?').waitFor();
      await page.getByRole('button', { name: 'Leave the check-in' }).last().waitFor();
      await page.getByTestId('txt-poll-free-text').last().fill('Sleeping better');
      await button('Continue').click();

      // A component the app does not know: the step still answers.
      await heading('Did you sleep better this week?').waitFor();
      await page.getByText('Sorry, some data can not be loaded.').last().waitFor();
      // The service fails the first finish; continuing sends it again.
      await failNext(app, {
        method: 'PATCH',
        path: `/api/patient-poll/v1/poll-sessions/${session.id}/finish`,
        status: 503,
        host: 'platform',
      });
      await button('Yes').click();

      await heading('Thank you, Theo!').waitFor();
      await page.getByText('Something went wrong').waitFor();
      await page.getByTestId('error_popup_ok_button').click();
      await button('Done').click();
      await home.waitFor();
      await heading('Thank you, Theo!').waitFor({ state: 'hidden' });

      const answers = (pollSessionsOf(app.standin.state, theo.patientId).at(-1) as typeof session)
        .responses;
      const expected: PollResponse[] = [
        { stepCode: 'week_overall', responseOptionCodes: 'same' },
        {
          stepCode: 'week_helped',
          responseOptionCodes: 'sessions|routine',
          responseFreeText: 'Walks after dinner',
        },
        { stepCode: 'week_rested', responseFreeText: dayKey },
        { stepCode: 'week_prescriber', responseOptionCodes: 'talk' },
        { stepCode: 'week_next_session', responseOptionCodes: 'later' },
        { stepCode: 'week_feeling', responseOptionCodes: 'good' },
        { stepCode: 'week_thoughts', responseFreeText: 'Sleeping better' },
        { stepCode: 'week_sleep', responseOptionCodes: 'yes' },
      ];
      expectEqual('the answers', answers, expected);
      // Theo is not on the affordable-medication program: no task is created.
      expectEqual('the finishes', session.finishes, [false]);
      const tasks = await fetch(`${app.standin.urls.main}/api/tasks`, {
        headers: { auth0AccessToken: theo.accessToken },
      });
      const open = ((await tasks.json()) as { task_key: string }[]).map((t) => t.task_key);
      if (open.includes('seven-day-async-checkin')) {
        throw new Error(`the check-in task is still open: ${JSON.stringify(open)}`);
      }
    },
    expectedProblems: (app) => [/status of 503/, pictureOverHttps(app)],
  },
];
