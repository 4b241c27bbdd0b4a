import type { Page } from 'playwright-core';
import { attachmentsOf, profilesOf } from '../standin/areas/insurance';
import { INSURANCE_WEB_CHECK_PATH } from '../standin/areas/insuranceWeb';
import type { AppUnderTest } from './harness';
import { choosePayer } from './insurance.e2e';
import type { E2ETest } from './run';

const LINNEA_TOKEN = 'standin-access-linnea';
const MEMBER_ID = 'UHC7741203';

/**
 * Opens a page of the web build on the web client's origin with the session item of the
 * patient whose token is given, and any further session-store items, written before the page
 * loads, as the web client leaves them.
 */
export async function openInsuranceWebPage(
  page: Page,
  app: AppUnderTest,
  { token, path, items = {} }: { token: string; path: string; items?: Record<string, string> },
): Promise<void> {
  // The user is looked up by the token in the header; the path itself carries no real user id.
  const response = await fetch(`${app.standin.urls.main}/api/users/undefined/whoami`, {
    headers: { auth0AccessToken: token },
  });
  const { data: user } = (await response.json()) as { data: Record<string, unknown> };
  // fromMobileUser is spread in last, so an entry of that name in `items` cannot replace the
  // session. The token is added to the user in the same way and wins over a field of that name in
  // the answer.
  const stored = { ...items, fromMobileUser: JSON.stringify({ ...user, auth0AccessToken: token }) };
  // An init script runs in each new document before the page's scripts, so a reload writes these
  // items again over whatever the page stored under the same keys.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
  }, stored);
  await page.goto(`${app.standin.urls.webClient}${path}`);
}

async function openWebCheckAsLinnea(page: Page, app: AppUnderTest): Promise<void> {
  await openInsuranceWebPage(page, app, { token: LINNEA_TOKEN, path: INSURANCE_WEB_CHECK_PATH });
  await page.getByRole('heading', { name: 'Check your insurance' }).waitFor();
}

/** A 3000 × 2000 PNG, drawn by the browser itself. */
async function largePng(page: Page): Promise<Buffer> {
  // The page can hand back only serializable values, so the picture travels as a data URL and
  // becomes bytes on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#5a6fb0';
    context.fillRect(0, 0, 3000, 2000);
    context.fillStyle = '#f2f2f2';
    context.fillRect(200, 200, 1400, 300);
    return canvas.toDataURL('image/png');
  });
  // The base64 data starts after the first comma: "data:image/png;base64,iVBOR…" is cut to
  // "iVBOR…".
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Gives `picture` as the photo of one side through the file chooser. */
async function givePhoto(page: Page, side: 'front' | 'back', picture: Buffer): Promise<void> {
  // The wait for the chooser is registered before the click, as the event can fire while the click
  // is still being carried out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: `Upload photo of the ${side} of card` }).click(),
  ]);
  await chooser.setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: picture });
  // The remove button shows that the page has taken the photo, so the next step does not start too
  // early.
  await page.getByRole('button', { name: `Remove the ${side} of card photo` }).waitFor();
}

export const tests: E2ETest[] = [
  {
    name: "the web client's check takes both sides of the card and attaches them, scaled, as JPEG",
    async run({ app, browser }) {
      const { page } = browser;
      await openWebCheckAsLinnea(page, app);
      const steps = await page.getByTestId('insurance-steps').innerText();
      for (const step of ['Insurance details', 'Upload card', 'Confirm']) {
        if (!steps.includes(step)) throw new Error(`the steps lack "${step}": ${steps}`);
      }

      await choosePayer(page, 'UnitedHealthcare');
      await page.getByRole('heading', { name: 'Enter your policy information' }).waitFor();
      await page.getByLabel('Member / Subscriber ID').fill(MEMBER_ID);
      await page.getByRole('button', { name: 'Who is the policy holder?' }).click();
      await page.getByRole('radio', { name: 'Myself' }).click();
      await page.getByTestId('btn-continue-policy').click();

      await page.getByRole('heading', { name: 'Upload your insurance card' }).waitFor();
      const picture = await largePng(page);
      await givePhoto(page, 'front', picture);
      await givePhoto(page, 'back', picture);
      await page.getByTestId('btn-continue-upload-card').click();

      await page.getByTestId('insurance-policy-review').waitFor();
      await page.getByText(MEMBER_ID).waitFor();
      // The id may be shown as text but must not sit in an attribute. The wait above proves that
      // it is on the page by now, so the search is not passed by an empty screen.
      const inAttributes = await page.evaluate(
        (memberId) =>
          Array.from(document.querySelectorAll('*')).some((element) =>
            Array.from(element.attributes).some((attribute) => attribute.value.includes(memberId)),
          ),
        MEMBER_ID,
      );
      if (inAttributes) throw new Error('an attribute of the page holds the member id');

      await page.getByRole('checkbox', { name: 'Confirm insurance details' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // This screen follows the filing, so the state is read only once it shows.
      await page.getByTestId('contact-coordinator').waitFor();

      const profiles = profilesOf(app.standin.state, 2038);
      if (profiles.length !== 1) throw new Error(`${profiles.length} profiles were filed`);
      // The length check above guarantees a first profile; the 0 only satisfies the type.
      const attachments = attachmentsOf(app.standin.state, profiles[0]?.id ?? 0);
      // Sorted, so the order in which the two sides arrive does not matter: "back" comes before
      // "front".
      const purposes = attachments.map((a) => a.purpose).sort();
      // The source is a PNG 3000 pixels wide, so a JPEG of at most 1200 proves that it was both
      // converted and scaled down. A missing or zero width fails too.
      if (
        attachments.length !== 2 ||
        purposes.join() !== 'insurance_card_back,insurance_card_front' ||
        attachments.some(
          (a) =>
            a.contentType !== 'image/jpeg' ||
            a.fileName !== a.purpose ||
            !a.width ||
            a.width > 1200,
        )
      ) {
        throw new Error(`the attachments are not as sent: ${JSON.stringify(attachments)}`);
      }
    },
  },
];
