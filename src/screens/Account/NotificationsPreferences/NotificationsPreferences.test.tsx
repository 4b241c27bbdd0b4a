/*
 * Exercises the notification switches against a small fake server that remembers what is posted,
 * and the push row against a replaced platform and permission manager. Posted bodies and banner
 * titles are collected in shared arrays, renewed before each test. `serve` has to come before
 * `renderBlock`, and the push tests set the system first as well, because the row reads it while
 * rendering. Platform and spies are put back after each test.
 */
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DropdownContext, type DropdownAlertHandle } from '@/utils/contexts/DropdownContext';
import { PushNotificationsManager } from '@/utils/push';
import { flagHandlers } from '../../../../test/handlers';
import { maya, patientRecord } from '../../../../test/fixtures';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { SETTINGS } from '../testing';
import {
  NotificationsPreferences,
  SETTINGS_READ_ERROR,
  SETTINGS_UPDATE_ERROR,
} from './NotificationsPreferences';

const SHOW = api('/api/notification_settings/show');
const UPDATE = api('/api/notification_settings/update');
/**
 * Read while the module loads, before a test replaces it, so that `afterEach` can put it back.
 */
const originalOS = Platform.OS;
/**
 * The component uses this same shared object, so spies placed on it take effect there.
 */
const manager = PushNotificationsManager.shared;

/**
 * Redefines the platform properties as configurable, so that a later call can redefine them. The
 * version matters to the Android tests: from 33 on, notifications need a runtime permission.
 */
function onSystem(os: typeof Platform.OS, version = 34) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

/**
 * Holds each object that reached the update endpoint, including those answered with a failure,
 * since the handler records before it picks the status.
 */
let posted: Record<string, unknown>[];
let alerts: string[];

/** The server's settings; each update stores the posted object, or answers `failures` in turn. */
function serve(failures: number[] = []) {
  // A copy of its own for each call, so an update in one test does not reach the next.
  let stored: Record<string, unknown> = { ...SETTINGS };
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    ...flagHandlers({ ro_release_push_notification_rollout_web: false }),
    http.get(SHOW, () => HttpResponse.json(stored)),
    http.post(UPDATE, async ({ request }) => {
      const body = (await request.json()) as { patient: Record<string, unknown> };
      posted.push(body.patient);
      // Takes the next failure off the list; an empty list gives undefined and the update
      // succeeds. With `[500]` the first update fails and a second one would be stored.
      const status = failures.shift();
      if (status) return HttpResponse.json({ message: 'failed' }, { status });
      // The posted object replaces the stored one completely, so a post that left out a setting
      // would lose it.
      stored = body.patient;
      return HttpResponse.json(stored);
    }),
  );
}

function renderBlock() {
  const dropdownRef = createRef<DropdownAlertHandle>() as { current: DropdownAlertHandle };
  // A hand-made banner handle that keeps the title and drops the kind; `alerts` is looked up at
  // the time of the call.
  dropdownRef.current = { alertWithType: (_kind, title) => alerts.push(title) };
  return renderWithProviders(
    <DropdownContext.Provider value={{ dropdownRef }}>
      <NotificationsPreferences withWrapper={false} />
    </DropdownContext.Provider>,
    { user: maya },
  );
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).getAttribute('aria-checked') === 'true';

beforeEach(() => {
  posted = [];
  alerts = [];
  // The default for every test here; the push tests set another answer on the same method
  // afterwards.
  vi.spyOn(manager, 'checkPermission').mockResolvedValue('Authorized');
});
afterEach(() => {
  onSystem(originalOS);
  vi.restoreAllMocks();
});

describe('the notification switches', () => {
  it('wait for the server, then show its settings', async () => {
    serve();
    renderBlock();
    // Checked right after the first render, before the settings can have arrived.
    expect(screen.queryByRole('switch')).toBeNull();
    await screen.findByRole('switch', { name: 'Marketing email' });
    expect(
      [
        'Marketing SMS/text',
        'Marketing email',
        'Account updates SMS/text',
        'Account updates email',
      ].map(isOn),
    ).toEqual([false, true, true, false]);
  });

  it('a change posts the settings as read, with that one field changed', async () => {
    serve();
    const { queryClient } = renderBlock();
    fireEvent.click(await screen.findByRole('switch', { name: 'Account updates email' }));
    // Looked at before anything settles: the switch must move on the press, not on the server's
    // answer.
    expect(isOn('Account updates email')).toBe(true);
    await settleQueries(queryClient);
    expect(posted).toEqual([{ ...SETTINGS, receive_reminder_notifications: true }]);
  });

  it('two quick changes post in turn, each over the one before, and both stick', async () => {
    serve();
    const { queryClient } = renderBlock();
    fireEvent.click(await screen.findByRole('switch', { name: 'Marketing SMS/text' }));
    // Pressed while the first change is still being saved. The second post must contain the first
    // change too; built from the settings as first read, it would send `consents_to_sms_marketing`
    // as false and undo it.
    fireEvent.click(switchOf('Marketing email'));
    await settleQueries(queryClient);
    expect(posted).toEqual([
      { ...SETTINGS, consents_to_sms_marketing: true },
      { ...SETTINGS, consents_to_sms_marketing: true, receive_content_notifications: false },
    ]);
    expect([isOn('Marketing SMS/text'), isOn('Marketing email')]).toEqual([true, false]);
  });

  it('a failed save turns the switch back, says so, and reads the settings again', async () => {
    serve([500]);
    let reads = 0;
    server.events.on('request:start', ({ request }) => {
      // Counts reads of the settings alone. The expected two are the first load and the one that
      // follows the failed save.
      if (request.url === SHOW) reads += 1;
    });
    const { queryClient } = renderBlock();
    fireEvent.click(await screen.findByRole('switch', { name: 'Marketing SMS/text' }));
    await settleQueries(queryClient);
    expect(isOn('Marketing SMS/text')).toBe(false);
    expect(alerts).toEqual([SETTINGS_UPDATE_ERROR]);
    expect(reads).toBe(2);
    // The server object is shared between tests, so the counting listener is taken off again.
    server.events.removeAllListeners();
  });

  it('a failed read shows only its message, and records it', async () => {
    server.use(
      ...flagHandlers(),
      http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
      http.get(SHOW, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    renderBlock();
    expect(await screen.findByRole('alert')).toHaveTextContent(SETTINGS_READ_ERROR);
    expect(screen.queryByRole('switch')).toBeNull();
    // The heading has to be gone as well: the message replaces the whole block, not just the
    // switches.
    expect(screen.queryByText('Communication preferences')).toBeNull();
    expect(
      recordedErrors().some((entry) => entry.error?.message.startsWith('Error when calling api ')),
    ).toBe(true);
  });
});

describe('the push row', () => {
  function servePush(os: 'ios' | 'android') {
    serve();
    // Handlers added later are tried first, so this flag answer takes precedence over the one
    // `serve` installed.
    server.use(...flagHandlers({ [`ro_release_push_notification_rollout_${os}`]: true }));
  }

  it('iOS "NotDetermined": the switch is off and a press brings the system prompt', async () => {
    onSystem('ios');
    servePush('ios');
    vi.spyOn(manager, 'checkPermission').mockResolvedValue('NotDetermined');
    const request = vi.spyOn(manager, 'requestPermissions').mockResolvedValue();
    renderBlock();
    const push = await screen.findByRole('switch', { name: 'Push notifications' });
    expect(push.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(push);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  });

  it('iOS "Denied": a press opens the app\'s settings page', async () => {
    onSystem('ios');
    servePush('ios');
    vi.spyOn(manager, 'checkPermission').mockResolvedValue('Denied');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBlock();
    fireEvent.click(await screen.findByRole('switch', { name: 'Push notifications' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('app-settings:'));
  });

  it('Android below 33: the label is a link to the settings, with no switch', async () => {
    onSystem('android', 31);
    servePush('android');
    const settings = vi.fn().mockResolvedValue(undefined);
    // `restoreAllMocks` does not undo a plain assignment, so the earlier property is kept by its
    // descriptor and put back, or deleted if there was none. `onTestFinished` does this even when
    // an assertion fails.
    const original = Object.getOwnPropertyDescriptor(Linking, 'openSettings');
    Object.assign(Linking, { openSettings: settings });
    onTestFinished(() => {
      if (original) Object.defineProperty(Linking, 'openSettings', original);
      else Reflect.deleteProperty(Linking, 'openSettings');
    });
    renderBlock();
    fireEvent.click(await screen.findByRole('link', { name: 'Push notifications' }));
    expect(screen.queryByRole('switch', { name: 'Push notifications' })).toBeNull();
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    // Lets promise callbacks that are already queued run inside `act` before the test ends.
    await act(() => Promise.resolve());
  });
});
