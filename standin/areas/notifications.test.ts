/*
 * Tests the device registry on the gateway and the token check on the main API, comparing HTTP
 * answers with the registry held in the server's state. The server and one generated public key
 * are shared by all tests. The first test leaves device-1 registered to theo; the later ones
 * expect refusals or only read a profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateRsaKeyPair } from '../../src/platform/crypto/rsa';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';
import { devicesOf } from './notifications';

let standin: Standin;
let publicKey: string;
beforeAll(async () => {
  standin = await startTestStandin();
  // Generated once, because making an RSA key pair is slow and the tests need only a well-formed
  // public key.
  publicKey = (await generateRsaKeyPair()).public;
});
afterAll(() => standin.close());

/**
 * Leaves the token header out entirely when no token is given, which is how the tests make a
 * request without a session. The answer is always parsed as JSON, so an empty or plain-text
 * response would reject here.
 */
async function call(
  host: 'main' | 'gateway',
  method: string,
  path: string,
  token?: string,
  body?: unknown,
) {
  const response = await fetch(`${standin.urls[host]}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { auth0AccessToken: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Overrides are spread last and so win over the valid defaults. One set to undefined is dropped by
 * JSON.stringify, so the server receives no such field at all.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  notificationToken: 'apns-token-1',
  platform: 'ios',
  encryptionPublicKey: publicKey,
  deviceId: 'device-1',
  ...overrides,
});

describe('device registration', () => {
  it('registers, renews and unregisters a device of the signed-in patient only', async () => {
    const maya = 'standin-access-maya';
    const theo = 'standin-access-theo';
    const register = (token: string, overrides: Record<string, unknown> = {}) =>
      call('gateway', 'POST', '/notification/device/register', token, registration(overrides));
    const unregister = (token: string) =>
      call('gateway', 'DELETE', '/notification/device/unregister', token, {
        deviceId: 'device-1',
      });

    expect((await register(maya)).status).toBe(200);
    // The same patient registers the same device again; the check below expects the newer token to
    // have replaced the first.
    expect((await register(maya, { notificationToken: 'apns-token-3' })).status).toBe(200);
    expect(devicesOf(standin.state).get('device-1')).toMatchObject({
      userId: 1001,
      platform: 'ios',
      notificationToken: 'apns-token-3',
    });

    // Another patient's token can neither take the device over nor remove it.
    expect(await register(theo, { notificationToken: 'apns-token-2' })).toEqual({
      status: 409,
      body: { message: 'Device is registered to another user' },
    });
    expect((await unregister(theo)).status).toBe(403);
    // Neither refused attempt may have changed the owner.
    expect(devicesOf(standin.state).get('device-1')).toMatchObject({ userId: 1001 });

    // Once its patient has unregistered it (signing out), the next patient registers it.
    expect((await unregister(maya)).status).toBe(200);
    expect(devicesOf(standin.state).has('device-1')).toBe(false);
    // Unregistering a device that is already gone still succeeds, so a repeated sign-out does no
    // harm.
    expect((await unregister(maya)).status).toBe(200);
    expect((await register(theo, { notificationToken: 'apns-token-2' })).status).toBe(200);
    expect(devicesOf(standin.state).get('device-1')).toMatchObject({ userId: 1002 });
    // Three successful registrations leave a single entry, since they all used device-1.
    expect(devicesOf(standin.state).size).toBe(1);
  });

  // Each row spoils one field of an otherwise valid registration, so the message must name that
  // field.
  it.each([
    [{ notificationToken: '' }, 'notificationToken is required'],
    [{ deviceId: undefined }, 'deviceId is required'],
    [{ platform: 'web' }, 'platform must be ios or android'],
    [{ encryptionPublicKey: 'not-a-key' }, 'encryptionPublicKey must be a PEM public key'],
  ])('refuses %j', async (overrides, message) => {
    const answer = await call(
      'gateway',
      'POST',
      '/notification/device/register',
      'standin-access-maya',
      registration(overrides),
    );
    expect(answer).toEqual({ status: 422, body: { message } });
  });

  it('answers 401 without a session', async () => {
    expect(
      (await call('gateway', 'POST', '/notification/device/register', undefined, registration()))
        .status,
    ).toBe(401);
    // Here a token is sent but belongs to no patient, whereas the request above sends none; both
    // must answer 401.
    expect(
      (
        await call('gateway', 'DELETE', '/notification/device/unregister', 'nobody', {
          deviceId: 'x',
        })
      ).status,
    ).toBe(401);
  });
});

describe('token validation', () => {
  it("answers the signed-in user's profile, and 401 otherwise", async () => {
    const answer = await call('main', 'GET', '/api/auth/validate_token', 'standin-access-theo');
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: 1002,
      first_name: 'Theo',
      email: 'theo@patients.example',
    });
    // Only the type of the phone is fixed, so the seeded number can change without breaking this
    // test.
    expect((answer.body.data as Record<string, unknown>).phone).toEqual(expect.any(String));
    expect((await call('main', 'GET', '/api/auth/validate_token')).status).toBe(401);
  });
});
