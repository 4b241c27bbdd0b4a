// What the home dashboard reads besides the calendar and tasks: the prescriber follow-up date,
// clinical session summaries, their documents, the document storage host that serves them, and
// the patient journey's activity statistics.
import { fail, ok, type Router } from '../router';
import { isoFromStart } from '../seed/clock';
import { areaState, sessionPatient, type StandinState } from '../state';
import { ownPatient } from './patients';
import { pdf } from './exercises';
import { SUMMARY_CONTENT } from '../seed/sessionSummaries';

/** Days until the prescriber wants to see the patient; 30 unless the patient is listed. */
const FOLLOW_UP_DAYS: Readonly<Record<string, number | null>> = { pilar: 10, maya: 10 };
const DEFAULT_FOLLOW_UP_DAYS = 30;

interface SeedSummary {
  noteId: number;
  sessionType: string;
  visitType: string;
  date: string;
  instructions: string;
  /** The summary has a PDF on the document service. */
  hasPdf: boolean;
}

const summary = (
  noteId: number,
  sessionType: string,
  date: string,
  hasPdf = true,
): SeedSummary => ({
  noteId,
  sessionType,
  visitType: 'Follow-up',
  date,
  instructions: `Instructions of note ${noteId}`,
  hasPdf,
});

/**
 * Each patient's summaries under the service's grouping keys, in the order the service writes
 * them ("10" before "2"; the app reads whole-number keys in ascending order).
 */
const SUMMARIES: Readonly<Record<string, Readonly<Record<string, SeedSummary | SeedSummary[]>>>> = {
  maya: {
    '3': summary(7111, 'Prescriber', isoFromStart(-22, '22:00')),
    '1': [
      summary(7112, 'Therapist', isoFromStart(-8, '18:00')),
      summary(7113, 'Prescriber', isoFromStart(-43, '22:00'), false),
    ],
  },
  soren: {
    '10': summary(7103, 'Therapist', isoFromStart(-56, '15:00'), false),
    '2': [
      summary(7101, 'Prescriber', isoFromStart(-27, '17:00')),
      summary(7102, 'Prescriber', isoFromStart(-69, '17:00')),
    ],
  },
  tilda: { '1': summary(7293, 'Prescriber', isoFromStart(-18, '16:00'), false) },
};

/** Days with activity in the patient's journey; a few unless the patient is listed. */
const ACTIVE_DAYS: Readonly<Record<string, number>> = { maya: 1250 };
const DEFAULT_ACTIVE_DAYS = 12;

const CARE_NOTE_SOURCE = 'clinical/clinical-notes-microservice/care-note-entry';
/** The document service answers the storage host's bare root this often before the address. */
const NOT_READY_ANSWERS = 2;

function summaryRecord(s: SeedSummary, clientFullName: string) {
  const {
    clinicianFullName = 'Dr. Rivera',
    clinicianId,
    ...sections
  } = SUMMARY_CONTENT[s.noteId] ?? { clinicianId: 1901 };
  return {
    noteId: s.noteId,
    sessionType: s.sessionType,
    visitType: s.visitType,
    // A note that names no clinician leaves the field out (the JSON answer drops it).
    clinicianId,
    instructions: s.instructions,
    appointmentInfo: { date: s.date, clientFullName, clinicianFullName },
    diagnosis: [],
    activeMedications: [],
    includedSections: [],
    ...sections,
  };
}

function summariesOf(key: string): SeedSummary[] {
  return Object.values(SUMMARIES[key] ?? {}).flat();
}

const documentId = (noteId: number) => `doc-${noteId}`;

/** How often each document's presigned address was asked for. */
const askedOf = (state: StandinState) => areaState(state, 'home', () => new Map<string, number>());

export function register(router: Router): void {
  router.get('main', '/api/v2/patients/:id/prescriber_follow_up_date', (ctx) => {
    const own = ownPatient(ctx);
    if ('reply' in own) return own.reply;
    const { patient } = own;
    const days = Object.hasOwn(FOLLOW_UP_DAYS, patient.key)
      ? FOLLOW_UP_DAYS[patient.key]
      : DEFAULT_FOLLOW_UP_DAYS;
    return ok({ days_until_follow_up_date: days ?? null });
  });

  router.get('gateway', '/clinical-notes/entries/:id/summary', (ctx) => {
    const own = ownPatient(ctx);
    if ('reply' in own) return own.reply;
    const signedIn = own.patient;
    const name = `${signedIn.firstName} ${signedIn.lastName}`;
    const grouped = SUMMARIES[signedIn.key] ?? {};
    const result = Object.fromEntries(
      Object.entries(grouped).map(([key, value]) => [
        key,
        Array.isArray(value)
          ? value.map((s) => summaryRecord(s, name))
          : summaryRecord(value, name),
      ]),
    );
    return ok({ result });
  });

  router.get('gateway', '/document-manager/documents/patients/:id', (ctx) => {
    const own = ownPatient(ctx);
    if ('reply' in own) return own.reply;
    const signedIn = own.patient;
    const { query } = ctx;
    if (query.get('sourceType') !== CARE_NOTE_SOURCE) return ok([]);
    const note = summariesOf(signedIn.key).find((s) => String(s.noteId) === query.get('sourceId'));
    return ok(note?.hasPdf ? [{ id: documentId(note.noteId), sourceId: note.noteId }] : []);
  });

  router.get(
    'gateway',
    '/document-manager/documents/:documentId/presigned-url',
    ({ state, headers, params, urls }) => {
      const signedIn = sessionPatient(state, headers);
      if (!signedIn) return fail(401, 'Not authenticated');
      const note = summariesOf(signedIn.key).find(
        (s) => documentId(s.noteId) === params.documentId,
      );
      if (!note?.hasPdf) return fail(404, 'Document not found');
      const id = params.documentId ?? '';
      const asked = askedOf(state);
      const count = (asked.get(id) ?? 0) + 1;
      asked.set(id, count);
      // While the file is "not ready" the service answers the storage host's bare root.
      return ok({
        url:
          count <= NOT_READY_ANSWERS
            ? `${urls.documentStorage}/`
            : `${urls.documentStorage}/documents/${id}.pdf`,
      });
    },
  );

  router.get('gateway', '/patient-journey/activity-statistics', ({ state, headers, query }) => {
    const signedIn = sessionPatient(state, headers);
    if (!signedIn) return fail(401, 'Not authenticated');
    if (query.get('patientId') !== String(signedIn.patientId)) {
      return fail(403, 'Statistics are given only of the signed-in patient');
    }
    const days = Object.hasOwn(ACTIVE_DAYS, signedIn.key)
      ? ACTIVE_DAYS[signedIn.key]
      : DEFAULT_ACTIVE_DAYS;
    return ok({ activeDaysCount: days });
  });

  router.get('documentStorage', '/', () => ({ status: 200, text: 'Document storage' }));
  router.get('documentStorage', '/documents/:file', ({ params }) => {
    const noteId = /^doc-(\d+)\.pdf$/.exec(params.file ?? '')?.[1];
    if (!noteId) return fail(404, 'No such document');
    return {
      status: 200,
      bytes: pdf(['Session summary', `Care note ${noteId}`]),
      contentType: 'application/pdf',
    };
  });
}
