/*
 * Runs the Learn screen inside real navigators against a mocked API and checks its lists, tab
 * badge, removal dialog, reloads and cards. `serve` sets up the answers and counts the requests,
 * and `renderLearn` draws the screen beside a readout of the badge. Tests then press what a
 * patient would press and read the titles, the counts or the navigation state. `serve` has to run
 * before the drawing, because the screen loads as soon as it appears. The completed-run test also
 * needs two Learn screens at once, which is why the same component is registered both as a tab and
 * as a stack route.
 */
import { useMemo, useReducer, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  BadgeInfoReducer,
  BottomTabInfoContext,
  initialBottomTabsInfo,
  useBottomTabInfo,
} from '@/utils/contexts/BottomTabInfoContext';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { CBTHomeScreen } from './CBTHomeScreen';
import { postCBTExerciseCompletingEvent } from './events';
import { REMOVE_QUESTION } from './RemoveAssignmentModal';
import { exercise, patient, PATIENT_PATH, SVG, unreadCountHandler } from './testing';

// Pull-to-refresh cannot be pulled in a browser: the control is drawn as a button that pulls
// through the kit's own refresh handling.
vi.mock('@/utils/ui-components/kit', async (original) =>
  (await import('../../../test/kit')).pullableKit(original),
);

// Pictureless, so that no picture is still being fetched when a test ends.
const breathing = exercise({
  id: 301,
  title: 'Box Breathing',
  subtitle: 'Slow down',
  category_id: 1,
});
/**
 * The one exercise with a picture, for the test that counts picture requests.
 */
const pictured = { ...breathing, image_url: '/api/exercise_images/box.svg' };
const sleep = exercise({ id: 303, title: 'Wind-Down', category_id: 2 });
/**
 * Its category 9 is not among the served categories, so it must not turn up under any category
 * tab.
 */
const orphan = exercise({ id: 306, title: 'Values', category_id: 9 });

interface Lists {
  assigned: { id: number; exercise: object }[];
  completed: object[];
  categories?: object[];
}

/** The main API of the Learn screen, with a count of the requests it answered. */
function serve(lists: Lists) {
  // The handlers go on changing this object after it is returned, so a test can read a count
  // before and after an action.
  const counts = { categories: 0, assigned: 0, completed: 0, pictures: 0, removed: [] as string[] };
  // A copy, because a removal replaces `assigned` here. Without it, removing from `twoAssigned`
  // would leave later tests one assignment short.
  const state = { ...lists };
  server.use(
    http.get(api('/api/exercise_images/:file'), () => {
      counts.pictures += 1;
      return HttpResponse.text(SVG);
    }),
    unreadCountHandler,
    http.get(api('/api/categories'), () => {
      counts.categories += 1;
      // Only lists that leave `categories` out get these two; an empty array is kept and served as
      // it is.
      return HttpResponse.json(
        state.categories ?? [
          { id: 1, name: 'Anxiety' },
          { id: 2, name: 'Sleep' },
        ],
      );
    }),
    http.get(api('/api/exercises'), () => HttpResponse.json([breathing, sleep, orphan])),
    http.get(api(`${PATIENT_PATH}/assigned`), () => {
      counts.assigned += 1;
      return HttpResponse.json(state.assigned);
    }),
    http.get(api(`${PATIENT_PATH}/completed`), () => {
      counts.completed += 1;
      return HttpResponse.json(state.completed);
    }),
    http.delete(api(`${PATIENT_PATH}/:id/unassign_mobile`), ({ params }) => {
      counts.removed.push(String(params.id));
      // The id from the path is text, hence the comparison as strings. Later reads of the
      // assignments lack the removed one, which is what lets the badge fall from 2 to 1.
      state.assigned = state.assigned.filter((a) => String(a.id) !== params.id);
      return HttpResponse.json({ success: true });
    }),
  );
  return counts;
}

/**
 * The assignment ids differ from the exercise ids (7001 against 301), so a test can tell which of
 * them a request carried. The two completions are of one exercise and differ by id, date and PDF.
 */
const twoAssigned: Lists = {
  assigned: [
    { id: 7001, exercise: breathing },
    { id: 7002, exercise: sleep },
  ],
  completed: [
    { id: 8001, exercise: breathing, completion_date: '2026-11-02T10:00:00Z', pdf_url: '/a.pdf' },
    { id: 8002, exercise: breathing, completion_date: '2026-12-01T10:00:00Z', pdf_url: '/b.pdf' },
  ],
};

/**
 * Uses the app's own reducer, so the number in `Badge` has passed through the same state change as
 * in the real tab bar's context.
 */
function BadgeProvider({ children }: { children: ReactNode }) {
  const [tabInfo, dispatchTabInfo] = useReducer(BadgeInfoReducer, initialBottomTabsInfo);
  const value = useMemo(() => ({ tabInfo, dispatchTabInfo }), [tabInfo]);
  return <BottomTabInfoContext.Provider value={value}>{children}</BottomTabInfoContext.Provider>;
}

/**
 * Drawn beside the navigation container rather than in a screen, so it stays readable whichever
 * route is on top.
 */
function Badge() {
  const { tabInfo } = useBottomTabInfo();
  return <Text testID="badge">{tabInfo.CBTHome}</Text>;
}

/**
 * Takes the place of both the exercise flow and the notifications, since these tests look only at
 * the route and its parameters.
 */
function FlowScreen() {
  return <Text>Exercise flow</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Lets the tests read the root state and dispatch actions from outside the tree. Each drawing
 * attaches its own container to it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CBTHome" component={CBTHomeScreen} />
    </Tabs.Navigator>
  );
}

/** The Learn tab inside an app stack that also registers the route "CBTHome" and the flow. */
function renderLearn() {
  // The container is part of this tree because `ref` must be attached to it, and React Navigation
  // does not accept one container nested in another.
  const view = renderWithProviders(
    <BadgeProvider>
      <Badge />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomTabs" component={TabsScreen} />
          <Stack.Screen name="CBTHome" component={CBTHomeScreen} />
          <Stack.Screen name="CBT" component={FlowScreen} />
          <Stack.Screen name="Notifications" component={FlowScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </BadgeProvider>,
    { user: patient, navigation: false },
  );
  return view;
}

const badge = () => screen.getByTestId('badge').textContent;
/**
 * Gives the titles in drawing order, and an empty array when there are none, so `waitFor` can
 * compare whole lists while the screen is still loading.
 */
const titles = (root: HTMLElement = document.body) =>
  within(root)
    .queryAllByTestId('title')
    .map((node) => node.textContent);
/**
 * The list tabs and the category tabs share the role `tab`, so one helper chooses either kind. It
 * takes the first match unless given an index.
 */
const chooseTab = (label: string, index = 0) =>
  fireEvent.click(screen.getAllByRole('tab', { name: label })[index] as HTMLElement);

describe('the Learn screen', () => {
  it('lists the assignments and sets the badge to their number', async () => {
    // Swaps only the first assignment's exercise for the pictured one; the second stays as it is
    // in `twoAssigned`.
    const counts = serve({
      ...twoAssigned,
      assigned: [{ id: 7001, exercise: pictured }, ...twoAssigned.assigned.slice(1)],
    });
    renderLearn();
    await waitFor(() => expect(titles()).toEqual(['Box Breathing', 'Wind-Down']));
    expect(badge()).toBe('2');
    expect(screen.getByRole('heading', { name: 'Learn' })).toBeInTheDocument();
    // Drawn from its address at first, then from the text that the list fetched.
    await waitFor(() =>
      expect(screen.getAllByTestId('image')[0]?.querySelector('svg')).not.toBeNull(),
    );
    // One request for each of those two ways of drawing the picture.
    await waitFor(() => expect(counts.pictures).toBe(2));
  });

  it('shows the empty texts, and the catalogue by category', async () => {
    serve({ assigned: [], completed: [] });
    renderLearn();
    await screen.findByText('You have no assignments');
    expect(badge()).toBe('0');
    chooseTab('history');
    await screen.findByText("You haven't completed any exercises");
    chooseTab('discover');
    // No category has been chosen yet, so the first one, "Anxiety", applies. Its id 1 matches Box
    // Breathing alone.
    await waitFor(() => expect(titles()).toEqual(['Box Breathing']));
    chooseTab('Sleep');
    await waitFor(() => expect(titles()).toEqual(['Wind-Down']));
  });

  it('with no categories, "discover" offers none', async () => {
    serve({ assigned: [], completed: [], categories: [] });
    renderLearn();
    await screen.findByText('You have no assignments');
    chooseTab('discover');
    await screen.findByText('There are no exercises available');
    // Looks inside the category bar only, because the list tabs above it are tabs too.
    expect(within(screen.getByTestId('category-tabs')).queryAllByRole('tab')).toHaveLength(0);
  });

  it('lists an exercise completed twice twice', async () => {
    serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(titles()).toHaveLength(2));
    chooseTab('history');
    // Two equal titles show that completions are not merged by exercise. They also differ from the
    // assigned titles, so the wait cannot end on the earlier list.
    await waitFor(() => expect(titles()).toEqual(['Box Breathing', 'Box Breathing']));
    expect(screen.getAllByRole('button', { name: /^Repeat/ })).toHaveLength(2);
  });

  it('re-reads the assignments when "assigned" is chosen, leaving the badge', async () => {
    const counts = serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(badge()).toBe('2'));
    // Taken after the first load, so the test does not depend on how many reads that load made;
    // returning to the tab must add exactly one.
    const before = counts.assigned;
    chooseTab('history');
    chooseTab('assigned');
    await waitFor(() => expect(counts.assigned).toBe(before + 1));
    expect(badge()).toBe('2');
  });

  it('"Yes" removes the assignment, reloads and lowers the badge', async () => {
    const counts = serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(badge()).toBe('2'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove assignment of Box Breathing' }));
    await screen.findByText(REMOVE_QUESTION);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(badge()).toBe('1'));
    // The request carries the id of the assignment, not the exercise's 301.
    expect(counts.removed).toEqual(['7001']);
    // The first load reads the categories once and the reload after the removal reads them again,
    // so 2 marks a reload of more than the assignments.
    expect(counts.categories).toBe(2);
    expect(titles()).toEqual(['Wind-Down']);
    expect(screen.queryByText(REMOVE_QUESTION)).toBeNull();
  });

  it('"No" closes the dialog and reloads too', async () => {
    const counts = serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(badge()).toBe('2'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove assignment of Wind-Down' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Waiting for the reload first gives the check below its weight: by then the dialog's answer
    // has been handled, and still no removal was sent.
    await waitFor(() => expect(counts.categories).toBe(2));
    expect(counts.removed).toEqual([]);
    expect(badge()).toBe('2');
  });

  it('a pull reloads everything and lets go of its indicator at once', async () => {
    const counts = serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(counts.categories).toBe(1));
    const pull = screen.getByRole('button', { name: 'Pull to refresh' });
    // Lets only the click and one turn of the promise queue pass, so the indicator is read soon
    // after the pull rather than after a wait for the reload.
    await act(async () => {
      fireEvent.click(pull);
      await Promise.resolve();
    });
    expect(pull).toHaveAttribute('aria-busy', 'false');
    // The reload itself is awaited separately, which shows that letting go of the indicator did
    // not cancel it.
    await waitFor(() => expect(counts.categories).toBe(2));
  });

  it('shows "Try again" when the first load fails', async () => {
    serve(twoAssigned);
    let failed = false;
    // Handlers added later are matched first, so this one stands before the catalogue from
    // `serve`. It answers 503 once and with the exercises from then on, which makes the retry
    // succeed.
    server.use(
      http.get(api('/api/exercises'), () => {
        if (failed) return HttpResponse.json([breathing, sleep]);
        failed = true;
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    renderLearn();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titles()).toEqual(['Box Breathing', 'Wind-Down']));
  });

  it('at the end of a run with the tab and the route both shown, removes only the flow', async () => {
    serve(twoAssigned);
    renderLearn();
    await waitFor(() => expect(badge()).toBe('2'));
    // The app-stack route, not the tab of the same name.
    act(() =>
      ref.dispatch({ ...CommonActions.navigate('CBTHome'), target: ref.getRootState()?.key }),
    );
    // The tab's screen stays mounted beneath the pushed route, so two Learn screens are present
    // and both can hear the event.
    await waitFor(() => expect(screen.getAllByTestId('learn-screen')).toHaveLength(2));
    act(() => ref.navigate('CBT'));
    await screen.findByText('Exercise flow');

    act(() => postCBTExerciseCompletingEvent());
    await waitFor(() => {
      const state = ref.getRootState() as NavigationState;
      // Only the flow is gone. Going back to the tabs would have dropped the `CBTHome` route as
      // well, and a removal by each of the two screens would have taken one route too many.
      expect(state.routes.map((route) => route.name)).toEqual(['BottomTabs', 'CBTHome']);
    });
    // Both screens show the completed list (the tab's screen lies hidden under the route).
    await waitFor(() =>
      expect(
        screen.getAllByTestId('learn-tabs-2').map((tab) => tab.getAttribute('aria-selected')),
      ).toEqual(['true', 'true']),
    );
  });
});

describe('ExerciseCard', () => {
  // Each row gives the lists to serve, the tab to open and what its first card must offer. The
  // date and the PDF vary separately: a completion date turns "Begin" into "Repeat", while the PDF
  // link depends on `pdf_url` alone.
  it.each([
    [
      'an assignment',
      'assigned',
      { assigned: [{ id: 7001, exercise: breathing }], completed: [] },
      {
        remove: true,
        main: 'Begin',
        date: false,
        pdf: false,
        event: 'Press Begin Exercise On Assign Page',
      },
    ],
    [
      'a catalogue exercise',
      'discover',
      { assigned: [], completed: [] },
      {
        remove: false,
        main: 'Begin',
        date: false,
        pdf: false,
        event: 'Press Begin Exercise On Discover Page',
      },
    ],
    [
      'a completion',
      'history',
      {
        assigned: [],
        completed: [
          {
            id: 8001,
            exercise: sleep,
            completion_date: '2026-11-02T10:00:00Z',
            pdf_url: '/s/1.pdf',
          },
        ],
      },
      { remove: false, main: 'Repeat', date: true, pdf: true, event: 'Press Repeat Exercise' },
    ],
    [
      'a completion without a date',
      'history',
      {
        assigned: [],
        completed: [{ id: 8002, exercise: sleep, completion_date: null, pdf_url: '/s/2.pdf' }],
      },
      {
        remove: false,
        main: 'Begin',
        date: false,
        pdf: true,
        event: 'Press Begin Exercise On Discover Page',
      },
    ],
    [
      'a completion without a PDF',
      'history',
      {
        assigned: [],
        completed: [
          { id: 8003, exercise: sleep, completion_date: '2026-11-02T10:00:00Z', pdf_url: null },
        ],
      },
      { remove: false, main: 'Repeat', date: true, pdf: false, event: 'Press Repeat Exercise' },
    ],
  ] as const)('for %s', async (_case, tab, lists, expected) => {
    // `as const` makes the rows read-only, which `Lists` does not accept, so the type is changed
    // by way of `unknown`.
    serve(lists as unknown as Lists);
    const { Analytic } = await import('@/utils/analytics');
    // Set on the shared instance before the drawing, so that it sees the presses that follow.
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    renderLearn();
    await screen.findByTestId('exercise-list');
    chooseTab(tab);
    // In the rows for the other two tabs nothing is assigned, so the first card found cannot be
    // left over from the "assigned" list.
    const [card] = await screen.findAllByTestId('exercise-card');
    const inCard = within(card as HTMLElement);
    // `queryAll` gives an empty array where `get` would throw, so one line checks both presence
    // and absence.
    expect(inCard.queryAllByTestId('unassign')).toHaveLength(expected.remove ? 1 : 0);
    expect(inCard.queryAllByText(/^Completed /)).toHaveLength(expected.date ? 1 : 0);
    expect(inCard.queryAllByText('View PDF')).toHaveLength(expected.pdf ? 1 : 0);

    if (expected.pdf) {
      fireEvent.click(inCard.getByText('View PDF'));
      await waitFor(() => {
        const state = ref.getRootState() as NavigationState;
        // The list holds a relative PDF path, while the route must receive the full address on the
        // API's host.
        expect(state.routes.at(-1)).toMatchObject({
          name: 'CBT',
          params: {
            screen: 'InvoicePdf',
            params: {
              pdfUrl: api((lists.completed[0] as { pdf_url: string }).pdf_url),
              title: 'Exercise Summary',
            },
          },
        });
      });
      expect(track).toHaveBeenCalledWith('Press View PDF On History Page');
      // The PDF route lies over the Learn screen and has to go before the main button is pressed.
      // The screen stayed mounted below it, so `inCard` still points at the same card.
      act(() => ref.goBack());
      await screen.findAllByTestId('exercise-list');
    }

    fireEvent.click(inCard.getByText(expected.main));
    await waitFor(() => {
      const state = ref.getRootState() as NavigationState;
      expect(state.routes.at(-1)).toMatchObject({
        name: 'CBT',
        params: {
          screen: 'CBTExercise',
          params: { type: { assigned: 'Assigned', discover: 'Discover', history: 'History' }[tab] },
        },
      });
    });
    // The route's `type` follows the tab, but the event follows the date: a completion without one
    // opens as `History` and is tracked with the text of the discover page.
    expect(track).toHaveBeenCalledWith(expected.event);
    // The spy sits on an instance that outlives the test, so it is taken off before the next row
    // sets its own.
    track.mockRestore();
  });
});
