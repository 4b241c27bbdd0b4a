import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPushFacility } from '@/platform/push/memory';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
} from '@/domains/Auth/AuthorizationService/keychain';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { loggedMessages, monitoringDump, recordedErrors } from '../../../test/monitoring';
import { ShareStates } from '../ShareStates';
import { generateAndSaveKeys, type RsaKeyPair } from './keys';
import { PushNotificationsManager } from './PushNotificationsManager';
import type { PushDeviceRegistration } from './types';
import { fakes } from '../../../test/fakes';
import { recordAnalytics } from '../../../test/analytics';

type System = 'ios' | 'android' | 'web';

function onSystem(os: System, version: number | string = '0.0.0') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let requests: { method: string; body: unknown }[] = [];
let events: string[] = [];
function deviceServer({ registerStatus = 200, unregisterStatus = 200 } = {}) {
  server.use(
    http.post(gateway('/notification/device/register'), async ({ request }) => {
      requests.push({ method: 'POST', body: await request.json() });
      return HttpResponse.json({}, { status: registerStatus });
    }),
    http.delete(gateway('/notification/device/unregister'), async ({ request }) => {
      requests.push({ method: 'DELETE', body: await request.json() });
      return unregisterStatus === 0
        ? HttpResponse.error()
        : HttpResponse.json({}, { status: unregisterStatus });
    }),
  );
}

const registrations = () =>
  requests.filter((r) => r.method === 'POST').map((r) => r.body as PushDeviceRegistration);

let facility: MemoryPushFacility;
let manager: PushNotificationsManager;

/** A manager made afresh, as at a start of the app; it configures the push facility's fake. */
function makeManager(keys?: () => Promise<RsaKeyPair>) {
  facility = fakes.push;
  facility.reset();
  manager = new PushNotificationsManager(keys ? { keys } : {});
  return manager;
}

beforeEach(() => {
  requests = [];
  events = recordAnalytics().names;
  fakes.secureStorage.reset();
  onSystem('ios');
  deviceServer();
  makeManager();
});

afterEach(() => {
  onSystem('web');
  ShareStates.shared.setState('deepLinkValue');
});

describe('making the manager', () => {
  it('configures the facility once, without asking for permission, and creates both channels', () => {
    expect(facility.configureCount()).toBe(1);
    expect(facility.configuration()).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: false,
      popInitialNotification: true,
    });
    expect(facility.channels()).toEqual([
      expect.objectContaining({
        channelId: 'veduzozi-high-priority',
        channelName: 'Time sensitive priority notifications',
        importance: 'high',
        vibrate: true,
        soundName: 'default',
      }),
      expect.objectContaining({
        channelId: 'veduzozi-default-channel',
        channelName: 'Default Priority Notifications',
        importance: 'default',
      }),
    ]);
    expect(PushNotificationsManager.shared).toBe(PushNotificationsManager.shared);
  });
});

describe('checkPermission', () => {
  it.each([
    ['ios', 0, 'NotDetermined'],
    ['ios', 1, 'Denied'],
    ['ios', 2, 'Authorized'],
    ['ios', 3, 'Provisional'],
    ['ios', 4, 'Ephemeral'],
    ['ios', 9, undefined],
    ['android', true, 'Authorized'],
    ['android', false, 'NotDetermined'],
    ['web', true, 'NotDetermined'],
  ] as const)('on %s maps %s to %s', async (os, answer, status) => {
    onSystem(os, 34);
    if (typeof answer === 'number') facility.setAuthorizationStatus(answer);
    else facility.setPostNotificationsGranted(answer);
    expect(await manager.checkPermission()).toBe(status);
  });

  it('gives "Error" and records a failed check', async () => {
    facility.failChecks();
    expect(await manager.checkPermission()).toBe('Error');
    expect(recordedErrors().map((e) => e.message)).toEqual([
      '[Push Notifications] check permission failed',
    ]);
  });
});

describe('registration', () => {
  it('registers a patient who already allowed notifications, with the stored key pair', async () => {
    facility.setAuthorizationStatus(2);
    await manager.requestPermissionOnStatusApproved();
    await manager.settled();

    const [first] = registrations();
    const stored = fakes.secureStorage.item(PUBLIC_KEY_KEYCHAIN_SERVICE);
    expect(first).toEqual({
      notificationToken: 'push-token-1',
      platform: 'ios',
      encryptionPublicKey: stored?.password,
      deviceId: await deviceInfo.getUniqueId(),
    });
    expect(first?.encryptionPublicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(fakes.secureStorage.item(PRIVATE_KEY_KEYCHAIN_SERVICE)?.password).toMatch(
      /^-----BEGIN PRIVATE KEY-----/,
    );
    expect(loggedMessages()).toContain(
      '[Push Notifications][requestPermissionOnStatusApproved] Push notification status: Authorized',
    );

    await manager.requestPermissionOnStatusApproved();
    await manager.settled();
    expect(registrations()).toHaveLength(2);
    expect(registrations()[1]?.encryptionPublicKey).toBe(first?.encryptionPublicKey);
    expect(loggedMessages()).toContain(
      '[Push Notifications] Keys already exist in the keychain. Returning from cache.',
    );
    // The private key never leaves secure storage, nor does any key reach monitoring.
    const privateKey = fakes.secureStorage.item(PRIVATE_KEY_KEYCHAIN_SERVICE)?.password ?? '';
    expect(JSON.stringify(requests)).not.toContain(privateKey.split('\n')[1]);
    expect(monitoringDump()).not.toContain('BEGIN');
  });

  it.each([0, 1, 3, 4])('neither prompts nor registers with iOS status %s', async (status) => {
    facility.setAuthorizationStatus(status);
    await manager.requestPermissionOnStatusApproved();
    await manager.settled();
    expect(facility.permissionRequests()).toBe(0);
    expect(requests).toEqual([]);
  });

  it('registers nothing in a browser, whatever the browser allows', async () => {
    onSystem('web');
    facility.setPostNotificationsGranted(true);
    await manager.requestPermissionOnStatusApproved();
    await manager.settled();
    expect(facility.permissionRequests()).toBe(0);
    expect(requests).toEqual([]);
  });

  it('makes a new pair after sign-out removed the old one', async () => {
    facility.deliverToken('token-a');
    await manager.settled();
    await manager.reset();
    await fakes.secureStorage.resetGenericPassword({ service: PRIVATE_KEY_KEYCHAIN_SERVICE });
    await fakes.secureStorage.resetGenericPassword({ service: PUBLIC_KEY_KEYCHAIN_SERVICE });
    facility.deliverToken('token-a');
    await manager.settled();

    const [before, after] = registrations();
    expect(after?.encryptionPublicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(after?.encryptionPublicKey).not.toBe(before?.encryptionPublicKey);
    expect(requests.map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST']);
    expect(requests[1]?.body).toEqual({ deviceId: await deviceInfo.getUniqueId() });
  });

  it('replaces a lone public item with a whole new pair', async () => {
    await fakes.secureStorage.setGenericPassword(PUBLIC_KEY_KEYCHAIN_SERVICE, 'old-public', {
      service: PUBLIC_KEY_KEYCHAIN_SERVICE,
    });
    const pair = await generateAndSaveKeys();
    expect(pair.public).not.toBe('old-public');
    expect(fakes.secureStorage.item(PUBLIC_KEY_KEYCHAIN_SERVICE)?.password).toBe(pair.public);
    expect(fakes.secureStorage.item(PRIVATE_KEY_KEYCHAIN_SERVICE)?.password).toBe(pair.private);
  });

  it('shares one key generation between overlapping registrations and sends them in turn', async () => {
    let generations = 0;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    makeManager(() =>
      generateAndSaveKeys(async () => {
        generations += 1;
        await gate;
        return { public: `public-${generations}`, private: `private-${generations}` };
      }),
    );
    facility.deliverToken('token-a');
    facility.deliverToken('token-b');
    await vi.waitFor(() => expect(generations).toBe(1));
    // A direct caller overlapping the registrations shares the same run as well.
    const direct = generateAndSaveKeys(() => Promise.reject(new Error('second generation')));
    release();
    await manager.settled();

    expect(generations).toBe(1);
    expect(await direct).toEqual({ public: 'public-1', private: 'private-1' });
    expect(registrations().map((r) => [r.notificationToken, r.encryptionPublicKey])).toEqual([
      ['token-a', 'public-1'],
      ['token-b', 'public-1'],
    ]);
    expect(fakes.secureStorage.item(PUBLIC_KEY_KEYCHAIN_SERVICE)?.password).toBe('public-1');
  });

  it('unregisters only after a registration under way has been sent', async () => {
    facility.deliverToken('token-a');
    await manager.reset();
    expect(requests.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('records a failed registration and keeps going with the next one', async () => {
    server.use(
      http.post(gateway('/notification/device/register'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    facility.deliverToken('token-a');
    await manager.settled();
    expect(recordedErrors().map((e) => e.message)).toEqual([
      '[Push Notifications] register device failed',
    ]);
  });

  it('logs a registration error of the platform', () => {
    facility.configuration()?.onRegistrationError(new Error('no APNs'));
    expect(loggedMessages()).toContain(
      '[Push Notifications] register remote notifications error: no APNs',
    );
  });
});

describe('requestPermissions on Android', () => {
  it('asks the system for the posting permission first from API level 33', async () => {
    onSystem('android', 33);
    expect(manager.isFullySupportPush()).toBe(true);
    await manager.requestPermissions();
    await manager.settled();
    expect(facility.postPermissionRequests()).toBe(1);
    expect(registrations().map((r) => r.platform)).toEqual(['android']);
  });

  it('asks only the push facility below API level 33', async () => {
    onSystem('android', 31);
    expect(manager.isFullySupportPush()).toBe(false);
    await manager.requestPermissions();
    expect(facility.postPermissionRequests()).toBe(0);
    expect(facility.permissionRequests()).toBe(1);
  });
});

describe('reset', () => {
  it.each([
    ['a server error', 500],
    ['no network', 0],
  ])('records %s and resolves', async (_case, status) => {
    deviceServer({ unregisterStatus: status });
    await expect(manager.reset()).resolves.toBeUndefined();
    expect(recordedErrors().map((e) => e.message)).toEqual([
      '[Push Notifications] unregister device failed',
    ]);
  });
});

describe('notifications', () => {
  it('hands a tapped link to the hub and counts the tap', () => {
    const opened: (string | undefined)[] = [];
    const unsubscribe = ShareStates.shared.subscribe(
      () => opened.push(ShareStates.shared.getState('deepLinkValue')),
      'deepLinkEvent',
    );
    facility.tap({ deepLink: '/support/patient-inbox/42' });
    unsubscribe();
    expect(events).toEqual(['Push_Notification_User_Opened_On_Tap']);
    expect(opened).toEqual(['/support/patient-inbox/42']);
    expect(facility.finished()).toHaveLength(1);
  });

  it.each([[{}], [{ deepLink: '' }]])('counts a tap on %j and changes no state', (data) => {
    facility.tap(data);
    expect(events).toEqual(['Push_Notification_User_Opened_On_Tap']);
    expect(ShareStates.shared.getState('deepLinkValue')).toBeUndefined();
  });

  it('only counts notifications that arrive without a tap', () => {
    onSystem('android', 34);
    facility.receive({ deepLink: '/support' }, true);
    facility.receive({}, false);
    expect(events).toEqual([
      'Push_Notification_Received_In_Foreground',
      'Push_Notification_Received_In_Background',
    ]);
    expect(ShareStates.shared.getState('deepLinkValue')).toBeUndefined();
    expect(facility.finished()).toHaveLength(0);
  });
});
