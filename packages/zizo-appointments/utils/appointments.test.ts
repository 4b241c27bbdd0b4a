/*
 * Checks the join rule, the display words and the card form of a session. The time-dependent cases
 * pass one fixed `now` to the code and build start times as minute offsets from it, so their
 * results don't move with the real clock. The cancellation case is the exception: it goes through
 * a mocked HTTP endpoint, and the function it calls takes no clock.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { appointment } from '../testing';
import {
  DisplayTextFromRole,
  getDisplayApptType,
  getDisplayFromRole,
  shouldShowJoinSession,
  toThsAppt,
  toThsApptWithCancellation,
} from './appointments';

const now = new Date('2031-03-04T12:00:00.000Z');
/**
 * Negative minutes give a start in the past: 30 is 12:30 and -180 is 09:00 on the same UTC day.
 */
const startingIn = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();

describe('the join rule', () => {
  it.each([
    ['scheduled, in 119 minutes', 'scheduled', 119, true],
    ['scheduled, in 120 minutes', 'scheduled', 120, true],
    ['scheduled, in 121 minutes', 'scheduled', 121, false],
    ['scheduled, started three hours ago', 'scheduled', -180, true],
    ['canceled, in ten minutes', 'canceled', 10, false],
    ['completed, an hour ago', 'completed', -60, false],
  ])('%s: %s', (_case, status, minutes, joinable) => {
    // The limit is inclusive: 120 minutes ahead still joins, 121 does not. The session that
    // started three hours ago is outside that window and passes through the separate check that
    // the start lies behind `now`.
    expect(shouldShowJoinSession({ status, starts_at: startingIn(minutes) }, now)).toBe(joinable);
  });
});

describe('the display words', () => {
  it.each([
    ['provider', 'Medication'],
    ['therapist', 'Therapy'],
    ['care_manager', 'Appointment'],
    ['constructor', 'Appointment'],
  ])('of the kind %s are "%s"', (type, words) => {
    // `constructor` is a name plain objects inherit, so this row holds the lookup to the table's
    // own keys; a bare index would return a function instead of the fallback.
    expect(getDisplayApptType(type)).toBe(words);
  });

  it.each([
    ['doctor', 'Medication'],
    ['therapist', 'Therapy'],
    ['mhc', 'Counseling'],
    ['care_coordinator', 'Appointment'],
    ['toString', 'Appointment'],
  ])('of the role %s are "%s"', (role, words) => {
    expect(getDisplayFromRole(role)).toBe(words);
  });

  it('has the words used inside sentences', () => {
    expect(DisplayTextFromRole.care_manager).toBe('care counseling');
  });
});

describe('the card form', () => {
  it('takes the fields of a session, with nothing cancellable yet', () => {
    const appt = appointment({
      id: 7009,
      appointment_type: 'care_manager',
      starts_at: startingIn(30),
      canceled_by: null,
      show_patient_reschedule_button: true,
    });
    // The role and the display word come from different tables, which is why one card says both
    // "Care counselor" and "Appointment".
    expect(toThsAppt(appt, now)).toEqual({
      id: 7009,
      startsAt: startingIn(30),
      duration: 45,
      commPref: 'video',
      link: appt.link,
      canceledBy: null,
      status: 'scheduled',
      shouldShowJoinSession: true,
      shouldShowCancelledButton: false,
      shouldShowRescheduledButton: true,
      appointmentType: 'care_manager',
      role: 'Care counselor',
      displayApptType: 'Appointment',
    });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, undefined],
  ])('keeps the reschedule flag %s as %s', (sent, kept) => {
    const appt = appointment({ show_patient_reschedule_button: sent });
    // Deleting the key makes the field truly absent, as when the server leaves it out, rather than
    // present with an undefined value.
    if (sent === undefined) delete appt.show_patient_reschedule_button;
    expect(toThsAppt(appt, now).shouldShowRescheduledButton).toBe(kept);
  });

  it('puts the server’s cancellability answer in, and fails with the check', async () => {
    // A queue of one answer: the first request shifts it out, the second finds the queue empty and
    // gets the 500. The two expectations below therefore depend on their order.
    const answers = [{ shouldShowCancelledButton: true }];
    server.use(
      http.get(api('/api/calendar/should_show_cancelled_button'), () =>
        answers.length
          ? HttpResponse.json(answers.shift())
          : HttpResponse.json({}, { status: 500 }),
      ),
    );
    await expect(toThsApptWithCancellation(appointment())).resolves.toMatchObject({
      id: 7001,
      shouldShowCancelledButton: true,
    });
    await expect(toThsApptWithCancellation(appointment())).rejects.toThrow();
  });
});
