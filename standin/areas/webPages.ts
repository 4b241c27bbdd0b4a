import { fail, html, ok, type Router } from '../router';
import type { HostName } from '../hosts';
import { sessionPatient } from '../state';
import { WEB_VIEW_CHANNEL } from '../../src/platform/webView/protocol';
import { newVisit, visitsOf } from './patients';

/** The web client's onboarding page: the patient dashboard. */
export const ONBOARDING_PATH = '/patient/dashboard';
/** Completes the signed-in patient's intake, as finishing the web client's steps would. */
export const FINISH_ONBOARDING_PATH = '/patient/dashboard/finish';

// How long a page waits for the app's storage before it draws without it (outside the app).
const INIT_WAIT_MS = 1500;
// Deepest path the generic page answers.
const MAX_SEGMENTS = 6;

/** JSON for a <script> block: "<" is escaped so that no text can close the block. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c');

export type PageKind = 'onboarding' | 'generic' | 'payment';

/**
 * The page's side of the app's web-view protocol. The page announces itself with its address,
 * waits for the app's storage (taken only from its parent window on one of the app's configured
 * origins), writes it,
 * then draws. It reports every in-page address change, posts its messages to the app's origin
 * and takes the app's named steps.
 */
export function pageScript(kind: PageKind, appOrigins: readonly string[], drawScript = ''): string {
  return `(function () {
  var CHANNEL = ${scriptJson(WEB_VIEW_CHANNEL)};
  var appOrigins = ${scriptJson(appOrigins)};
  var kind = ${scriptJson(kind)};
  var inFrame = window.parent !== window;
  var appOrigin = null;
  var drawn = false;

  function toApp(message) {
    if (!inFrame) return;
    // Until the app has answered, only the page's own address goes out, to any parent.
    window.parent.postMessage(message, appOrigin || '*');
  }
  window.VeduzoziApp = {
    postMessage: function (text) { if (appOrigin) toApp(String(text)); }
  };

  function navigationType() {
    var entry = performance.getEntriesByType && performance.getEntriesByType('navigation')[0];
    return (entry && entry.type) || 'navigate';
  }

  function write(store, items) {
    if (!items || typeof items !== 'object') return;
    Object.keys(items).forEach(function (key) {
      if (typeof items[key] === 'string') store.setItem(key, items[key]);
    });
  }

  function remove(store, keys) {
    if (!Array.isArray(keys)) return;
    keys.forEach(function (key) {
      if (typeof key === 'string') store.removeItem(key);
    });
  }

  function apply(storage) {
    if (!storage || typeof storage !== 'object') return;
    try {
      if (storage.clearLocalStorage === true) localStorage.clear();
      remove(localStorage, storage.removeLocalStorage);
      remove(sessionStorage, storage.removeSessionStorage);
      write(localStorage, storage.localStorage);
      write(sessionStorage, storage.sessionStorage);
    } catch (e) {}
  }

  function signedInName() {
    try {
      var user = JSON.parse(sessionStorage.getItem('fromMobileUser') || 'null');
      if (!user || typeof user !== 'object') return null;
      var name = [user.first_name, user.last_name].filter(function (p) {
        return typeof p === 'string' && p;
      }).join(' ');
      return name || null;
    } catch (e) {
      return null;
    }
  }

  function step(name) {
    if (name === 'historyBack') history.back();
    else if (name === 'replaceHistoryState') history.replaceState(history.state, '', location.href);
    else if (name === 'hideBackToAccountLink') {
      var divs = document.querySelectorAll('div');
      for (var i = divs.length - 1; i >= 0; i -= 1) {
        if (divs[i].textContent === '\\u2190 Back to my account') { divs[i].style.display = 'none'; break; }
      }
    }
  }

  function finishOnboarding() {
    var status = document.getElementById('finish-status');
    var token = null;
    try { token = JSON.parse(sessionStorage.getItem('fromMobileUser') || '{}').auth0AccessToken; }
    catch (e) {}
    if (typeof token !== 'string' || !token) { status.textContent = 'Sign in first.'; return; }
    fetch(${scriptJson(FINISH_ONBOARDING_PATH)}, { method: 'POST', headers: { auth0AccessToken: token } })
      .then(function (response) {
        status.textContent = response.ok ? 'All steps are done.' : 'That did not work. Try again.';
      })
      .catch(function () { status.textContent = 'That did not work. Try again.'; });
  }

  function draw() {
    if (drawn) return;
    drawn = true;
    var name = signedInName();
    document.getElementById('who').textContent = name ? 'Signed in as ' + name : 'Not signed in';
    document.getElementById('path').textContent = location.pathname;
    document.getElementById('close').addEventListener('click', function () {
      window.VeduzoziApp.postMessage('close');
    });
    var finish = document.getElementById('finish');
    if (finish) finish.addEventListener('click', finishOnboarding);
    // A page's own script draws the rest once the app's storage is in place.
    document.dispatchEvent(new CustomEvent('veduzozi:drawn'));
    window.VeduzoziApp.postMessage(JSON.stringify({
      eventName: kind === 'onboarding' ? 'Onboarding Page Viewed' : 'Web Page Viewed',
      eventParams: { path: location.pathname }
    }));
    ${drawScript}
  }

  window.addEventListener('message', function (event) {
    if (!inFrame || event.source !== window.parent || appOrigins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.kind === 'init') {
      appOrigin = event.origin;
      apply(data.storage);
      // The app can answer "ready" before this head script's page body has been parsed.
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', draw);
      else draw();
    } else if (data.kind === 'step' && appOrigin === event.origin) {
      step(data.step);
    }
  });

  function report(type) {
    toApp({ channel: CHANNEL, kind: 'navigation', url: location.href, title: document.title,
            navigationType: type });
  }
  var push = history.pushState;
  history.pushState = function () { push.apply(history, arguments); report('push'); };
  var replace = history.replaceState;
  history.replaceState = function () { replace.apply(history, arguments); report('replace'); };
  window.addEventListener('popstate', function () { report('pop'); });

  toApp({ channel: CHANNEL, kind: 'ready', url: location.href, title: document.title,
          navigationType: navigationType(),
          status: Number(document.documentElement.getAttribute('data-status')) || 200 });
  document.addEventListener('DOMContentLoaded', function () {
    if (!inFrame) draw();
    else setTimeout(draw, ${INIT_WAIT_MS});
  });
})();`;
}

/**
 * A web-client page that speaks the app's web-view protocol. Its body must hold the elements
 * "who", "path" and "close"; `drawScript` runs once the app's storage has been written, when the
 * page draws.
 */
export function page(
  kind: PageKind,
  appOrigins: readonly string[],
  title: string,
  body: string,
  drawScript = '',
): string {
  return `<!doctype html>
<html lang="en" data-status="200">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script>${pageScript(kind, appOrigins, drawScript)}</script>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f6f4ff; color: #250044; }
  main { max-width: 360px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 15px; }
  nav a { display: block; margin: 8px 0; color: #51459e; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; color: #fff;
           background: #51459e; border: 0; border-radius: 24px; cursor: pointer; }
  .path { font-size: 12px; color: #6b6b80; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

const onboardingPage = (appOrigins: readonly string[]): string =>
  page(
    'onboarding',
    appOrigins,
    'Finish setting up Veduzozi',
    `<h1>Finish setting up your account</h1>
<p id="who" role="status"></p>
<p>Complete the remaining steps to start your care.</p>
<nav>
  <a href="/patient/dashboard/incomplete">See what is left to do</a>
  <a href="/patient/dashboard/appointments">Go to my appointments</a>
</nav>
<button id="finish" type="button">Finish onboarding</button>
<p id="finish-status" role="status"></p>
<p class="path" id="path"></p>
<button id="close" type="button">Close</button>`,
  );

const genericPage = (appOrigins: readonly string[]): string =>
  page(
    'generic',
    appOrigins,
    'Veduzozi',
    `<h1>Veduzozi</h1>
<p id="who" role="status"></p>
<nav>
  <a href="/patient/dashboard/next-step">Next step</a>
  <a href="/patient/dashboard/appointments">Go to my appointments</a>
</nav>
<div>\u2190 Back to my account</div>
<p class="path" id="path"></p>
<p class="path" id="cash"></p>
<button id="close" type="button">Close</button>`,
    // The insurance flow leaves this mark for the plan pages; shown so a person can see it.
    `document.getElementById('cash').textContent = 'cash: ' + (sessionStorage.getItem('cash') || 'none');`,
  );

export const WEB_CLIENT_HOSTS: readonly HostName[] = ['webClient', 'ukWebClient'];

/** Any path of 1 to MAX_SEGMENTS segments, as the router matches one segment per parameter. */
function anyPathPatterns(): string[] {
  const patterns: string[] = [];
  for (let depth = 1; depth <= MAX_SEGMENTS; depth += 1) {
    patterns.push(`/${Array.from({ length: depth }, (_, i) => `:s${i}`).join('/')}`);
  }
  return patterns;
}

/**
 * The web client's pages that the app shows in its web views. This module is loaded after the
 * other web-client routes (areas load in name order), so its catch-all pages never shadow them.
 */
export function register(router: Router): void {
  for (const host of WEB_CLIENT_HOSTS) {
    router.get(host, ONBOARDING_PATH, ({ state }) =>
      html(onboardingPage(state.sessions.settings.appOrigins)),
    );
    router.post(host, FINISH_ONBOARDING_PATH, ({ state, headers }) => {
      const patient = sessionPatient(state, headers);
      if (!patient) return fail(401, 'Not authenticated');
      const intake = visitsOf(state, patient).find((visit) => visit.is_initial);
      if (intake) Object.assign(intake, { complete: true, pending_updates: false });
      else {
        visitsOf(state, patient).unshift(
          newVisit({ id: patient.patientId * 10 + 1, is_initial: true, complete: true }),
        );
      }
      patient.isReactivating = false;
      return ok({ success: true });
    });
    router.get(host, '/', ({ state }) => html(genericPage(state.sessions.settings.appOrigins)));
    for (const pattern of anyPathPatterns()) {
      router.get(host, pattern, ({ state }) =>
        html(genericPage(state.sessions.settings.appOrigins)),
      );
    }
  }
}
