/**
 * The user and patient records that tests share. `maya` is the signed-in patient most tests
 * use; `theo` a second one for tests that switch users; `cora` a canceled one. Build variants with `userRecord` and
 * `patientRecord` rather than writing records out again.
 */
import type { AssessmentVisit, Patient } from '@/utils/patient';
import type { User } from '@/utils/user';

export const maya: User = {
  id: 1001,
  first_name: 'Maya',
  patient: { id: 2001, status: 'active_client' },
};

export const theo: User = {
  id: 1002,
  first_name: 'Theo',
  patient: { id: 2002, status: 'active_client' },
};

export const cora: User = {
  id: 1003,
  first_name: 'Cora',
  patient: { id: 2003, status: 'canceled' },
};

/** `base` (by default `maya`) with `fields` written over it and `patient` fields merged in. */
export function userRecord(
  fields: Partial<Omit<User, 'patient'>> & { patient?: Partial<User['patient']> } = {},
  base: User = maya,
): User {
  const { patient, ...rest } = fields;
  return { ...base, ...rest, patient: { ...base.patient, ...patient } };
}

/** The full patient record of `of` (by default `maya`) as the main API answers it. */
export function patientRecord(fields: Partial<Patient> = {}, of: User = maya): Patient {
  return {
    id: of.patient.id,
    user_id: of.id,
    status: of.patient.status ?? 'active_client',
    user: { id: of.id, first_name: of.first_name },
    ...fields,
  };
}

let nextVisitId = 9001;
type Instrument = 'phq' | 'gad' | 'isi' | 'asrs' | 'smoking' | 'alcohol';

/** A completed visit as GET visits lists it, with the given totals; other instruments not asked. */
export function scoredVisit(
  scores: Partial<Record<Instrument, number>>,
  created_at = localTime('2026-03-05T17:00'),
): AssessmentVisit {
  return {
    id: nextVisitId++,
    created_at,
    is_initial: false,
    complete: true,
    phq_score: scores.phq ?? null,
    gad_score: scores.gad ?? null,
    isi_score: scores.isi ?? null,
    asrs_score: scores.asrs ?? null,
    smoking_score: scores.smoking ?? null,
    alcohol_score: scores.alcohol ?? null,
  };
}

/**
 * The instant of a local wall time ("2026-03-05T12:00"), written as the server writes instants: a
 * fixture that falls on the same day and hour in whatever zone the suite runs.
 */
export function localTime(wall: string): string {
  return new Date(wall).toISOString();
}
