import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { asMaya, call, freePorts, rawGet, startTestStandin } from './testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

describe('stand-in server', () => {
  it('serves each host on its own origin', () => {
    // Two hosts on one origin would collapse in the set and make it smaller than the list of
    // hosts.
    expect(new Set(Object.values(standin.urls)).size).toBe(Object.keys(standin.urls).length);
  });

  it('whoami needs a live access token', async () => {
    expect((await call(standin.urls.main, 'GET', '/api/users/undefined/whoami')).status).toBe(401);
    const unknown = await call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
      headers: { auth0AccessToken: 'forged' },
    });
    expect(unknown.status).toBe(401);
    const maya = await call(standin.urls.main, 'GET', '/api/users/undefined/whoami', {
      headers: asMaya,
    });
    expect(maya).toMatchObject({
      status: 200,
      body: { data: { id: 1001, patient: { id: 2001 } } },
    });
  });

  it('a patient record is only given to its own patient', async () => {
    const own = await call(standin.urls.main, 'GET', '/api/patients/2001', { headers: asMaya });
    expect(own).toMatchObject({ status: 200, body: { id: 2001, status: 'active_client' } });
    const other = await call(standin.urls.main, 'GET', '/api/patients/2002', { headers: asMaya });
    // Patient 2002 is refused with 403 although the token itself is valid: the token must belong
    // to the patient asked for.
    expect(other.status).toBe(403);
  });

  it('answers CORS preflight for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${standin.urls.main}/api/users/undefined/whoami`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'auth0accesstoken,platform,api_version',
        },
      });
    const local = await preflight('http://127.0.0.1:4310');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4310');
    expect(local.headers.get('access-control-allow-headers')).toContain('auth0accesstoken');
    // A foreign origin is still answered, but without the allow-origin header, and a browser then
    // blocks the real request.
    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('bad requests get a JSON message, never a crash', async () => {
    const missing = await call(standin.urls.main, 'GET', '/api/nothing-here');
    expect(missing.status).toBe(404);
    expect(typeof (missing.body as { message?: unknown }).message).toBe('string');
    // A JSON content type with no body is read as no body at all, so the answer is the missing
    // token's 401 and not a 400 for bad JSON.
    const malformed = await fetch(`${standin.urls.main}/api/users/undefined/whoami`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(malformed.status).toBe(401);
    const wrongMethod = await call(standin.urls.main, 'DELETE', '/api/users/undefined/whoami');
    // The path is known and only the method is wrong, hence 405 and not 404.
    expect(wrongMethod.status).toBe(405);
  });

  it.each([
    ['main', '/%'],
    ['main', '/api/patients/%E0%A4%A'],
    ['webClient', '/patient/%'],
    ['webClient', '/%00'],
    ['gateway', '/notification/%FF'],
  ] as const)('%s %s: a malformed path answers 400 and the server stays up', async (host, path) => {
    expect(await rawGet(standin.urls[host], path)).toBe(400);
    // A second request to the same host shows that the malformed one did not bring the process
    // down.
    expect(await rawGet(standin.urls[host], '/favicon.ico')).toBe(204);
  });

  it('the test control fails the next matching answer once', async () => {
    // Armed through the main host but aimed at landing. The lower-case method is deliberate input:
    // arming upper-cases it, or it would not match the GET below.
    const arm = await call(standin.urls.main, 'POST', '/__standin/fail-next', {
      body: {
        method: 'get',
        path: '/app/config.json',
        host: 'landing',
        status: 503,
        body: { message: 'down' },
      },
    });
    expect(arm.status).toBe(204);
    expect(await call(standin.urls.landing, 'GET', '/app/config.json')).toMatchObject({
      status: 503,
      body: { message: 'down' },
    });
    // The first answer removed the armed entry, so the same request now gets the real one.
    expect(await call(standin.urls.landing, 'GET', '/app/config.json')).toMatchObject({
      status: 200,
      body: { maintenanceMode: false },
    });
    const invalid = await call(standin.urls.main, 'POST', '/__standin/fail-next', {
      body: { path: 1 },
    });
    expect(invalid.status).toBe(400);
  });

  it('the test control does not exist outside tests', async () => {
    // Takes free ports of its own because the shared server is still running. With the control
    // off, its path goes to the route table like any other and finds nothing.
    const plain = await startStandin({ ports: freePorts() });
    try {
      const arm = await call(plain.urls.main, 'POST', '/__standin/fail-next', {
        body: { method: 'GET', path: '/x', status: 500 },
      });
      expect(arm.status).toBe(404);
    } finally {
      // Closes the second server even when the assertion fails, so it does not outlive the test.
      await plain.close();
    }
  });
});
