import { dismissPushInvitation, openAppLink, signInAs } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: 60_000 };

export const tests: E2ETest[] = [
  {
    name: 'the add-card page refuses a bad number and a past expiry, and a double press adds one card',
    // The page's refused writes.
    expectedProblems: [/status of 422 \(Unprocessable Entity\)$/],
    async run({ app, browser }) {
      const { page } = browser;
      // No other browser test changes this patient's cards.
      const sami = app.standin.state.patients.find((p) => p.key === 'sami')!;
      // Kept as a number, not as the array, so that cards added later cannot change it.
      const before = sami.paymentMethods.length;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'sami');
      await dismissPushInvitation(page);
      await openAppLink(page, 'profile-info/account');
      await page.getByTestId('payments-manage').filter({ visible: true }).click(WAIT);
      const frame = page.frameLocator('[data-testid="payment_management_webview"] iframe, iframe');
      await frame.getByRole('link', { name: 'Add a payment method' }).click(WAIT);

      const number = frame.getByLabel('Card number');
      const expiry = frame.getByLabel('Expiry (MM/YYYY)');
      const add = frame.getByRole('button', { name: 'Add card' });
      // Each entry is wrong in one way: a minus sign, a last digit that breaks the checksum, a
      // past expiry. The three refusals differ, so a message left from the previous round cannot
      // satisfy the wait.
      for (const [typed, expires, refusal] of [
        ['-4111111111111111', '12/2030', 'Enter a card number of 12 to 19 digits.'],
        ['4111 1111 1111 1112', '12/2030', 'That card number is not valid.'],
        ['4111 1111 1111 1111', '01/2001', 'That card has expired.'],
      ] as const) {
        await number.fill(typed);
        await expiry.fill(expires);
        await add.click();
        await frame.getByText(refusal).waitFor(WAIT);
      }
      if (sami.paymentMethods.length !== before) throw new Error('a refused card was added');

      await number.fill('4111 1111 1111 1111');
      await expiry.fill('12/2030');
      await add.dblclick();
      await frame.getByText('Card ending in 1111 added.').waitFor(WAIT);
      if (sami.paymentMethods.length !== before + 1) {
        throw new Error(`a double press left ${sami.paymentMethods.length - before} new cards`);
      }
    },
  },
];
