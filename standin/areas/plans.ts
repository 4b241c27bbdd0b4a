import { html, type Router } from '../router';
import { page, scriptJson, WEB_CLIENT_HOSTS } from './webPages';

// The web client's plan pages. This module loads before webPages.ts (areas load in name order),
// whose catch-all answers any GET; its "/patient/dashboard" is where a finished change lands too.

export const CHANGE_PLAN_PATH = '/patient/change-plan';
export const CHOOSE_PLAN_PATH = '/patient/choose-plan';
export const COMPLETED_PATH = '/patient/completed';
export const TERMS_PATH = '/terms-and-conditions';
export const TRIAL_PLAN_RESCHEDULE_PATH = '/patient/dashboard/reschedule_visit_trial_plan';
/** What the change-plan page posts to hand the patient over to a support request. */
export const CHANGE_PLAN_MESSAGE = 'tmrChangePlan';

/**
 * Lists the page's session items once the app's storage is in: each name with its value, except
 * the signed-in user's, whose value carries the session.
 */
const LIST_ITEMS = `
    var items = document.getElementById('items');
    if (items) {
      var lines = [];
      for (var i = 0; i < sessionStorage.length; i += 1) {
        var key = sessionStorage.key(i);
        lines.push(key === 'fromMobileUser' ? key : key + ': ' + sessionStorage.getItem(key));
      }
      lines.sort();
      items.textContent = lines.length ? 'Session items: ' + lines.join('; ') : 'No session items';
    }`;

const changePlanScript = `${LIST_ITEMS}
    var other = document.getElementById('other-plan');
    if (other) other.addEventListener('click', function () {
      window.VeduzoziApp.postMessage(${scriptJson(CHANGE_PLAN_MESSAGE)});
    });`;

// The plan comes from the page's own address and is written as text, never as markup.
const choosePlanScript = `${LIST_ITEMS}
    var plan = new URLSearchParams(location.search).get('plan');
    document.getElementById('plan').textContent = plan ? 'Plan: ' + plan : 'No plan chosen';`;

const ITEMS = '<p class="path" id="items"></p>';

const changePlanPage = (origins: readonly string[]) =>
  page(
    'generic',
    origins,
    'Change your plan',
    `<h1>Change your plan</h1>
<p id="who" role="status"></p>
${ITEMS}
<nav>
  <a href="${COMPLETED_PATH}">Finish</a>
  <a href="/patient/dashboard">Back to my dashboard</a>
  <a href="${TERMS_PATH}">Terms and conditions</a>
</nav>
<button id="other-plan" type="button">Ask about a different plan</button>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
    changePlanScript,
  );

const choosePlanPage = (origins: readonly string[]) =>
  page(
    'generic',
    origins,
    'Choose your plan',
    `<h1>Choose your plan</h1>
<p id="who" role="status"></p>
<p id="plan"></p>
${ITEMS}
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
    choosePlanScript,
  );

const simplePage = (heading: string, text: string) => (origins: readonly string[]) =>
  page(
    'generic',
    origins,
    heading,
    `<h1>${heading}</h1>
<p id="who" role="status"></p>
<p>${text}</p>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
  );

const PAGES: readonly [string, (origins: readonly string[]) => string][] = [
  [CHANGE_PLAN_PATH, changePlanPage],
  [CHOOSE_PLAN_PATH, choosePlanPage],
  [COMPLETED_PATH, simplePage('Your plan is changed', 'Your new plan starts today.')],
  [
    TERMS_PATH,
    simplePage('Terms and conditions', 'These terms govern your use of the Veduzozi service.'),
  ],
  [
    TRIAL_PLAN_RESCHEDULE_PATH,
    simplePage('Reschedule your visit', 'Pick a new time for your trial-plan visit.'),
  ],
];

export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    for (const [path, draw] of PAGES) {
      router.get(host, path, ({ state }) => html(draw(state.sessions.settings.appOrigins)));
    }
  }
}
