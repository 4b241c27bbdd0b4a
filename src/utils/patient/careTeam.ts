import { OfferingKey } from '../membership/OfferingKey';
import type { CarePerson, CareTeam, Patient } from './types';

const THERAPY_OFFERINGS: readonly string[] = [OfferingKey.MEDICATION_THERAPY, OfferingKey.THERAPY];

/**
 * The clinician the patient talks to by default: the therapist for therapy plans, else the care
 * counselor, the care coordinator or the prescriber, the first one the patient has.
 */
export function getDefaultCarePerson(patient: Patient): CarePerson | null {
  const offering = patient.offering ?? undefined;
  const role = offering && THERAPY_OFFERINGS.includes(offering) ? 'therapist' : 'care_manager';
  if (role === 'therapist' && patient.therapist) return patient.therapist;
  return patient.care_manager ?? patient.care_coordinator ?? patient.current_doctor ?? null;
}

export function getCareTeam(patient: Patient): CareTeam {
  return {
    care_coordinator: patient.care_coordinator ?? null,
    therapist: patient.therapist ?? null,
    care_manager: patient.care_manager ?? null,
    provider: patient.current_doctor ?? null,
    carePerson: getDefaultCarePerson(patient),
  };
}
