import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

const TTL = 60_000;
let clock = 1_000_000;
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ sessions: { accessTokenTtlMs: TTL, now: () => clock } });
});
afterAll(() => standin.close());

const refresh = (refreshToken: unknown, accessToken?: string) =>
  call(standin.urls.main, 'POST', '/public/api/v3/auth/token', {
    body: { refreshToken },
    headers: accessToken ? { auth0AccessToken: accessToken } : {},
  });
const whoami = (accessToken: string) =>
  call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
    headers: { auth0AccessToken: accessToken },
  });

describe('POST public/api/v3/auth/token', () => {
  it('trades a live refresh token for a new pair once; the old pair stops working', async () => {
    const old = standin.state.sessions.issue(1001);
    const first = await refresh(old.refreshToken, old.accessToken);
    expect(first.status).toBe(200);
    const pair = first.body as { accessToken: string; refreshToken: string };
    expect(pair.accessToken).toMatch(/^standin-access-/);
    expect(pair.refreshToken).toMatch(/^standin-refresh-/);

    expect(await whoami(pair.accessToken)).toMatchObject({
      status: 200,
      body: { data: { id: 1001 } },
    });
    expect((await whoami(old.accessToken)).status).toBe(401);
    // The access token sent is the new, valid one, so this 401 comes from the spent refresh token.
    expect((await refresh(old.refreshToken, pair.accessToken)).status).toBe(401);
    expect((await refresh(pair.refreshToken, pair.accessToken)).status).toBe(200);
  });

  it('refreshes with an access token that has expired or is not known', async () => {
    const pair = standin.state.sessions.issue(1002);
    clock += TTL;
    expect((await whoami(pair.accessToken)).status).toBe(401);
    const answer = await refresh(pair.refreshToken, pair.accessToken);
    expect(answer.status).toBe(200);
    const next = answer.body as { accessToken: string };
    expect((await whoami(next.accessToken)).status).toBe(200);
    // One millisecond short of the lifetime still works, while exactly the lifetime, as above,
    // counts as expired.
    clock += TTL - 1;
    expect((await whoami(next.accessToken)).status).toBe(200);
    expect((await refresh('standin-refresh-cora', 'not-a-token')).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'standin-refresh-nobody', 401],
    ["another patient's refresh token", 'standin-refresh-nico', 401],
    ['no refresh token', undefined, 400],
    ['a refresh token that is not text', 42, 400],
  ])('refuses %s', async (_case, token, status) => {
    // The token belongs to patient 1001, so a refresh token of another patient meets the holder
    // check.
    const { accessToken } = standin.state.sessions.issue(1001);
    const answer = await refresh(token, accessToken);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
  });
});
