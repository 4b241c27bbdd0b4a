/*
 * Keeps each patient's notification settings in the server's state and serves them through a show
 * and an update endpoint. Both find the patient from the session headers, fetch the stored
 * settings, which are created on first use, and answer through the same conversion. What is stored
 * is the moment of a refusal; the two opt-out flags in the answer are worked out from it on each
 * request.
 */
import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient, type StandinState } from '../state';

/** After a patient turns text reminders down from a reminder prompt, none is asked for this long. */
export const NO_NOTIFY_PERIOD_MS = 30 * 24 * 3_600_000;

interface StoredSettings {
  sms_opted_in: boolean;
  email_opted_in: boolean;
  push_opted_in: boolean;
  /** When the patient last said no from a reminder prompt; null once they said yes. */
  optedOutViaReminderAt: number | null;
}

const FIELDS = ['sms_opted_in', 'email_opted_in', 'push_opted_in'] as const;

/** Seeded patients whose settings differ from the default (texts off, never asked). */
const SEEDED: Readonly<Record<string, (now: number) => Partial<StoredSettings>>> = {
  // Seeds are functions of the current time, so sami's refusal is two days old whenever the record
  // is first created, with 28 days of the quiet period left.
  ruth: () => ({ sms_opted_in: true }),
  sami: (now) => ({ optedOutViaReminderAt: now - 2 * 24 * 3_600_000 }),
};

/**
 * Returns the stored object itself, not a copy: the update handler changes it in place and needs
 * no further set.
 */
function settingsOf(state: StandinState, patientKey: string): StoredSettings {
  const all = areaState(state, 'notificationSettings', () => new Map<string, StoredSettings>());
  let settings = all.get(patientKey);
  if (!settings) {
    // The seed is spread last so that it overrides the defaults. Object.hasOwn keeps a key such as
    // "constructor" from picking up an inherited function as if it were a seed.
    settings = {
      sms_opted_in: false,
      email_opted_in: true,
      push_opted_in: true,
      optedOutViaReminderAt: null,
      ...(Object.hasOwn(SEEDED, patientKey) ? SEEDED[patientKey]?.(Date.now()) : {}),
    };
    all.set(patientKey, settings);
  }
  return settings;
}

/**
 * The first flag stays true until a yes clears the time, while the second also ends by itself. The
 * comparison is strict, so at exactly 30 days the quiet period is over.
 */
function record(settings: StoredSettings, now: number) {
  const optedOut = settings.optedOutViaReminderAt;
  return {
    sms_opted_in: settings.sms_opted_in,
    email_opted_in: settings.email_opted_in,
    push_opted_in: settings.push_opted_in,
    sms_opted_out_via_reminder: optedOut !== null,
    sms_opted_out_via_reminder_within_no_notify_period:
      optedOut !== null && now - optedOut < NO_NOTIFY_PERIOD_MS,
  };
}

/** The patient's notification settings on the main API. */
export function register(router: Router): void {
  router.get('main', '/api/notification_settings/show', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    return ok(record(settingsOf(state, patient.key), Date.now()));
  });

  router.post('main', '/api/notification_settings/update', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const changes = (body as { patient?: unknown } | undefined)?.patient;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      return fail(422, 'patient must be a record of settings');
    }
    const given = changes as Record<string, unknown>;
    const known = [...FIELDS, 'sms_opted_out_via_reminder'];
    // Checks every field before anything is written, so one bad field leaves all settings as they
    // were. An empty record passes and just returns the current settings.
    for (const [field, value] of Object.entries(given)) {
      if (!known.includes(field)) return fail(422, `Unknown setting: ${field}`);
      if (typeof value !== 'boolean') return fail(422, `${field} must be true or false`);
    }
    const settings = settingsOf(state, patient.key);
    const now = Date.now();
    // A field left out of the request is undefined here and keeps its stored value.
    for (const field of FIELDS) {
      const value = given[field];
      if (typeof value === 'boolean') settings[field] = value;
    }
    // A repeated no restarts the 30 days from now, false clears the time, and leaving the field
    // out changes neither.
    if (given.sms_opted_out_via_reminder === true) settings.optedOutViaReminderAt = now;
    if (given.sms_opted_out_via_reminder === false) settings.optedOutViaReminderAt = null;
    return ok(record(settings, now));
  });
}
