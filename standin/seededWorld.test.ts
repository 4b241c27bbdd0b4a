// The rules every seeded patient's story keeps, whatever a new row adds: each screen of the app
// then agrees with what the stand-in holds. They are asked at the start and twenty days on.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, startTestStandin, type TestStandin } from './testing';
import { noCareReason, pauseDays } from './areas/careWindow';
import { currentSubscription } from './areas/subscriptions';
import { STARTED_AT } from './seed/clock';
import { invoicesOfPlan } from './seed/invoices';
import { PATIENTS, SESSION_SUMMARIES_CATEGORY, type SeedPatient } from './seed/patients';

const DAY_MS = 86_400_000;
const as = (patient: SeedPatient) => ({ auth0AccessToken: patient.accessToken });

// The fee the app's own texts name, read where the scheduling screen writes it.
const APP_FEE = Number(
  /A \$(\d+) charge applies/.exec(
    readFileSync(
      new URL(
        '../packages/zizo-appointments/screens/ScheduleAppointment/ScheduleAppointmentContainer.tsx',
        import.meta.url,
      ),
      'utf8',
    ),
  )?.[1],
);

/**
 * Pairs the appointment type used in calendar addresses with the care team key that holds its
 * clinician; "as const" keeps both as literal types, so careTeam[member] type-checks.
 */
const KINDS = [
  ['provider', 'prescriber'],
  ['therapist', 'therapist'],
  ['care_manager', 'counselor'],
] as const;

/**
 * Pairs the suffix of a get_ route with the lookup for the clinician behind it. A care_manager
 * chat counts as backed by the coordinator when the patient has no counselor.
 */
const LEGACY = [
  ['doctor', (p: SeedPatient) => p.careTeam.prescriber],
  ['therapist', (p: SeedPatient) => p.careTeam.therapist],
  ['care_manager', (p: SeedPatient) => p.careTeam.counselor ?? p.careTeam.coordinator],
] as const;

/**
 * The status of the current subscription wins over the patient row's own, which counts only when
 * there is no subscription status. A pause that is merely scheduled counts as paused too.
 */
const paused = (p: SeedPatient) => {
  const status = currentSubscription(p)?.status ?? p.status;
  return status === 'paused' || status === 'pause_scheduled';
};

describe.each([
  ['at the start', 0],
  ['twenty days on', 20],
])('the seeded world %s', (_when, daysOn) => {
  let standin: TestStandin;
  beforeAll(async () => {
    if (daysOn > 0) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(STARTED_AT + daysOn * DAY_MS);
    }
    standin = await startTestStandin();
  });
  afterAll(async () => {
    await standin.close();
    vi.useRealTimers();
  });

  it('gives a legacy chat only for a role the patient has a clinician in', async () => {
    // Mismatches are gathered rather than asserted one by one, so a failure names every patient
    // and role at once.
    const wrong: string[] = [];
    for (const patient of PATIENTS) {
      for (const [role, clinician] of LEGACY) {
        const answer = await call(standin.urls.main, 'POST', `/api/message_threads/get_${role}`, {
          headers: as(patient),
        });
        // A thread exists when the answer carries a numeric id; the status code is not consulted.
        const exists =
          typeof (answer.body as { message_thread_id?: unknown } | undefined)?.message_thread_id ===
          'number';
        // Comparing two booleans catches both directions: a thread without a clinician, and a
        // clinician without a thread.
        if (exists !== (clinician(patient) !== undefined)) wrong.push(`${patient.key} ${role}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('makes a therapist chat only for a patient who has a therapist', async () => {
    // Patients whose offering includes therapy but who have no therapist: the case in which a chat
    // could be made with nobody to answer it.
    const withoutTherapist = PATIENTS.filter(
      (p) => !p.careTeam.therapist && p.offeringKey.includes('therapy'),
    );
    for (const patient of withoutTherapist) {
      const listed = await call(
        standin.urls.gateway,
        'GET',
        `/patient-request-service/patient-requests?patient_id=${patient.patientId}&categoryId=${SESSION_SUMMARIES_CATEGORY}&create_therapist_chat_if_needed=true`,
        { headers: as(patient) },
      );
      // The listing asks for a chat to be created if needed, so one item more than the seeded
      // threads means that reading made one.
      const seededChats = patient.requestThreads.filter(
        (t) => t.categoryId === SESSION_SUMMARIES_CATEGORY,
      ).length;
      // The patient's key sits in both arrays only so that a failing comparison shows whose row it
      // was.
      expect([patient.key, (listed.body as { items: unknown[] }).items.length]).toEqual([
        patient.key,
        seededChats,
      ]);
      const made = await call(
        standin.urls.gateway,
        'POST',
        '/patient-request-service/patient-requests',
        {
          headers: as(patient),
          body: {
            creator_user_id: patient.userId,
            patient_id: patient.patientId,
            subject: 'Therapist chat',
            external_category_id: SESSION_SUMMARIES_CATEGORY,
            external_subcategory_id: 'therapist-chat',
            message: {
              sender_user_id: patient.userId,
              sender_fullname: `${patient.firstName} ${patient.lastName}`,
              body: 'Hello',
              user_type: 'patient',
            },
          },
        },
      );
      // Creating the chat explicitly must be refused as well, not just skipped while listing.
      expect([patient.key, made.status]).toEqual([patient.key, 422]);
    }
  });

  it('offers no time to a patient it cannot care for, nor inside a pause', async () => {
    const offered: string[] = [];
    for (const patient of PATIENTS) {
      const noCare = noCareReason(patient);
      // Pause days are asked for only when the patient is paused; with neither a pause nor a
      // no-care reason there is nothing to check, and the patient is skipped.
      const pause = paused(patient) ? pauseDays(patient) : undefined;
      if (!noCare && !pause) continue;
      for (const [type, member] of KINDS) {
        const clinician = patient.careTeam[member];
        if (!clinician) continue;
        const days = await call(
          standin.urls.main,
          'GET',
          `/api/calendar/availability?appointment_type=${type}&duration=30&careperson_id=${clinician.id}`,
          { headers: as(patient) },
        );
        for (const day of (days.body as string[] | undefined) ?? []) {
          // The window is half-open: a pause from the 5th until the 10th covers the 5th to the
          // 9th, and the 10th may be offered. Without a from day it has no lower bound. Days
          // compare as strings, which needs both sides in the same sortable form.
          const inPause =
            pause && (pause.from === undefined || day >= pause.from) && day < pause.until;
          // With a no-care reason every offered day is wrong, whatever the pause says.
          if (noCare || inPause) offered.push(`${patient.key} ${type} ${day}`);
        }
      }
    }
    expect(offered).toEqual([]);
  });

  it('names the late-change fee the app’s texts name, for every kind of session', async () => {
    // If the screen's wording no longer matches the pattern, APP_FEE is NaN and fails here, before
    // any price is compared with it.
    expect(APP_FEE).toBeGreaterThan(0);
    const patient = PATIENTS.find((p) => p.key === 'maya')!;
    for (const [type] of KINDS) {
      const fee = await call(
        standin.urls.main,
        'GET',
        `/api/calendar/no_show_fee_info?appointment_type=${type}`,
        { headers: as(patient) },
      );
      expect([type, (fee.body as { price: number }).price]).toEqual([type, APP_FEE]);
    }
  });

  it('refuses a booking only for what the calendar holds', () => {
    const member = { provider: 'prescriber', therapist: 'therapist', care_manager: 'counselor' };
    const untrue = PATIENTS.flatMap((p) =>
      Object.entries(p.bookingRefusals ?? {}).flatMap(([type, refusal]) => {
        const ahead = p.sessions.filter(
          (s) => s.with === member[type as keyof typeof member] && !s.canceled,
        );
        // An incomplete intake needs an initial session among those kept; any other refusal needs
        // just one session that is not canceled. A length of 0 is falsy and so reports the
        // refusal.
        const holds = refusal === 'intake-incomplete' ? ahead.some((s) => s.initial) : ahead.length;
        return holds ? [] : [`${p.key} ${type} ${refusal}`];
      }),
    );
    expect(untrue).toEqual([]);
  });

  it('places each patient’s dates in the order of their story, before the stand-in started', () => {
    const out = PATIENTS.filter((p) => {
      const joined = Date.parse(p.createdAt);
      // Without a signed consent the joining date stands in, so the consent checks add nothing for
      // that patient.
      const consent = p.telehealthConsentSignedAt
        ? Date.parse(p.telehealthConsentSignedAt)
        : joined;
      const visits = p.visitHistory.map((v) => Date.parse(v.createdAt));
      // Strict comparisons: a visit at the moment of joining, or two visits at the same time,
      // break the order. The index test keeps the first visit from being compared with a missing
      // one.
      const ordered = visits.every((at, i) => at > joined && (i === 0 || at > visits[i - 1]!));
      // An unreadable date parses to NaN, which fails these comparisons, so the patient is
      // reported rather than passed over.
      return !(joined <= STARTED_AT && consent >= joined && consent <= STARTED_AT && ordered);
    }).map((p) => p.key);
    expect(out).toEqual([]);
  });

  it('gives every pause its length and every plan that bills its invoices', () => {
    expect(PATIENTS.filter((p) => paused(p) && p.pauseDuration === null).map((p) => p.key)).toEqual(
      [],
    );
    const unbilled = PATIENTS.filter((p) => {
      const plan = p.subscription;
      // An explicitly empty invoice list exempts a plan; a missing list does not, and such a plan
      // must still yield invoices.
      if (!plan || plan.priceType === 'insurance' || p.invoices?.length === 0) return false;
      return invoicesOfPlan(p).length === 0;
    }).map((p) => p.key);
    expect(unbilled).toEqual([]);
  });
});
