import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { BROWSER_HELLO_MESSAGE, POSTED_LINK_MESSAGE, RETURN_LINK_PREFIX } from './webClient';

const APP = 'http://127.0.0.1:4999';
/**
 * Milliseconds, read by the sessions through a closure. Adding to it moves time for every later
 * test too.
 */
let clock = 1_000_000;
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ sessions: { now: () => clock } });
  // The return-link test needs this origin in the list that the signed-in page writes into its
  // script.
  standin.allowAppOrigin(APP);
});
afterAll(() => standin.close());

/**
 * Posts form-encoded fields, as the page's own form does. The default `base` is evaluated at each
 * call, after `beforeAll` has set `standin`.
 */
const signIn = (email: string, password: string, base = standin.urls.webClient) =>
  fetch(`${base}/mobile-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  });

/**
 * Reads the pair from the quoted link literal in the page's script: the first path part is the
 * access token, the second the refresh token. Throws when sign-in failed, since the form carries
 * no link.
 */
function returnLinkOf(page: string): { access: string; refresh: string } {
  const found = /"zidarediriveri:\/\/auth\/token\/([^/"]+)\/([^/"]+)"/.exec(page);
  if (!found?.[1] || !found[2]) throw new Error('no return link in the page');
  return { access: found[1], refresh: found[2] };
}

describe('web client sign-in page', () => {
  it('shows a form with e-mail and password', async () => {
    const page = await call(standin.urls.webClient, 'GET', '/mobile-login');
    expect(page.status).toBe(200);
    expect(page.body).toContain('name="email"');
    expect(page.body).toContain('name="password"');
  });

  it('a seeded patient gets a fresh pair that the main API accepts', async () => {
    const response = await signIn(' Maya@Patients.example ', 'veduzozi-demo');
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toContain(RETURN_LINK_PREFIX);
    const { access, refresh } = returnLinkOf(text);
    expect(access).not.toBe('standin-access-maya');
    expect(standin.state.sessions.refreshUserOf(refresh)).toBe(1001);
    const whoami = await call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
      headers: { auth0AccessToken: access },
    });
    expect(whoami).toMatchObject({ status: 200, body: { data: { id: 1001 } } });
    // A second sign-in is a new session.
    const again = returnLinkOf(
      await (await signIn('maya@patients.example', 'veduzozi-demo')).text(),
    );
    expect(again.access).not.toBe(access);
  });

  // Empty fields are refused with 400 before the lock check and the patient lookup; the other two
  // rows reach the lookup and give 401.
  it.each([
    ['a wrong password', 'maya@patients.example', 'nope', 401],
    ['an unknown e-mail', 'nobody@patients.example', 'veduzozi-demo', 401],
    ['empty fields', '', '', 400],
  ])('%s shows the form again with a message and issues nothing', async (_, email, pw, status) => {
    // Compared before and after, because earlier sign-ins have already left sessions in the shared
    // state.
    const sessions = standin.state.sessions.liveAccessTokens;
    const response = await signIn(email, pw);
    expect(response.status).toBe(status);
    const text = await response.text();
    expect(text).toContain('role="alert"');
    expect(text).not.toContain(RETURN_LINK_PREFIX);
    expect(standin.state.sessions.liveAccessTokens).toBe(sessions);
  });

  it('escapes what the patient typed when the form is shown again', async () => {
    // Unescaped, the leading quote and bracket would end the input's `value` attribute and the
    // script tag would become part of the page.
    const text = await (await signIn('"><script>x()</script>', 'wrong')).text();
    expect(text).not.toContain('<script>x()</script>');
  });

  it('refuses sign-in for a while after repeated failures, even with the right password', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn('leah@patients.example', 'wrong')).status).toBe(401);
    }
    // The capital L shows that failures are counted per lowercased address, so another spelling
    // does not get round the lock.
    const locked = await signIn('Leah@patients.example', 'veduzozi-demo');
    expect(locked.status).toBe(429);
    // The clock has not moved since the fifth failure, so the full 900,000 ms remain: 900 seconds
    // in the header, 15 minutes in the text.
    expect(locked.headers.get('retry-after')).toBe('900');
    const text = await locked.text();
    expect(text).toContain('Too many failed attempts. Try again in 15 minutes.');
    expect(text).not.toContain(RETURN_LINK_PREFIX);
    // Another account is not held up.
    expect((await signIn('omar@patients.example', 'veduzozi-demo')).status).toBe(200);
    // Moves exactly to the end of the lock, where no time is left and the right password works
    // again.
    clock += 900_000;
    expect((await signIn('leah@patients.example', 'veduzozi-demo')).status).toBe(200);
  });

  it('hands the return link only to a window of the configured app origin', async () => {
    const text = await (await signIn('june@patients.example', 'veduzozi-demo')).text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(text)?.[1] ?? '';
    const listeners: ((event: unknown) => void)[] = [];
    const opener = { postMessage: vi.fn() };
    const window = {
      opener,
      addEventListener: (_: string, listener: (event: unknown) => void) => listeners.push(listener),
      close: vi.fn(),
    };
    // The context holds just the globals the script uses. `setTimeout` never runs its callback, so
    // the ready message goes out once and is not repeated.
    runInNewContext(script, {
      window,
      document: { getElementById: () => ({ textContent: '' }) },
      setTimeout: () => 0,
    });
    const hello = (origin: string, source: unknown = opener) =>
      listeners.forEach((listener) =>
        listener({ origin, source, data: { type: BROWSER_HELLO_MESSAGE } }),
      );
    // Leaves out the ready message, which the script posts to "*" at once and which carries no
    // link.
    const linksPosted = () =>
      opener.postMessage.mock.calls.filter(
        ([message]) => (message as { type?: string }).type === POSTED_LINK_MESSAGE,
      );
    hello('http://127.0.0.1:5555');
    hello('http://localhost:4999');
    hello(APP, {});
    expect(linksPosted()).toEqual([]);
    hello(APP);
    expect(linksPosted()).toHaveLength(1);
    const [message, target] = linksPosted()[0] as [{ url: string }, string];
    expect(target).toBe(APP);
    expect(message.url.startsWith(RETURN_LINK_PREFIX)).toBe(true);
  });

  it('the United Kingdom web client signs in too', async () => {
    const response = await signIn(
      'cora@patients.example',
      'veduzozi-demo',
      standin.urls.ukWebClient,
    );
    expect(returnLinkOf(await response.text()).access).toMatch(/^standin-access-/);
  });
});

describe('landing site', () => {
  it('"/how-can-we-help" offers the web client\'s sign-in to app users', async () => {
    const page = await call(standin.urls.landing, 'GET', '/how-can-we-help?isMobileAppUser=true');
    expect(page.status).toBe(200);
    expect(page.body).toContain(`${standin.urls.webClient}/mobile-login`);
    const uk = await call(standin.urls.ukLanding, 'GET', '/how-can-we-help?isMobileAppUser=true');
    expect(uk.body).toContain(`${standin.urls.ukWebClient}/mobile-login`);
  });
});
