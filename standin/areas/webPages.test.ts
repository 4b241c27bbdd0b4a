import { Script } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_VIEW_CHANNEL } from '../../src/platform/webView/protocol';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';
import { FINISH_ONBOARDING_PATH, ONBOARDING_PATH } from './webPages';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const scriptOf = (page: string): string => {
  const found = /<script>([\s\S]*?)<\/script>/.exec(page);
  if (!found?.[1]) throw new Error('no script in the page');
  return found[1];
};

describe('web client pages shown in the app', () => {
  // The last row has six segments, the deepest path the generic page answers. Paths without a page
  // of their own get the generic heading.
  it.each([
    ['webClient', ONBOARDING_PATH, 'Finish setting up your account'],
    ['webClient', '/patient/reassign/therapist', 'Choose a new clinician'],
    ['ukWebClient', '/patient/reassign_state_change/therapist/provider', 'Choose clinicians'],
    ['ukWebClient', '/patient/dashboard/appointments', 'Veduzozi'],
    ['webClient', '/a/b/c/d/e/f', 'Veduzozi'],
  ] as const)('%s %s is a page that speaks to the app', async (host, path, heading) => {
    const page = await call(standin.urls[host], 'GET', path);
    expect(page.status).toBe(200);
    const text = String(page.body);
    expect(text).toContain(`<h1>${heading}`);
    expect(text).toContain(WEB_VIEW_CHANNEL);
    expect(text).toContain('id="close"');
    // The page's script must at least compile.
    expect(() => new Script(scriptOf(text))).not.toThrow();
  });

  it('leaves the sign-in page to its own area', async () => {
    // The one-segment catch-all pattern also matches this path, so the sign-in route must be
    // registered before it.
    const page = await call(standin.urls.webClient, 'GET', '/mobile-login');
    expect(String(page.body)).toContain('name="password"');
  });

  it('finishing onboarding completes the signed-in patient’s intake only', async () => {
    const visits = (token: string) =>
      call(standin.urls.main, 'GET', '/api/patients/2004/visits', {
        headers: { auth0AccessToken: token },
      });
    // Confirms that the intake starts incomplete; otherwise the final check could pass without the
    // finish request having done anything.
    expect((await visits('standin-access-nico')).body).toMatchObject([{ complete: false }]);

    const anonymous = await call(standin.urls.webClient, 'POST', FINISH_ONBOARDING_PATH);
    expect(anonymous.status).toBe(401);
    const finished = await call(standin.urls.webClient, 'POST', FINISH_ONBOARDING_PATH, {
      headers: { auth0AccessToken: 'standin-access-nico' },
    });
    expect(finished.status).toBe(200);
    expect((await visits('standin-access-nico')).body).toMatchObject([
      { is_initial: true, complete: true, pending_updates: false },
    ]);
  });
});
