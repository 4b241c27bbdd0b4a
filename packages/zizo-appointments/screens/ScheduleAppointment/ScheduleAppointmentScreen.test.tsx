/*
 * Drives the whole scheduling screen against mocked answers, from picking a day to the final
 * route. `open` renders the screen with the given flags, sessions and answers, and logs the
 * requests; the tests then check the text shown, the bookings posted and the stack left behind.
 * The cases cover new bookings with the reminder prompt, reschedules with their fee and same-day
 * notices, and the older look. Closing modals need `finishFades` before their text can be expected
 * to go.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import {
  appointment,
  DS,
  heldAnswer,
  NOT_OPTED_IN,
  OPTED_IN,
  openScheduling as open,
  pickDayAndSlot,
  refusal,
  requestsTo,
  slotIn,
} from '../../testing';

const SAME_DAY = { retention_release_schedule_same_day_sessions: true };
const HOUR = 3_600_000;

/** The platform's modal stays drawn until its fade ends, which jsdom never reports. */
function finishFades() {
  // React listens for the prefixed name when the page has no AnimationEvent.
  document.querySelectorAll('div').forEach((node) => {
    // The fading element has no handle of its own here, so each div gets the event. Both names are
    // sent, so it doesn't matter which one React listens for.
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  });
}

/**
 * Route names from the bottom of the stack to its top, so the last entry is the screen in view.
 */
const top = (view: ReturnType<typeof open>) => view.routes().map((r) => r.name);

/** Once the screen shows, books the first time of the far free day. */
async function bookFarDay(view: ReturnType<typeof open>) {
  // The length line is drawn only in the ready state, so finding it means that the loading is
  // over.
  await screen.findByText('for a 45 minutes virtual session');
  await pickDayAndSlot(view.far.day);
  // This label belongs to a new booking. On the design-system look a reschedule says "Update
  // appointment", so those tests press the button themselves.
  fireEvent.click(screen.getByRole('button', { name: 'Book session' }));
}

describe('booking on the design-system look', () => {
  it('books a new session without notices and continues to Home from the top of the stack', async () => {
    // The same-day flag is on, yet the far day leads straight to the outcome, which shows that the
    // flag alone raises no notice.
    const view = open({ flags: { ...DS, ...SAME_DAY } });
    expect(await screen.findByText('for a 45 minutes virtual session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule later' })).toBeTruthy();
    await pickDayAndSlot(view.far.day);
    expect(screen.getByText(/^Confirm with Jonas Whitfield/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Book session' }));

    expect(await screen.findByText('Session booked')).toBeTruthy();
    expect(screen.queryByText('$50 fee notice')).toBeNull();
    // The same path also answers the list of sessions, so the bookings are told apart by their
    // method.
    expect(requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
    const posted = requestsTo(view.seen, '/api/calendar').find((r) => r.method === 'POST');
    // The field names the session to replace; a new booking must leave it out.
    expect(posted?.body).not.toHaveProperty('cancel_appointment_id');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The scheduling route is gone from the stack, so going back can't return to the finished
    // booking.
    await waitFor(() => expect(top(view)).toEqual(['Home', 'TasksAppointments']));
  });

  it('asks for text reminders in place of success, writes once for two presses, and shows the toast', async () => {
    const view = open({ settings: NOT_OPTED_IN, update: OPTED_IN });
    await bookFarDay(view);

    expect(await screen.findByText('Can we remind you about this session?')).toBeTruthy();
    expect(screen.queryByText('Session booked')).toBeNull();
    const yes = screen.getByRole('button', { name: 'Yes, text me' });
    fireEvent.click(yes);
    // The second press comes with no wait after the first, before the answer can have arrived. The
    // single entry in `writes` below shows that it was ignored.
    fireEvent.click(yes);
    expect(await screen.findByText('Text permissions updated')).toBeTruthy();
    expect(view.writes).toEqual([
      { patient: { sms_opted_in: true, sms_opted_out_via_reminder: false } },
    ]);
    await waitFor(() => expect(top(view)).toEqual(['Home']));
  });

  it('keeps the prompt with a short error line when the answer cannot be saved', async () => {
    const view = open({ settings: NOT_OPTED_IN });
    // msw tries the handlers added last first, so this refusal has to be added after `open` to win
    // over an earlier one for the same path.
    server.use(http.post(api('/api/notification_settings/update'), () => refusal(500, 'down')));
    await bookFarDay(view);
    fireEvent.click(await screen.findByRole('button', { name: 'No, thanks' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'We couldn’t save your answer. Please try again.',
    );
    expect(screen.getByText('Can we remind you about this session?')).toBeTruthy();
    // The failed save leaves the patient on the scheduling route, where the prompt can be answered
    // again.
    expect(top(view)).toEqual(['Home', 'ScheduleAppointmentV2']);
  });

  it('switches the success to the prompt when the settings arrive late', async () => {
    // The settings stay pending until `release`, so the booking finishes first and the success is
    // shown before anything is known about reminders.
    const held = heldAnswer(NOT_OPTED_IN);
    const view = open({ settingsResolver: held.resolver });
    await bookFarDay(view);
    expect(await screen.findByText('Session booked')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Can we remind you about this session?')).toBeTruthy();
  });

  it('never prompts when the settings lack their fields', async () => {
    // With no text message fields the patient's choice is unknown, which must not be read as a
    // refusal to be asked about.
    const view = open({ settings: { email_opted_in: true } });
    await bookFarDay(view);
    expect(await screen.findByText('Session booked')).toBeTruthy();
    expect(screen.queryByText('Can we remind you about this session?')).toBeNull();
  });

  it('shows a refusal of a second session that day as the daily limit', async () => {
    const view = open({
      // The message picks the outcome: this text gives the daily limit, while the conflict text
      // used for the older look, with the same status 422, gives "Uh Oh!".
      booking: () => refusal(422, 'You can only schedule one appointment per day'),
    });
    await bookFarDay(view);
    expect(await screen.findByText('Daily session limit')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select a different day' }));
    finishFades();
    await waitFor(() => expect(screen.queryByText('Daily session limit')).toBeNull());
    expect(top(view)).toEqual(['Home', 'ScheduleAppointmentV2']);
  });
});

describe('rescheduling', () => {
  it('opens the fee notice for a session 3 hours away, then the same-day notice, then books', async () => {
    // Late in the day the slot two hours ahead would fall tomorrow, with another notice.
    vi.setSystemTime(new Date(2027, 0, 20, 9, 0));
    // Month 0 is January. From 9:00 the old session falls at 12:00 and the new slot about 11:00,
    // both on the 20th, well clear of midnight.
    const close = appointment({
      id: 7001,
      starts_at: new Date(Date.now() + 3 * HOUR).toISOString(),
    });
    const soon = slotIn(2);
    const view = open({
      flags: { ...DS, ...SAME_DAY },
      params: { apptWith: 'therapist', cancelApptId: '7001' },
      appointments: [close],
      availability: [soon.day],
      slots: [soon.slot],
    });
    // The label proves that the screen opened as a reschedule, before any time is picked.
    expect(await screen.findByRole('button', { name: 'Keep existing appointment' })).toBeTruthy();
    await pickDayAndSlot(soon.day);
    fireEvent.click(screen.getByRole('button', { name: 'Update appointment' }));

    expect(await screen.findByText('$50 fee notice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reschedule and pay fee' }));
    // Accepting the fee doesn't book yet: the new slot is itself close, so the second notice must
    // be accepted too. Either wording passes.
    expect(await screen.findByText(/^This session is in (less than 1 hour|1 hour)$/)).toBeTruthy();
    finishFades();
    expect(screen.queryByText('$50 fee notice')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));

    expect(await screen.findByText('Session confirmed')).toBeTruthy();
    const posted = requestsTo(view.seen, '/api/calendar').find((r) => r.method === 'POST');
    // The replaced session's id and the new start go out in one request, so the test expects no
    // separate cancel call here.
    expect(posted?.body).toMatchObject({ cancel_appointment_id: '7001', starts_at: soon.slot });
  });

  it('opens the fee notice for a session already started; keeping it books nothing', async () => {
    // Five minutes ago gives a negative time until the start, which must still count as less than
    // 24 hours away.
    const started = appointment({
      id: 7001,
      starts_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    });
    // The id is a number here and a text in the neighbouring tests; the session has to be found
    // either way.
    const view = open({
      params: { apptWith: 'therapist', cancelApptId: 7001 },
      appointments: [started],
    });
    await screen.findByRole('button', { name: 'Update appointment' });
    await pickDayAndSlot(view.far.day);
    fireEvent.click(screen.getByRole('button', { name: 'Update appointment' }));
    expect(await screen.findByText('$50 fee notice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No, keep appointment' }));
    finishFades();
    await waitFor(() => expect(screen.queryByText('$50 fee notice')).toBeNull());
    // The list is read from the same path, so only the POST requests show whether something was
    // booked.
    expect(requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('says a session to reschedule that is not the patient’s was not found, with a retry', async () => {
    const view = open({ params: { apptWith: 'therapist', cancelApptId: '999' } });
    expect(await screen.findByTestId('loadingErrorScreen')).toBeTruthy();
    expect(screen.getByText(/couldn’t find the session you want to reschedule/)).toBeTruthy();
    // Only a rise over this count is checked, so the test doesn't depend on how many calendar
    // requests one load makes.
    const asked = requestsTo(view.seen, '/api/calendar').length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(requestsTo(view.seen, '/api/calendar').length).toBeGreaterThan(asked),
    );
  });
});

describe('the older look', () => {
  it('shows the older container, fee notice and outcome when the flag is missing', async () => {
    const close = appointment({
      id: 7001,
      starts_at: new Date(Date.now() + 3 * HOUR).toISOString(),
    });
    // With no flags set, the container, the fee notice and the outcome must all fall back to the
    // older look together.
    const view = open({
      flags: {},
      params: { apptWith: 'therapist', cancelApptId: '7001' },
      appointments: [close],
      booking: () => refusal(422, 'The selected time conflicts with existing Appointment'),
    });
    expect(await screen.findByText('Find a time today')).toBeTruthy();
    expect(screen.getByText('Upcoming session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    // The new time is far off, yet the fee notice still opens, because the fee follows the old
    // session, 3 hours away.
    await pickDayAndSlot(view.far.day);
    fireEvent.click(screen.getByRole('button', { name: 'Book session' }));
    expect(await screen.findByTestId('old-reschedule-fee-modal')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reschedule and pay fee' }));

    const modal = await screen.findByTestId('old-appointment-state-modal');
    expect(within(modal).getByText('Uh Oh!')).toBeTruthy();
    fireEvent.click(within(modal).getByRole('button', { name: 'Select another time.' }));
    // Here the button leaves the scheduling route for Home, unlike the daily limit's button above,
    // which stays on it.
    await waitFor(() => expect(top(view)).toEqual(['Home']));
  });

  it('shows the spinner while the flags load', async () => {
    const held = heldAnswer(DS);
    open();
    // Added right after `open`, with no wait between, so that the held answer is the one the flags
    // request meets. The spinner then stays until `release`.
    server.use(http.get(api('/api/v1/feature_flags'), held.resolver));
    expect(await screen.findByTestId('schedule-flags-loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Find a time')).toBeTruthy();
  });
});
