/*
 * Runs the scheduling hook against a mocked server, from the opening reads through the choice of
 * day and slot to the booking. The helpers build on each other: `open` sets the server's answers
 * and renders the hook, `ready` also waits for the free days, and `pickSlot` takes a ready view on
 * to a chosen slot. Requests gather in `seen`, while recorded errors, log messages and analytics
 * are read back separately, so the tests can check what the hook asked and reported as well as
 * what it returns. Several checks that nothing was asked first let the queries settle.
 */
import { act, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApptDurationError } from '@/utils/calendar';
import { recordedErrors, loggedMessages } from '../../../test/monitoring';
import { recordAnalytics } from '../../../test/analytics';
import { settleQueries } from '../../../test/render';
import {
  appointment,
  later,
  mayaRecord,
  refusal,
  renderHookSignedIn,
  requestsTo,
  serveScheduling,
  type SchedulingServer,
} from '../testing';
import { ApptSubmissionState } from './ApptSubmissionState';
import {
  buildMarkedDates,
  classifyRefusal,
  useScheduleAppointmentScreen,
  type ScheduleAppointmentParams,
} from './useScheduleAppointmentScreen';

/**
 * The answers must be in place before the hook renders, because its queries start on mount. It
 * returns without waiting, which suits tests where the free days never arrive. The hook's first
 * argument is its unused navigation, hence `undefined`.
 */
function open(params: ScheduleAppointmentParams, answers: SchedulingServer = {}) {
  const seen = serveScheduling(answers);
  const view = renderHookSignedIn(() => useScheduleAppointmentScreen(undefined, params));
  return { seen, ...view };
}

/** Opens the screen and waits until a day can be pressed. */
async function ready(params: ScheduleAppointmentParams, answers: SchedulingServer = {}) {
  const view = open(params, answers);
  // Waits for a defined list, not a filled one, so an empty answer passes as well. With a missing
  // member or a failed session length the days stay undefined and this would time out; such tests
  // use `open`.
  await waitFor(() => expect(view.result.current.availableDates).toBeDefined());
  return view;
}

/** Presses a day, waits for its slots and picks the first. */
async function pickSlot(view: Awaited<ReturnType<typeof ready>>, day = '2031-03-04') {
  act(() => view.result.current.handleDayPress(day));
  // Needs exactly two slots, so a test that serves another number cannot use this helper. The slot
  // has to be set after the press, because pressing a day clears the chosen time.
  await waitFor(() => expect(view.result.current.availableTimes).toHaveLength(2));
  act(() =>
    view.result.current.setSelectedFinalDate(new Date(view.result.current.availableTimes![0]!)),
  );
}

const errorMessages = () => recordedErrors().map((e) => e.message);

describe('opening the scheduling screen', () => {
  it('finds the member, the session length and the free days in the device’s zone', async () => {
    const { result, seen } = await ready({ apptWith: 'therapist' });
    const current = result.current;
    expect(current.teamMember?.id).toBe(502);
    expect(current.apptDuration).toBe(45);
    // Loading is over here because the free days have been fetched. The tests below reach the same
    // `false` through an empty slot, a missing member, an unreadable care team or a failed session
    // length.
    expect(current.isLoadingCalendar).toBe(false);
    expect(current.availableDates).toEqual(['2031-03-04', '2031-03-05']);
    expect(current.markedDates).toEqual({
      '2031-03-04': { disabled: false },
      '2031-03-05': { disabled: false },
    });
    const [duration] = requestsTo(seen, '/api/calendar/schedule_info');
    expect(Object.fromEntries(duration!.query)).toEqual({
      appointment_type: 'therapist',
      careperson_id: '502',
    });
    const [availability] = requestsTo(seen, '/api/calendar/availability');
    expect(availability!.query.get('time_zone')).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    // With no session to replace, `cancelAppointmentId` is still sent, as empty text.
    expect(Object.fromEntries(requestsTo(seen, '/rules')[0]!.query)).toEqual({
      appointmentType: 'therapist',
      feature: 'appointments',
      cancelAppointmentId: '',
    });
    expect(result.current.loadFailure).toBeUndefined();
  });

  it.each([
    ['no errors', {}, 'today'],
    ['only a prescriber code', { errors: [{ code: 'providerMaxFutureSessionError' }] }, 'today'],
    [
      'the monthly code among others',
      {
        errors: [
          { code: 'therapistMaxFutureSessionError' },
          { code: 'therapistMaxMonthlySessionError' },
        ],
      },
      'next month',
    ],
    ['an unknown code', { errors: [{ code: 'somethingNew' }] }, 'today'],
  ])('with %s the first bookable day is %s', async (_case, rules, expected) => {
    // December, so that next month lies in the next year.
    const now = new Date(2027, 11, 15, 10, 0);
    // The clock has to be set before the hook renders: `today` is taken once, on the first render,
    // and kept from then on.
    vi.setSystemTime(now);
    const { result } = open({ apptWith: 'therapist' }, { rules });
    await waitFor(() =>
      expect(result.current.allowedAppointmentsStartDateQuery.isSuccess).toBe(true),
    );
    const start = result.current.allowedAppointmentsStartDateQuery.data!;
    if (expected === 'today') {
      // Compares by identity: without the monthly code the query's `select` hands back the very
      // Date object held in `today`.
      expect(start).toBe(result.current.today);
    } else {
      // For December 2027 the month index is 11, so the expected year is 2028 and the month (11 +
      // 1) % 12 = 0, January. The day of the month is not checked.
      expect([start.getFullYear(), start.getMonth()]).toEqual([
        now.getMonth() === 11 ? now.getFullYear() + 1 : now.getFullYear(),
        (now.getMonth() + 1) % 12,
      ]);
    }
  });

  it('names nobody for an empty slot: loading ends, the error is recorded, nothing is asked', async () => {
    const { result, seen, queryClient } = open(
      { apptWith: 'therapist' },
      { patient: mayaRecord({ therapist: null }) },
    );
    // `null` and `undefined` differ here. `null` means the patient record names nobody for the
    // slot, which is recorded but sets no `loadFailure`; `undefined` after the care team has
    // loaded means the slot does not exist, which does.
    await waitFor(() => expect(result.current.teamMember).toBeNull());
    // Without this wait the check for no requests could pass merely because one had not gone out
    // yet.
    await settleQueries(queryClient);
    expect(result.current.isLoadingCalendar).toBe(false);
    expect(result.current.loadFailure).toBeUndefined();
    expect(errorMessages()).toEqual(['Care team member not found']);
    expect(requestsTo(seen, '/api/calendar/schedule_info')).toEqual([]);
  });

  // The first two names exist on every ordinary object through its prototype, so a plain property
  // lookup would find something and take it for a member. "dentist" is simply an unknown slot. All
  // three must end the same way.
  it.each(['constructor', '__proto__', 'dentist'])(
    'takes "%s" for a member missing from the care team, and reports it',
    async (apptWith) => {
      const { result, seen, queryClient } = open({ apptWith });
      await waitFor(() => expect(result.current.loadFailure).toEqual({ reason: 'member-missing' }));
      await settleQueries(queryClient);
      expect(result.current.teamMember).toBeUndefined();
      expect(result.current.isLoadingCalendar).toBe(false);
      expect(recordedErrors()).toMatchObject([
        {
          message: 'Care team member not found',
          context: { tags: ['calendar', 'no-team-member'], apptWith },
        },
      ]);
      expect(requestsTo(seen, '/api/calendar/schedule_info')).toEqual([]);
    },
  );

  it('reports a care team that could not be read', async () => {
    serveScheduling();
    const view = renderHookSignedIn(() =>
      useScheduleAppointmentScreen(undefined, { apptWith: 'therapist' }),
    );
    // The care team's entry failed on another screen and is not asked again on mount.
    view.queryClient.setQueryDefaults(['care-team'], { retryOnMount: false });
    const failure = new Error('care team down');
    // Puts the entry into the error state by hand and without data, since the hook counts the care
    // team as failed only when it has an error and no data. `errorUpdatedAt` must not be 0: the
    // hook records a failure once per new non-zero update time and would skip this one.
    view.queryClient
      .getQueryCache()
      .build(view.queryClient, { queryKey: ['care-team'] })
      .setState({
        status: 'error',
        error: failure,
        errorUpdatedAt: Date.now(),
        errorUpdateCount: 1,
      });
    view.rerender();
    // Read in one drawing: once the patient arrives the care team is asked again.
    await waitFor(() => {
      expect(view.result.current.loadFailure).toEqual({ reason: 'care-team', error: failure });
      expect(view.result.current.isLoadingCalendar).toBe(false);
    });
    expect(recordedErrors()).toMatchObject([
      { message: 'Care team member not found', error: { message: 'care team down' } },
    ]);
  });

  it('finds the session to reschedule by its id as text, and reports one the patient does not have', async () => {
    const appointments = [appointment({ id: 77 }), appointment({ id: 123 })];
    const found = open({ apptWith: 'therapist', cancelApptId: '123' }, { appointments });
    // The route's text "123" has to match the numeric id 123. Session 77 comes first in the list,
    // so taking the first entry would fail.
    await waitFor(() => expect(found.result.current.canceledAppointment?.id).toBe(123));
    expect(requestsTo(found.seen, '/rules')[0]!.query.get('cancelAppointmentId')).toBe('123');
    found.unmount();

    const missing = open({ apptWith: 'therapist', cancelApptId: '999' }, { appointments });
    await waitFor(() =>
      expect(missing.result.current.loadFailure).toEqual({ reason: 'appointment-missing' }),
    );
    expect(errorMessages()).toContain('Appointment to reschedule not found');
  });

  it('marks a failed session length, records it and asks for no days', async () => {
    const { result, seen, queryClient } = open(
      { apptWith: 'provider', from: 'tmr' },
      { duration: () => refusal(500) },
    );
    // The failure shows as a marker value in place of a length. It does not pass as a duration, so
    // the free days are never asked for, as the last check confirms.
    await waitFor(() => expect(result.current.apptDuration).toBe(ApptDurationError));
    await settleQueries(queryClient);
    expect(result.current.isLoadingCalendar).toBe(false);
    // A partial match: the hook's context also carries the clinician's email, the patient's id and
    // the duration, which are not compared here.
    expect(recordedErrors()).toMatchObject([
      {
        message: 'Get appt duration failed with args: doctor, 501',
        context: {
          tags: ['calendar', 'duration', 'error'],
          clinicianRole: 'doctor',
          clinicianUserId: 9501,
          clinicianId: 501,
          from: 'tmr',
          apptWith: 'provider',
        },
      },
    ]);
    expect(requestsTo(seen, '/api/calendar/availability')).toEqual([]);
  });

  it('logs an empty day list, and records a failed one while keeping the days it had', async () => {
    // Used up in order: the opening gets the empty list, the first new day gets 4 March, and the
    // second new day finds nothing left and gets the 503. This works because each press of a new
    // day asks for the free days again.
    const answers = [[], ['2031-03-04']];
    const view = await ready(
      { apptWith: 'therapist' },
      { availability: () => (answers.length ? HttpResponse.json(answers.shift()) : refusal(503)) },
    );
    expect(view.result.current.availableDates).toEqual([]);
    expect(loggedMessages()).toContain('No available dates');
    act(() => view.result.current.handleDayPress('2031-03-04'));
    await waitFor(() => expect(view.result.current.availableDates).toEqual(['2031-03-04']));
    act(() => view.result.current.handleDayPress('2031-03-05'));
    await waitFor(() => expect(errorMessages()).toContain('Error to get available dates'));
    // A failed refetch leaves the query's last data in place, so the calendar keeps its days. 4
    // March has no `selected` mark below because the selection has moved to 5 March.
    expect(view.result.current.availableDates).toEqual(['2031-03-04']);
    expect(view.result.current.markedDates['2031-03-04']).toEqual({ disabled: false });
  });
});

describe('days and slots', () => {
  it('asks a new day for its slots and the free days again; the same day for its slots only', async () => {
    const view = await ready({ apptWith: 'therapist' });
    const count = (path: string) => requestsTo(view.seen, path).length;
    expect(count('/api/calendar/availability')).toBe(1);

    act(() => view.result.current.handleDayPress('2031-03-04'));
    await waitFor(() => expect(view.result.current.availableTimes).toHaveLength(2));
    expect(view.result.current.markedDates['2031-03-04']).toEqual({
      selected: true,
      disabled: false,
    });
    expect(count('/api/calendar/slots_by_date')).toBe(1);
    // One request from the opening and one from pressing a new day.
    expect(count('/api/calendar/availability')).toBe(2);
    const slotRequest = requestsTo(view.seen, '/api/calendar/slots_by_date')[0]!;
    // The keys are compared as a list, so their order counts too.
    expect([...slotRequest.query.keys()]).toEqual([
      'date',
      'appointment_type',
      'duration',
      'careperson_id',
      'time_zone',
    ]);

    // Sets a time so that the next press can be seen to clear it.
    act(() => view.result.current.setSelectedFinalDate(new Date('2031-03-04T17:00:00.000Z')));
    act(() => view.result.current.handleDayPress('2031-03-04'));
    expect(view.result.current.selectedFinalDate).toBeUndefined();
    // The query still holds the earlier slots while it asks again, but the hook hides them until
    // the new answer is in.
    expect(view.result.current.availableTimes).toBeUndefined();
    await waitFor(() => expect(view.result.current.availableTimes).toHaveLength(2));
    await settleQueries(view.queryClient);
    expect(count('/api/calendar/slots_by_date')).toBe(2);
    // Still 2: pressing the selected day again refetches its slots under the same key and leaves
    // the free days alone.
    expect(count('/api/calendar/availability')).toBe(2);
  });

  it('never lets an earlier day’s answer replace a later day’s', async () => {
    const view = await ready(
      { apptWith: 'therapist' },
      {
        // The day pressed first gets the slower answer, 300 against 0, so it comes in after the
        // later day's.
        slots: (query) =>
          query.get('date') === '2031-03-04'
            ? later(300, ['2031-03-04T17:00:00.000Z'])()
            : later(0, ['2031-03-05T15:00:00.000Z'])(),
      },
    );
    act(() => view.result.current.handleDayPress('2031-03-04'));
    act(() => view.result.current.handleDayPress('2031-03-05'));
    await waitFor(() =>
      expect(view.result.current.availableTimes).toEqual(['2031-03-05T15:00:00.000Z']),
    );
    // Looks again once the slow answer has had time to arrive. The hook reads the query of the
    // last day asked for, so slots for 4 March cannot take the place of those for 5 March.
    await settleQueries(view.queryClient);
    expect(view.result.current.availableTimes).toEqual(['2031-03-05T15:00:00.000Z']);
    expect(view.result.current.selectedDay).toBe('2031-03-05');
  });

  it('records a failed slot request and leaves the list empty', async () => {
    const view = await ready({ apptWith: 'therapist' }, { slots: () => refusal(503) });
    act(() => view.result.current.handleDayPress('2031-03-04'));
    await waitFor(() => expect(errorMessages()).toContain('Error to get available time slots'));
    // A failure gives `undefined`, not an empty array, which keeps it distinct from a day the
    // server answered with no slots.
    expect(view.result.current.availableTimes).toBeUndefined();
  });

  it('builds marks that keep odd day keys as plain entries', () => {
    const marks = buildMarkedDates(['__proto__', '2031-03-04'], '2031-03-04');
    // On an ordinary object, assigning to `__proto__` would change the prototype and add no key,
    // so the marks are built on an object without one. The selected day is written first, which is
    // why it leads although it is second in the input.
    expect(Object.keys(marks)).toEqual(['2031-03-04', '__proto__']);
    expect(marks['2031-03-04']).toEqual({ selected: true, disabled: false });
  });
});

describe('booking', () => {
  it('books a new session without cancel_appointment_id, in UTC, and says so', async () => {
    const analytics = recordAnalytics();
    const view = await ready({ apptWith: 'therapist' });
    await pickSlot(view);
    await act(() => view.result.current.submitAppt());
    expect(view.result.current.submissionState).toBe(ApptSubmissionState.SUCCESS);
    expect(view.result.current.createdAppointmentId).toBe(7100);
    expect(view.result.current.public_link).toBe('https://web.example/a/7100');
    const [post] = requestsTo(view.seen, '/api/calendar').filter((s) => s.method === 'POST');
    // Compares the whole body, so a stray `cancel_appointment_id` would fail the test.
    expect(post!.body).toEqual({
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: 502,
      starts_at: '2031-03-04T17:00:00.000Z',
    });
    expect(analytics.names).toEqual(['Create Appointment Successfully']);
  });

  it('says booked when the server books but answers in another shape', async () => {
    const view = await ready({ apptWith: 'therapist' }, { booking: { booked: true } });
    await pickSlot(view);
    await act(() => view.result.current.submitAppt());
    expect(view.result.current.submissionState).toBe(ApptSubmissionState.SUCCESS);
    // Success depends on the request having gone through, not on an id in the answer. Code that
    // uses `createdAppointmentId` must therefore allow for `undefined` after a success.
    expect(view.result.current.createdAppointmentId).toBeUndefined();
  });

  it('names the session a reschedule replaces, as the route gave it', async () => {
    const view = await ready(
      { apptWith: 'therapist', cancelApptId: '123' },
      { appointments: [appointment({ id: 123 })] },
    );
    await pickSlot(view);
    await act(() => view.result.current.submitAppt());
    const [post] = requestsTo(view.seen, '/api/calendar').filter((s) => s.method === 'POST');
    // The id goes out as the text the route carried, not as the number 123 of the session found.
    expect(post!.body).toMatchObject({ cancel_appointment_id: '123' });
  });

  it('sends one booking for two presses, and none after a success', async () => {
    const view = await ready({ apptWith: 'therapist' }, { booking: later(50, { id: 7100 }) });
    await pickSlot(view);
    // Both presses fall in one `act`, the second while the first is still waiting for its answer,
    // so the submit function itself has to drop it. The third press, after the success, meets a
    // different guard: the check that booking is closed.
    await act(async () => {
      const first = view.result.current.submitAppt();
      void view.result.current.submitAppt();
      await first;
    });
    await act(() => view.result.current.submitAppt());
    expect(requestsTo(view.seen, '/api/calendar').filter((s) => s.method === 'POST')).toHaveLength(
      1,
    );
    expect(view.result.current.submissionState).toBe(ApptSubmissionState.SUCCESS);
  });

  it('goes straight to ERROR without a slot, asking nothing', async () => {
    const view = await ready({ apptWith: 'therapist' });
    // No day was pressed, so there is no final date, and the hook returns before it reaches
    // SUBMITTING or builds a request.
    await act(() => view.result.current.submitAppt());
    expect(view.result.current.submissionState).toBe(ApptSubmissionState.ERROR);
    expect(requestsTo(view.seen, '/api/calendar').filter((s) => s.method === 'POST')).toEqual([]);
  });

  // The time conflict is found as part of the message and letter case counts, so "existing
  // appointment" in lower case is a plain ERROR. The limit messages must match whole: a full stop
  // after "at a time" turns REACH_THE_LIMIT into ERROR.
  it.each([
    ['The selected time conflicts with existing Appointment', ApptSubmissionState.TIME_CONFLICT],
    ['Slot conflicts with existing appointment', ApptSubmissionState.ERROR],
    [
      'You already have an adhoc appointment scheduled with this clinician',
      ApptSubmissionState.ERROR,
    ],
    [
      'You have reached the limit of booking with your therapist. Please schedule new sessions for the following months.',
      ApptSubmissionState.REACH_THE_LIMIT,
    ],
    ['You can only schedule 4 appointments at a time', ApptSubmissionState.REACH_THE_LIMIT],
    ['You can only schedule 4 appointments at a time.', ApptSubmissionState.ERROR],
    ['You have exceeded appointment cap for this month', ApptSubmissionState.REACH_THE_LIMIT],
    ['You can only schedule one appointment per day', ApptSubmissionState.REACH_DAY_LIMIT],
    [
      'Cannot book appointment until intake session completed',
      ApptSubmissionState.INTAKE_INCOMPLETE,
    ],
    ['Something else entirely', ApptSubmissionState.ERROR],
  ])('a 422 "%s" gives state %i and keeps the message', async (message, state) => {
    // Checks the classifier alone first, then the same message through the hook. Called without
    // `olderScreen`, it gives the monthly cap and the intake refusal their own outcomes.
    expect(classifyRefusal(message)).toBe(state);
    const view = await ready({ apptWith: 'therapist' }, { booking: () => refusal(422, message) });
    await pickSlot(view);
    await act(() => view.result.current.submitAppt());
    expect(view.result.current.submissionState).toBe(state);
    expect(view.result.current.errorMessage).toBe(message);
    // An ad-hoc clash gives the same ERROR as an unknown message; only this extra record tells
    // them apart.
    const adhoc = recordedErrors().filter((e) => e.message === 'already have an adhoc appointment');
    expect(adhoc).toHaveLength(message.includes('already have an adhoc appointment') ? 1 : 0);
  });

  it('gives ERROR for a 500 and keeps the message of the last 422', async () => {
    // Read each time the server answers, so changing it between the two tries changes the second
    // answer.
    let status = 422;
    const view = await ready(
      { apptWith: 'therapist' },
      {
        booking: () =>
          refusal(
            status,
            status === 422 ? 'You can only schedule one appointment per day' : 'boom',
          ),
      },
    );
    await pickSlot(view);
    await act(() => view.result.current.submitAppt());
    act(() => view.result.current.setSubmissionState(ApptSubmissionState.READY));
    status = 500;
    await act(() => view.result.current.submitAppt());
    expect(view.result.current.submissionState).toBe(ApptSubmissionState.ERROR);
    // Only a 422 sets the message, so "boom" never reaches it and the earlier text stays.
    // `errorMessage` therefore has to be read together with `submissionState`.
    expect(view.result.current.errorMessage).toBe('You can only schedule one appointment per day');
  });
});
