/*
 * Mounts a drawer, stacks and tabs built from `NAVIGATION_TREE` under the real linking and root
 * router, and checks where links and navigations by name end up. Drawn screens put their
 * navigation functions in the `screens` map; a test waits for its starting screen, acts, then
 * waits until the state read by `where` matches. One table of paths is run as the page address, as
 * a posted message and through `linkTo`. The map and the browser address outlive a render, so
 * `renderApp` empties the first and `afterEach` resets the second.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { afterEach, describe, expect, it } from 'vitest';
import { appWindows, POSTED_LINK_MESSAGE } from '@/platform/links';
import { BuildConfig } from '@/utils/BuildConfig';
import { useZizoNavigation } from '@/utils/navigation';
import { createLinking, useFollowPostedLinks } from './linking';
import { routeByTree } from './linkPlacement';
import { NAVIGATION_TREE, type NavigatorShape } from './routeNames';

const WEB = BuildConfig.envs.WEB_CLIENT_URL ?? '';

// The navigators of a signed-in patient, built from the same tree the links are placed by, with
// the nested stacks the link table names by their own paths.
const NESTED: Record<string, string[]> = {
  Prescriptions: ['PrescriptionsList', 'Rxs'],
  Assessment: ['AssessmentsInformational'],
};

type Navigate = ReturnType<typeof useZizoNavigation>;
/**
 * Keyed by route name alone, so when two navigators draw the same route, the effect that ran last
 * wins. An entry also proves that the screen has mounted.
 */
const screens = new Map<string, Navigate>();

function Show({ route }: { route: { name: string } }) {
  const zizo = useZizoNavigation();
  useEffect(() => {
    screens.set(route.name, zizo);
  });
  return <Text>{route.name}</Text>;
}

function Raw({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  const zizo = useZizoNavigation();
  useEffect(() => {
    screens.set(route.name, zizo);
    // Uses the library's own `navigate`, not the app's wrapper, so that a name the stack does not
    // know has to be resolved by `routeByTree` on the drawer.
    rawNavigate = (name) => navigation.navigate(name as never);
  });
  return <Text>{route.name}</Text>;
}
/**
 * Does nothing until `Raw` has been drawn; the effect that sets it runs long after this line has
 * been evaluated.
 */
let rawNavigate: (name: string) => void = () => undefined;

/**
 * Only `BottomTabs` becomes a tab navigator; other shapes become stacks. The navigator is created
 * outside `Screens`, because one created while rendering would be a new type each time and lose
 * its state.
 */
function navigatorOf(shape: NavigatorShape, name: string): ComponentType {
  const Navigator =
    name === 'BottomTabs' ? createBottomTabNavigator() : createNativeStackNavigator();
  function Screens() {
    return (
      <Navigator.Navigator
        initialRouteName={shape.initialRouteName}
        screenOptions={{ headerShown: false }}
      >
        {Object.entries(shape.routes).map(([route, child]) => (
          <Navigator.Screen key={route} name={route} component={componentOf(route, child)} />
        ))}
      </Navigator.Navigator>
    );
  }
  return Screens;
}

/**
 * Holds component types, not navigation state, so sharing it between tests is harmless, while a
 * repeated render gets the same type and does not remount.
 */
const built = new Map<string, ComponentType>();
/**
 * A child shape from the tree wins over `NESTED`. Without one, `Prescriptions` gets a stack of
 * `PrescriptionsList` and `Rxs`, which starts at the first since no initial route is given. A
 * route with neither is a leaf.
 */
function componentOf(route: string, child: NavigatorShape | null): ComponentType {
  const nested = NESTED[route];
  const shape =
    child ?? (nested ? { routes: Object.fromEntries(nested.map((n) => [n, null])) } : null);
  if (!shape) return route === 'RateYourVisit' ? (Raw as ComponentType) : (Show as ComponentType);
  const known = built.get(route);
  if (known) return known;
  const made = navigatorOf(shape, route);
  built.set(route, made);
  return made;
}

const Drawer = createDrawerNavigator();
/**
 * `App` stands first and is therefore where the drawer starts when neither a state nor an address
 * says otherwise.
 */
const drawerRoutes = ['App', 'Account', 'OfferStack'] as const;

function Follower() {
  useFollowPostedLinks();
  return null;
}

function renderApp(initialState?: InitialState) {
  // Entries left by an earlier render would satisfy a wait before this app has drawn anything.
  screens.clear();
  const ref = createNavigationContainerRef<ParamListBase>();
  // A given `initialState` takes the place of the one read from the address. With `lazy: false`
  // the drawer routes out of focus are mounted too, so their navigators can be found as targets.
  const result = render(
    <NavigationContainer ref={ref} linking={createLinking(ref)} initialState={initialState}>
      <Follower />
      <Drawer.Navigator
        UNSTABLE_router={routeByTree}
        screenOptions={{ headerShown: false, lazy: false }}
      >
        {drawerRoutes.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={componentOf(name, NAVIGATION_TREE.routes[name] ?? null)}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  const root = () => ref.getRootState();
  return {
    ref,
    ...result,
    /** The focused route and, from the drawer down, the navigators' focused route names. */
    where: () => {
      const names: string[] = [];
      // Follows the focused route down until one holds no state; a partial state without an index
      // counts as showing its last route. The Support tab gives `App`, `BottomTabs`, `Support`.
      let state = root() as InitialState | undefined;
      while (state) {
        const route = state.routes[state.index ?? state.routes.length - 1];
        if (!route) break;
        names.push(route.name);
        state = route.state;
      }
      // A route reached without parameters may hold an empty record.
      const params = ref.getCurrentRoute()?.params;
      return { names, params: params && Object.keys(params).length ? params : undefined };
    },
  };
}

type Where = ReturnType<ReturnType<typeof renderApp>['where']>;

// The next render without an initial state would otherwise open the address the last test left
// behind.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

/**
 * The inner index 1 puts `RateYourVisit` on top, with the tabs below it to go back to.
 */
const pushedScreen: InitialState = {
  routes: [
    {
      name: 'App',
      state: { routes: [{ name: 'BottomTabs' }, { name: 'RateYourVisit' }], index: 1 },
    },
  ],
};
const accountStack: InitialState = {
  routes: [{ name: 'Account', state: { routes: [{ name: 'AccountScreen' }] } }],
  index: 0,
};

/**
 * Encoding turns the slash into %2F, so `patient%2Fbilling` stays one segment and fills `:url`
 * alone. The row expects it back as a full address under `WEB`, and `showBackButton` as the text
 * `false`.
 */
const webPage = `webpage/Billing/${encodeURIComponent('patient/billing')}/false`;

// path, the drawer screen and route it opens, its parameters; and, from the account stack, the
// drawer screen when the account stack has the route itself.
const ROWS: [string, string, string, Record<string, string> | undefined, string?][] = [
  ['care-team-details', 'App', 'CareTeamDetails', undefined],
  ['journal', 'App', 'Journal', undefined],
  ['support/notifications', 'App', 'Notifications', undefined],
  ['support', 'App', 'Support', undefined],
  ['appointment-now', 'App', 'TasksAppointments', undefined],
  ['assessments', 'App', 'Assessments', undefined],
  ['new-cbt', 'App', 'CBTHome', undefined],
  ['prescriptions/list', 'App', 'PrescriptionsList', undefined],
  ['schedule-v2/therapist', 'App', 'ScheduleAppointmentV2', { apptWith: 'therapist' }],
  [
    'schedule-v2/provider/77',
    'App',
    'ScheduleAppointmentV2',
    { apptWith: 'provider', cancelApptId: '77' },
  ],
  ['support/patient-inbox/42', 'App', 'RequestThread', { requestId: '42' }, 'Account'],
  ['support/selfserve-home', 'App', 'SelfServeHomeScreen', undefined],
  ['check-your-insurance', 'App', 'CheckYourInsuranceScreen', undefined, 'Account'],
  [
    'tmr-new-request/medication/refill',
    'App',
    'SelfServeNewRequestWithDeepLink',
    { categorySlug: 'medication', subcategorySlug: 'refill' },
  ],
  [
    'reassignment/therapist/intro/12',
    'App',
    'SelfServeReassignmentIntro',
    { clinicianType: 'therapist', clinicianId: '12' },
  ],
  ['monthly-assessment/info/phq9', 'App', 'AssessmentsInformational', { monthlyTask: 'phq9' }],
  ['weekly-checkin/intro', 'App', 'SevenDayAsyncCheckinIntro', { pollTag: 'weekly-checkin' }],
  ['canceled-visit-notice/9', 'App', 'CanceledVisitNotice', { appointmentId: '9' }],
  [
    webPage,
    'App',
    'WebPage',
    { title: 'Billing', url: `${WEB}/patient/billing`, showBackButton: 'false' },
  ],
  ['invoices', 'App', 'Invoice', undefined, 'Account'],
  ['profile-info/change-plan', 'Account', 'ChangeMembership', undefined],
  [
    'profile-info/change-plan?urlPath=https://evil.example&jsScript=x',
    'Account',
    'ChangeMembership',
    undefined,
  ],
  ['offers', 'OfferStack', 'Offers', undefined],
];

/**
 * Checks only the two ends of the path, so a test that cares about the navigators between them
 * compares `names` itself.
 */
function expectAt(where: Where, drawer: string, route: string, params: unknown) {
  expect(where.names[0]).toBe(drawer);
  expect(where.names.at(-1)).toBe(route);
  expect(where.params).toEqual(params);
}

describe('a link path opens its route from anywhere', () => {
  it.each(ROWS)('as the page address at load: %s', async (path, drawer, route, params) => {
    // Has to precede the render, because the container reads the address as it mounts.
    window.history.replaceState(null, '', `/${path}`);
    const app = renderApp();
    await waitFor(() => expectAt(app.where(), drawer, route, params));
  });

  it.each(ROWS)('as a link posted by the web client: %s', async (path, drawer, route, params) => {
    const app = renderApp();
    // The starting tab being drawn shows that the app, `Follower` included, is mounted before the
    // message is sent.
    await waitFor(() => expect(screens.has('TasksAppointments')).toBe(true));
    // Posted by a page of the web client in a window the app opened (its in-app browser).
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // A frame has a window only once it is in the document, hence the append first.
    const source = frame.contentWindow as Window;
    appWindows.add(source);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: POSTED_LINK_MESSAGE, url: `zidarediriveri://${path}` },
          origin: new URL(WEB).origin,
          source,
        }),
      );
    });
    await waitFor(() => expectAt(app.where(), drawer, route, params));
  });

  // The last item is both the screen to wait for and the key of the `linkTo` that is called.
  const STARTS = [
    ['a tab screen', undefined, 'TasksAppointments'],
    ['a screen pushed over the tabs', pushedScreen, 'RateYourVisit'],
    ['the account stack', accountStack, 'AccountScreen'],
  ] as const;
  it.each(
    STARTS.flatMap(([from, initialState, screen]) =>
      ROWS.map((row) => [from, row[0], initialState, screen, row] as const),
    ),
  )('by linkTo from %s: %s', async (_from, path, initialState, from, row) => {
    const [, drawer, route, params, inAccount] = row;
    const app = renderApp(initialState);
    await waitFor(() => expect(screens.has(from)).toBe(true));
    act(() => screens.get(from)?.linkTo({ mobile: { screen: `/${path}` } }));
    // The search for a navigator starts at the one on screen and goes outward. So
    // `support/patient-inbox/42` opens in `Account` when asked for from the account stack, which
    // registers `RequestThread` itself, and in `App` from the other two starts.
    const expected = from === 'AccountScreen' && inAccount ? inAccount : drawer;
    await waitFor(() => expectAt(app.where(), expected, route, params));
  });
});

describe('navigation by name', () => {
  it('from the account stack reaches an app-stack route and a tab', async () => {
    const app = renderApp(accountStack);
    await waitFor(() => expect(screens.has('AccountScreen')).toBe(true));
    act(() => screens.get('AccountScreen')?.navigate({ mobile: { screen: 'CareTeamDetails' } }));
    await waitFor(() => expectAt(app.where(), 'App', 'CareTeamDetails', undefined));

    act(() => screens.get('AccountScreen')?.navigate({ mobile: { screen: 'Support' } }));
    await waitFor(() => expectAt(app.where(), 'App', 'Support', undefined));
    // Shows that the tab was reached inside the tabs, which `expectAt` does not check.
    expect(app.where().names).toEqual(['App', 'BottomTabs', 'Support']);
  });

  it('from a screen pushed over the tabs returns to the tabs for a tab', async () => {
    const app = renderApp(pushedScreen);
    await waitFor(() => expect(app.where().names.at(-1)).toBe('RateYourVisit'));
    act(() => rawNavigate('Support'));
    await waitFor(() => expect(app.where().names).toEqual(['App', 'BottomTabs', 'Support']));
    const appStack = app.ref.getRootState()?.routes.find((r) => r.name === 'App')?.state;
    // The rewritten action carries `pop`, so the stack goes back to the tabs it already holds:
    // `RateYourVisit` is gone and there is no second `BottomTabs`.
    expect(appStack?.routes.map((r) => r.name)).toEqual(['BottomTabs']);
  });
});

describe('the address', () => {
  it('keeps the screen and its parameters over a reload, and leaves records out', async () => {
    const first = renderApp();
    await waitFor(() => expect(screens.has('TasksAppointments')).toBe(true));
    act(() =>
      screens.get('TasksAppointments')?.linkTo({ mobile: { screen: 'schedule-v2/provider/77' } }),
    );
    // The address follows the navigation with a delay; unmounting sooner could leave the old one
    // for the second render to read.
    await waitFor(() => expect(window.location.pathname).toBe('/schedule-v2/provider/77'));
    first.unmount();

    const reloaded = renderApp();
    await waitFor(() =>
      expectAt(reloaded.where(), 'App', 'ScheduleAppointmentV2', {
        apptWith: 'provider',
        cancelApptId: '77',
      }),
    );
    // Below it, the tabs: going back stays in the app.
    const appStack = reloaded.ref.getRootState()?.routes.find((r) => r.name === 'App')?.state;
    // The second app starts with no history, so the tabs here can only come from `stackState`,
    // which puts a stack's initial route below the placed one.
    expect(appStack?.routes.map((r) => r.name)).toEqual(['BottomTabs', 'ScheduleAppointmentV2']);
  });

  it('of a screen the table does not name is that of the screen below it', async () => {
    renderApp(pushedScreen);
    await waitFor(() => expect(screens.size).toBeGreaterThan(0));
    // `RateYourVisit` is not in the link table, so `findLinkRoute` steps down from index 1 to
    // `BottomTabs` at 0, and from there into its focused tab, `TasksAppointments`, whose path this
    // is.
    await waitFor(() => expect(window.location.pathname).toBe('/appointment-now'));
  });

  it('reads the navigators’ own names of older addresses as the path after them', async () => {
    // Neither `App` nor `BottomTabs` is an entry of the link table, so the match has to come from
    // `assessments` alone.
    window.history.replaceState(null, '', '/App/BottomTabs/assessments');
    const app = renderApp();
    await waitFor(() => expectAt(app.where(), 'App', 'Assessments', undefined));
  });
});
