/*
 * Checks the feature flag routes over HTTP against one server that is started before the tests and
 * closed after them. The `get` helper picks the token that fits the user in the path, so a test
 * passes its own only to provoke a refusal. The tests only read, so they can share the server and
 * run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';
import { DEFAULT_FLAGS } from './flags';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const TOKENS: Record<string, string> = {
  '1001': 'standin-access-maya',
  '1002': 'standin-access-theo',
};

/** GET with the token of the user the path asks for, if any. */
async function get(path: string, token = TOKENS[/user_id=(\d+)/.exec(path)?.[1] ?? '']) {
  // Leaving `token` out selects it by the digits after `user_id=`, so 1002 sends that user's
  // token. A falsy token sends no header at all.
  const response = await fetch(`${standin.urls.main}${path}`, {
    headers: token ? { auth0AccessToken: token } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('feature flags', () => {
  it('answers every flag the app reads, on, without a user and for a user without overrides', async () => {
    const anonymous = await get('/api/v1/feature_flags');
    expect(anonymous.body).toEqual(DEFAULT_FLAGS);
    expect(Object.values(anonymous.body).every((value) => value === true)).toBe(true);
    // Named one by one because the comparison with `DEFAULT_FLAGS` would still pass if a flag were
    // deleted from it.
    for (const flag of [
      'retention_prod_release_journaling_mobile',
      'retention_dashboard_rebrand_prod',
      'careteam_release_self_serve_reassignment_v2_rollout',
      'rx_transparency_v2',
      'ro_release_push_notification_rollout_ios',
      'ro_release_push_notification_rollout_android',
      'update_tmr_new_scheduling_ui',
    ]) {
      expect(anonymous.body[flag]).toBe(true);
    }
    expect((await get('/api/v1/feature_flags?user_id=1001')).body).toEqual(DEFAULT_FLAGS);
  });

  it('applies the seeded overrides of that user only', async () => {
    const theo = await get('/api/v1/feature_flags?user_id=1002');
    expect(theo.body.retention_prod_release_journaling_mobile).toBe(false);
    expect(theo.body.retention_dashboard_rebrand_prod).toBe(false);
    // A flag without an override stays on, which shows that overrides are laid over the defaults
    // and do not replace them.
    expect(theo.body.ro_release_new_my_progress_page).toBe(true);
    const one = await get(
      '/api/v1/feature_flags/find_by?flag=retention_prod_release_journaling_mobile&user_id=1002',
    );
    expect(one.body).toEqual({ retention_prod_release_journaling_mobile: false });
    const withoutUser = await get(
      '/api/v1/feature_flags/find_by?flag=retention_prod_release_journaling_mobile',
    );
    expect(withoutUser.body).toEqual({ retention_prod_release_journaling_mobile: true });
  });

  // 401 means that no session was found, 403 that the session belongs to a different user.
  it.each([
    ['no token', '/api/v1/feature_flags?user_id=1002', '', 401],
    ["another user's token", '/api/v1/feature_flags?user_id=1002', 'standin-access-maya', 403],
    [
      "another user's token",
      '/api/v1/feature_flags/find_by?flag=rx_transparency_v2&user_id=1002',
      'standin-access-maya',
      403,
    ],
  ])("a user's flags are refused with %s", async (_, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('leaves a flag it does not know out of the answer', async () => {
    expect((await get('/api/v1/feature_flags/find_by?flag=no_such_flag')).body).toEqual({});
  });

  // The last path decodes to the user id "1&x=1", which is not all digits. None of these requests
  // carries a token, so a 400 also shows that the format is checked before the session.
  it.each([
    '/api/v1/feature_flags?user_id=abc',
    '/api/v1/feature_flags/find_by',
    '/api/v1/feature_flags/find_by?flag=rx_transparency_v2&user_id=1%26x%3D1',
  ])('refuses %s with 400 and a message', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
