// The "Upcoming Sessions" data: one group per active care-team member with that member's
// sessions, then a placeholder for each kind of clinician the plan includes and nobody fills.
import { toThsApptWithCancellation, type ThsAppointment } from 'zizo-appointments';
import { roleToAppointmentType, type Appointment, type AppointmentType } from '@/utils/calendar';
import { PatientService, type CarePerson, type CareTeam, type Patient } from '@/utils/patient';
import { getAppointments, groupBy, sortAppointments } from '../services';

/** One group of "Upcoming Sessions": a care-team member's sessions, or a placeholder. */
export interface THSAppointmentGroup {
  /** The member's user id; absent on a placeholder. */
  id?: number;
  apptType: AppointmentType;
  appointments: ThsAppointment[];
  clinician?: { name: string; userId: number; profileIconUrl: string | null | undefined };
  /** "<n> upcoming sessions"; absent on a placeholder. */
  subheader?: string;
  /** Days; only on the prescriber's group when the patient has sessions. */
  prescriber_follow_up_period?: number | null;
  /** True on a placeholder only. */
  isUnassigned?: true;
}

type MemberKey = 'therapist' | 'care_manager' | 'provider';
const MEMBER_ORDER: readonly MemberKey[] = ['therapist', 'care_manager', 'provider'];
const KNOWN_TYPES: ReadonlySet<string> = new Set(['therapist', 'care_manager', 'provider']);

type ActiveMembers = Partial<Record<MemberKey, CarePerson>>;

function getActiveCareTeamOnPatient(careTeam: CareTeam): ActiveMembers {
  const active: ActiveMembers = {};
  for (const key of MEMBER_ORDER) {
    const member = careTeam[key];
    if (member) active[key] = member;
  }
  return active;
}

function filterOutInactiveCarePersonAppointments(
  appointments: readonly Appointment[],
  active: ActiveMembers,
): Appointment[] {
  return appointments.filter((appointment) => {
    const type = appointment.appointment_type as string;
    if (!KNOWN_TYPES.has(type)) return false;
    const member = active[type as MemberKey];
    return member !== undefined && member.user.id === appointment.user_id;
  });
}

/**
 * Sessions that have not ended yet. The calendar's "all" list holds past sessions too; they
 * have no place among the upcoming ones (a past session would still offer "Join").
 */
function notYetEnded(appointments: readonly Appointment[], now = Date.now()): Appointment[] {
  return appointments.filter((appointment) => {
    const start = Date.parse(appointment.starts_at);
    const minutes = typeof appointment.duration === 'number' ? appointment.duration : 0;
    return Number.isNaN(start) || start + minutes * 60_000 > now;
  });
}

function countLine(appointments: readonly Appointment[]): string {
  const n = appointments.filter((a) => a.status !== 'canceled').length;
  return `${n} upcoming ${n === 1 ? 'session' : 'sessions'}`;
}

/** A member's group without sessions; none for a role code that maps to no kind of session. */
function generateEmptyGroup(member: CarePerson): THSAppointmentGroup | undefined {
  const apptType = roleToAppointmentType(member.user.role);
  if (!KNOWN_TYPES.has(apptType)) return undefined;
  return {
    id: member.user.id,
    apptType: apptType as AppointmentType,
    appointments: [],
    clinician: { name: member.name, userId: member.user_id, profileIconUrl: member.photo_url },
    subheader: countLine([]),
  };
}

function generateEmptyGroups(active: ActiveMembers): THSAppointmentGroup[] {
  return MEMBER_ORDER.flatMap((key) => {
    const member = active[key];
    const group = member ? generateEmptyGroup(member) : undefined;
    return group ? [group] : [];
  });
}

/** The patient record's follow-up period in days; a record that names none gives none. */
function getFollowupPeriod(patient: Patient): number | null {
  const period = patient.prescriber_follow_up_period;
  return typeof period === 'number' && Number.isFinite(period) ? period : null;
}

const DEFAULT_ARRANGEMENT: readonly AppointmentType[] = ['therapist', 'provider', 'care_manager'];

/** The default order, with the group of the first session's clinician (by name) in front. */
function getArrangedTHSAppointmentsData(
  groups: readonly THSAppointmentGroup[],
  kept: Appointment[],
): THSAppointmentGroup[] {
  const ordered = DEFAULT_ARRANGEMENT.flatMap((type) => {
    const group = groups.find((g) => g.apptType === type);
    return group ? [group] : [];
  });
  const leader = sortAppointments([...kept])[0]?.participant_name;
  const index = ordered.findIndex((g) => g.clinician?.name === leader);
  if (leader === undefined || index <= 0) return ordered;
  return [ordered[index] as THSAppointmentGroup, ...ordered.filter((_, i) => i !== index)];
}

function maybeAddUnassignedClinicians(
  groups: THSAppointmentGroup[],
  patient: Patient,
  careTeam: CareTeam,
): THSAppointmentGroup[] {
  const offering = typeof patient.offering === 'string' ? patient.offering : '';
  const placeholders: THSAppointmentGroup[] = [];
  if (offering.includes('therapy') && !careTeam.therapist) {
    placeholders.push({ apptType: 'therapist', appointments: [], isUnassigned: true });
  }
  if (offering.includes('medication') && !careTeam.provider) {
    placeholders.push({ apptType: 'provider', appointments: [], isUnassigned: true });
  }
  return [...groups, ...placeholders];
}

/**
 * The ordered groups of "Upcoming Sessions". Any failed request (the calendar, the patient
 * record, one session's cancellability) fails the whole load.
 */
export async function loadAppointments(patient?: Patient | null): Promise<THSAppointmentGroup[]> {
  if (!patient) return [];
  const careTeam = PatientService.getCareTeam(patient);
  const active = getActiveCareTeamOnPatient(careTeam);
  const kept = filterOutInactiveCarePersonAppointments(
    notYetEnded(await getAppointments()),
    active,
  );
  if (kept.length === 0) {
    return maybeAddUnassignedClinicians(generateEmptyGroups(active), patient, careTeam);
  }
  const groups = generateEmptyGroups(active);
  const prescriber = groups.find((g) => g.apptType === 'provider');
  if (prescriber) {
    const fresh = await PatientService.getPatientById(patient.id);
    prescriber.prescriber_follow_up_period = getFollowupPeriod(fresh);
  }
  const byType = groupBy(kept, (a) => a.appointment_type);
  // Filled one after another; only one group's checks run side by side.
  for (const type of ['provider', 'care_manager', 'therapist'] as const) {
    const group = groups.find((g) => g.apptType === type);
    if (!group) continue;
    const sessions = sortAppointments(byType.get(type) ?? []);
    group.appointments = await Promise.all(sessions.map((s) => toThsApptWithCancellation(s)));
    group.subheader = countLine(sessions);
  }
  return maybeAddUnassignedClinicians(
    getArrangedTHSAppointmentsData(groups, kept),
    patient,
    careTeam,
  );
}
