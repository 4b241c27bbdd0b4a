/*
 * Draws the web client's plan pages and the main site's plans page, and carries out the changes
 * that the pages' forms ask for. One table gives the pages by path and another the writes by path;
 * a form posts to the path it was opened on, so a page with a form needs an entry in both under
 * the same path. A POST first has its session resolved to a patient, then an action checks that
 * patient's status and writes the new status, dates and subscription straight onto the patient
 * object. The answer's message is what the page's script shows under the form.
 */
import { fail, html, ok, type RequestContext, type Reply, type Router } from '../router';
import { DEFAULT_RENEWAL, type SeedPatient } from '../seed/patients';
import { dayFromStart } from '../seed/clock';
import { sessionPatient } from '../state';
import { PLAN_GROUPS } from './account';
import { page, WEB_CLIENT_HOSTS } from './webPages';

// The web client's plan pages (cancelling, resuming, reactivating and the every-other-week plan)
// and the main site's plans page. This module loads before webPages.ts (areas load in name
// order), whose catch-all answers any GET.

export const CANCEL_FEEDBACK_PATH = '/patient/dashboard/subscription/cancellation/cancel-feedback';
export const COUPLES_CANCEL_PATH = '/patient/cancellation';
export const RESUME_PATH = '/patient/resume-plan/info';
export const REACTIVATION_ZIP_PATH = '/patient/dashboard/reactivation-zip-code';
export const IMMEDIATE_REACTIVATION_PATH = '/patient/cancellation/immediate-reactivation';
export const STEPDOWN_LEARN_MORE_PATH = '/patient/dashboard/subscription/change-plan/learn-more';
export const STEPDOWN_CHECKOUT_PATH = '/patient/dashboard/subscription/change-plan/checkout';
export const PLANS_PATH = '/plans/';
export const REACTIVATION_INSURANCE_PATH = '/patient/dashboard/insurance';
export const REACTIVATION_WHAT_TO_EXPECT_PATH = '/patient/dashboard/reactivation-what-to-expect';
/** Where the web client sends a patient who is done; the app's page screen closes on it. */
export const APPOINTMENTS_PATH = '/patient/dashboard/appointments';

/** The renewal date the stand-in gives a plan that starts again. */
const NEXT_RENEWAL = dayFromStart(30);

/**
 * Turns a missing body, a plain value or an array into an empty record, so that an action can read
 * body.zip or body.planType without checking the body first. Arrays need their own test because
 * typeof calls them objects too.
 */
const fieldsOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * The pages' own part, run when the page draws: buttons that post a message to the app, and the
 * one form that posts to the page's own path with the session and then, on success, may post a
 * message ("data-then").
 */
const PLAN_PAGE_SCRIPT = `
    (function () {
      var buttons = document.querySelectorAll('[data-message]');
      for (var i = 0; i < buttons.length; i += 1) {
        buttons[i].addEventListener('click', function (event) {
          window.VeduzoziApp.postMessage(event.currentTarget.getAttribute('data-message'));
        });
      }
      var form = document.getElementById('form');
      if (!form) return;
      var submit = form.querySelector('button[type="submit"]');
      form.addEventListener('submit', function (event) {
        event.preventDefault();
        // One write per press: the button waits for the answer, and stays off once it is done.
        if (submit.disabled) return;
        var status = document.getElementById('status');
        var token = null;
        try { token = JSON.parse(sessionStorage.getItem('fromMobileUser') || '{}').auth0AccessToken; }
        catch (e) {}
        if (typeof token !== 'string' || !token) { status.textContent = 'Sign in first.'; return; }
        var body = {};
        new FormData(form).forEach(function (v, k) { body[k] = String(v); });
        var planType = new URLSearchParams(location.search).get('planType');
        if (planType !== null) body.planType = planType;
        submit.disabled = true;
        fetch(location.pathname, {
          method: 'POST',
          headers: { auth0AccessToken: token, 'Content-Type': 'application/json' },
          body: JSON.stringify(body)
        }).then(function (response) {
          return response.json().then(function (answer) {
            status.textContent = response.ok ? answer.message : (answer.message || 'That did not work.');
            submit.disabled = response.ok;
            var then = form.getAttribute('data-then');
            if (response.ok && then) window.VeduzoziApp.postMessage(then);
            var next = form.getAttribute('data-next');
            if (response.ok && next) location.assign(next);
          });
        }).catch(function () {
          status.textContent = 'That did not work. Try again.';
          submit.disabled = false;
        });
      });
    })();`;

/**
 * The script writes a form's outcome into the element with the id "status" without checking that
 * it exists, so this tail has to be on each page that carries a form.
 */
const TAIL = `<p id="status" role="status"></p>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`;

/**
 * Title and body go into the markup as they are, with no escaping, so both must already be valid
 * HTML; the callers here pass fixed text. The script goes to pages without a form as well, where
 * it stops after wiring the message buttons.
 */
const planPage = (origins: readonly string[], title: string, body: string): string =>
  page(
    'generic',
    origins,
    title,
    `<h1>${title}</h1>\n<p id="who" role="status"></p>\n${body}\n${TAIL}`,
    PLAN_PAGE_SCRIPT,
  );

/**
 * The id is fixed because the script looks up a single form, so a page can hold one. After a
 * successful answer the script first posts `then` to the app and afterwards opens `next`; an
 * attribute that is not given is left out. The insurance page passes undefined, '' and a path, and
 * so gets data-next alone.
 */
const form = (label: string, then?: string, fields = '', next?: string) =>
  `<form id="form"${then ? ` data-then="${then}"` : ''}${next ? ` data-next="${next}"` : ''}>${fields}<button type="submit">${label}</button></form>`;

/**
 * Path, title and body of each page. The bodies are built once, when the module loads, so they
 * cannot show anything about the patient who is looking.
 */
const PAGES: readonly [string, string, string][] = [
  [
    CANCEL_FEEDBACK_PATH,
    'Cancel your subscription',
    `<p>We are sorry to see you go. Your plan stays active until the end of this billing period.</p>
${form('Cancel my subscription')}
<button type="button" data-message="goToDashboard">Go to dashboard</button>`,
  ],
  [
    COUPLES_CANCEL_PATH,
    'Cancel your couples plan',
    `<p>Both of you keep your sessions until the end of this billing period.</p>
${form('Cancel my subscription')}
<button type="button" data-message="goToDashboard">Go to dashboard</button>`,
  ],
  [
    RESUME_PATH,
    'Resume your plan',
    `<p>Resume now and book your next session right away.</p>\n${form('Resume my plan')}`,
  ],
  [
    REACTIVATION_ZIP_PATH,
    'Reactivate your plan',
    `<p>Confirm your billing ZIP code to pay and start again.</p>
${form(
  'Pay and reactivate',
  'reactivation_payment_successful',
  '<label for="zip">ZIP code</label><input id="zip" name="zip" inputmode="numeric" autocomplete="postal-code" required>',
)}`,
  ],
  [
    REACTIVATION_INSURANCE_PATH,
    'Reactivate with your insurance',
    `<p>We check your insurance on file when your plan starts again; what it does not cover is billed to your card.</p>
${form('Reactivate my plan', undefined, '', APPOINTMENTS_PATH)}`,
  ],
  [
    REACTIVATION_WHAT_TO_EXPECT_PATH,
    'What to expect when you come back',
    `<p>Your plan starts again the day you reactivate. Your care team picks up where you left off, or we match you with someone new.</p>
<p><a href="${APPOINTMENTS_PATH}">Go to my appointments</a></p>`,
  ],
  [
    IMMEDIATE_REACTIVATION_PATH,
    'Your plan is active again',
    '<p>Your cancellation was withdrawn. Nothing changes about your care.</p>',
  ],
  [
    STEPDOWN_LEARN_MORE_PATH,
    'Meet every other week',
    `<p>Meet your therapist twice a month, at a lower monthly price. You can change back at any time.</p>
<p><a id="checkout" href="${STEPDOWN_CHECKOUT_PATH}">Go to checkout</a></p>`,
  ],
  [
    STEPDOWN_CHECKOUT_PATH,
    'Checkout: every other week',
    `<p>Your plan changes at once; the new price applies from your next payment.</p>\n${form('Confirm plan change')}`,
  ],
];

/**
 * Kept apart from PAGES because that table is registered on the web client's hosts, while this
 * page belongs to the main site.
 */
const plansPage = (origins: readonly string[]) =>
  planPage(
    origins,
    'Our plans',
    '<p>Therapy, medication, or both: every plan comes with a care team of your own.</p>',
  );

/**
 * An action makes all its checks before its first write, so a patient whose request is refused
 * with 422 is left exactly as before. Keep that order when adding one.
 */
type Action = (patient: SeedPatient, body: Record<string, unknown>) => Reply;

/**
 * Makes a router handler out of an action. The 401 is answered before the body is looked at, so
 * actions can count on having a patient.
 */
const signedIn =
  (action: Action) =>
  (ctx: RequestContext): Reply => {
    const patient = sessionPatient(ctx.state, ctx.headers);
    if (!patient) return fail(401, 'Not authenticated');
    return action(patient, fieldsOf(ctx.body));
  };

/** The cancellation is scheduled for the end of the billing period. */
const cancel: Action = (patient) => {
  const subscription = patient.subscription;
  // A second cancellation is refused here too, since the first one moves the status on to
  // cancellation_scheduled.
  if (!subscription || patient.status !== 'active_client') {
    return fail(422, 'There is no active plan to cancel.');
  }
  // Has to be read before the subscription is rewritten below, which clears the renewal date. From
  // then on the date lives on only as the end date.
  const ends = subscription.renewalDate ?? DEFAULT_RENEWAL;
  patient.status = 'cancellation_scheduled';
  patient.cancellationDate = ends;
  // A patient who leaves on their own may come back; only a referral out closes that door.
  patient.canReactivate = true;
  // The spread keeps the price and the other fields. The subscription spells its date with one l
  // (cancelationDate) and the patient with two (cancellationDate); both must carry the same day.
  patient.subscription = {
    ...subscription,
    status: 'scheduled for cancelation',
    cancelationDate: ends,
    renewalDate: null,
  };
  return ok({ message: `Your plan ends on ${ends}.` });
};

const resume: Action = (patient) => {
  // A pause that is only scheduled can be called off in the same way as one that has begun.
  if (patient.status !== 'paused' && patient.status !== 'pause_scheduled') {
    return fail(422, 'Your plan is not paused.');
  }
  patient.status = 'active_client';
  patient.pauseDuration = null;
  // A patient without a subscription becomes active all the same, and none is made up here;
  // restart, in contrast, creates one.
  if (patient.subscription) {
    patient.subscription = { ...patient.subscription, status: 'active', renewalDate: NEXT_RENEWAL };
  }
  return ok({ message: 'Your plan is active again.' });
};

/** The plan starts again, for a patient whose plan ended and who may come back. */
const restart: Action = (patient) => {
  // The ended status occurs in two spellings, and both must be let in.
  if (patient.status !== 'canceled' && patient.status !== 'cancelled') {
    return fail(422, 'Your plan is not canceled.');
  }
  // Referred out: the service cannot take the patient back.
  if (patient.canReactivate === false) return fail(422, 'Please contact us to start again.');
  // Also reached when canReactivate was never set, because only an exact false is turned away
  // above.
  patient.status = 'active_client';
  patient.cancellationDate = null;
  // Without an earlier subscription the result holds just these three fields. With one,
  // cancelationDate must be cleared by hand, or the spread would carry the old end date into the
  // active plan.
  patient.subscription = {
    ...(patient.subscription ?? {}),
    status: 'active',
    renewalDate: NEXT_RENEWAL,
    cancelationDate: null,
  };
  return ok({ message: 'Payment received. Welcome back!' });
};

const reactivate: Action = (patient, body) => {
  // A ZIP code sent as a number counts as empty, so it is refused. ' 02139 ' is trimmed and
  // passes, while '2139' and '02139-1234' get 422. The code is checked for its form only and is
  // not stored.
  const zip = typeof body.zip === 'string' ? body.zip.trim() : '';
  if (!/^\d{5}$/.test(zip)) return fail(422, 'Enter a ZIP code of 5 digits.');
  return restart(patient, body);
};

/** The first current (not legacy) stepdown price of an offering. */
function stepdownPrice(offeringKey: string): { plan_price_id: number; price: number } | undefined {
  const group = PLAN_GROUPS.stepdown_plan_change as {
    plans: {
      offering_key: string;
      plan_prices: { plan_price_id: number; price: number; meta_data: { legacyPrice?: string } }[];
    }[];
  };
  // The result is undefined both for an offering without a stepdown plan and for one whose prices
  // are all legacy; checkout refuses the two alike.
  const plan = group.plans.find((candidate) => candidate.offering_key === offeringKey);
  // The flag is the text 'true', not a boolean, and a price without the flag counts as current.
  // The first match wins, so the order of plan_prices matters.
  return plan?.plan_prices.find((price) => price.meta_data.legacyPrice !== 'true');
}

const checkout: Action = (patient, body) => {
  // The script copies planType from the page's query string into the body. Opened without it, the
  // page posts no planType and the change is refused.
  if (body.planType !== patient.offeringKey) return fail(422, 'This plan cannot change here.');
  const price = stepdownPrice(patient.offeringKey);
  if (!price || !patient.subscription || patient.status !== 'active_client') {
    return fail(422, 'Your plan has no every-other-week option.');
  }
  // Status and renewal date stay as they are. Confirming twice does no harm, as the second call
  // finds the same price and writes the same values.
  patient.subscription = {
    ...patient.subscription,
    price: price.price,
    planPriceId: price.plan_price_id,
  };
  return ok({ message: 'Your plan now meets every other week.' });
};

/**
 * The insurance path goes to restart directly and so asks for no ZIP code, whereas the ZIP path
 * reaches restart through reactivate.
 */
const ACTIONS: readonly [string, Action][] = [
  [CANCEL_FEEDBACK_PATH, cancel],
  [COUPLES_CANCEL_PATH, cancel],
  [RESUME_PATH, resume],
  [REACTIVATION_ZIP_PATH, reactivate],
  [REACTIVATION_INSURANCE_PATH, restart],
  [STEPDOWN_CHECKOUT_PATH, checkout],
];

export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    for (const [path, title, body] of PAGES) {
      // The origins are read from the state on each request, so a changed setting shows the next
      // time a page is drawn.
      router.get(host, path, ({ state }) =>
        html(planPage(state.sessions.settings.appOrigins, title, body)),
      );
    }
    for (const [path, action] of ACTIONS) router.post(host, path, signedIn(action));
  }
  router.get('mainSite', PLANS_PATH, ({ state }) =>
    html(plansPage(state.sessions.settings.appOrigins)),
  );
}
