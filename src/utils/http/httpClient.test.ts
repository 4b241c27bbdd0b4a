/*
 * Sends requests through the shared client to msw handlers that record what arrives, so headers,
 * addresses, query values and bodies are checked as sent and not as configured. It also checks
 * that a call with an unusable base is refused before it leaves, and what a rejected call carries.
 * The tests share one client and change its defaults, which are put back after each of them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { BuildConfig } from '../BuildConfig';
import {
  getDefaultHeaders,
  httpClient,
  MissingBaseError,
  mergeDefaultHeaders,
  replaceDefaultHeaders,
  setDefaultHeaders,
} from './httpClient';

// setDefaultHeaders keeps the headers it finds, so the session token must be cleared first or it
// would reach the next test.
afterEach(() => {
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

describe('setDefaultHeaders', () => {
  it('twice leaves one platform and one API_VERSION and keeps the session headers', async () => {
    mergeDefaultHeaders({ auth0AccessToken: 'session-token' });
    // Each call overwrites the same keys. A header sent twice would be read back joined, as "web,
    // web", and fail the exact match below.
    setDefaultHeaders();
    setDefaultHeaders();
    expect(getDefaultHeaders()).toMatchObject({
      platform: 'web',
      API_VERSION: BuildConfig.envs.API_VERSION,
      auth0AccessToken: 'session-token',
    });

    let seen: Headers | undefined;
    server.use(
      http.get(api('/api/ping'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ ok: true });
      }),
    );
    await httpClient.get('/api/ping');
    expect(seen?.get('platform')).toBe('web');
    expect(seen?.get('API_VERSION')).toBe(BuildConfig.envs.API_VERSION);
    expect(seen?.get('auth0AccessToken')).toBe('session-token');
  });
});

describe('the shared client', () => {
  it('joins "api/x" and "/api/x" to the base with one slash', async () => {
    const hits: string[] = [];
    server.use(
      http.get(api('/api/calendar'), ({ request }) => {
        hits.push(request.url);
        return HttpResponse.json({});
      }),
    );
    await httpClient.get('api/calendar');
    await httpClient.get('/api/calendar');
    expect(hits).toEqual([api('/api/calendar'), api('/api/calendar')]);
  });

  it('percent-encodes query values and leaves out absent ones', async () => {
    let url: URL | undefined;
    server.use(
      http.get(api('/api/slots'), ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({});
      }),
    );
    // Unencoded, the plus in "Etc/GMT+5" would be read as a space, and the ampersand in "a&b=c"
    // would cut id to "a" and start a key named b.
    await httpClient.get('/api/slots', {
      params: { timezone: 'Etc/GMT+5', id: 'a&b=c', empty: null, missing: undefined },
    });
    expect(url?.searchParams.get('timezone')).toBe('Etc/GMT+5');
    expect(url?.searchParams.get('id')).toBe('a&b=c');
    // Comparing the whole key list shows that null and undefined are left out, not sent as empty
    // text.
    expect([...(url?.searchParams.keys() ?? [])]).toEqual(['timezone', 'id']);
  });

  it('sends dates in bodies as ISO 8601 in UTC', async () => {
    let body: unknown;
    server.use(
      http.post(api('/api/book'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    // Months count from 0 in Date.UTC, so 0 is January and the expected text begins 2027-01-02.
    await httpClient.post('/api/book', { starts_at: new Date(Date.UTC(2027, 0, 2, 15, 30)) });
    expect(body).toEqual({ starts_at: '2027-01-02T15:30:00.000Z' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['relative', '/patient-request-service/'],
    ['formed from an absent key', 'undefined/content-service'],
  ])('refuses a call whose own base is %s, and sends nothing', async (_case, baseURL) => {
    const sent: string[] = [];
    // This event fires for requests with no matching handler too, so a call that slipped out to
    // any address would be noted.
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    try {
      // The calls are wrapped in functions so that each starts on its turn; they cover the config
      // as second, third and sole argument.
      for (const call of [
        () => httpClient.get('notification/device', { baseURL }),
        () => httpClient.post('notification/device/register', { a: 1 }, { baseURL }),
        () => httpClient.request({ url: 'x', method: 'delete', baseURL }),
      ]) {
        await expect(call()).rejects.toThrow(MissingBaseError);
      }
    } finally {
      // Done in finally so that a failed case does not leave its listener to the next one.
      server.events.removeAllListeners('request:start');
    }
    expect(sent).toEqual([]);
  });

  it('rejects a failed call with the path as passed, the status and the body', async () => {
    server.use(
      http.get(api('/api/missing'), () =>
        HttpResponse.json({ message: 'Not here' }, { status: 422 }),
      ),
    );
    await expect(httpClient.get('api/missing')).rejects.toMatchObject({
      config: { url: 'api/missing' },
      response: { status: 422, data: { message: 'Not here' } },
    });
  });
});
