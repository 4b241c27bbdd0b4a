/*
 * Checks the requests `FeatureFlagService` sends and how it turns answers into flags, with msw
 * standing in for the server. The `flags` helper installs one answer for a path and hands back the
 * list of URLs that reach it, so a test can check the result, the query string and the number of
 * requests. Failures are expected to come back as false or an empty map, never as a rejection.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import { FeatureFlagService } from './FeatureFlagService';
import { KAMELEOON_FEATURE_FLAG } from './KameleoonFeatureFlag';

/**
 * The returned array is empty at first and filled as requests arrive, so read it after awaiting
 * the call. A later call for the same path takes precedence over an earlier one, which lets a test
 * switch from success to failure midway.
 */
function flags(path: string, body: JsonBodyType, status = 200) {
  const urls: URL[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      urls.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );
  return urls;
}

describe('findFeatureFlag', () => {
  // The comparison is with literal true, so the text 'true' and the number 1 both read as off. A
  // null body is read through optional chaining and gives false instead of throwing.
  it.each([
    [{ rx_transparency_v2: true }, true],
    [{ rx_transparency_v2: 'true' }, false],
    [{ rx_transparency_v2: 1 }, false],
    [{ other_flag: true }, false],
    [null, false],
  ])('reads %j as %s', async (body, enabled) => {
    flags('/api/v1/feature_flags/find_by', body);
    await expect(FeatureFlagService.findFeatureFlag('rx_transparency_v2', 1001)).resolves.toBe(
      enabled,
    );
  });

  it('sends the flag, then the user id only when there is one', async () => {
    const urls = flags('/api/v1/feature_flags/find_by', {});
    // The name holds "&" and "=" on purpose: unless it is encoded, it would split into a second
    // `user_id` parameter ahead of the real one.
    await FeatureFlagService.findFeatureFlag('a&user_id=2', 1001);
    await FeatureFlagService.findFeatureFlag('sso_v2_enabled');
    expect([...urls[0]!.searchParams.entries()]).toEqual([
      ['flag', 'a&user_id=2'],
      ['user_id', '1001'],
    ]);
    expect(urls[1]!.search).toBe('?flag=sso_v2_enabled');
  });

  it('gives false when the request fails, recording nothing', async () => {
    flags('/api/v1/feature_flags/find_by', { message: 'down' }, 503);
    await expect(FeatureFlagService.findFeatureFlag('sso_v2_enabled', 1)).resolves.toBe(false);
    expect(recordedErrors()).toEqual([]);
  });
});

describe('getFeatureFlags and getFeatureFlag', () => {
  // An id of 0 counts as no account, so `flagUserIdOf` turns it into undefined and the parameter
  // is left out, just as for an empty or absent subject.
  it.each([
    [{ user_id: 1001 }, '?user_id=1001'],
    [{ user_id: 0 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('asks for the map of %j with "%s"', async (subject, search) => {
    const urls = flags('/api/v1/feature_flags', { stepdown_plan_change: true });
    await expect(FeatureFlagService.getFeatureFlags(subject)).resolves.toEqual({
      stepdown_plan_change: true,
    });
    expect(urls[0]!.search).toBe(search);
  });

  it('gives the one flag, nothing for a flag the map lacks, and false on failure', async () => {
    flags('/api/v1/feature_flags', {
      ro_release_new_my_progress_page: false,
      sso_v2_enabled: true,
    });
    await expect(FeatureFlagService.getFeatureFlag('sso_v2_enabled', { user_id: 1 })).resolves.toBe(
      true,
    );
    await expect(FeatureFlagService.getFeatureFlag('missing_flag')).resolves.toBeUndefined();
    // This answer replaces the one above; the reads below ask again because the service keeps no
    // earlier map.
    flags('/api/v1/feature_flags', {}, 500);
    await expect(FeatureFlagService.getFeatureFlag('sso_v2_enabled')).resolves.toBe(false);
    await expect(FeatureFlagService.getFeatureFlags()).resolves.toEqual({});
  });

  it('shares one request among readers of one map at once, and asks again afterwards', async () => {
    const urls = flags('/api/v1/feature_flags', { ro_release_new_my_progress_page: true });
    const patient = { user_id: 1001 };
    // Sharing goes by user id, not by flag: the first two calls want different flags of user 1001
    // and make one request, while user 1002 makes a second.
    await Promise.all([
      FeatureFlagService.getFeatureFlag('ro_release_new_my_progress_page', patient),
      FeatureFlagService.getFeatureFlag('ro_release_push_notification_rollout_web', patient),
      FeatureFlagService.getFeatureFlags({ user_id: 1002 }),
    ]);
    expect(urls.map((url) => url.search)).toEqual(['?user_id=1001', '?user_id=1002']);
    // The shared request has settled by now, so the same user is asked for again, making three.
    await FeatureFlagService.getFeatureFlags(patient);
    expect(urls).toHaveLength(3);
  });

  it('treats an answer that is not a map as a failure', async () => {
    // An array is valid JSON but fails the record shape, so the read rejects inside and
    // `getFeatureFlags` answers with the empty map.
    flags('/api/v1/feature_flags', ['sso_v2_enabled']);
    await expect(FeatureFlagService.getFeatureFlags()).resolves.toEqual({});
  });
});

it('holds the experiment id of a non-production build, with the reverse lookup', () => {
  // The id is picked once, when the module loads, and the same constant serves as value and as
  // reverse key, so both lines must change together.
  expect(KAMELEOON_FEATURE_FLAG.FORCE_UPGRADE_FLAG).toBe(167448);
  expect(KAMELEOON_FEATURE_FLAG[167448]).toBe('FORCE_UPGRADE_FLAG');
});
