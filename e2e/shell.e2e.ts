import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'a fresh start shows the sign-in stack once the splash is gone, with no console errors',
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await page.getByRole('button', { name: 'Log in' }).waitFor();
      await page.locator('#splash').waitFor({ state: 'detached' });
      // The start-up requests have all been answered, so any console error they cause is in.
      await page.waitForLoadState('networkidle');
    },
  },
];
