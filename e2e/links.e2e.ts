import { dismissPushInvitation, openAppLink, signInAs, unexpectedProblems } from './harness';
import type { E2ETest } from './run';

export const tests: E2ETest[] = [
  {
    name: 'an app link handed to the running app opens its tab, with or without the scheme',
    async run({ app, browser }) {
      const { page, problems } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'maya');
      await dismissPushInvitation(page);
      const selected = page.locator('[role="tab"][aria-selected="true"]');
      await selected.filter({ hasText: 'Home' }).waitFor({ timeout: 15_000 });

      await openAppLink(page, 'zidarediriveri://support');
      await selected.filter({ hasText: 'Messages' }).waitFor({ timeout: 15_000 });
      await openAppLink(page, '/appointment-now');
      await selected.filter({ hasText: 'Home' }).waitFor({ timeout: 15_000 });
      await openAppLink(page, 'support');
      await selected.filter({ hasText: 'Messages' }).waitFor({ timeout: 15_000 });

      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
