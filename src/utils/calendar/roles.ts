import type { CarePerson, CareTeam } from '@/utils/patient';
import { Monitoring } from '../monitoring';
import { AppointmentType } from './AppointmentType';
import type { ApptScheduleKind } from './Appointment';

const TYPE_OF_ROLE: Readonly<Record<string, AppointmentType>> = {
  mhc: AppointmentType.CARE_MANAGER,
  curbside_md: AppointmentType.PROVIDER,
  medical_doctor: AppointmentType.PROVIDER,
  registered_nurse: AppointmentType.PROVIDER,
  doctor: AppointmentType.PROVIDER,
  prescriber_cm: AppointmentType.PROVIDER,
  therapist: AppointmentType.THERAPIST,
};

/**
 * The appointment type of a clinician's role code. An unknown code is reported and passed on
 * unchanged, so the server decides what it means. (`string & {}` keeps the known names suggested.)
 */
export function roleToAppointmentType(role: string): AppointmentType | (string & {}) {
  const type = Object.hasOwn(TYPE_OF_ROLE, role) ? TYPE_OF_ROLE[role] : undefined;
  if (type !== undefined) return type;
  const message = `Unsupport role code: ${role} in roleCodeToTitle`;
  Monitoring.shared.recordError(new Error(message), message);
  return role;
}

/** The older scheduler's kind of visit for a session of `duration` minutes. */
export function getApptTypeWithRoleTitle(
  appointmentType: string,
  duration: number,
): ApptScheduleKind {
  if (duration === 30) {
    return appointmentType === AppointmentType.CARE_MANAGER ? 'regular' : 'initial';
  }
  if (duration === 45) return 'regular';
  return 'next';
}

export function getApptTypeWithRoleCode(role: string, duration: number): ApptScheduleKind {
  return getApptTypeWithRoleTitle(roleToAppointmentType(role), duration);
}

/**
 * The care-team member in `slot` (the slots are named after the appointment types): null when
 * the slot is empty, undefined when the team has no such slot of its own. A name reached through
 * the prototype ("constructor", "__proto__"), which a link may carry, is no slot.
 */
export function careTeamMemberIn(
  careTeam: CareTeam | undefined,
  slot: string,
): CarePerson | null | undefined {
  if (!careTeam || !Object.hasOwn(careTeam, slot)) return undefined;
  return careTeam[slot as keyof CareTeam] ?? null;
}
