import { html, type Router } from '../router';
import type { HostName } from '../hosts';
import { page } from './webPages';

// The account forms' side of the stand-in: the states whose first address change meets each
// combination of region codes, and the web client's profile page with its insurance view. This
// module loads before paymentPages.ts and webPages.ts (areas load in name order), so its page
// answers first.

export const PROFILE_INFO_PATH = '/patient/dashboard/profile_info';
/** The profile page's own link back to the dashboard, which the app hides. */
export const BACK_TO_ACCOUNT_TEXT = '← Back to my account';
/** What the insurance view posts when the patient asks about the coverage. */
export const OPEN_INSURANCE_REQUEST = 'open_tmr_insurance';

/**
 * States into which a first address change is refused with these codes, whoever moves, so that
 * every combination the app tells apart can be reached by hand. The other refusals (ND, AZ, NM,
 * TX) depend on the patient's care team (account.ts).
 */
export const SEEDED_REGION_CODES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  KS: ['region_not_support_current_insurance'],
  NE: ['region_not_enable_therapy', 'region_not_enable_insurance'],
  OK: ['region_not_enable_therapy', 'region_not_support_current_therapist'],
  SD: ['region_not_enable_therapy', 'region_not_support_current_doctor'],
  WY: ['region_not_support_some_clinicians'],
  VT: ['region_not_support_current_therapist', 'region_not_support_current_doctor'],
});

/** The seeded codes of a move into `region`; none for a state without any. */
export function seededRegionCodes(region: string): string[] | undefined {
  const codes = Object.prototype.hasOwnProperty.call(SEEDED_REGION_CODES, region)
    ? SEEDED_REGION_CODES[region]
    : undefined;
  return codes ? [...codes] : undefined;
}

const WEB_CLIENT_HOSTS: readonly HostName[] = ['webClient', 'ukWebClient'];

/**
 * The profile page: the payment section, or the insurance view when the page's session storage
 * names it. Both carry the page's own back link; a second, near-identical line differs in one
 * space, so that only the exact text is hidden.
 */
const profilePage = (origins: readonly string[]) =>
  page(
    'payment',
    origins,
    'My profile',
    `<h1>My profile</h1>
<p id="who" role="status"></p>
<div>${BACK_TO_ACCOUNT_TEXT.replace(' ', '  ')}</div>
<section id="payment-view">
  <h2>PAYMENT INFORMATION</h2>
  <nav><a href="/patient/dashboard/manage_payments">Manage payment methods</a></nav>
</section>
<section id="insurance-view" hidden>
  <h2>Insurance</h2>
  <p>Your plan is billed to your insurance where it covers your care.</p>
  <button id="insurance-request" type="button">Ask about my coverage</button>
</section>
<div id="back-to-account"><a href="/patient/dashboard">${BACK_TO_ACCOUNT_TEXT}</a></div>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
    `var view = null;
    try { view = sessionStorage.getItem('PATIENT_INFO_VIEW'); } catch (e) {}
    if (view === 'InsuranceVisit') {
      document.getElementById('insurance-view').hidden = false;
      document.getElementById('payment-view').hidden = true;
    }
    document.getElementById('insurance-request').addEventListener('click', function () {
      window.VeduzoziApp.postMessage(${JSON.stringify(OPEN_INSURANCE_REQUEST)});
    });`,
  );

export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    router.get(host, PROFILE_INFO_PATH, ({ state }) =>
      html(profilePage(state.sessions.settings.appOrigins)),
    );
  }
}
