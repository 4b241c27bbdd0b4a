/*
 * Serves two things for a change of clinician: JSON answers on the gateway saying when a therapist
 * or prescriber is free, and an HTML page on the web client hosts. The availability routes look
 * the patient up from the request headers and answer 401 without one. The page routes make no such
 * check and take only the app origins from the state. The page's script fills in the rest in the
 * browser, from local storage and the URL.
 */
import { fail, html, ok, type Router } from '../router';
import { sessionPatient } from '../state';
import { page, WEB_CLIENT_HOSTS } from './webPages';

const AVAILABILITY = '/clinician-availability/reassignment';

/** Clinicians who could take a patient over, when the patient's seed row lets them. */
const FREE_THERAPISTS = [
  { user_id: 9512, name: 'Rae Tanaka, LMFT', days_until_free: 2 },
  { user_id: 9513, name: 'Oskar Vidal, LCSW', days_until_free: 5 },
];
/**
 * Offsets rather than dates, so the answer moves along with the day of the request. They ascend,
 * and the reply keeps this order.
 */
const PRESCRIBER_FREE_IN_DAYS = [3, 4, 9];

/**
 * Adds whole 24-hour days to the present moment and keeps the first ten characters of the ISO
 * string, which makes it a UTC day: at 23:30 UTC on the 10th, 2 gives the 12th.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The web client's reassignment page: it shows what the app handed it (the stored answers, the
 * page's parameters) and finishes with "reassignment_finished", closes with "close", or moves
 * on to the appointments page.
 */
function reassignmentPage(appOrigins: readonly string[], stateChange: boolean): string {
  // The script sits in a template literal, so its regex needs doubled backslashes to reach the
  // browser as single ones. Reading local storage can throw, in which case record stays null and
  // the fallback text shows. The path /patient/reassign_state_change/therapist/prescriber loses
  // its prefix and shows as "therapist, prescriber"; a part with broken percent-encoding is shown
  // raw. Values go in through textContent, so they are never parsed as markup.
  return page(
    'generic',
    appOrigins,
    stateChange ? 'Choose clinicians in your new state' : 'Choose a new clinician',
    `<h1>${stateChange ? 'Choose clinicians in your new state' : 'Choose a new clinician'}</h1>
<p id="who" role="status"></p>
<dl>
  <dt>Replacing</dt><dd id="kinds"></dd>
  <dt>Mode</dt><dd id="mode"></dd>
  <dt>Current clinician</dt><dd id="current-clinician"></dd>
  <dt>Your answers</dt><dd><pre id="reason-record"></pre></dd>
</dl>
<button id="confirm-reassignment" type="button">Confirm my new clinician</button>
<nav><a href="/patient/dashboard/appointments">Go to my appointments</a></nav>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
    `var record = null;
    try { record = localStorage.getItem('reassignment-reason'); } catch (e) {}
    document.getElementById('reason-record').textContent =
      record === null ? 'No answers were received' : record;
    var query = new URLSearchParams(location.search);
    document.getElementById('mode').textContent = query.get('mode') || 'none';
    document.getElementById('current-clinician').textContent =
      query.has('currentClinicianId') ? query.get('currentClinicianId') : 'none';
    var kinds = location.pathname.replace(/^\\/patient\\/reassign(_state_change)?\\/?/, '');
    document.getElementById('kinds').textContent = kinds.split('/').map(function (part) {
      try { return decodeURIComponent(part); } catch (e) { return part; }
    }).join(', ');
    document.getElementById('confirm-reassignment').addEventListener('click', function () {
      window.VeduzoziApp.postMessage('reassignment_finished');
    });`,
  );
}

/** Clinician availability for a new clinician, and the web client's reassignment pages. */
export function register(router: Router): void {
  // The query value is text, so ids are compared as strings: with current_clinician_id=9512 just
  // 9513 remains, free in 5 days. Without the parameter current is null, which equals no id, and
  // both clinicians stay.
  router.get('gateway', `${AVAILABILITY}/therapist-availabilities`, ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    if (patient.unavailableClinicians.includes('therapist')) return ok({ data: [] });
    const current = query.get('current_clinician_id');
    return ok({
      data: FREE_THERAPISTS.filter((t) => String(t.user_id) !== current).map((t) => ({
        user_id: t.user_id,
        name: t.name,
        first_available_date: dayFromToday(t.days_until_free),
      })),
      path_matching: query.get('path_matching') === 'true',
    });
  });

  // An unavailable prescriber gives an empty allAvailableDates in the same shape, not an error.
  // map also hands dayFromToday an index, which it ignores.
  router.get('gateway', `${AVAILABILITY}/prescriber-availabilities`, ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const free = !patient.unavailableClinicians.includes('prescriber');
    return ok({
      data: { allAvailableDates: free ? PRESCRIBER_FREE_IN_DAYS.map(dayFromToday) : [] },
    });
  });

  // Before the catch-all pages of webPages.ts, which answer any path (areas load by name).
  for (const host of WEB_CLIENT_HOSTS) {
    // The handler ignores :type because the page's script reads the kind from the URL itself.
    router.get(host, '/patient/reassign/:type', ({ state }) =>
      html(reassignmentPage(state.sessions.settings.appOrigins, false)),
    );
    // Two patterns, so that a change of state can name one kind of clinician or two.
    for (const suffix of ['/:first', '/:first/:second']) {
      router.get(host, `/patient/reassign_state_change${suffix}`, ({ state }) =>
        html(reassignmentPage(state.sessions.settings.appOrigins, true)),
      );
    }
  }
}
