import { dismissPushInvitation, failNext, latestVisit, openAppLink, signInAs } from './harness';
import { answerAssigned } from './questionnaire';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

export const tests: E2ETest[] = [
  {
    name: 'a V1 assessment ends on the Progress tab: thanks, the new score with its chart, the page rated',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await openAppLink(page, 'zidarediriveri://monthly-assessment/info/true');

      await page.getByRole('button', { name: 'Continue', exact: true }).click(WAIT);
      // The first four labels go to the depression questions and their difficulty item, the last
      // two to anxiety. Scored 0 to 3 by frequency, they give 3 + 2 + 0 = 5 and 1 + 0 = 1; the
      // difficulty answer adds nothing.
      await answerAssigned(page, [
        'Nearly every day',
        'More than half the days',
        'Not at all',
        'Somewhat difficult',
        'Several days',
        'Not at all',
      ]);

      await page.getByText('Thank you for completing your assessment').waitFor(WAIT);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page
        .getByText('Thank you for completing your assessment')
        .waitFor({ state: 'detached', ...WAIT });

      // Depression scored above anxiety in the new visit: the page opens on it.
      const latest = await latestVisit(app, 'maya');
      // When there is no visit, the first comparison is already true and throws, so
      // `latest.gad_score` is read only on a real visit.
      if (latest?.phq_score !== 5 || latest.gad_score !== 1) {
        throw new Error(`the new visit is not as expected: ${JSON.stringify(latest)}`);
      }
      await page.getByText('Current Score').waitFor(WAIT);
      const selected = page.locator('[role="tab"][aria-selected="true"]', {
        hasText: 'Depression',
      });
      await selected.waitFor();
      const shown = [
        await page.getByTestId('currentScore').textContent(),
        await page.getByTestId('maxScore').textContent(),
        await page.getByTestId('scoreLabel').textContent(),
      ];
      // The three texts are joined by spaces: "5", "/27" and "Mild" become "5 /27 Mild".
      if (shown.join(' ') !== '5 /27 Mild')
        throw new Error(`current score shows ${shown.join(' ')}`);

      // The newest date is today's: its badge is the highlighted one, with today's day in it.
      const newest = page.getByTestId('date-badge-newest');
      await newest.waitFor();
      // The day comes from the test process's clock and has no leading zero, so the browser must
      // be in the same zone.
      const today = String(new Date().getDate());
      const day = await newest.locator('text').first().textContent();
      if (day !== today) throw new Error(`the highlighted badge shows "${day}", not "${today}"`);

      // A failed rating keeps the stars and the comment; the second try is thanked.
      await failNext(app, {
        method: 'POST',
        path: '/patient-journey/ratings/rate',
        host: 'gateway',
        status: 503,
      });
      await page.getByRole('radio', { name: '4 stars' }).click();
      await page.getByText('Satisfied', { exact: true }).waitFor();
      await page.getByPlaceholder('Tell us how we can improve').fill('Show me a trend line');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Your rating was not sent. Please try again.').waitFor(WAIT);
      const kept = await page.getByPlaceholder('Tell us how we can improve').inputValue();
      if (kept !== 'Show me a trend line') throw new Error(`the comment became "${kept}"`);
      // Pressed without choosing the stars or typing again, so the thanks below depend on what the
      // form kept.
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Thanks for sharing!').waitFor(WAIT);
      await page.getByText('Thanks for sharing!').waitFor({ state: 'detached', ...WAIT });
    },
    // The injected failure of the first rating.
    expectedProblems: [/status of 503/],
  },
];
