/*
 * Exercises the canceled-session notice in a real native stack, with the calendar and patient
 * endpoints answered by mock handlers. Most tests first call `serve` to set the answers, then
 * `open` to mount the notice on top of chosen routes, and afterwards read the recorded requests
 * and the navigation state. The first group covers which session is shown, when the screen closes
 * itself and which id gets marked; the second follows the two buttons to the screens they open.
 * Handlers must be in place before the screen mounts, because its lookup starts on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Alert, Text } from 'react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Appointment } from '@/utils/calendar';
import { maya } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  COUNSELOR,
  THERAPIST,
  appointment,
  mayaRecord,
} from '../../../packages/zizo-appointments/testing';
import { CanceledVisitNoticeScreen } from './CanceledVisitNoticeScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Stands in for every destination screen. Its text gives the tests something to wait for, so they
 * read route params only after the navigation has landed.
 */
const Opened = ({ route }: { route: { name: string } }) => <Text>{`Opened ${route.name}`}</Text>;

/**
 * Defaults describe a notice that is still due: a looked-up session is shown only while
 * `is_cancel_notification_read` is true. `fields` is spread last, so a test overrides just what it
 * is about.
 */
const canceled = (fields: Partial<Appointment> = {}) =>
  appointment({
    id: 7010,
    status: 'canceled',
    appointment_type: 'care_manager',
    duration: 30,
    participant_name: 'Alma Reyes',
    is_cancel_notification_read: true,
    ...fields,
  });

/** Answers the canceled list (or fails with `status`) and the patient; keeps each mark sent. */
function serve(list: Appointment[] | number, patient = mayaRecord()) {
  // Handlers push into these two arrays for as long as they are installed, so a test can
  // destructure them at once and still see requests that arrive later.
  const marks: string[] = [];
  const lookups: string[] = [];
  // Handlers added by `server.use` take precedence over earlier ones, so a second `serve` in the
  // same test replaces the answers from then on and records into its own fresh arrays.
  server.use(
    http.get(api('/api/calendar/canceled_initial_appointments'), () => {
      // Recorded before the answer is chosen, so failed lookups count too.
      lookups.push('GET');
      return typeof list === 'number'
        ? HttpResponse.json({ message: 'down' }, { status: list })
        : HttpResponse.json(list as JsonBodyType);
    }),
    http.patch(api('/api/calendar/:id'), ({ request }) => {
      const url = new URL(request.url);
      // Keeps what follows `/api/calendar/` plus the query, for example
      // `7010?is_cancel_notification_read=false`. The path is not decoded, which lets a test see
      // how the id was escaped.
      marks.push(`${url.pathname.replace(/^.*\/api\/calendar\//, '')}${url.search}`);
      return HttpResponse.json({});
    }),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patient as JsonBodyType)),
  );
  // The marks and lookups belong to this call's handlers only; after another `serve`, read the
  // arrays it returns.
  return { marks, lookups };
}

/** The notice on a stack above `below` (nothing to go back to when empty). */
function open(params: object, below: string[] = ['Previous']) {
  // The ref lets a test inspect the stack from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The notice comes last and `index` points at it, so it opens as the focused screen: with the
  // default `below` there are two routes and the index is 1. An empty `below` leaves it alone at
  // index 0, where going back is impossible.
  const routes = [...below.map((name) => ({ name })), { name: 'CanceledVisitNotice', params }];
  const { queryClient } = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CanceledVisitNotice" component={CanceledVisitNoticeScreen as never} />
        {['Previous', 'BottomTabs', 'ScheduleAppointment', 'Reassign'].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  // The root state may be undefined before the container is ready, hence the optional chaining
  // here and the empty list in `names`.
  const top = () => navigation.getRootState()?.routes.at(-1);
  const names = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { top, names, queryClient };
}

/**
 * The clinician's name is upper-cased in this sentence only; the reschedule row keeps "Alma Reyes"
 * as given.
 */
const FIRST_TEXT =
  'It looks like ALMA REYES had to cancel your session. We sincerely apologize for the inconvenience.\n\nYou can:';

// Puts the real `Alert.alert` back after the test that spies on it, so later tests do not inherit
// the silent one.
afterEach(() => vi.restoreAllMocks());

describe('the canceled-session notice', () => {
  it('shows a care counselor session the link names (ids compared as text) and marks it', async () => {
    // Session 7009 comes first in the list, so the lookup has to match by id rather than take the
    // first entry. The link carries the text '7010' while the list holds the number 7010.
    const { marks } = serve([canceled({ id: 7009 }), canceled()]);
    open({ appointmentId: '7010' });
    expect((await screen.findByRole('heading')).textContent).toBe(
      'Notice of session\ncancellation',
    );
    expect(screen.getByTestId('canceled-visit-text').textContent).toBe(FIRST_TEXT);
    expect(
      screen.getByText('Reschedule your session with your Care Counselor, Alma Reyes, or'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Schedule a new session with a different Care Counselor'),
    ).toBeInTheDocument();
    const choose = screen.getByRole('button', { name: 'Choose another Care Counselor' });
    const reschedule = screen.getByRole('button', { name: 'Reschedule' });
    // 11 points for each of the 29 characters of the longer label, on both buttons.
    expect(getComputedStyle(choose).width).toBe('319px');
    expect(getComputedStyle(reschedule).width).toBe('319px');
    // The mark is sent from an effect and not awaited by the screen, so its arrival has to be
    // polled for.
    await waitFor(() => expect(marks).toEqual(['7010?is_cancel_notification_read=false']));
  });

  // Each row gives the canceled list and the routes below the notice. In the first the session is
  // found but its flag is already false; in the other two no id matches. All end with a successful
  // lookup and nothing to show.
  it.each([
    ['a notice already shown', [canceled({ is_cancel_notification_read: false })], ['Previous']],
    ['a session not in the list', [canceled({ id: 7011 })], ['Previous']],
    ['a session not in the list, from a fresh link', [], []],
  ])('closes at once for %s and still marks it', async (_case, list, below) => {
    const { marks } = serve(list);
    const { names } = open({ appointmentId: '7010' }, below);
    // With a route below, the notice goes back to it; with none, it replaces itself with the tabs,
    // so the stack becomes `BottomTabs` alone.
    await waitFor(() => expect(names()).toEqual(below.length ? below : ['BottomTabs']));
    await waitFor(() => expect(marks).toEqual(['7010?is_cancel_notification_read=false']));
  });

  it('stays on screen when a later read finds the notice marked', async () => {
    serve([canceled()]);
    const { names, queryClient } = open({ appointmentId: '7010' });
    await screen.findByRole('button', { name: 'Reschedule' });
    // From here the server reports the flag as false, which on a first opening would close the
    // notice. The screen's own state must keep the session it has already shown.
    const { lookups } = serve([canceled({ is_cancel_notification_read: false })]);
    await queryClient.invalidateQueries();
    // Counts requests to the new handlers only, so one entry proves the list was read again before
    // the checks below.
    await waitFor(() => expect(lookups).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeInTheDocument();
    expect(names()).toEqual(['Previous', 'CanceledVisitNotice']);
  });

  it('shows a session it is handed without a lookup, and marks it', async () => {
    // The empty list would close the notice if it were consulted, but a session passed in the
    // params disables the query. That is why `lookups` stays empty.
    const { marks, lookups } = serve([]);
    open({
      appointmentId: '7012',
      appointment: canceled({ id: 7012, appointment_type: 'provider' }),
    });
    expect(
      await screen.findByRole('button', { name: 'Choose another Prescriber' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(marks).toEqual(['7012?is_cancel_notification_read=false']));
    expect(lookups).toEqual([]);
  });

  it('offers Try again when the lookup fails, and shows the notice once it answers', async () => {
    const { marks } = serve(500);
    open({ appointmentId: '7010' });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    serve([canceled()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Reschedule' })).toBeInTheDocument();
    // A failed lookup also counts as settled, so the mark goes out on the first failure without
    // waiting for the notice to appear.
    expect(marks).toEqual(['7010?is_cancel_notification_read=false']);
  });

  it('closes without marking anything when the link names no session', async () => {
    const { marks, lookups } = serve([canceled()]);
    const { names } = open({ appointmentId: '' }, []);
    await waitFor(() => expect(names()).toEqual(['BottomTabs']));
    // The lookup still runs, since no session was handed over, but an empty id matches nothing in
    // the list. The marking effect returns early for it, as an empty path segment would address
    // the calendar itself.
    expect(lookups).toEqual(['GET']);
    expect(marks).toEqual([]);
  });

  it('marks an id holding "/" as one path segment', async () => {
    const { marks } = serve([]);
    // Left unescaped, URL parsing would resolve the `..` and turn the path into
    // `/api/calendar/cancel`, a different address. Escaping the slashes keeps the whole id in one
    // segment.
    open({ appointmentId: '7010/../cancel' });
    await waitFor(() =>
      expect(marks).toEqual(['7010%2F..%2Fcancel?is_cancel_notification_read=false']),
    );
  });
});

describe('the notice’s choices', () => {
  it('"Reschedule" books a new session with the same clinician and comes back to the top', async () => {
    serve([canceled()]);
    const { top, names } = open({ appointmentId: '7010' });
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await screen.findByText('Opened ScheduleAppointment');
    const params = top()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ teamMember: COUNSELOR, apptType: 'regular' });
    // This is a fresh booking: the clinician has already canceled the old session, so no id of a
    // session to cancel is passed along.
    expect(params).not.toHaveProperty('cancelApptId');
    // The stub screen never finishes a booking, so the test calls the callback itself. It pops to
    // the first route, removing both the booking screen and the notice.
    (params.onComplete as () => void)();
    await waitFor(() => expect(names()).toEqual(['Previous']));
  });

  it('"Reschedule" for a therapy session picks the therapist and the kind of its length', async () => {
    // The type selects the care-team slot, and the member's role together with the 60 minutes
    // gives the kind 'next'; the counselor's 30 minutes above gave 'regular'.
    serve([canceled({ appointment_type: 'therapist', duration: 60 })]);
    const { top } = open({ appointmentId: '7010' });
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await screen.findByText('Opened ScheduleAppointment');
    expect(top()?.params).toMatchObject({ teamMember: THERAPIST, apptType: 'next' });
  });

  it('"Reschedule" with no such clinician on the team alerts and stays', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With the `care_manager` slot null no member is found, so the handler throws before
    // navigating and its catch shows the alert.
    serve([canceled()], mayaRecord({ care_manager: null }));
    const { top } = open({ appointmentId: '7010' });
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Whoops', expect.any(String)));
    expect(top()?.name).toBe('CanceledVisitNotice');
  });

  it('"Choose another …" opens the reassignment page for the session’s type', async () => {
    serve([canceled()]);
    const { top, names } = open({ appointmentId: '7010' });
    fireEvent.click(await screen.findByRole('button', { name: 'Choose another Care Counselor' }));
    await screen.findByText('Opened Reassign');
    const params = top()?.params as { assignmentType: string; onComplete: () => void };
    // The raw appointment type is passed on, not the "Care Counselor" wording of the button.
    expect(params.assignmentType).toBe('care_manager');
    params.onComplete();
    await waitFor(() => expect(names()).toEqual(['Previous']));
  });
});
