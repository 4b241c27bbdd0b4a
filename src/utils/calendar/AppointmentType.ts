/** The kind of session, named after the clinician's role (and the matching `CareTeam` member). */
export const AppointmentType = {
  PROVIDER: 'provider',
  THERAPIST: 'therapist',
  CARE_MANAGER: 'care_manager',
} as const;

export type AppointmentType = (typeof AppointmentType)[keyof typeof AppointmentType];
