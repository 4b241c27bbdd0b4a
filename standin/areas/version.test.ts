import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { call, startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const configure = (body: unknown) => call(standin.urls.main, 'POST', '/__standin/config', { body });

describe('start-up gates of the stand-in', () => {
  it('the API version check answers 406 below the configured minimum', async () => {
    expect((await call(standin.urls.main, 'GET', '/api/check_api_version/3')).status).toBe(200);
    expect((await configure({ minimumApiVersion: 4 })).status).toBe(204);
    expect((await call(standin.urls.main, 'GET', '/api/check_api_version/3')).status).toBe(406);
    // Lowers the minimum again for later tests. "x" fails the route's number pattern, so it gives
    // 400 before the minimum is compared.
    await configure({ minimumApiVersion: 1 });
    expect((await call(standin.urls.main, 'GET', '/api/check_api_version/x')).status).toBe(400);
  });

  it('the test control switches maintenance mode and the minimum app version', async () => {
    await configure({ maintenanceMode: true, MOBILE_MIN_VERSION: '9.0.0' });
    expect((await call(standin.urls.landing, 'GET', '/app/config.json')).body).toEqual({
      maintenanceMode: true,
    });
    expect((await call(standin.urls.mainSite, 'GET', '/app/config.json')).body).toEqual({
      MOBILE_MIN_VERSION: '9.0.0',
    });
    await configure({ maintenanceMode: false });
  });

  // Vitest spreads each row into arguments, so a body sits in its own row array: `[[]]` sends an
  // empty array.
  it.each([[{ maintenanceMode: 'yes' }], [{ other: 1 }], [[]], ['text']])(
    'the test control refuses %j',
    async (body) => {
      expect((await configure(body)).status).toBe(400);
    },
  );

  it('the test control does not exist without test control', async () => {
    const { startStandin } = await import('../server');
    // Port 0 asks the system for a free port, so this instance can run beside the shared one.
    const plain = await startStandin({
      ports: Object.fromEntries(Object.keys(standin.urls).map((h) => [h, 0])),
    });
    // `afterAll` closes only the shared instance, so this one must close even when the assertion
    // throws.
    try {
      const response = await call(plain.urls.main, 'POST', '/__standin/config', {
        body: { maintenanceMode: true },
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('the main website answers the reachability probe with 200', async () => {
    const probe = await fetch(`${standin.urls.mainSite}/`, { method: 'HEAD' });
    expect(probe.status).toBe(200);
  });
});
