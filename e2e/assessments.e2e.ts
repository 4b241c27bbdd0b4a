import { dismissPushInvitation, latestVisit, openAppLink, signInAs } from './harness';
import { answer } from './questionnaire';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

export const tests: E2ETest[] = [
  {
    name: 'a monthly follow-up: conditions, questions, the crisis alert, completed and scored',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await openAppLink(page, 'zidarediriveri://monthly-assessment');

      await page
        .getByRole('heading', {
          name: 'Which of these conditions have you been experiencing lately?',
        })
        .waitFor(WAIT);
      await page.getByRole('button', { name: 'Anxiety' }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('button', { name: "Let's Begin" }).click();

      await answer(page, 'Little interest or pleasure in doing things', 'Several days');
      await answer(
        page,
        'Thoughts that you would be better off dead, or of hurting yourself in some way',
        'More than half the days',
      );
      // The alert shows at once, over the next question, with the numbers of the patient's country.
      await page.getByRole('button', { name: 'I acknowledge' }).waitFor(WAIT);
      await page.getByRole('link', { name: '911' }).waitFor();
      await page.getByRole('link', { name: '1-800-273-8255' }).waitFor();
      await page.getByRole('button', { name: 'I acknowledge' }).click();
      // The alert lies over the next question, so it has to leave the page before that question
      // can be answered.
      await page.getByRole('button', { name: 'I acknowledge' }).waitFor({ state: 'detached' });

      await answer(page, 'Feeling nervous, anxious, or on edge', 'Several days');
      await answer(page, 'Which of these have you noticed since your last visit?', 'Low energy');
      await answer(page, 'Have you noticed any side effects of your medication?', 'None');
      await answer(page, 'Has anything changed in how you take your medication?', 'No');
      // This choice opens a details field that is filled before moving on, so the steps are
      // written out here.
      await page.getByRole('button', { name: 'Family or friends' }).click();
      await page.getByLabel('Details for Family or friends').fill('My sister checks in on me');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      const sleep = 'About how many hours do you sleep a night?';
      // The question's own wording also stands where the other calls name the chosen option, with
      // the typed value `7` after it.
      await answer(page, sleep, sleep, '7');

      // Eight counted questions: the follow-up ends on the Progress tab.
      await page
        .locator('[role="tab"][aria-selected="true"]', { hasText: 'Progress' })
        .waitFor(WAIT);
      const latest = await latestVisit(app, 'maya');
      // On the usual 0 to 3 scale, "Several days" is 1 and "More than half the days" is 2. The
      // first two answers give 1 + 2 = 3 for `phq_score`, and the single anxiety question gives 1
      // for `gad_score`.
      if (!latest?.complete || latest.phq_score !== 3 || latest.gad_score !== 1) {
        throw new Error(`the new visit is not completed and scored: ${JSON.stringify(latest)}`);
      }
    },
  },
];
