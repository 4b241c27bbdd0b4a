import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asMaya, call, startTestStandin, type TestStandin } from './testing';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

describe('a test stand-in put back as it started', () => {
  it('forgets issued tokens, armed failures and changed records, and keeps its app origins', async () => {
    standin.allowAppOrigin('http://127.0.0.1:1');
    const issued = standin.state.sessions.issue(1001);
    // Touches only this state's copy: createState spreads each seed patient into a new object.
    standin.state.patients[0]!.firstName = 'Changed';
    // Armed for the path both requests below use, so a failure that outlived the reset would
    // answer the first with 500 instead of 401.
    await call(standin.urls.main, 'POST', '/__standin/fail-next', {
      body: { method: 'GET', path: '/api/users/undefined/whoami', status: 500 },
    });

    standin.reset();

    const whoami = (token: string) =>
      call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
        headers: { auth0AccessToken: token },
      });
    expect((await whoami(issued.accessToken)).status).toBe(401);
    const seeded = await whoami(asMaya.auth0AccessToken);
    expect(seeded.status).toBe(200);
    expect(standin.state.patients[0]!.firstName).not.toBe('Changed');
    expect(standin.state.sessions.settings.appOrigins).toEqual(['http://127.0.0.1:1']);
  });
});
