import { html, type RequestContext, type Router } from '../router';
import type { StandinState } from '../state';
import { escapeHtml, htmlDocument } from '../sitePage';

/** The app's return link after a sign-in: the scheme, the sign-in stack's path and the pair. */
export const RETURN_LINK_PREFIX = 'zidarediriveri://auth/token/';

// The message forms shared with the app's in-app browser and its posted-links layer.
export const BROWSER_READY_MESSAGE = 'veduzozi:browser-ready';
export const BROWSER_HELLO_MESSAGE = 'veduzozi:browser-hello';
export const POSTED_LINK_MESSAGE = 'veduzozi:open-link';

/** JSON for a <script> block: "<" is escaped so that no text can close the block. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, script = ''): string {
  return htmlDocument(
    title,
    `  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px;
          border: 1px solid #c9cbd2; border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; color: #fff;
           background: #51459e; border: 0; border-radius: 24px; cursor: pointer; }
  .error { color: #b42828; font-size: 14px; }`,
    body,
    script,
  );
}

function signInForm(action: string, email = '', error?: string): string {
  return page(
    'Log in to Veduzozi',
    `<h1>Log in to Veduzozi</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Log in</button>
</form>`,
  );
}

/**
 * Hands the return link to the app window that opened this page. The app is asked who it is
 * first (a message without secrets), and the link is posted only to the origin that answered
 * from the opener, when that origin is one of the app's configured origins: never to "*".
 */
function handBackScript(link: string, appOrigins: readonly string[]): string {
  return `(function () {
  var link = ${scriptJson(link)};
  var appOrigins = ${scriptJson(appOrigins)};
  var status = document.getElementById('status');
  if (!window.opener) {
    status.textContent = 'You are signed in. Go back to the Veduzozi app to continue.';
    return;
  }
  var done = false;
  window.addEventListener('message', function (event) {
    if (done || event.source !== window.opener || appOrigins.indexOf(event.origin) < 0) return;
    if (!event.data || event.data.type !== ${scriptJson(BROWSER_HELLO_MESSAGE)}) return;
    done = true;
    window.opener.postMessage({ type: ${scriptJson(POSTED_LINK_MESSAGE)}, url: link }, event.origin);
    link = '';
    window.close();
  });
  var tries = 0;
  (function ready() {
    if (done || tries++ > 40) return;
    window.opener.postMessage({ type: ${scriptJson(BROWSER_READY_MESSAGE)} }, '*');
    setTimeout(ready, 250);
  })();
})();`;
}

function formValue(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function findPatient(state: StandinState, email: string, password: string) {
  const wanted = email.trim().toLowerCase();
  return state.patients.find((p) => p.email.toLowerCase() === wanted && p.password === password);
}

function signIn({ state, body }: RequestContext) {
  const email = formValue(body, 'email');
  const password = formValue(body, 'password');
  if (!email || !password) {
    return html(signInForm('/mobile-login', email, 'Enter your email and password.'), 400);
  }
  const account = email.trim().toLowerCase();
  const lockedFor = state.sessions.lockedFor(account);
  if (lockedFor > 0) {
    const minutes = Math.ceil(lockedFor / 60_000);
    const wait = `${minutes} minute${minutes === 1 ? '' : 's'}`;
    return {
      ...html(
        signInForm('/mobile-login', email, `Too many failed attempts. Try again in ${wait}.`),
        429,
      ),
      headers: { 'Retry-After': String(Math.ceil(lockedFor / 1000)) },
    };
  }
  const patient = findPatient(state, email, password);
  if (!patient) {
    state.sessions.failedSignIn(account);
    return html(
      signInForm('/mobile-login', email, 'That email and password do not match our records.'),
      401,
    );
  }
  state.sessions.succeededSignIn(account);
  const { accessToken, refreshToken } = state.sessions.issue(patient.userId);
  const link = `${RETURN_LINK_PREFIX}${accessToken}/${refreshToken}`;
  return html(
    page(
      'Signed in',
      '<h1>Signed in</h1><p id="status">Returning you to the app…</p>',
      handBackScript(link, state.sessions.settings.appOrigins),
    ),
  );
}

/** The web client's sign-in page for the app ("/mobile-login") on both web-client hosts. */
export function register(router: Router): void {
  for (const host of ['webClient', 'ukWebClient'] as const) {
    router.get(host, '/mobile-login', () => html(signInForm('/mobile-login')));
    router.post(host, '/mobile-login', signIn);
  }
}
