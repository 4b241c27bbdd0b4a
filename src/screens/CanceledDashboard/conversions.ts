/*
 * Turns past care team members and matched clinicians into the one shape the reconnect card draws.
 * The caller supplies the role label, a null photo becomes '', and only matched clinicians carry a
 * slot date.
 */
import type { ConvenientClinician, PastCareTeamMember, ReconnectCarePerson } from './types';

export function pastCareTeamToCarePerson(
  member: PastCareTeamMember,
  type: string,
): ReconnectCarePerson {
  return {
    id: member.careperson_id,
    name: member.full_name,
    photoURL: member.photo_url ?? '',
    type,
  };
}

export function clinicianToCarePerson(
  clinician: ConvenientClinician,
  type: string,
): ReconnectCarePerson {
  return {
    id: clinician.careperson_id,
    name: `${clinician.first_name ?? ''} ${clinician.last_name ?? ''}`,
    photoURL: clinician.profile_photo_url ?? '',
    type,
    availabilityDate: clinician.earliest_slot_within_week ?? undefined,
  };
}
