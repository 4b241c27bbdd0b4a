import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'the root draws after the monitoring gate, with no console errors',
    async run({ app, browser }) {
      const { page, problems } = browser;
      await page.goto(app.appUrl);
      await page.getByRole('heading', { name: 'Veduzozi' }).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      if (problems.length) throw new Error(`console problems:\n${problems.join('\n')}`);
    },
  },
];
