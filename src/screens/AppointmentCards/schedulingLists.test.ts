/*
 * Checks the two lists worked out from one set of inputs: the tasks that still need a session and
 * the members with nothing scheduled. The cases build plain objects with small factories, pass
 * them to both functions through one helper and compare shortened results, so nothing is rendered
 * or fetched. Looking at both lists together shows that a member given a made-up task also leaves
 * the no-follow-up list.
 */
import { describe, expect, it } from 'vitest';
import type { Appointment } from '@/utils/calendar';
import type { CarePerson, CareTeam, Patient } from '@/utils/patient';
import type { Task } from '@/utils/tasks';
import { listNoFollowUpsOf, needsToScheduleOf } from './schedulingLists';

/**
 * The user id is kept apart from the member id (502 and 9502), so a list that mixed them up would
 * fail the comparison.
 */
const member = (id: number, role: string): CarePerson => ({
  id,
  user_id: id + 9000,
  name: `Member ${id}`,
  user: { id: id + 9000, role },
});
const PRESCRIBER = member(501, 'doctor');
const THERAPIST = member(502, 'therapist');
const COUNSELOR = member(503, 'mhc');
const fullTeam: CareTeam = { provider: PRESCRIBER, therapist: THERAPIST, care_manager: COUNSELOR };

/**
 * The defaults meet the plan and video conditions of the weekly therapist task; a case overrides
 * one field to switch the rule off.
 */
const patient = (fields: Partial<Patient> = {}): Patient => ({
  id: 2001,
  user_id: 1001,
  status: 'active_client',
  user: { id: 1001 },
  offering: 'medication-therapy',
  communication_preference: 'video',
  ...fields,
});
/**
 * Without `appointment_type` the task belongs to no member slot, so it can neither be listed nor
 * take a member out.
 */
const task = (id: number, task_key: string, appointment_type?: Task['appointment_type']): Task => ({
  id,
  task_key,
  description: task_key,
  status: 'incomplete',
  is_complete: false,
  appointment_type,
});
/**
 * Only the type matters to the lists, hence the cast from a partial object.
 */
const sessions = (count: number, type: Appointment['appointment_type'] = 'therapist') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, appointment_type: type }) as Appointment);

const lists = (inputs: Parameters<typeof needsToScheduleOf>[0]) => ({
  tasks: needsToScheduleOf(inputs).map((t) => [t.task_key, t.carePerson.id]),
  noFollowUps: listNoFollowUpsOf(inputs).map((m) => m.id),
});

// With two sessions, 2 < 4 makes up a task for 502 and takes the therapist out of the second list.
// With four the rule no longer holds, but the booked sessions themselves still keep 502 out.
describe('the scheduling lists', () => {
  it.each([
    [
      'a video medication-and-therapy patient with two therapist sessions gets the weekly task',
      { patient: patient(), appointments: sessions(2), careTeam: fullTeam },
      { tasks: [['schedule-video-th', 502]], noFollowUps: [501, 503] },
    ],
    [
      'four therapist sessions booked: no made-up task',
      { patient: patient(), appointments: sessions(4), careTeam: fullTeam },
      { tasks: [], noFollowUps: [501, 503] },
    ],
    [
      'no therapist on the team: no made-up task and no therapist card',
      { patient: patient(), appointments: [], careTeam: { provider: PRESCRIBER } },
      { tasks: [], noFollowUps: [501] },
    ],
    [
      'not by video',
      {
        patient: patient({ communication_preference: 'phone' }),
        appointments: [],
        careTeam: fullTeam,
      },
      { tasks: [], noFollowUps: [501, 502, 503] },
    ],
    [
      'a therapy plan',
      { patient: patient({ offering: 'therapy' }), appointments: [], careTeam: fullTeam },
      { tasks: [], noFollowUps: [501, 502, 503] },
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(lists({ tasks: [], ...inputs })).toEqual(expected);
  });

  // The provider task has no member on this team and is dropped, and the check-in has no type. The
  // therapy plan adds nothing, so only the therapist, 502, is left without a follow-up.
  it('lists tasks with a member in order; a task without one still takes its type out', () => {
    const inputs = {
      patient: patient({ offering: 'therapy' }),
      appointments: [],
      careTeam: { therapist: THERAPIST, care_manager: COUNSELOR },
      tasks: [
        task(1, 'schedule-video-cm', 'care_manager'),
        task(2, 'schedule-video-dr', 'provider'),
        task(3, 'online-checkin'),
      ],
    };
    expect(lists(inputs)).toEqual({ tasks: [['schedule-video-cm', 503]], noFollowUps: [502] });
  });

  // A missing task list empties both results at once, even though this patient would otherwise be
  // owed a therapist task.
  it('lists nothing while an input is missing', () => {
    expect(
      lists({ tasks: undefined, patient: patient(), appointments: [], careTeam: fullTeam }),
    ).toEqual({ tasks: [], noFollowUps: [] });
    expect(
      lists({ tasks: [], patient: patient(), appointments: [], careTeam: undefined }).tasks,
    ).toEqual([]);
  });
});
