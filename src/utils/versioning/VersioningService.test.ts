/*
 * Runs the forced-update check against faked answers of its two sources, the API version endpoint
 * and the main website's minimum-version file, and tests the version comparison on its own. The
 * endpoint is asked first and the file only after it succeeds, so the tests count requests as well
 * as checking the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { loggedMessages } from '../../../test/monitoring';
import { deviceInfo } from '@/platform/deviceInfo';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';
import { checkShouldUpdate } from './VersioningService';
import { compareVersions } from './compareVersions';

const minimumFile = `${Settings.MAIN_SITE_URL}/app/config.json`;
const versionPath = `/api/check_api_version/${BuildConfig.envs.API_VERSION}`;

/**
 * Installs both handlers and returns live counters, to be read after the check has run. By default
 * the API answers 200 and the file has no body.
 */
function answer({
  api: apiStatus = 200,
  minimum,
}: {
  api?: number | 'network';
  minimum?: unknown;
}) {
  const calls = { api: 0, minimum: 0 };
  server.use(
    http.get(api(versionPath), () => {
      calls.api += 1;
      // A network error carries no HTTP status, unlike an answer of 500.
      if (apiStatus === 'network') return HttpResponse.error();
      return HttpResponse.json({ message: 'x' }, { status: apiStatus });
    }),
    http.get(minimumFile, () => {
      calls.minimum += 1;
      if (minimum === 'network') return HttpResponse.error();
      return minimum === undefined ? new HttpResponse(null) : HttpResponse.json(minimum);
    }),
  );
  return calls;
}

afterEach(() => vi.restoreAllMocks());

describe('the forced-update check', () => {
  // A 406 would normally force the update, so false together with zero requests shows that the
  // environment is tested first.
  it('"internal" builds never update and make no request', async () => {
    const environment = BuildConfig.envs.ENVIRONMENT;
    BuildConfig.envs.ENVIRONMENT = 'internal';
    try {
      const calls = answer({ api: 406 });
      await expect(checkShouldUpdate()).resolves.toBe(false);
      expect(calls).toEqual({ api: 0, minimum: 0 });
    } finally {
      // The configuration object is shared, so the old value has to return even after a failure.
      BuildConfig.envs.ENVIRONMENT = environment;
    }
  });

  // The minimum of 99.0.0 would demand an update if it were read. Only 406 forces one; other
  // failures let the app go on.
  it.each([
    [406, true],
    [500, false],
    ['network' as const, false],
  ])('an API version answer %s gives %s without reading the minimum', async (status, result) => {
    const calls = answer({ api: status, minimum: { MOBILE_MIN_VERSION: '99.0.0' } });
    await expect(checkShouldUpdate()).resolves.toBe(result);
    expect(calls.minimum).toBe(0);
    expect(loggedMessages()).toContain(
      `App needs to be updated due to failed to check api version, status code = ${
        status === 'network' ? 'undefined' : status
      }`,
    );
  });

  // As text "3.9.9" sorts after "3.10.0", but as numbers 9 is below 10, so the update is due. A
  // missing, unreachable or unreadable minimum never blocks the app.
  it.each([
    ['equal to the minimum', '3.10.0', { MOBILE_MIN_VERSION: '3.10.0' }, false],
    ['lower, compared as numbers', '3.9.9', { MOBILE_MIN_VERSION: '3.10.0' }, true],
    ['higher', '3.10.1', { MOBILE_MIN_VERSION: '3.10.0' }, false],
    ['with a file without the key', '0.0.1', { other: 1 }, false],
    ['with a file without a body', '0.0.1', undefined, false],
    ['with an unreachable file', '0.0.1', 'network', false],
    ['with a minimum that is no version', '1.0.0', { MOBILE_MIN_VERSION: 'soon' }, false],
  ])('an installed version %s', async (_, installed, minimum, result) => {
    vi.spyOn(deviceInfo, 'getVersion').mockReturnValue(installed);
    const calls = answer({ minimum });
    await expect(checkShouldUpdate()).resolves.toBe(result);
    expect(calls.minimum).toBe(1);
    // The text is fixed to 3.10.0 because the only row that expects an update has that minimum.
    const asked = `App needs to be updated! current version: ${installed} expected version: 3.10.0`;
    expect(loggedMessages().includes(asked)).toBe(result);
  });

  it('asks the main website without the session headers', async () => {
    // The starting value differs from null, so the final check also proves that the handler ran.
    let header: string | null = 'unset';
    server.use(
      http.get(api(versionPath), () => HttpResponse.json({})),
      http.get(minimumFile, ({ request }) => {
        header = request.headers.get('auth0AccessToken');
        return HttpResponse.json({});
      }),
    );
    await checkShouldUpdate();
    expect(header).toBeNull();
  });
});

describe('compareVersions', () => {
  // Missing parts count as zero, so 3.1 equals 3.1.0, and a pre-release suffix is ignored.
  it.each([
    ['3.9.9', '3.10.0', -1],
    ['3.10.0', '3.9.9', 1],
    ['3.10.0', '3.10.0', 0],
    ['3.1', '3.1.0', 0],
    ['3.10.0-beta.1', '3.10.0', 0],
    ['10.0.0', '9.99.99', 1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is compared; the size of the result is not part of the contract.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // Unreadable text throws instead of comparing as something; the minimum check catches that and
  // reports the version as supported.
  it.each([[''], ['v3'], ['3..1'], ['3.x']])('%j is not a version', (text) => {
    expect(() => compareVersions(text, '1.0.0')).toThrow();
  });
});
