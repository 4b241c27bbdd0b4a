import { dismissPushInvitation, openAppLink, signInAs, unexpectedProblems } from './harness';
import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'a screen outside the first ones is fetched when its link opens it, and drawn',
    async run({ app, browser }) {
      const { page, problems } = browser;
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor({ timeout: 15_000 });
      const insuranceChunk = (path: string) => /\/assets\/zizo-insurance-[\w-]+\.js$/.test(path);
      if (scripts.some(insuranceChunk)) {
        throw new Error(`the insurance screens were fetched at start-up: ${scripts.join(', ')}`);
      }

      await openAppLink(page, 'zidarediriveri://check-your-insurance');
      await page
        .getByRole('heading', { name: 'Check your insurance' })
        .waitFor({ timeout: 15_000 });
      if (!scripts.some(insuranceChunk)) {
        throw new Error(`the insurance screen was drawn without its chunk: ${scripts.join(', ')}`);
      }

      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
