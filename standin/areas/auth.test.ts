import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { asMaya, call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const refresh = (refreshToken: unknown, headers: Record<string, string> = asMaya) =>
  call(standin.urls.main, 'POST', '/public/api/v3/auth/token', {
    body: { refreshToken },
    headers,
  });

describe('POST public/api/v3/auth/token', () => {
  it('trades a live refresh token for a new pair, once', async () => {
    const first = await refresh('standin-refresh-maya');
    expect(first.status).toBe(200);
    const pair = first.body as { accessToken: string; refreshToken: string };
    expect(pair.accessToken).toMatch(/^standin-access-/);
    expect(pair.refreshToken).toMatch(/^standin-refresh-/);
    expect(pair.accessToken).not.toBe(asMaya.auth0AccessToken);

    const whoami = await call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
      headers: { auth0AccessToken: pair.accessToken },
    });
    expect(whoami).toMatchObject({ status: 200, body: { data: { id: 1001 } } });

    expect((await refresh('standin-refresh-maya')).status).toBe(401);
    const next = await refresh(pair.refreshToken, { auth0AccessToken: pair.accessToken });
    expect(next.status).toBe(200);
  });

  it('refreshes with an access token that is no longer known', async () => {
    const answer = await refresh('standin-refresh-theo', { auth0AccessToken: 'expired-token' });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'standin-refresh-nobody', asMaya, 401],
    ["another patient's refresh token", 'standin-refresh-cora', asMaya, 401],
    ['no refresh token', undefined, asMaya, 400],
    ['a refresh token that is not text', 42, asMaya, 400],
  ])('refuses %s', async (_case, token, headers, status) => {
    const answer = await refresh(token, headers);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
  });
});
