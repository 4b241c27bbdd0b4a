import type { Appointment } from '@/utils/calendar';
import type { CarePerson, CareTeam, Patient } from '@/utils/patient';
import { TaskKey, type Task } from '@/utils/tasks';

/** An appointment task with the care-team member it is to be booked with. */
export interface SchedulingTask extends Task {
  carePerson: CarePerson;
}

type MemberSlot = 'provider' | 'therapist' | 'care_manager';
const MEMBER_SLOTS: readonly MemberSlot[] = ['provider', 'therapist', 'care_manager'];
const isMemberSlot = (type: unknown): type is MemberSlot =>
  MEMBER_SLOTS.includes(type as MemberSlot);

// Video medication-and-therapy plans see their therapist weekly: a missing therapist task is
// made up for them until four sessions are booked.
const WEEKLY_THERAPY_OFFERINGS: readonly string[] = [
  'medication-therapy',
  'medication-therapy-increasing-ongoing-price',
  'medication-therapy-truepill-wind-down',
];
const MAX_BOOKED_THERAPY_SESSIONS = 4;
const APP_STARTED_AT = new Date().toISOString();

export interface SchedulingInputs {
  tasks: readonly Task[] | undefined;
  careTeam: CareTeam | undefined;
  patient: Patient | null | undefined;
  appointments: readonly Appointment[] | undefined;
}

/** Whether the weekly therapist task is missing and owed, searched over `tasks`. */
export function therapistRuleHolds(
  patient: Patient,
  appointments: readonly Appointment[],
  tasks: readonly Task[],
): boolean {
  const therapistSessions = appointments.filter((a) => a.appointment_type === 'therapist');
  return (
    WEEKLY_THERAPY_OFFERINGS.includes(patient.offering ?? '') &&
    patient.communication_preference === 'video' &&
    therapistSessions.length < MAX_BOOKED_THERAPY_SESSIONS &&
    !tasks.some((task) => task.task_key === TaskKey.SCHEDULE_VIDEO_TH)
  );
}

function syntheticTherapistTask(patient: Patient, therapist: CarePerson): SchedulingTask {
  return {
    id: 0,
    due_on: '',
    description: 'Schedule session with therapist',
    is_complete: false,
    scheduled_on: APP_STARTED_AT,
    status: 'incomplete',
    task_key: TaskKey.SCHEDULE_VIDEO_TH,
    appointment_type: 'therapist',
    is_initial_appointment: false,
    patient_id: patient.id,
    carePerson: therapist,
  };
}

/** The tasks that still need a session booked, each with its member, in the server's order. */
export function needsToScheduleOf({
  tasks,
  careTeam,
  patient,
  appointments,
}: SchedulingInputs): SchedulingTask[] {
  if (!tasks || !careTeam || !patient || !appointments) return [];
  const kept: SchedulingTask[] = [];
  for (const task of tasks) {
    const member = isMemberSlot(task.appointment_type) ? careTeam[task.appointment_type] : null;
    if (member) kept.push({ ...task, carePerson: member });
  }
  if (careTeam.therapist && therapistRuleHolds(patient, appointments, kept)) {
    kept.push(syntheticTherapistTask(patient, careTeam.therapist));
  }
  return kept;
}

/** The members with neither a task nor a session of their type. */
export function listNoFollowUpsOf({
  tasks,
  careTeam,
  patient,
  appointments,
}: SchedulingInputs): CarePerson[] {
  if (!tasks || !patient || !appointments) return [];
  const taken = new Set<unknown>([
    ...tasks.map((task) => task.appointment_type),
    ...appointments.map((appointment) => appointment.appointment_type),
  ]);
  if (therapistRuleHolds(patient, appointments, tasks)) taken.add('therapist');
  return MEMBER_SLOTS.filter((slot) => !taken.has(slot))
    .map((slot) => careTeam?.[slot])
    .filter((member): member is CarePerson => !!member);
}
