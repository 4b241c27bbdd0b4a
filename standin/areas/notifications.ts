/*
 * Keeps a registry of devices for notifications and lets the signed-in patient register or
 * unregister one through the gateway. Both handlers check the session first, then the fields, then
 * who owns the device, and touch the map only after all of that has passed. The map is keyed by
 * device id, so a device has at most one owner at a time.
 */
import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';

/** One registered device of the notification service. */
export interface StandinDevice {
  deviceId: string;
  userId: number;
  notificationToken: string;
  platform: 'ios' | 'android';
  encryptionPublicKey: string;
  registeredAt: string;
}

const PLATFORMS = new Set(['ios', 'android']);
/**
 * Checks the outer form only: the exact header and footer lines around base64 characters, with one
 * optional newline at the end. The content is not decoded, and Windows line endings do not match.
 */
const PUBLIC_KEY = /^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+\n-----END PUBLIC KEY-----\n?$/;
const MAX_FIELD = 8_192;

/** The registered devices, by device id. */
export function devicesOf(state: StandinState): Map<string, StandinDevice> {
  return areaState(state, 'notifications', () => new Map<string, StandinDevice>());
}

/**
 * Gives undefined for anything that is not a string, is blank or is longer than 8,192 characters,
 * so an overlong value is reported as missing. A passing value comes back untrimmed, which makes "
 * a" and "a" two different device ids.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_FIELD
    ? value
    : undefined;
}

/** The notification service's device registry on the microservice gateway. */
export function register(router: Router): void {
  router.post('gateway', '/notification/device/register', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    // A missing body becomes an empty record and fails at the first field check with a 422 instead
    // of throwing.
    const fields = (body ?? {}) as Record<string, unknown>;
    const notificationToken = text(fields.notificationToken);
    const deviceId = text(fields.deviceId);
    const encryptionPublicKey = text(fields.encryptionPublicKey);
    const platform = text(fields.platform);
    if (!notificationToken) return fail(422, 'notificationToken is required');
    if (!deviceId) return fail(422, 'deviceId is required');
    if (!platform || !PLATFORMS.has(platform)) return fail(422, 'platform must be ios or android');
    if (!encryptionPublicKey || !PUBLIC_KEY.test(encryptionPublicKey)) {
      return fail(422, 'encryptionPublicKey must be a PEM public key');
    }
    // A device has one registration. Its own patient may renew it; another patient's token
    // cannot take it over (and so redirect or silence that patient's notifications) until the
    // device is unregistered, as sign-out does.
    const devices = devicesOf(state);
    const existing = devices.get(deviceId);
    if (existing && existing.userId !== patient.userId) {
      return fail(409, 'Device is registered to another user');
    }
    // Replaces the whole entry, so a renewal also updates the platform, the key and the
    // registration time.
    devices.set(deviceId, {
      deviceId,
      userId: patient.userId,
      notificationToken,
      platform: platform as StandinDevice['platform'],
      encryptionPublicKey,
      registeredAt: new Date().toISOString(),
    });
    return ok({ deviceId, registered: true });
  });

  router.delete('gateway', '/notification/device/unregister', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const deviceId = text((body as Record<string, unknown> | undefined)?.deviceId);
    if (!deviceId) return fail(422, 'deviceId is required');
    const devices = devicesOf(state);
    const device = devices.get(deviceId);
    // An unknown device is not an error: it skips this check, the delete does nothing, and the
    // answer is the same as after a real removal.
    if (device && device.userId !== patient.userId)
      return fail(403, 'Device belongs to another user');
    devices.delete(deviceId);
    return ok({ deviceId, registered: false });
  });
}
