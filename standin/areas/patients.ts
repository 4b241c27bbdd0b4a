/*
 * Serves a signed-in patient's own record over the main host and builds that patient's list of
 * visits. Two of the routes name a patient in the path and go through ownPatient, which hands back
 * either the patient or a finished refusal; the other two take the patient straight from the
 * session. Visits are made from the seed the first time they are asked for and then kept in the
 * state, so later readers share one list per patient.
 */
import { fail, ok, type Reply, type RequestContext, type Router } from '../router';
import { areaState, patientById, sessionPatient, type StandinState } from '../state';
import type { SeedPatient } from '../seed/patients';

export interface StandinVisit {
  id: number;
  created_at: string;
  is_initial: boolean;
  complete: boolean;
  pending_updates: boolean;
  /**
   * In each score field null means that no score was recorded, which is different from a score of
   * 0.
   */
  phq_score: number | null;
  gad_score: number | null;
  isi_score: number | null;
  asrs_score: number | null;
  smoking_score: number | null;
  alcohol_score: number | null;
}

/** A visit with no scores yet; `fields` set the rest. */
export function newVisit(fields: Pick<StandinVisit, 'id'> & Partial<StandinVisit>): StandinVisit {
  // The spread comes last so that a given field replaces its default. A field passed as undefined
  // also replaces it, which is why seededVisits turns absent scores into null first.
  return {
    created_at: new Date().toISOString(),
    is_initial: false,
    complete: false,
    pending_updates: false,
    phq_score: null,
    gad_score: null,
    isi_score: null,
    asrs_score: null,
    smoking_score: null,
    alcohol_score: null,
    ...fields,
  };
}

/** The intake visit each seeded patient starts with, then its scored history; newest first. */
function seededVisits(patient: SeedPatient): StandinVisit[] {
  // A patient marked 'none' gets an empty list even if the seed holds a visit history for them.
  if (patient.initialVisit === 'none') return [];
  const complete = patient.initialVisit !== 'incomplete';
  // For patient 2001 the intake id is 20011. Its time is 24 hours and 30 minutes after joining: 1
  // January 09:00 gives 2 January 09:30.
  const intake = newVisit({
    id: patient.patientId * 10 + 1,
    // The intake visit the day after the patient joined.
    created_at: new Date(Date.parse(patient.createdAt) + 86_400_000 + 30 * 60_000).toISOString(),
    is_initial: true,
    complete,
    pending_updates: patient.initialVisit === 'pending_updates',
    phq_score: complete ? 11 : null,
    gad_score: complete ? 9 : null,
  });
  // History ids start at 2: patient 2001's first two entries get 200102 and 200103.
  const history = patient.visitHistory.map((visit, index) =>
    newVisit({
      id: patient.patientId * 100 + index + 2,
      created_at: visit.createdAt,
      complete: true,
      phq_score: visit.phq ?? null,
      gad_score: visit.gad ?? null,
      isi_score: visit.isi ?? null,
      asrs_score: visit.asrs ?? null,
      smoking_score: visit.smoking ?? null,
      alcohol_score: visit.alcohol ?? null,
    }),
  );
  // Newest first holds only if the seed lists its history oldest first. The reversal changes the
  // array made by map above, not the seed's own.
  return [...history.reverse(), intake];
}

/** Each patient's visits, newest first; made from the seed on first use. */
export function visitsOf(state: StandinState, patient: SeedPatient): StandinVisit[] {
  const visits = areaState(state, 'visits', () => new Map<number, StandinVisit[]>());
  let list = visits.get(patient.patientId);
  if (!list) {
    list = seededVisits(patient);
    visits.set(patient.patientId, list);
  }
  // This is the stored list and not a copy, so a caller that adds to it changes what later calls
  // return.
  return list;
}

/** The signed-in patient when the path's id is theirs, else the answer to send. */
export function ownPatient({
  state,
  headers,
  params,
}: RequestContext): { patient: SeedPatient } | { reply: Reply } {
  // The checks run from session to id to record to ownership, so a request without a session gets
  // 401 whatever its path says.
  const signedIn = sessionPatient(state, headers);
  if (!signedIn) return { reply: fail(401, 'Not authenticated') };
  const id = Number(params.id);
  if (!Number.isInteger(id)) return { reply: fail(400, 'Invalid patient id') };
  const patient = patientById(state, id);
  if (!patient) return { reply: fail(404, 'Patient not found') };
  if (patient.patientId !== signedIn.patientId) return { reply: fail(403, 'Forbidden') };
  return { patient };
}

/** The patient's visits, the acceptance of new terms, the couples partner and the subscription. */
export function register(router: Router): void {
  router.get('main', '/api/patients/:id/visits', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    return ok(visitsOf(ctx.state, found.patient));
  });

  router.put('main', '/api/patients/:id/update_terms', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    // The flag is cleared on the patient record itself, so the change outlasts this request.
    found.patient.termsUpdateNeeded = false;
    return ok({ success: true });
  });

  router.get('main', '/api/v2/partners', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    if (!patient.partner) return fail(404, 'No partner on record');
    return ok({ ...patient.partner });
  });

  router.get('main', '/api/payments/stripes/subscription_info', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    // The start time goes out in whole seconds, not milliseconds: midnight UTC on 1 January 2024
    // becomes 1704067200.
    return ok({
      subscription: {
        id: `sub_${patient.patientId}`,
        status: patient.status === 'canceled' ? 'canceled' : 'active',
        started_at: Math.floor(Date.parse(patient.createdAt) / 1000),
      },
    });
  });
}
