/** Clinician role names. */
export const CareUserEnum = {
  CARE_COORDINATOR: 'care_coordinator',
  CARE_MANAGER: 'care_manager',
  DOCTOR: 'doctor',
  MHC: 'mhc',
  PROVIDER: 'provider',
  THERAPIST: 'therapist',
  CURBSIDE_MD: 'curbside_md',
} as const;
export type CareUser = (typeof CareUserEnum)[keyof typeof CareUserEnum];

/** Role codes of a clinician's `user.role`. */
export const RoleCodes = {
  MHC: 'mhc',
  DOCTOR: 'doctor',
  PRESCRIBER_CM: 'prescriber_cm',
  CURBSIDE_MD: 'curbside_md',
  MEDICAL_DOCTOR: 'medical_doctor',
  REGISTERED_NURSE: 'registered_nurse',
  THERAPIST: 'therapist',
  CARE_COORDINATOR: 'care_coordinator',
} as const;

/** Appointment type to the role's title. */
export const RoleFromApptType: Readonly<Record<string, string>> = {
  care_manager: 'Care counselor',
  provider: 'Prescriber',
  therapist: 'Therapist',
};

const TeamRoleWords: Readonly<Record<string, string>> = {
  care_manager: 'care counselor',
  provider: 'prescriber',
};

/** Appointment type to words; other types come back unchanged. */
export function translateTeamRole(appointmentType: string): string {
  return Object.hasOwn(TeamRoleWords, appointmentType)
    ? (TeamRoleWords[appointmentType] as string)
    : appointmentType;
}

/** Role code to words. */
export const CodesToReadable: Readonly<Record<string, string>> = {
  care_coordinator: 'care coordinator',
  doctor: 'prescriber',
  mhc: 'care counselor',
};

/** Role code to words; codes without an entry get their underscores turned into blanks. */
export function toReadableRole(roleCode: string): string {
  return Object.hasOwn(CodesToReadable, roleCode)
    ? (CodesToReadable[roleCode] as string)
    : roleCode.replaceAll('_', ' ');
}
