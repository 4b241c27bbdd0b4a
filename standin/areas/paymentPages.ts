/*
 * Draws the web client's payment and sharing pages and the main site's contact page, and takes the
 * posts that add a card or change its expiry. Each page is a string built by paymentPage, with a
 * browser script that sends its form, if it has one, to the path the page was served from. The
 * post handlers find the patient by session, check the fields and replace the patient's list of
 * payment methods. The first entry of that list is the default card, and both handlers depend on
 * that order.
 */
import { fail, html, ok, type RequestContext, type Router } from '../router';
import type { HostName } from '../hosts';
import type { SeedPatient, SeedPaymentMethod } from '../seed/patients';
import { sessionPatient } from '../state';
import { pageScript } from './webPages';
import { PROFILE_INFO_PATH } from './accountForms';

// The web client's payment and sharing pages (the profile page is accountForms.ts's), and the main site's contact page. This
// module loads before webPages.ts (areas load in name order), whose catch-all answers any GET.

export const MANAGE_PAYMENTS_PATH = '/patient/dashboard/manage_payments';
/**
 * This path and the next serve both the page and its form: GET draws it, POST takes the fields.
 */
export const ADD_PAYMENT_PATH = '/patient/dashboard/add_new_payment_method';
export const EDIT_EXPIRATION_PATH = '/patient/dashboard/edit_expiration_date';
/**
 * Passed on so that importers can take all the page paths from this module.
 */
export { PROFILE_INFO_PATH };
export const SHARING_SETTINGS_PATH = '/patient/dashboard/sharing_settings';
export const CONTACT_PATH = '/about-veduzozi/contact/';

/**
 * The pages and the post handlers are registered on each of these hosts, because a form posts to a
 * path without a host and so reaches the host that served it.
 */
const WEB_CLIENT_HOSTS: readonly HostName[] = ['webClient', 'ukWebClient'];

/** JSON for a <script> block: "<" is escaped so that no text can close the block. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The payment pages' own part, run once the page script has drawn: the names of the session
 * items (never their values, which carry the session), the forms, and the two messages.
 */
function paymentScript(action: string | null): string {
  // The listener waits for the drawn event because this script sits in the head, before the
  // elements it looks up exist. With a null action it stops before touching a form. A refusal such
  // as 422 shows the answer's message and frees the button; a failed request, or an answer that
  // isn't JSON, goes to the catch, which frees it too. A missing or unreadable session item ends
  // in 'Sign in first.' without any request.
  return `(function () {
  var action = ${scriptJson(action)};
  function token() {
    try { return JSON.parse(sessionStorage.getItem('fromMobileUser') || '{}').auth0AccessToken; }
    catch (e) { return null; }
  }
  document.addEventListener('veduzozi:drawn', function () {
    var items = document.getElementById('items');
    if (items) {
      var keys = [];
      for (var i = 0; i < sessionStorage.length; i += 1) keys.push(sessionStorage.key(i));
      items.textContent = keys.length ? 'Session items: ' + keys.sort().join(', ') : 'No session items';
    }
    var back = document.getElementById('back');
    if (back) back.addEventListener('click', function () {
      window.VeduzoziApp.postMessage('backPaymentManagement');
    });
    var form = document.getElementById('form');
    if (!form || !action) return;
    var submit = form.querySelector('button[type="submit"]');
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      // One write per press: the button waits for the answer, and stays off once it is done.
      if (submit.disabled) return;
      var status = document.getElementById('status');
      var value = token();
      if (typeof value !== 'string' || !value) { status.textContent = 'Sign in first.'; return; }
      var body = {};
      new FormData(form).forEach(function (v, k) { body[k] = String(v); });
      submit.disabled = true;
      fetch(action, {
        method: 'POST',
        headers: { auth0AccessToken: value, 'Content-Type': 'application/json' },
        body: JSON.stringify(body)
      }).then(function (response) {
        return response.json().then(function (answer) {
          status.textContent = response.ok ? answer.message : (answer.message || 'That did not work.');
          submit.disabled = response.ok;
        });
      }).catch(function () {
        status.textContent = 'That did not work. Try again.';
        submit.disabled = false;
      });
    });
  });
})();`;
}

/**
 * Title and body are put into the markup unescaped, so pass fixed text and not anything a user
 * typed. The ids matter: the script above fills "items" and looks for "back", "form" and "status",
 * which a page may leave out.
 */
function paymentPage(
  appOrigins: readonly string[],
  title: string,
  body: string,
  action: string | null = null,
): string {
  return `<!doctype html>
<html lang="en" data-status="200">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script>${pageScript('payment', appOrigins)}</script>
<script>${paymentScript(action)}</script>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f4ff; color: #250044; }
  main { max-width: 360px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px;
          border: 1px solid #c9cbd2; border-radius: 8px; }
  nav a { display: block; margin: 8px 0; color: #51459e; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; color: #fff;
           background: #51459e; border: 0; border-radius: 24px; cursor: pointer; }
  .path, .items { font-size: 12px; color: #5c5c70; }
</style>
</head>
<body><main>${body}
<p class="items" id="items"></p>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>
</main></body>
</html>`;
}

/**
 * Starts empty; the status role lets screen readers announce text that is put in later.
 */
const WHO = '<p id="who" role="status"></p>';

/**
 * Passes no action, so its script lists the session items and attaches no submit handler.
 */
const managePage = (origins: readonly string[]) =>
  paymentPage(
    origins,
    'Payment methods',
    `<h1>Payment methods</h1>
${WHO}
<nav>
  <a href="${ADD_PAYMENT_PATH}">Add a payment method</a>
  <a href="${EDIT_EXPIRATION_PATH}">Edit the card on file</a>
  <a href="${PROFILE_INFO_PATH}">My profile</a>
</nav>`,
  );

/**
 * The input names become the keys of the posted JSON, so "number" and "expiry" have to match what
 * addCard reads.
 */
const addPage = (origins: readonly string[]) =>
  paymentPage(
    origins,
    'Add a payment method',
    `<h1>Add a payment method</h1>
${WHO}
<form id="form">
  <label for="number">Card number</label>
  <input id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
  <label for="expiry">Expiry (MM/YYYY)</label>
  <input id="expiry" name="expiry" autocomplete="cc-exp" required>
  <button type="submit">Add card</button>
</form>
<p id="status" role="status"></p>
<button id="back" type="button">Back to payment methods</button>`,
    ADD_PAYMENT_PATH,
  );

/**
 * Asks for no card number, since editCard changes whichever card is first on file.
 */
const editPage = (origins: readonly string[]) =>
  paymentPage(
    origins,
    'Edit card',
    `<h1>Edit card</h1>
${WHO}
<form id="form">
  <label for="expiry">New expiry (MM/YYYY)</label>
  <input id="expiry" name="expiry" autocomplete="cc-exp" required>
  <button type="submit">Save</button>
</form>
<p id="status" role="status"></p>
<button id="back" type="button">Back to payment methods</button>`,
    EDIT_EXPIRATION_PATH,
  );

const sharingPage = (origins: readonly string[]) =>
  paymentPage(
    origins,
    'Manage your data',
    `<h1>Manage your data</h1>
${WHO}
<p>Choose what you share with Veduzozi, or ask us to delete your data.</p>
<label><input type="checkbox" checked> Share my data to improve care</label>`,
  );

/**
 * Drawn with the same frame as the payment pages, so it too has the close button and the list of
 * session items.
 */
const contactPage = (origins: readonly string[]) =>
  paymentPage(
    origins,
    'Contact us',
    `<h1>Contact us</h1>
${WHO}
<p>Write to support@veduzozi.example or call (888) 555-0142.</p>`,
  );

/**
 * The month runs from 1 to 12 and the year has four digits. Both handlers spread this into a
 * stored card, so the field names have to stay those of the seed's payment method.
 */
type Expiry = { expMonth: number; expYear: number };

/** "MM/YYYY" as a month and a year, or the reason it is refused: malformed, or a month gone by. */
function expiryOf(value: unknown, now = new Date()): Expiry | string {
  // One or two digits are accepted for the month, so "1/2031" and "01/2031" mean the same. A value
  // that isn't a string is treated as malformed.
  const match = typeof value === 'string' ? /^(\d{1,2})\/(\d{4})$/.exec(value.trim()) : null;
  const expMonth = Number(match?.[1]);
  const expYear = Number(match?.[2]);
  // The test for a match comes first because without one both numbers are NaN, and NaN passes
  // neither range comparison.
  if (!match || expMonth < 1 || expMonth > 12) return 'Enter the expiry as MM/YYYY.';
  // A card is good through the last day of its month.
  if (expYear * 12 + expMonth < now.getFullYear() * 12 + now.getMonth() + 1) {
    // Both sides are counted in months, with 1 added because getMonth starts at 0. In March 2030
    // the limit is 2030 * 12 + 3 = 24363, so 02/2030 at 24362 is refused and 03/2030 still passes.
    return 'That card has expired.';
  }
  return { expMonth, expYear };
}

/** Whether the digits pass the card number's check digit (the Luhn sum). */
export function passesCheckDigit(digits: string): boolean {
  // An empty string would pass with a sum of 0, so callers have to check the length first, as
  // addCard does.
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Counts from the right, because the doubling starts at the digit next to the check digit
    // whatever the length of the number.
    let digit = Number(digits[digits.length - 1 - i]);
    // Taking off 9 equals adding the two digits of the doubled value: 6 becomes 12, then 3. For
    // 4111111111111111 the eight undoubled ones give 8, the seven doubled ones 14 and the doubled
    // 4 gives 8, so the sum is 30 and the number passes.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand of a card number by its first digits. */
export function brandOf(digits: string): string {
  // No two of these prefixes overlap, so the order of the tests doesn't matter. A number starting
  // with 37 is amex, while 30 or 56 falls through to unknown.
  if (/^3[47]/.test(digits)) return 'amex';
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'mastercard';
  if (digits.startsWith('6')) return 'discover';
  return 'unknown';
}

/**
 * A missing body, or one that isn't an object, becomes an empty record. Its fields then read as
 * undefined and get the ordinary refusal instead of throwing.
 */
const fieldsOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

function addCard(ctx: RequestContext) {
  const patient = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const { number, expiry } = fieldsOf(ctx.body);
  // Digits in groups of any size; nothing else (a sign, a dash) is part of a card number.
  const typed = typeof number === 'string' ? number.trim() : '';
  // Text with any other character becomes an empty string, which the next check refuses. '4000
  // 0566 5566 5556' comes out as 16 digits, while '-4111111111111111' comes out empty.
  const digits = /^\d[\d ]*$/.test(typed) ? typed.replace(/ /g, '') : '';
  if (!/^\d{12,19}$/.test(digits)) return fail(422, 'Enter a card number of 12 to 19 digits.');
  if (!passesCheckDigit(digits)) return fail(422, 'That card number is not valid.');
  const date = expiryOf(expiry);
  // A string from expiryOf is the reason for refusal, and an object is the accepted date.
  if (typeof date === 'string') return fail(422, date);
  // Of the number, just the brand and the last four digits go into the record.
  const card: SeedPaymentMethod = {
    type: 'card',
    brand: brandOf(digits),
    last4: digits.slice(-4),
    ...date,
  };
  // A new card becomes the default: the first method on file.
  patient.paymentMethods = [card, ...patient.paymentMethods];
  return ok({ message: `Card ending in ${card.last4} added.` });
}

function editCard(ctx: RequestContext) {
  const patient: SeedPatient | undefined = sessionPatient(ctx.state, ctx.headers);
  if (!patient) return fail(401, 'Not authenticated');
  const date = expiryOf(fieldsOf(ctx.body).expiry);
  if (typeof date === 'string') return fail(422, date);
  // With no methods on file, first is undefined and the check below answers 404. The same answer
  // is given when the first method isn't a card, even if a card stands further down.
  const [first, ...rest] = patient.paymentMethods;
  if (first?.type !== 'card') return fail(404, 'No card on file.');
  // The date is spread after the card so that it replaces the old month and year while the brand
  // and last four digits stay. A new list is assigned, and the old card object is left as it was.
  patient.paymentMethods = [{ ...first, ...date }, ...rest];
  return ok({ message: 'Card updated.' });
}

export function register(router: Router): void {
  const pages: [string, (origins: readonly string[]) => string][] = [
    [MANAGE_PAYMENTS_PATH, managePage],
    [ADD_PAYMENT_PATH, addPage],
    [EDIT_EXPIRATION_PATH, editPage],
    // The profile page itself is accountForms.ts's, with its insurance view.
    [SHARING_SETTINGS_PATH, sharingPage],
  ];
  for (const host of WEB_CLIENT_HOSTS) {
    for (const [path, draw] of pages) {
      // The page is drawn on each request, so it uses the app origins the settings hold at that
      // moment.
      router.get(host, path, ({ state }) => html(draw(state.sessions.settings.appOrigins)));
    }
    router.post(host, ADD_PAYMENT_PATH, addCard);
    router.post(host, EDIT_EXPIRATION_PATH, editCard);
  }
  // The contact page belongs to the main site alone, so it is registered outside the loop over the
  // web client's hosts.
  router.get('mainSite', CONTACT_PATH, ({ state }) =>
    html(contactPage(state.sessions.settings.appOrigins)),
  );
}
