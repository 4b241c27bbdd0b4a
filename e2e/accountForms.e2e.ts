import type { Page } from 'playwright-core';
import { dismissPushInvitation, signInAs } from './harness';
import type { E2ETest } from './run';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export const tests: E2ETest[] = [
  {
    name: 'a move into a state without the prescriber resends confirmed, opens the reassignment and returns to the account',
    // The first, unconfirmed save is refused with the region codes.
    expectedProblems: [/status of 422/],
    async run({ app, browser }) {
      const { page } = browser;
      await page.goto(app.appUrl);
      await signInAs(page, app, 'tamsin');
      await dismissPushInvitation(page);
      await page.locator('[role="tab"][aria-selected="true"]').waitFor();
      await page
        .getByRole('button', { name: 'Menu', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await visible(page, 'shipping-address').getByText('12 Harbor Lane').waitFor();

      await page
        .getByRole('button', { name: 'Edit Shipping Information' })
        .filter({ visible: true })
        .click();
      // The fields are looked up inside the visible edit screen, so the same labels elsewhere on
      // the page can't match.
      const form = visible(page, 'edit-shipping-screen');
      await form.getByRole('textbox', { name: 'Address' }).waitFor();
      await form.getByRole('textbox', { name: 'Address' }).fill('5 Mesa Road');
      await form.getByRole('textbox', { name: 'City' }).fill('Santa Fe');
      await form.getByRole('textbox', { name: 'Zip Code' }).fill('87501');
      await form.getByRole('button', { name: 'State' }).click();
      await form.getByRole('radio', { name: 'New Mexico' }).click();
      await form.getByRole('button', { name: 'Save Changes' }).click();

      const dialog = page.getByRole('dialog', { name: 'Are you in a new state?' });
      await dialog.waitFor();
      await dialog.getByText(/only meet with prescribers who are licensed/).waitFor();
      // A function rather than a value, so that each check looks the patient up again and sees the
      // state at that moment.
      const tamsin = () => app.standin.state.patients.find((p) => p.key === 'tamsin');
      // The dialog is already showing, so the first save has been answered; the region must still
      // be CA.
      if (tamsin()?.region !== 'CA') throw new Error('a first, unconfirmed move was applied');
      await dialog.getByRole('button', { name: 'Find a new prescriber' }).click();

      // The confirmed move is saved; the web client's page asks for a new prescriber only.
      const frame = page.frameLocator('iframe:not([aria-hidden="true"])');
      await frame.getByText('Choose clinicians in your new state').first().waitFor();
      const kinds = await frame.locator('#kinds').textContent();
      // The text must be exactly `provider`, so a request that named any further kind would fail
      // too.
      if (kinds !== 'provider') throw new Error(`the page was asked to replace ${kinds}`);
      // Read before the clinician is confirmed, which shows that the move to NM doesn't depend on
      // finishing this page.
      if (tamsin()?.region !== 'NM') throw new Error('the confirmed move was not applied');
      await frame.getByRole('button', { name: 'Confirm my new clinician' }).click();

      // Back on the account screen, which reads the address again.
      await visible(page, 'shipping-address').getByText('5 Mesa Road').waitFor();
      await visible(page, 'shipping-location').getByText('Santa Fe, NM 87501').waitFor();
    },
  },
];
