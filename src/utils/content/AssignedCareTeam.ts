/** The care-team filter of the messaging categories. */
export const AssignedCareTeam = {
  MEDICATION: 'Prescribers',
  THERAPY: 'Therapist',
  MEDICATION_THERAPY: 'Prescriber_Therapist',
} as const;

export type AssignedCareTeamFilter = (typeof AssignedCareTeam)[keyof typeof AssignedCareTeam];

/** The filter for a care team; a team with neither kind of clinician sees every topic. */
export function getAssignedCareTeam(
  hasPrescriber: boolean,
  hasTherapist: boolean,
): AssignedCareTeamFilter {
  if (hasPrescriber && !hasTherapist) return AssignedCareTeam.MEDICATION;
  if (!hasPrescriber && hasTherapist) return AssignedCareTeam.THERAPY;
  return AssignedCareTeam.MEDICATION_THERAPY;
}
