import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { ToastHost } from '@/utils/ui-components/toast';
import { flagHandlers } from '../../../../test/handlers';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import {
  appointment,
  heldAnswer,
  refusal,
  renderWithLinks,
  requestsTo,
  serveScheduling,
  type SchedulingServer,
} from '../../testing';
import type { ScheduleAppointmentParams } from '../../utils/useScheduleAppointmentScreen';
import { ScheduleAppointmentScreen } from './ScheduleAppointmentScreen';

// Each test walks the whole screen through several answers; a loaded machine needs the room.
vi.setConfig({ testTimeout: 40_000 });

const DS = { retention_dashboard_rebrand_prod: true };
const SAME_DAY = { retention_release_schedule_same_day_sessions: true };
const NOT_OPTED_IN = {
  sms_opted_in: false,
  sms_opted_out_via_reminder: false,
  sms_opted_out_via_reminder_within_no_notify_period: false,
};
const OPTED_IN = { ...NOT_OPTED_IN, sms_opted_in: true };

const HOUR = 3_600_000;
/** A day key and a slot on it, `hours` from now (the slot in UTC, as the server writes it). */
function slotIn(hours: number) {
  const at = new Date(Date.now() + hours * HOUR);
  at.setUTCSeconds(0, 0);
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  return { day, slot: at.toISOString() };
}

interface Setup extends SchedulingServer {
  flags?: Record<string, boolean>;
  settings?: JsonBodyType;
  /** Answers the settings in place of `settings`, when they must arrive late. */
  settingsResolver?: () => Promise<Response>;
  update?: JsonBodyType;
  params?: ScheduleAppointmentParams;
}

function open({
  flags = DS,
  settings = OPTED_IN,
  settingsResolver,
  update = OPTED_IN,
  params = { apptWith: 'therapist' },
  ...answers
}: Setup = {}) {
  const far = slotIn(24 * 8);
  const seen = serveScheduling({
    availability: [far.day],
    slots: [far.slot],
    ...answers,
  });
  const writes: unknown[] = [];
  server.use(
    ...flagHandlers(flags),
    http.get(
      api('/api/notification_settings/show'),
      settingsResolver ?? (() => HttpResponse.json(settings)),
    ),
    http.post(api('/api/notification_settings/update'), async ({ request }) => {
      writes.push(await request.json());
      return HttpResponse.json(update);
    }),
    http.get(api('/api/calendar/should_show_cancelled_button'), () =>
      HttpResponse.json({ shouldShowCancelledButton: true }),
    ),
    http.get('http://127.0.0.1:4320/api/clinician-matching-service/clinicians/info/:id', () =>
      HttpResponse.json({}),
    ),
  );
  const view = renderWithLinks(<></>, {
    screens: { ScheduleAppointmentV2: ScheduleAppointmentScreen as ComponentType<never> },
    around: (tree) => <ToastHost>{tree}</ToastHost>,
  });
  // The scheduling screen stands above the first screen, as when opened from home.
  void waitFor(() => expect(view.navigation.isReady()).toBe(true)).then(() =>
    view.navigation.navigate('ScheduleAppointmentV2', params),
  );
  return { ...view, seen, writes, far };
}

/** The platform's modal stays drawn until its fade ends, which jsdom never reports. */
function finishFades() {
  // React listens for the prefixed name when the page has no AnimationEvent.
  document.querySelectorAll('div').forEach((node) => {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  });
}

const top = (view: ReturnType<typeof open>) => view.routes().map((r) => r.name);

async function pickDayAndSlot(day: string) {
  // The day may lie in the next month.
  await screen.findAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/);
  if (!screen.queryByTestId(new RegExp(`-day-${day}$`))) {
    fireEvent.click(screen.getByTestId(/-next-month$/));
  }
  const dayButton = await screen.findByTestId(new RegExp(`-day-${day}$`));
  await waitFor(() => expect(dayButton.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(dayButton);
  const slots = await screen.findByTestId(/^(time-slots|times-selector)$/);
  const slot = await within(slots).findAllByRole('button');
  fireEvent.click(slot[0]!);
}

/** Once the screen shows, books the first time of the far free day. */
async function bookFarDay(view: ReturnType<typeof open>) {
  await screen.findByText('for a 45 minutes virtual session');
  await pickDayAndSlot(view.far.day);
  fireEvent.click(screen.getByRole('button', { name: 'Book session' }));
}

describe('booking on the design-system look', () => {
  it('books a new session without notices and continues to Home from the top of the stack', async () => {
    const view = open({ flags: { ...DS, ...SAME_DAY } });
    expect(await screen.findByText('for a 45 minutes virtual session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule later' })).toBeTruthy();
    await pickDayAndSlot(view.far.day);
    expect(screen.getByText(/^Confirm with Jonas Whitfield/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Book session' }));

    expect(await screen.findByText('Session booked')).toBeTruthy();
    expect(screen.queryByText('$50 fee notice')).toBeNull();
    expect(requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
    const posted = requestsTo(view.seen, '/api/calendar').find((r) => r.method === 'POST');
    expect(posted?.body).not.toHaveProperty('cancel_appointment_id');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(top(view)).toEqual(['Home', 'TasksAppointments']));
  });

  it('asks for text reminders in place of success, writes once for two presses, and shows the toast', async () => {
    const view = open({ settings: NOT_OPTED_IN, update: OPTED_IN });
    await bookFarDay(view);

    expect(await screen.findByText('Can we remind you about this session?')).toBeTruthy();
    expect(screen.queryByText('Session booked')).toBeNull();
    const yes = screen.getByRole('button', { name: 'Yes, text me' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(await screen.findByText('Text permissions updated')).toBeTruthy();
    expect(view.writes).toEqual([
      { patient: { sms_opted_in: true, sms_opted_out_via_reminder: false } },
    ]);
    await waitFor(() => expect(top(view)).toEqual(['Home']));
  });

  it('keeps the prompt with a short error line when the answer cannot be saved', async () => {
    const view = open({ settings: NOT_OPTED_IN });
    server.use(http.post(api('/api/notification_settings/update'), () => refusal(500, 'down')));
    await bookFarDay(view);
    fireEvent.click(await screen.findByRole('button', { name: 'No, thanks' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'We couldn’t save your answer. Please try again.',
    );
    expect(screen.getByText('Can we remind you about this session?')).toBeTruthy();
    expect(top(view)).toEqual(['Home', 'ScheduleAppointmentV2']);
  });

  it('switches the success to the prompt when the settings arrive late', async () => {
    const held = heldAnswer(NOT_OPTED_IN);
    const view = open({ settingsResolver: held.resolver });
    await bookFarDay(view);
    expect(await screen.findByText('Session booked')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Can we remind you about this session?')).toBeTruthy();
  });

  it('never prompts when the settings lack their fields', async () => {
    const view = open({ settings: { email_opted_in: true } });
    await bookFarDay(view);
    expect(await screen.findByText('Session booked')).toBeTruthy();
    expect(screen.queryByText('Can we remind you about this session?')).toBeNull();
  });

  it('shows a refusal of a second session that day as the daily limit', async () => {
    const view = open({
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
    expect(await screen.findByRole('button', { name: 'Keep existing appointment' })).toBeTruthy();
    await pickDayAndSlot(soon.day);
    fireEvent.click(screen.getByRole('button', { name: 'Update appointment' }));

    expect(await screen.findByText('$50 fee notice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reschedule and pay fee' }));
    expect(await screen.findByText(/^This session is in (less than 1 hour|1 hour)$/)).toBeTruthy();
    finishFades();
    expect(screen.queryByText('$50 fee notice')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));

    expect(await screen.findByText('Session confirmed')).toBeTruthy();
    const posted = requestsTo(view.seen, '/api/calendar').find((r) => r.method === 'POST');
    expect(posted?.body).toMatchObject({ cancel_appointment_id: '7001', starts_at: soon.slot });
  });

  it('opens the fee notice for a session already started; keeping it books nothing', async () => {
    const started = appointment({
      id: 7001,
      starts_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    });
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
    expect(requestsTo(view.seen, '/api/calendar').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('says a session to reschedule that is not the patient’s was not found, with a retry', async () => {
    const view = open({ params: { apptWith: 'therapist', cancelApptId: '999' } });
    expect(await screen.findByTestId('loadingErrorScreen')).toBeTruthy();
    expect(screen.getByText(/couldn’t find the session you want to reschedule/)).toBeTruthy();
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
    const view = open({
      flags: {},
      params: { apptWith: 'therapist', cancelApptId: '7001' },
      appointments: [close],
      booking: () => refusal(422, 'The selected time conflicts with existing Appointment'),
    });
    expect(await screen.findByText('Find a time today')).toBeTruthy();
    expect(screen.getByText('Upcoming session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    await pickDayAndSlot(view.far.day);
    fireEvent.click(screen.getByRole('button', { name: 'Book session' }));
    expect(await screen.findByTestId('old-reschedule-fee-modal')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reschedule and pay fee' }));

    const modal = await screen.findByTestId('old-appointment-state-modal');
    expect(within(modal).getByText('Uh Oh!')).toBeTruthy();
    fireEvent.click(within(modal).getByRole('button', { name: 'Select another time.' }));
    await waitFor(() => expect(top(view)).toEqual(['Home']));
  });

  it('shows the spinner while the flags load', async () => {
    const held = heldAnswer(DS);
    open();
    server.use(http.get(api('/api/v1/feature_flags'), held.resolver));
    expect(await screen.findByTestId('schedule-flags-loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Find a time')).toBeTruthy();
  });
});
