import { dismissPushInvitation, latestVisit, openAppLink, signInAs } from './harness';
import { answerAssigned } from './questionnaire';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

export const tests: E2ETest[] = [
  {
    name: 'the monthly check-in link: assigned assessments, answered and completed as a V1 visit',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await openAppLink(page, 'zidarediriveri://monthly-assessment/info/true');

      await page
        .getByRole('heading', {
          name: 'Jonas W, Alma R and Priya R would like you to complete an assessment',
        })
        .waitFor(WAIT);
      await page.getByText('This should only take 2 - 3 minutes').waitFor();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      // The introduction bank is dropped: the first question shows at once.
      await answerAssigned(page, [
        'Several days',
        'Several days',
        'Not at all',
        'Somewhat difficult',
        'More than half the days',
        'Not at all',
      ]);

      await page
        .locator('[role="tab"][aria-selected="true"]', { hasText: 'Progress' })
        .waitFor(WAIT);
      // The stand-in holds the V1 visit, completed and scored, as the entry screen created it.
      const latest = await latestVisit(app, 'maya');
      // On the usual 0 to 3 scale, the frequency answers above give 1 + 1 + 0 + 2 + 0 = 4, in line
      // with two scores of 2.
      const expected = {
        complete: true,
        assessment_ids: '41,42,43',
        monthly_task: true,
        visit_type: undefined,
        phq_score: 2,
        gad_score: 2,
      };
      // An expected `undefined` means the field must be absent or unset. A missing visit still
      // fails, because `complete` would then be undefined instead of true.
      const wrong = Object.entries(expected).filter(([field, value]) => latest?.[field] !== value);
      if (wrong.length) {
        throw new Error(`the V1 visit is not as expected: ${JSON.stringify(latest)}`);
      }
    },
  },
];
