/*
 * Drives the older scheduler through a navigation stack and a mocked server, from a deep link or
 * route params up to the booking request. `serve` has to set the answers before `open` mounts the
 * screen; `pickDayAndTime` then walks the calendar as far as the Confirm button. Tests that need a
 * special answer call `server.use` after `serve`, because MSW tries the newest handler first. The
 * bookable day is worked out from today's date, so no fixed date can run out. The time filter and
 * the refusal classifier are also tested directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer, flagHandlers } from '../../../test/handlers';
import { maya } from '../../../test/fixtures';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  COUNSELOR,
  THERAPIST,
  mayaRecord,
  refusal,
  requestsTo,
  serveScheduling,
  type SchedulingServer,
} from '../../../packages/zizo-appointments/testing';
import {
  BROKEN_LINK_ERROR,
  ScheduleAppointmentScreen,
  ScheduleAppointmentScreenWithDeeplink,
} from './ScheduleAppointmentScreen';
import { classifyOlderRefusal, timesOnDay } from './useScheduleAppointmentScreen';
import { ApptSubmissionState } from 'zizo-appointments';

const Stack = createNativeStackNavigator<ParamListBase>();
const Opened = ({ route }: { route: { name: string } }) => <Text>{`Opened ${route.name}`}</Text>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because toISOString would give the UTC day. At 23:00 on 30 January,
 * five hours behind UTC, tomorrow is the 31st, but its ISO text already says 1 February. setDate
 * carries over the end of a month by itself.
 */
const tomorrow = (() => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();

/**
 * Tomorrow is the only free day unless `answers` brings its own `availability`, which wins by
 * being spread later. `order` starts out recording link checks alone; a test can push other
 * requests into the same array to compare their sequence.
 */
function serve(answers: SchedulingServer = {}) {
  const seen = serveScheduling({ availability: [tomorrow], ...answers });
  const order: string[] = [];
  server.use(
    ...flagHandlers({ retention_dashboard_rebrand_prod: false }),
    http.get(api('/api/calendar/check_super_adhoc_link'), ({ request }) => {
      order.push(`check ${new URL(request.url).searchParams.get('appointment_type')}`);
      return HttpResponse.json({ is_expired: false });
    }),
    http.get(api('/api/calendar/no_show_fee_info'), () =>
      HttpResponse.json({ shouldShowNoShowFeeWarning: true, price: 50, period: 86400 }),
    ),
  );
  return { seen, order };
}

/** The screen on a stack, above `below` (nothing to go back to when empty). */
function open(name: string, params: object, below: string[] = ['Previous']) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The screen under test is the last route and the index points at it. With ['Previous'] there
  // are two routes and index 1; with [] the screen stands alone at index 0 and cannot go back.
  const routes = [...below.map((n) => ({ name: n })), { name, params }];
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="Previous" component={Opened} />
        <Stack.Screen name="BottomTabs" component={Opened} />
        <Stack.Screen
          name="ScheduleAppointment"
          component={ScheduleAppointmentScreen as never}
          options={{ title: 'Schedule Appointment' }}
        />
        <Stack.Screen
          name="ScheduleAppointmentScreenWithDeeplink"
          component={ScheduleAppointmentScreenWithDeeplink as never}
          options={{ title: 'Schedule Appointment' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  // Reads the stack at each call, bottom route first, so it can be polled in waitFor. It gives []
  // while the container has no state yet.
  const names = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { navigation, names };
}

/** Picks tomorrow (in the next month when today ends one) and its first time. */
async function pickDayAndTime() {
  // The query on the next line does not wait, so a drawn calendar must be there first; otherwise a
  // missing day could just mean that nothing has rendered.
  await screen.findAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/);
  if (!screen.queryByTestId(new RegExp(`-day-${tomorrow}$`))) {
    fireEvent.click(screen.getByTestId(/-next-month$/));
  }
  const day = await screen.findByTestId(new RegExp(`-day-${tomorrow}$`));
  // A day can be drawn before the free days are known. Clicking it while it is still disabled
  // would select nothing, and the wait for the times would fail.
  await waitFor(() => expect(day.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(day);
  const times = await screen.findByTestId('times-selector');
  // Searches inside the selector only, since the page has other buttons too.
  fireEvent.click(within(times).getAllByRole('button')[0]!);
  return screen.findByRole('button', { name: 'Confirm' });
}

describe('the deep link', () => {
  // The page shows 45 minutes in both cases, the session length the mocked server gives, although
  // the links say 60 and 30. Of these two slots only the therapist's opens as "next", with its own
  // title and the skip button.
  it.each([
    ['therapist', '60', true],
    ['care_manager', '30', false],
  ])('"schedule/%s/%s" opens the screen, "next": %s', async (slot, duration, next) => {
    serve();
    open('ScheduleAppointmentScreenWithDeeplink', { carePersonRoles: slot, duration });
    expect(
      await screen.findByText('Your appointment will be approximately 45 minutes.'),
    ).toBeInTheDocument();
    expect(
      screen.getByText(slot === 'therapist' ? THERAPIST.name : COUNSELOR.name),
    ).toBeInTheDocument();
    expect(screen.queryByText('Schedule your next appointment') !== null).toBe(next);
    expect(screen.queryByRole('button', { name: 'Skip and Schedule Later' }) !== null).toBe(next);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup by key would find
  // something for it. The case makes sure that such a name still counts as no slot.
  it.each([
    ['a slot that is empty', { carePersonRoles: 'provider', duration: '30' }],
    ['no duration', { carePersonRoles: 'therapist', duration: '' }],
    ['a name of no slot', { carePersonRoles: 'constructor', duration: '60' }],
  ])('with %s shows the load failure and records the broken link', async (_case, params) => {
    // The null provider is what makes the first case fail; the other two fail by their own params.
    serve({ patient: mayaRecord({ provider: null }) });
    open('ScheduleAppointmentScreenWithDeeplink', params);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    expect(loggedMessages()).toContain(`Broken deep link ${JSON.stringify(params)}`);
    expect(BROKEN_LINK_ERROR).toBe('Broken Link for schedule appointment. Parameters missing');
  });

  it('offers "Try again" when the care team cannot be read', async () => {
    serve();
    // The first read fails and later ones succeed, so the page can appear only if the press really
    // asks again.
    let reads = 0;
    server.use(
      http.get(api('/api/patients/2001'), () => {
        reads += 1;
        return reads === 1 ? refusal(500) : HttpResponse.json(mayaRecord());
      }),
    );
    open('ScheduleAppointmentScreenWithDeeplink', { carePersonRoles: 'therapist', duration: '60' });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('Your appointment will be approximately 45 minutes.'),
    ).toBeInTheDocument();
  });
});

describe('the older screen', () => {
  // The check and the days handlers write to one array, so their order can be compared. Two rounds
  // are expected by the end, and each must begin with its own check: two checks followed by two
  // day requests would fail.
  it('asks the link check before each free-days request, in the device’s time zone', async () => {
    const { seen, order } = serve();
    server.use(
      http.get(api('/api/calendar/availability'), ({ request }) => {
        order.push(`days ${new URL(request.url).searchParams.get('time_zone')}`);
        return HttpResponse.json([tomorrow]);
      }),
    );
    open('ScheduleAppointment', { teamMember: THERAPIST, apptType: 'regular' });
    await pickDayAndTime();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await waitFor(() =>
      expect(order).toEqual(['check therapist', `days ${zone}`, 'check therapist', `days ${zone}`]),
    );
    const slots = requestsTo(seen, '/api/calendar/slots_by_date');
    // Picking a day must ask for its slots once, in the same zone as the free days.
    expect(slots).toHaveLength(1);
    expect(slots[0]!.query.get('time_zone')).toBe(zone);
    // Matched by shape, because the chosen date changes with the day of the run.
    expect(screen.getByText(/\d{4} at \d{1,2}:\d{2}/)).toBeInTheDocument();
  });

  it('lists under a day only the times that fall on it on the device’s calendar', async () => {
    // Midnight starting the next day, written in UTC, as a server in another zone may list it.
    const nextMidnight = (day: string) => {
      // A date and time without an offset is parsed as local time, so this is midnight on the
      // device's calendar. Moving by setDate keeps it at midnight across a clock change, where
      // adding 24 hours would not.
      const at = new Date(`${day}T00:00:00`);
      at.setDate(at.getDate() + 1);
      return at.toISOString();
    };
    serve({
      // For the day asked, the mock lists 09:00 and the midnight that ends it. That midnight
      // belongs to the next day, so one button, "9:00 AM", has to remain.
      slots: (query) => {
        const day = query.get('date') ?? '';
        return [new Date(`${day}T09:00:00`).toISOString(), nextMidnight(day)];
      },
    });
    open('ScheduleAppointment', { teamMember: THERAPIST, apptType: 'regular' });
    await pickDayAndTime();
    const times = screen.getByTestId('times-selector');
    expect(
      within(times)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['9:00 AM']);
  });

  it('timesOnDay keeps the times of the day in the device’s zone and drops what cannot be read', () => {
    // Turns local times into UTC text, so the expectations do not depend on the zone the tests run
    // in. 23:30 on 4 March is kept, 00:00 on 5 March is dropped though only half an hour later,
    // and the unreadable text must be dropped without a throw.
    const local = (text: string) => new Date(text).toISOString();
    const evening = local('2031-03-04T23:30:00');
    expect(timesOnDay([evening, local('2031-03-05T00:00:00'), 'not a time'], '2031-03-04')).toEqual(
      [evening],
    );
    expect(timesOnDay([], '2031-03-04')).toEqual([]);
  });

  it('books once however often Confirm is pressed, replaces the session named, and leaves after the success', async () => {
    // Holds the booking open until `release`, so the second press lands while the first request is
    // still pending.
    const held = heldAnswer({ id: 7100 });
    const { seen } = serve({ booking: held.resolver });
    const { names } = open('ScheduleAppointment', {
      teamMember: THERAPIST,
      apptType: 'next',
      cancelApptId: 7001,
    });
    const confirm = await pickDayAndTime();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    held.release();
    expect(await screen.findByText('Your appointment has been confirmed!')).toBeInTheDocument();
    // Confirm is still mounted after the success, and this third press must not book again either.
    fireEvent.click(confirm);
    // There is no `onComplete` and a screen lies below, so the success ends by going back and only
    // that screen is left.
    await waitFor(() => expect(names()).toEqual(['Previous']));
    const bookings = requestsTo(seen, '/api/calendar').filter((s) => s.method === 'POST');
    expect(bookings).toHaveLength(1);
    // 45 is the length from the mocked server, and `cancel_appointment_id` carries the route's
    // `cancelApptId`. Other fields in the body are allowed.
    expect(bookings[0]!.body).toMatchObject({
      duration: 45,
      adhoc: true,
      appointment_type: 'therapist',
      careperson_id: THERAPIST.id,
      cancel_appointment_id: 7001,
    });
  });

  // With `onComplete` the screen leaves the stack as it is and hands over to the callback. Without
  // it and with nothing below, the tabs go on top and the scheduler stays underneath.
  it.each([
    ['runs onComplete', ['Previous'], true, ['Previous', 'ScheduleAppointment']],
    [
      'goes to the tabs with nothing to go back to',
      [],
      false,
      ['ScheduleAppointment', 'BottomTabs'],
    ],
  ])('after a success %s', async (_case, below, withOnComplete, after) => {
    const { seen } = serve();
    const onComplete = vi.fn();
    const { names } = open(
      'ScheduleAppointment',
      { teamMember: THERAPIST, apptType: 'regular', ...(withOnComplete ? { onComplete } : {}) },
      below,
    );
    fireEvent.click(await pickDayAndTime());
    // In the `onComplete` case the stack already equals `after` before the booking ends, so
    // waiting for it would pass too early; the call itself is the thing to wait for.
    if (withOnComplete) await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(names()).toEqual(after));
    expect(names()).toEqual(after);
    const booking = requestsTo(seen, '/api/calendar').find((s) => s.method === 'POST');
    // With no session to replace, the key has to be absent, not sent as null.
    expect(booking?.body).not.toHaveProperty('cancel_appointment_id');
  });

  it('shows the error outcome for a refusal it does not know', async () => {
    // The classifier's table below has this same wording; here it travels from a 422 answer
    // through to the modal.
    serve({ booking: () => refusal(422, 'You have exceeded appointment cap for this month') });
    open('ScheduleAppointment', { teamMember: THERAPIST, apptType: 'regular' });
    fireEvent.click(await pickDayAndTime());
    expect(
      await screen.findByText('There was an error in booking an appointment.'),
    ).toBeInTheDocument();
  });

  it('offers "Try again" when the link check fails before any day was marked', async () => {
    const { order } = serve();
    // Only the first check fails, so the page can load only through the retry.
    let checks = 0;
    server.use(
      http.get(api('/api/calendar/check_super_adhoc_link'), () => {
        checks += 1;
        order.push('check');
        return checks === 1 ? refusal(500) : HttpResponse.json({ is_expired: false });
      }),
    );
    open('ScheduleAppointment', { teamMember: THERAPIST, apptType: 'regular' });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('Your appointment will be approximately 45 minutes.'),
    ).toBeInTheDocument();
    // One failed check and one from the press: the failure is not retried on its own, and one
    // press asks once.
    expect(checks).toBe(2);
  });

  it('shows the load failure when the session length cannot be read', async () => {
    // Only the session length fails here, so the error page must come from that alone even though
    // the free days can be read.
    serve({ duration: () => refusal(500) });
    open('ScheduleAppointment', { teamMember: THERAPIST, apptType: 'regular' });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(loggedMessages()).toContain(
      `Get appt duration failed with args: therapist, ${THERAPIST.id}`,
    );
  });
});

describe('classifyOlderRefusal', () => {
  // The near misses matter most when the matching is changed. "You already have an adhoc
  // appointment" gives ERROR although an ALREADY_SCHEDULED outcome exists, and the "appointment
  // cap" message gives ERROR, not REACH_THE_LIMIT. The rows for four at a time and one per day
  // both begin with "You can only schedule" yet must end in different states, so that opening
  // alone cannot decide.
  it.each([
    ['Time conflicts with existing Appointment #4', ApptSubmissionState.TIME_CONFLICT],
    ['You already have an adhoc appointment', ApptSubmissionState.ERROR],
    ['You can only schedule 4 appointments at a time', ApptSubmissionState.REACH_THE_LIMIT],
    [
      'You have reached the limit of booking with your therapist. Please schedule new sessions for the following months.',
      ApptSubmissionState.REACH_THE_LIMIT,
    ],
    ['You can only schedule one appointment per day', ApptSubmissionState.REACH_DAY_LIMIT],
    ['You have exceeded appointment cap for this month', ApptSubmissionState.ERROR],
    ['Cannot book appointment until intake session completed', ApptSubmissionState.ERROR],
  ])('"%s" gives %i', (message, state) => {
    expect(classifyOlderRefusal(message)).toBe(state);
  });
});
