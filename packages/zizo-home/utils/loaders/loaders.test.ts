/*
 * Runs the home loaders and two of the service helpers end to end against request handlers that
 * stand in for the server, so the assertions cover both the returned rows and the requests sent.
 * Each test registers its answers through `server.use`, calls a loader and compares compact
 * projections of the result. The serve helpers return a record that their handlers fill while the
 * loader runs, so it is read after the awaited call. Dates hang on a clock that is set before
 * every test, and sessions must therefore be built inside a running test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { patientRecord } from '../../../../test/fixtures';
import { loggedMessages } from '../../../../test/monitoring';
import type { Appointment } from '@/utils/calendar';
import type { CarePerson, Patient } from '@/utils/patient';
import { Settings } from '@/utils/settings';
import { getAppointments, sortAppointments } from '../services';
import { loadAppointments } from './appointments';
import { getPdfPresignedUrl, loadSessionSummaries, onGetSummaryPdf } from './sessionSummaries';
import { loadTodos } from './todos';
import { loadWhatToExpect } from './whatToExpect';

/**
 * The record id and the user id differ on purpose: 502 gives `user_id` and `user.id` 9502.
 * Sessions below carry the user id, so a match against the record id would not find the clinician.
 */
const member = (id: number, name: string, role: string): CarePerson => ({
  id,
  user_id: id + 9000,
  name,
  photo_url: null,
  user: { id: id + 9000, role },
});
const therapist = member(502, 'Jonas Whitfield', 'therapist');
const counselor = member(503, 'Alma Reyes', 'mhc');
const prescriber = member(501, 'Dr. Priya Raman', 'doctor');

const patient = (fields: Partial<Patient> = {}) =>
  patientRecord({
    offering: 'medication-therapy',
    offering_key: 'medication-therapy',
    therapist,
    care_manager: counselor,
    current_doctor: prescriber,
    ...fields,
  });

beforeEach(() => {
  // Months count from 0, so this is 10 March 2027 at 08:00 local time. Start times derive from
  // this moment, which keeps them in the future whatever day the tests run.
  vi.setSystemTime(new Date(2027, 2, 10, 8, 0));
});

/** Two days from now at a local time ("11:00"): still to come on the clock the tests set. */
function upcomingAt(time: string): string {
  // Two days on lands on 12 March; `setHours` then replaces the time of day, so "11:00" means
  // 11:00 local time before it is written out in UTC.
  const day = new Date(Date.now() + 2 * 86_400_000);
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day.toISOString();
}

/**
 * Shared by the whole run and not reset between tests, so no two sessions have the same id. An id
 * depends on what ran earlier, which is why tests take it from the session object instead of
 * writing a number.
 */
let nextId = 1;
const session = (
  with_: CarePerson,
  type: Appointment['appointment_type'],
  time: string,
  status = 'scheduled',
): Appointment => ({
  id: nextId++,
  appointment_type: type,
  user_id: with_.user.id,
  participant_name: with_.name,
  status,
  starts_at: upcomingAt(time),
  duration: 30,
});

/** Serves the calendar, the checks (failing for `failId`) and the patient; records the asks. */
function serveCalendar(appointments: Appointment[], { failId = -1, followUp = 30 } = {}) {
  // Handed back before any request arrives and changed in place by the handlers. Copying its
  // fields early would freeze the counts at zero.
  const asked = { calendar: [] as string[], checks: [] as string[], patient: 0 };
  server.use(
    http.get(api('/api/calendar'), ({ request }) => {
      asked.calendar.push(new URL(request.url).search);
      return HttpResponse.json(appointments);
    }),
    http.get(api('/api/calendar/should_show_cancelled_button'), ({ request }) => {
      const id = new URL(request.url).searchParams.get('appointment_id') ?? '';
      // Noted before the answer is chosen, so a check that fails is recorded as well.
      asked.checks.push(id);
      // The query gives text, hence the conversion. The default `failId` of -1 matches no session,
      // because ids start at 1.
      return id === String(failId)
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json({ shouldShowCancelledButton: true });
    }),
    http.get(api('/api/patients/2001'), () => {
      asked.patient += 1;
      return HttpResponse.json(patient({ prescriber_follow_up_period: followUp }));
    }),
  );
  return asked;
}

describe('loadAppointments', () => {
  it('puts the next session’s clinician first, the prescriber with a freshly read follow-up period', async () => {
    // The therapist is listed first but starts at 11:00, the prescriber at 10:00, so the expected
    // order can't come from the order of the answer.
    const asked = serveCalendar(
      [session(therapist, 'therapist', '11:00'), session(prescriber, 'provider', '10:00')],
      { followUp: 21 },
    );
    const groups = await loadAppointments(patient({ prescriber_follow_up_period: 5 }));
    expect(groups.map((g) => [g.apptType, g.subheader])).toEqual([
      ['provider', '1 upcoming session'],
      ['therapist', '1 upcoming session'],
      ['care_manager', '0 upcoming sessions'],
    ]);
    // The caller's patient says 5 and the served one says 21, so 21 shows that the value came from
    // the new read.
    expect(groups[0]?.prescriber_follow_up_period).toBe(21);
    expect(groups[0]?.appointments[0]).toMatchObject({ shouldShowCancelledButton: true });
    expect(asked).toMatchObject({ calendar: ['?type=all'], patient: 1 });
  });

  it.each([
    {
      name: 'a former therapist’s sessions vanish without a check',
      // A function, because the table is built while tests are collected, before `beforeEach` sets
      // the clock; sessions made there would be dated from the real day. User id 9599 belongs to
      // nobody on the team.
      sessions: () => [session(member(599, 'Old Therapist', 'therapist'), 'therapist', '09:00')],
      offering: 'medication-therapy',
      team: {},
      order: ['therapist', 'care_manager', 'provider'],
      counts: ['0 upcoming sessions', '0 upcoming sessions', '0 upcoming sessions'],
    },
    {
      name: 'all canceled: the earliest leads and every count is 0',
      // The counselor's 08:00 beats the therapist's 12:00, so canceled sessions still decide the
      // order here although none of them is counted.
      sessions: () => [
        session(therapist, 'therapist', '12:00', 'canceled'),
        session(counselor, 'care_manager', '08:00', 'canceled'),
      ],
      offering: 'medication-therapy',
      team: {},
      order: ['care_manager', 'therapist', 'provider'],
      counts: ['0 upcoming sessions', '0 upcoming sessions', '0 upcoming sessions'],
    },
    {
      name: '"medication-first-ad-hoc-therapy" without therapist or prescriber: both placeholders',
      // The two placeholder groups carry no subheader at all, hence `undefined` in the counts,
      // while the assigned counselor has a real zero.
      sessions: () => [],
      offering: 'medication-first-ad-hoc-therapy',
      team: { therapist: null, current_doctor: null },
      order: ['care_manager', 'therapist', 'provider'],
      counts: ['0 upcoming sessions', undefined, undefined],
    },
  ])('$name', async ({ sessions, offering, team, order, counts }) => {
    const asked = serveCalendar(sessions());
    const groups = await loadAppointments(patient({ offering, ...team }));
    expect(groups.map((g) => g.apptType)).toEqual(order);
    expect(groups.map((g) => g.subheader)).toEqual(counts);
    // Holds for the placeholder row alone; there the counselor's group comes first, so the slice
    // leaves the two unassigned ones.
    if (offering !== 'medication-therapy') {
      expect(groups.slice(1)).toEqual([
        { apptType: 'therapist', appointments: [], isUnassigned: true },
        { apptType: 'provider', appointments: [], isUnassigned: true },
      ]);
    }
    // Calling `sessions` again makes new sessions with new ids, so just the length is used. It is
    // 1 for the former therapist's row, 2 and 0 for the others.
    if (sessions().length === 1) expect(asked.checks).toEqual([]);
  });

  it('fails as a whole when one cancellability check fails, and asks nothing without a patient', async () => {
    const failing = session(therapist, 'therapist', '11:00');
    // The 10:00 session's check succeeds and the 11:00 one answers 500; one failure is enough to
    // reject the whole load.
    serveCalendar([session(therapist, 'therapist', '10:00'), failing], { failId: failing.id });
    await expect(loadAppointments(patient())).rejects.toThrow();
    await expect(loadAppointments(undefined)).resolves.toEqual([]);
  });
});

describe('the service helpers', () => {
  it('getAppointments asks for "all" whatever type it is given', async () => {
    const asked = serveCalendar([]);
    await getAppointments({ type: 'upcoming', appointmentType: 'therapist' });
    expect(asked.calendar).toEqual(['?type=all&appointment_type=therapist']);
  });

  it('sortAppointments reorders the list itself: scheduled by start, then canceled', () => {
    const list = [
      session(therapist, 'therapist', '09:00', 'canceled'),
      session(therapist, 'therapist', '11:00'),
      session(therapist, 'therapist', '10:00'),
    ];
    // Named before sorting, while the positions are still those of the input. Afterwards the same
    // indexes would point at other sessions.
    const [canceled, eleven, ten] = list;
    // `toBe` compares identity, so a sorted copy would fail. The canceled session has the earliest
    // start, 09:00, and still ends last.
    expect(sortAppointments(list)).toBe(list);
    expect(list).toEqual([ten, eleven, canceled]);
  });
});

describe('loadTodos', () => {
  const task = (id: number, task_key: string, description = task_key) => ({
    id,
    task_key,
    description,
    status: 'incomplete',
    is_complete: false,
  });
  const serveTasks = (tasks: unknown[]) =>
    server.use(http.get(api('/api/tasks'), () => HttpResponse.json(tasks)));

  it.each([
    {
      name: 'scheduling and plan-upgrade tasks only: "All done"',
      tasks: [task(1, 'schedule-video-th'), task(2, 'upgrade-therapy-plan')],
      rows: [['empty-state', 'All done', 'Explore some exercises', '/new-cbt']],
    },
    {
      name: 'the renamed medication form, an unknown key dropped, duplicates kept',
      tasks: [
        task(3, 'followup-async-med-appointment-form', 'Follow up med appointment form'),
        task(4, 'mystery'),
        task(5, 'online-checkin', 'Check in'),
        task(6, 'online-checkin', 'Check in'),
        task(7, 'initial-intake-form', 'Intake'),
      ],
      rows: [
        [
          3,
          'Renew your prescription',
          'Check in to see if a session is required',
          '/med-checkin/intro',
        ],
        [5, 'Check in', 'Track progress with your care team', '/monthly-assessment/info/true'],
        [6, 'Check in', 'Track progress with your care team', '/monthly-assessment/info/true'],
        [
          7,
          'Intake',
          'Other health factors may affect you',
          '/webpage/Veduzozi/patient%2Ftask%2Finitial_intake_form',
        ],
      ],
    },
  ])('$name', async ({ tasks, rows }) => {
    serveTasks(tasks);
    const todos = await loadTodos(patient());
    // Task 3 gets its new header through its description, not its key. Tasks 5 and 6 share a key
    // and both stay, and task 4 has no row in the table.
    expect(todos.map((t) => [t.id, t.header, t.subheader, t.actions.mobile])).toEqual(rows);
  });
});

describe('session summaries', () => {
  const summary = (noteId: number) => ({ noteId, sessionType: 'Prescriber' });

  it('reads whole-number keys in ascending order and flattens lists once', async () => {
    server.use(
      http.get(gateway('/clinical-notes/entries/2001/summary'), () =>
        HttpResponse.json({ result: { '10': summary(10), '2': [summary(21), summary(22)] } }),
      ),
    );
    const entries = await loadSessionSummaries('2001');
    // Key 2 is read before key 10 although it was sent second, and its list opens into 21 and 22,
    // giving 21, 22, 10. Sorting the keys as text would put 10 first.
    expect(entries.map((e) => e.summaryData.noteId)).toEqual([21, 22, 10]);
  });

  const root = Settings.DOCUMENT_STORAGE_ROOT_URL ?? '';
  /** The document list and the presigned answers in turn; counts the asks. */
  function serveDocuments(documents: unknown[], urls: (string | undefined)[]) {
    // `presigned` is both the count and the index of the next answer: ask one takes `urls[0]`, ask
    // six `urls[5]`. An undefined entry drops out of the JSON, so the answer then has no `url`.
    const asked = { presigned: 0, sources: [] as string[] };
    server.use(
      http.get(gateway('/document-manager/documents/patients/2001'), ({ request }) => {
        asked.sources.push(new URL(request.url).search);
        return HttpResponse.json(documents);
      }),
      http.get(gateway('/document-manager/documents/doc-1/presigned-url'), () =>
        HttpResponse.json({ url: urls[asked.presigned++] }),
      ),
    );
    return asked;
  }

  it.each([
    {
      name: 'a real address on the sixth ask',
      urls: [root, root, root, root, root, 'https://files.example/a.pdf'],
      asks: 6,
      result: 'https://files.example/a.pdf',
    },
    {
      name: 'six bare roots: no address',
      urls: [root, root, root, root, root, root],
      asks: 6,
      result: undefined,
    },
    { name: 'no address at all ends the asking', urls: [undefined], asks: 1, result: undefined },
  ])('$name', async ({ urls, asks, result }) => {
    // A precondition of the table: with the setting absent no address counts as the bare root, and
    // the repeated asks would not happen.
    expect(root).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const asked = serveDocuments([{ id: 'doc-1' }], urls);
    await expect(onGetSummaryPdf(2001, 71)).resolves.toBe(result);
    // Attempts run from 0 to 5, which makes six asks; at attempt 5 the bare root is no longer
    // retried. A missing address ends it at attempt 0, after one ask.
    expect(asked.presigned).toBe(asks);
    expect(asked.sources).toEqual([
      '?sourceId=71&sourceType=clinical%2Fclinical-notes-microservice%2Fcare-note-entry',
    ]);
  });

  it('asks no address without a document, and logs a failure as a warning', async () => {
    const asked = serveDocuments([], []);
    await expect(onGetSummaryPdf(2001, 71)).resolves.toBeUndefined();
    expect(asked.presigned).toBe(0);
    // Handlers added later are tried first, so this 500 overrides the empty list served above.
    server.use(
      http.get(gateway('/document-manager/documents/patients/2001'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await expect(onGetSummaryPdf(2001, 71)).resolves.toBeUndefined();
    // The result is `undefined` with or without a failure, so the warning is what tells the two
    // apart. The pattern stops before the error's own text.
    expect(loggedMessages()).toContainEqual(
      expect.stringMatching(/^SessionSummaryScreen: Failed to fetch session summary pdf url: /),
    );
    // The presigned read on its own hands the last answer back, even the bare root.
    serveDocuments([{ id: 'doc-1' }], [root, root, root, root, root, root]);
    await expect(getPdfPresignedUrl(0, 'doc-1')).resolves.toBe(root);
  });
});

describe('loadWhatToExpect', () => {
  // The offering key decides both the path and the spelling of the query parameter, so each row
  // pins the pair.
  it.each([
    ['couples_therapy', '/content-service/what_to_expect_v2', '?offeringKey=couples_therapy'],
    ['therapy', '/content-service/what-to-expect', '?offering_key=therapy'],
  ])('"%s" asks %s%s and links each article to the next', async (key, path, search) => {
    const searches: string[] = [];
    server.use(
      http.get(gateway(path), ({ request }) => {
        searches.push(new URL(request.url).search);
        return HttpResponse.json([
          { id: 'a', title: 'First' },
          { id: 'b', title: 'Second' },
        ]);
      }),
    );
    const items = await loadWhatToExpect(key);
    expect(searches).toEqual([search]);
    // Each link holds the article's own position and `nextAction` the following one: article 0
    // points to index 1, and the last has no follower.
    expect(items.map((i) => [i.header, i.actions.mobile, i.nextAction])).toEqual([
      ['First', `/what-to-expect-detail/0/${key}`, { label: 'Second', index: 1 }],
      ['Second', `/what-to-expect-detail/1/${key}`, undefined],
    ]);
  });

  it('asks nothing for an empty key', async () => {
    await expect(loadWhatToExpect('')).resolves.toEqual([]);
  });
});
