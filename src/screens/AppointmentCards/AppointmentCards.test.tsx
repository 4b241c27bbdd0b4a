/*
 * Checks the appointment cards at three levels: the texts chosen by `getConfigs`, a task card
 * rendered alone, and the cards inside the lists screen with served answers. `serve` sets what the
 * server replies and counts the requests, while `openLists` mounts the screen and exposes the
 * navigation routes. A typical test serves data, opens the lists, presses a button on a card, then
 * looks at the popup, the route or the request count.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { COUNSELOR, THERAPIST } from '../SelfServe/testing';
import { NeedSchedulingCard } from './AppointmentCards';
import { card, openLists, serve, session } from './testing';
import { SchedulingType, getConfigs } from './cardConfigs';

// The task rows cross the booking limit: three sessions still invite another, four read as all
// scheduled. In the last two rows affordable meds override both type and count, so even four
// booked sessions give "Schedule your next session".
describe('getConfigs', () => {
  it.each([
    [
      SchedulingType.TASK,
      0,
      false,
      'You’re ready to schedule your next session',
      'No upcoming sessions',
    ],
    [SchedulingType.TASK, 3, false, 'Schedule another session', undefined],
    [SchedulingType.TASK, 4, false, 'All sessions scheduled', 'Not scheduled yet'],
    [
      SchedulingType.FOLLOWUP,
      0,
      false,
      'No scheduled follow-ups with your prescriber',
      'No follow-ups',
    ],
    [SchedulingType.FOLLOWUP, 0, true, 'Schedule your next session', 'No upcoming sessions'],
    [SchedulingType.TASK, 4, true, 'Schedule your next session', 'No upcoming sessions'],
  ])('type %i with %i booked, affordable meds %s: "%s"', (type, count, meds, title, status) => {
    const config = getConfigs(type, count, meds);
    expect(config.title('doctor')).toBe(title);
    expect(config.status).toBe(status);
  });

  it('names the role code and the due date in the first-session text', () => {
    const { Text } = getConfigs(SchedulingType.TASK, 0);
    // `Text` is called as a plain function here, so the fragment makes its result renderable. The
    // role code appears as given, and 2031-03-05 is shown as "Mar 05".
    render(<>{Text({ roleCode: 'mhc', dueDate: '2031-03-05T12:00:00' })}</>);
    expect(document.body.textContent).toBe(
      'Your mhc would like to see you again after Mar 05.\n\nNeed to meet before then? Click Request Assistance below.',
    );
  });
});

describe('the task card', () => {
  it.each([
    [3, true],
    [4, false],
  ])('with %i sessions booked offers scheduling: %s', (count, offered) => {
    render(
      <NeedSchedulingCard
        name="Sam Rivera"
        clinicianType="therapist"
        cardType="need_schedule"
        appointmentCount={count}
      />,
    );
    // Turning the button's presence into a boolean lets one assertion serve both rows, offered and
    // not offered.
    expect(
      screen.queryByRole('button', { name: 'Schedule appointment with Sam Rivera' }) !== null,
    ).toBe(offered);
    expect(screen.getByText('Veduzozi therapist')).toBeInTheDocument();
  });
});

describe('the upcoming-session card', () => {
  it('shows no Reschedule when the session says so, whatever the check answers', async () => {
    // Only the session's own flag is off, so Reschedule goes while Cancel, which depends on its
    // check alone, stays.
    serve({ appointments: [session({ show_patient_reschedule_button: false })] });
    openLists();
    const shown = await card();
    expect(within(shown).getByText('Sam Rivera')).toBeInTheDocument();
    expect(within(shown).getByRole('button', { name: /Cancel the session/ })).toBeInTheDocument();
    expect(within(shown).queryByRole('button', { name: /Reschedule/ })).toBeNull();
  });

  it('with both checks false shows the session and no buttons', async () => {
    serve({ reschedule: [false], cancel: [false] });
    openLists();
    const shown = await card();
    expect(within(shown).getByText('Veduzozi therapist')).toBeInTheDocument();
    // Matches the form of the time range, as in "9:00AM - 9:50AM EST", and leaves hours and zone
    // open, so the test does not hang on the time zone it runs in.
    expect(
      within(shown).getByText(/^\d{1,2}:\d{2}(AM|PM) - \d{1,2}:\d{2}(AM|PM) \S+$/),
    ).toBeInTheDocument();
    expect(within(shown).queryAllByRole('button')).toEqual([]);
  });

  it('a reschedule check that turns false opens the error popup, asks the cancel check again and refreshes on closing', async () => {
    // The answers are given in turn: the first lets the card draw its button, the second meets the
    // press.
    const asked = serve({ reschedule: [true, false] });
    const { routes } = openLists();
    fireEvent.click(within(await card()).getByRole('button', { name: /Reschedule/ }));
    expect(await screen.findByTestId('card-error-popup')).toBeInTheDocument();
    // One cancel check was made to draw the card, and the second follows the refused reschedule.
    await waitFor(() => expect(asked.cancel).toBe(2));
    // Counted before closing, so that only a request made after the press on "Close" can satisfy
    // the wait below.
    const listsAsked = asked.calendar;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(asked.calendar).toBeGreaterThan(listsAsked));
    expect(routes().at(-1)?.name).toBe('SelfServeAppointments');
  });

  it('"Message my coordinator" opens the older chats', async () => {
    // The cancel check allows the button at first and refuses on the press, which brings up the
    // error popup instead of the cancelling one.
    serve({ cancel: [true, false] });
    const { routes } = openLists();
    fireEvent.click(within(await card()).getByRole('button', { name: /Cancel the session/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Message my coordinator' }));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Notifications'));
  });

  // A scheduled session takes `cancelApptId` along to the older screen. A canceled one must arrive
  // without it, and the exact comparison of the parameters fails if it is there.
  it.each([
    ['a booked session moves', 'scheduled', { cancelApptId: 71 }],
    ['a canceled one is booked anew', 'canceled', {}],
  ])('with the flag off %s on the older screen', async (_case, status, extra) => {
    serve({ appointments: [session({ status })] });
    const { routes } = openLists();
    fireEvent.click(within(await card()).getByRole('button', { name: /Reschedule/ }));
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'ScheduleAppointment',
        params: { teamMember: THERAPIST, apptType: 'regular', ...extra },
      }),
    );
  });

  it('without the session’s clinician on the team explains instead of opening a screen', async () => {
    serve();
    // The team holds only the counselor, so the session's therapist cannot be found in it and
    // there is nobody to open the scheduling screen for.
    const { routes } = openLists({ care_manager: COUNSELOR });
    fireEvent.click(within(await card()).getByRole('button', { name: /Reschedule/ }));
    expect(await screen.findByTestId('card-error-popup')).toBeInTheDocument();
    expect(routes().at(-1)?.name).toBe('SelfServeAppointments');
  });

  it('cancels from its popup and refreshes the lists', async () => {
    const asked = serve();
    // Counts the cancel requests, so the test can tell that one press sends exactly one.
    let cancelled = 0;
    server.use(
      http.post(api('/api/calendar/cancel_appointment'), () => {
        cancelled += 1;
        return HttpResponse.json({ success: true });
      }),
    );
    openLists();
    fireEvent.click(within(await card()).getByRole('button', { name: /Cancel the session/ }));
    const popup = await screen.findByTestId('card-canceling-popup');
    expect(within(popup).getByText('Cancelling your therapist appointment')).toBeInTheDocument();
    // Taken before confirming, as the lists have already been loaded once by now and only a
    // further request proves the refresh.
    const listsAsked = asked.calendar;
    fireEvent.click(within(popup).getByRole('button', { name: 'Yes, cancel appointment' }));
    await waitFor(() => expect(cancelled).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('card-canceling-popup')).toBeNull());
    await waitFor(() => expect(asked.calendar).toBeGreaterThan(listsAsked));
  });
});

describe('the cancel popup', () => {
  it('"No, contact my coordinator" returns to the top of the support stack, then opens the inbox', async () => {
    serve();
    const { routes } = openLists();
    fireEvent.click(within(await card()).getByRole('button', { name: /Cancel the session/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'No, contact my coordinator' }));
    await waitFor(() => expect(screen.queryByTestId('card-canceling-popup')).toBeNull());
    // Comparing the whole list of routes shows that the lists screen has left the stack, and is
    // not merely covered by the inbox.
    await waitFor(() =>
      expect(routes()).toEqual([
        { name: 'Top', params: undefined },
        { name: 'BottomTabs', params: { screen: 'Support' } },
      ]),
    );
  });
});

describe('the tasks still to schedule', () => {
  // An open task for a first session; the tests below serve it without appointments, so the card
  // under test comes from the task alone.
  const therapistTask = {
    id: 81,
    task_key: 'schedule-initial-th',
    description: 'Schedule your first session',
    status: 'incomplete',
    is_complete: false,
    due_on: '2031-03-05',
    appointment_type: 'therapist',
  };

  it('opens the older screen for a first session with the flag off', async () => {
    serve({ appointments: [], tasks: [therapistTask] });
    const { routes } = openLists();
    fireEvent.click(
      await screen.findByRole('button', { name: 'Schedule appointment with Sam Rivera' }),
    );
    // A first session opens with `initial`, where rescheduling from a card uses `regular`, and
    // there is no earlier session to name.
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'ScheduleAppointment',
        params: { teamMember: THERAPIST, apptType: 'initial' },
      }),
    );
  });

  it.each([
    ['the first subscription is on affordable meds', [true], 'Schedule your next session'],
    ['only the second is', [false, true], 'You’re ready to schedule your next session'],
  ])('names the prescriber follow-up when %s', async (_case, subscriptions, title) => {
    // Only the first subscription counts: `[true]` changes the title, while `[false, true]` keeps
    // the ordinary one for no booked sessions.
    serve({ appointments: [], tasks: [therapistTask], subscriptions });
    openLists();
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});
