/*
 * Runs the start-up rating prompt inside a drawer that holds a stack, against a mock server, and
 * checks which page or modal it opens. `start` prepares the patient, the flag and the tasks,
 * renders the app and returns the means to read the route and the task requests. The cases show an
 * order of precedence: a pending rating comes before the task check, an open invitation delays the
 * prompt, and with the flag on the rating screen waits for the Home tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text, View } from 'react-native';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BuildConfig } from '@/utils/BuildConfig';
import { deviceStore } from '@/utils/deviceStore';
import type { CarePerson, NextRating, Patient } from '@/utils/patient';
import { StartOverlaysHeld } from '@/utils/popups';
import { patientRecord, maya } from '../../../test/fixtures';
import { flagHandlers } from '../../../test/handlers';
import { recordedErrors } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { NEW_RATING_SCREEN_FLAG, OnStartRatingModal } from './OnStartRatingModal';

/**
 * `start` puts this person on each patient record. Its role matches the `type` of the pending
 * rating below, which is how the rating finds someone in the care team.
 */
const therapist: CarePerson = {
  id: 502,
  user_id: 9502,
  name: 'Jonas Whitfield, LCSW',
  photo_url: null,
  user: { id: 9502, role: 'therapist' },
};

/**
 * The two ids differ and must not be swapped: 9502 is the user, used in the rate path, and 502 is
 * the care person, stored as `clinicianId`.
 */
const pendingTherapistRating: NextRating = {
  type: 'therapist',
  user_id: 9502,
  care_person_full_name: 'Jonas Whitfield, LCSW',
  care_person_profile_photo_url: 'https://media.example/jonas.png',
  care_person_id: 502,
  appointment_start_at: '2026-12-20T17:00:00.000Z',
};

/**
 * Makes an unfinished task in which only the key and the description vary. The id is 1 for each,
 * so tests tell tasks apart by key.
 */
const task = (task_key: string) => ({
  id: 1,
  task_key,
  description: task_key,
  status: 'incomplete',
  is_complete: false,
});

interface Setup {
  patient?: Partial<Patient>;
  flagOn?: boolean;
  tasks?: unknown[];
  /** The push invitation is open as the app starts. */
  held?: boolean;
}

/**
 * Carries the `held` option to `AppScreens`, which the drawer mounts without props from the test.
 * `start` must set it before rendering, because it is read only as the initial state.
 */
let heldAtStart = false;

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator<ParamListBase>();

function Start() {
  return (
    <View>
      <Text>Start</Text>
    </View>
  );
}
/**
 * Prints the route's name and its parameters as JSON, so that one text query checks both, for
 * example `RateYourVisit {}` for a route opened without parameters.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The modal is a sibling of the stack, not one of its screens, so it stays mounted while the
 * routes change. The pressable text lets a test lift the hold while the app is running.
 */
function AppScreens() {
  const [held, setHeld] = useState(heldAtStart);
  return (
    <StartOverlaysHeld.Provider value={held}>
      <Text onPress={() => setHeld(false)}>Close the invitation</Text>
      <OnStartRatingModal />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="TasksAppointments" component={Named} />
        <Stack.Screen name="RateYourVisit" component={Named} />
        <Stack.Screen name="ChangeMembership" component={Named} />
      </Stack.Navigator>
    </StartOverlaysHeld.Provider>
  );
}

/**
 * Defaults to a patient with only the therapist added, the flag off, no tasks and no hold, so each
 * test names just what differs. `taskRequests` goes on filling after the return.
 */
function start({ patient = {}, flagOn = false, tasks = [], held = false }: Setup = {}) {
  heldAtStart = held;
  const taskRequests: string[] = [];
  server.use(
    http.get(api('/api/patients/2001'), () =>
      HttpResponse.json(patientRecord({ therapist, ...patient })),
    ),
    http.get(api('/api/tasks'), ({ request }) => {
      taskRequests.push(request.url);
      return HttpResponse.json(tasks);
    }),
    ...flagHandlers({ [NEW_RATING_SCREEN_FLAG]: flagOn }),
  );
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="App" component={AppScreens} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  const current = () => ref.getCurrentRoute()?.name;
  // Goes through the drawer into its nested stack. The navigation is inside `waitFor`, so it is
  // tried again until the route has really changed.
  const showHome = () =>
    waitFor(() => {
      ref.navigate('App', { screen: 'TasksAppointments' });
      expect(current()).toBe('TasksAppointments');
    });
  return { ...view, taskRequests, current, showHome };
}

/**
 * The full address the plan-change page is expected to receive as `urlPath`; a missing base
 * address counts as an empty string.
 */
const planPage = () =>
  `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}/patient/dashboard/reschedule_visit_trial_plan`;

describe('the start-up rating prompt', () => {
  it('without a pending rating or a task, asks for the tasks once and opens nothing', async () => {
    const { queryClient, taskRequests, current } = start();
    await waitFor(() => expect(taskRequests).toHaveLength(1));
    await settleQueries(queryClient);
    // The count is checked again once the queries are at rest, since the wait above would also
    // pass if a second request came later.
    expect(taskRequests).toHaveLength(1);
    expect(current()).toBe('Start');
  });

  it('opens the plan-change page for an "upgrade-therapy-plan" task', async () => {
    // The task that matters comes second, so it has to be found by its key and not by its place in
    // the list.
    start({ tasks: [task('schedule-video-th'), task('upgrade-therapy-plan')] });
    await screen.findByText(`ChangeMembership ${JSON.stringify({ urlPath: planPage() })}`);
  });

  it('with the flag off, shows the rating modal before the Home tab; closing it checks the tasks', async () => {
    const { taskRequests, queryClient } = start({
      patient: { next_rating: pendingTherapistRating },
      tasks: [task('upgrade-therapy-plan')],
    });
    await screen.findByText('Rate your therapist meeting');
    await settleQueries(queryClient);
    // The upgrade task is already on the server, but the tasks must not be asked for while the
    // modal is open; the page opens only after it is closed.
    expect(taskRequests).toHaveLength(0);
    server.use(http.post(api('/api/users/9502/rate'), () => HttpResponse.json({})));
    fireEvent.click(screen.getByTestId('modal_close_button'));
    await screen.findByText(`ChangeMembership ${JSON.stringify({ urlPath: planPage() })}`);
    expect(screen.queryByText('Rate your therapist meeting')).toBeNull();
  });

  it('waits while the push invitation is open, and asks once it is closed', async () => {
    const { queryClient } = start({ patient: { next_rating: pendingTherapistRating }, held: true });
    // Lets the patient record and the flag load first, so that the missing modal is due to the
    // hold and not to data still on its way.
    await settleQueries(queryClient);
    expect(screen.queryByText('Rate your therapist meeting')).toBeNull();
    fireEvent.click(screen.getByText('Close the invitation'));
    await screen.findByText('Rate your therapist meeting');
  });

  it('with the flag on, asks nothing of a patient due for the 7-day check-in', async () => {
    const { queryClient, showHome, current } = start({
      flagOn: true,
      patient: { next_rating: pendingTherapistRating, eligible_for_7days_checkin: true },
    });
    // With the flag on, the rating screen opens only after Home has shown, so without this step
    // the checks below would pass for the wrong reason.
    await showHome();
    await settleQueries(queryClient);
    expect(current()).toBe('TasksAppointments');
    expect(screen.queryByText('Rate your therapist meeting')).toBeNull();
    // Nothing may be stored either, as the rating parameters are written only when the rating
    // screen is to be opened.
    expect(await deviceStore.get('clinicianRatingParams')).toBeNull();
  });

  it('with the flag on, stores the rating and opens the rating screen once the Home tab has shown', async () => {
    const { queryClient, showHome, current, taskRequests } = start({
      flagOn: true,
      patient: { next_rating: pendingTherapistRating },
      tasks: [task('upgrade-therapy-plan')],
    });
    await settleQueries(queryClient);
    // All data is in by now, yet the route is still Start: the prompt is waiting for the Home tab,
    // not for the server.
    expect(current()).toBe('Start');
    expect(screen.queryByText('Rate your therapist meeting')).toBeNull();

    await showHome();
    await waitFor(() => expect(current()).toBe('RateYourVisit'));
    // Compared as text, so the order of the keys counts as well as their values. The care person's
    // name and photo come out as `name` and `profileIconUrl`, and the appointment's start as
    // `time`.
    expect(await deviceStore.get('clinicianRatingParams')).toBe(
      '{"clinician":{"name":"Jonas Whitfield, LCSW","userId":9502,' +
        '"profileIconUrl":"https://media.example/jonas.png","clinicianType":"therapist",' +
        '"clinicianId":502},"appointment":{"time":"2026-12-20T17:00:00.000Z"}}',
    );
    await settleQueries(queryClient);
    // The upgrade task would have led to the plan-change page, so no request here means that the
    // pending rating took its place.
    expect(taskRequests).toHaveLength(0);
  });

  it('records a pending rating of a kind the care team lacks and shows nothing', async () => {
    // Only the rating's type changes; its ids still point to the therapist. The lookup goes by
    // type, so it finds nobody.
    const { queryClient, taskRequests } = start({
      patient: { next_rating: { ...pendingTherapistRating, type: 'care_coordinator' } },
    });
    // Looks for the error among all those recorded, so other entries do not disturb the check.
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.error)).toContainEqual(
        expect.objectContaining({
          message: "Looking for care_coordinator, but patient doesn't have this!",
        }),
      ),
    );
    await settleQueries(queryClient);
    expect(screen.queryByText('Rate your care coordinator meeting')).toBeNull();
    // The failed lookup does not fall back to the task check.
    expect(taskRequests).toHaveLength(0);
  });
});
