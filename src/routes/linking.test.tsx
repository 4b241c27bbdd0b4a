/*
 * Checks the link table first by itself, turning paths into navigation states and web addresses,
 * and then inside a mounted navigation container. The mounted tests share a small navigator tree
 * that reuses some route names on purpose, and they wait for its first tab before doing anything.
 * A link then enters in one of three ways: through the open function a hook returns, as a window
 * message, or as a custom window event. Results are read back from the container's reference, the
 * window's address and the logged messages. The address outlives a test, so it is put back after
 * each one.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { appWindows, INCOMING_LINK_EVENT, POSTED_LINK_MESSAGE } from '@/platform/links';
import { BuildConfig } from '@/utils/BuildConfig';
import { loggedMessages } from '../../test/monitoring';
import {
  createLinking,
  getWebLink,
  linking,
  LINKING_PREFIX,
  resolveLinkPath,
  screenLinks,
  useFollowIncomingLinks,
  useFollowPostedLinks,
  useOpenLinkPath,
} from './linking';

/**
 * Expected addresses and the accepted message origin are built from this setting. The posted-link
 * tests need it to be an absolute address, because `new URL(WEB)` throws on anything else.
 */
const WEB = BuildConfig.envs.WEB_CLIENT_URL ?? '';

type LinkState = NonNullable<ReturnType<typeof resolveLinkPath>>;

/**
 * Walks the resolved state from the outer navigator inwards, so `profile-info/change-plan` gives
 * the names Account, ChangeMembership. The parameters are those of the innermost route alone. A
 * path without a match gives undefined, which the callers read through `?.`.
 */
function focused(path: string) {
  const state = resolveLinkPath(path);
  if (!state) return undefined;
  const names: string[] = [];
  let current: LinkState | undefined = state;
  // A state parsed from a path is partial and may carry no index, so the last route of each level
  // counts as the one on show.
  while (current) {
    const route: LinkState['routes'][number] | undefined =
      current.routes[current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return { names, params: findFocusedRoute(state)?.params };
}

describe('the deep-link table', () => {
  // Counts the top-level entries only; a screen nested under Account or another stack does not add
  // to the 36. Adding or removing a top-level route means changing this number.
  it('holds the 36 routes under the one prefix', () => {
    expect(Object.keys(screenLinks ?? {})).toHaveLength(36);
    expect(linking.prefixes).toEqual([LINKING_PREFIX]);
    expect(LINKING_PREFIX).toBe('zidarediriveri://');
  });

  // Each row holds a link, the route names from outer to inner, and the innermost parameters. The
  // first three rows show that the prefix and a leading slash make no difference. Parameters stay
  // texts, as in '42'. A query key normally becomes a parameter, as `from=tmr` does, but
  // ChangeMembership drops its parameters, so the same page with a query is expected to have none.
  it.each([
    ['zidarediriveri://support/patient-inbox/42', ['RequestThread'], { requestId: '42' }],
    ['/support/patient-inbox/42', ['RequestThread'], { requestId: '42' }],
    ['support/patient-inbox/42', ['RequestThread'], { requestId: '42' }],
    ['profile-info/change-plan', ['Account', 'ChangeMembership'], undefined],
    [
      'profile-info/change-plan?urlPath=https://evil.example&jsScript=x',
      ['Account', 'ChangeMembership'],
      undefined,
    ],
    ['profile-info/invoice', ['Account', 'Invoice'], undefined],
    ['invoices', ['Invoice'], undefined],
    ['schedule-v2/provider', ['ScheduleAppointmentV2'], { apptWith: 'provider' }],
    [
      'schedule-v2/therapist/77',
      ['ScheduleAppointmentV2'],
      { apptWith: 'therapist', cancelApptId: '77' },
    ],
    [
      '/schedule-v2/provider?from=tmr',
      ['ScheduleAppointmentV2'],
      { apptWith: 'provider', from: 'tmr' },
    ],
    ['auth/token/abc', ['AuthenticationStack', 'Authentication'], { auth0Token: 'abc' }],
    [
      'auth/token/abc/def',
      ['AuthenticationStack', 'Authentication'],
      { auth0Token: 'abc', refreshToken: 'def' },
    ],
    ['weekly-checkin/intro', ['SevenDayAsyncCheckinIntro'], { pollTag: 'weekly-checkin' }],
    ['support', ['Support'], undefined],
    ['support/selfserve-home', ['SelfServeHomeScreen'], undefined],
    ['tmr-sub-category/anxiety', ['SelfServeSubcategoryWithDeepLink'], { categorySlug: 'anxiety' }],
    ['care-team/therapist', ['ClinicianBioPage'], { clinicianType: 'therapist' }],
    [
      'reassignment/provider/intro/12',
      ['SelfServeReassignmentIntro'],
      { clinicianType: 'provider', clinicianId: '12' },
    ],
    ['reassignment/swap-clinician', ['SwapClinician'], undefined],
    [
      'monthly-assessment/info/phq9',
      ['Assessment', 'AssessmentsInformational'],
      { monthlyTask: 'phq9' },
    ],
    ['prescriptions/rxs', ['Prescriptions', 'Rxs'], undefined],
    [
      'what-to-expect-detail/2/therapy',
      ['WhatToExpectDetailScreen'],
      { index: '2', offeringKey: 'therapy' },
    ],
  ])('%s opens %j', (path, names, params) => {
    const found = focused(path);
    expect(found?.names).toEqual(names);
    // An empty object does not equal undefined here, so a route that should carry no parameters
    // must have them absent, not merely empty.
    expect(found?.params).toEqual(params);
  });

  // The address is encoded as a whole so that its slashes and question mark stay within one path
  // segment: `patient/billing?tab=2` travels as `patient%2Fbilling%3Ftab%3D2`. The last segment
  // arrives as the text 'false', not as a boolean.
  it('passes web-page parameters as texts and turns the address into a web-client page', () => {
    const relative = focused(
      `webpage/Billing/${encodeURIComponent('patient/billing?tab=2')}/false`,
    );
    expect(relative?.names).toEqual(['WebPage']);
    expect(relative?.params).toEqual({
      title: 'Billing',
      url: `${WEB}/patient/billing?tab=2`,
      showBackButton: 'false',
    });

    // An address with its own scheme is kept as it is instead of being put behind the web
    // client's. The third segment may be left out, and then no showBackButton value is expected.
    const absolute = focused(`webpage/Help/${encodeURIComponent('https://help.example/a b')}`);
    expect(absolute?.params).toEqual({ title: 'Help', url: 'https://help.example/a b' });
  });

  it('finds nothing for a path that no pattern holds', () => {
    expect(resolveLinkPath('nowhere/at/all')).toBeUndefined();
  });
});

describe('getWebLink', () => {
  // The input is decoded before it is joined, and an encoded leading slash must not lead to a
  // double one. Absolute addresses are recognised in capitals and after leading spaces, and come
  // back with both intact. A broken percent sequence such as `100%` cannot be decoded and gives an
  // empty text instead of an error.
  it.each([
    ['patient%2Fdashboard', `${WEB}/patient/dashboard`],
    ['%2Fpatient%2Fdashboard', `${WEB}/patient/dashboard`],
    ['patient/dashboard', `${WEB}/patient/dashboard`],
    ['https%3A%2F%2Fsite.example%2Fx', 'https://site.example/x'],
    ['  http://site.example/y', '  http://site.example/y'],
    ['HTTPS://site.example/z', 'HTTPS://site.example/z'],
    ['100%', ''],
    ['%E0%A4%A', ''],
  ])('%s → %s', (url, expected) => {
    expect(getWebLink(url)).toBe(expected);
  });
});

// A small tree shaped like the app's: a root with the app stack, the account stack and the
// sign-in stack; the app stack holds the tabs and routes that share names with tabs and screens.
const Root = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Show({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * A hook can run only in a component, so this one passes the function out, again on every render.
 * It sits inside the container but outside the navigators, so it belongs to no screen.
 */
function Opener({ onReady }: { onReady: (open: (path: string) => void) => void }) {
  onReady(useOpenLinkPath());
  return null;
}

/**
 * The container's own `subscribe` listens to nothing, so without these two hooks the events
 * dispatched below would open no screen.
 */
function Follower() {
  useFollowPostedLinks();
  useFollowIncomingLinks();
  return null;
}

/**
 * TasksAppointments comes first and is therefore the starting tab that `renderTree` waits for.
 * CBTHome is also a route of the app stack, which the test on tab preference depends on.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TasksAppointments" component={Show} />
      <Tabs.Screen name="CBTHome" component={Show} />
      <Tabs.Screen name="Support" component={Show} />
    </Tabs.Navigator>
  );
}

function AppScreen() {
  return (
    <AppStack.Navigator>
      <AppStack.Screen name="BottomTabs" component={TabsScreen} />
      <AppStack.Screen name="RequestThread" component={Show} />
      <AppStack.Screen name="CBTHome" component={Show} />
      <AppStack.Screen name="ChangeMembership" component={Show} />
    </AppStack.Navigator>
  );
}

/**
 * ChangeMembership is registered here and in the app stack, so a test has to look at the root
 * route to tell which of the two was opened.
 */
function AccountScreen() {
  return (
    <AccountStack.Navigator>
      <AccountStack.Screen name="AccountScreen" component={Show} />
      <AccountStack.Screen name="ChangeMembership" component={Show} />
    </AccountStack.Navigator>
  );
}

function AuthScreen() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen name="Authentication" component={Show} />
    </AuthStack.Navigator>
  );
}

async function renderTree() {
  const ref = createNavigationContainerRef<ParamListBase>();
  let open: (path: string) => void = () => undefined;
  render(
    <NavigationContainer ref={ref} linking={createLinking(ref)}>
      <Opener onReady={(fn) => (open = fn)} />
      <Follower />
      <Root.Navigator>
        <Root.Screen name="App" component={AppScreen} />
        <Root.Screen name="Account" component={AccountScreen} />
        <Root.Screen name="AuthenticationStack" component={AuthScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Until the container has a state there is no current route. Waiting for the first tab gives
  // every test the same starting point and a reference that is ready.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TasksAppointments'));
  const current = () => ({
    name: ref.getCurrentRoute()?.name,
    params: ref.getCurrentRoute()?.params,
  });
  // The wrapper reads `open` at the time of the call, so it uses the function from the latest
  // render. An error thrown while opening passes out through `act`, which the no-match test relies
  // on.
  return { ref, current, open: (path: string) => act(() => open(path)) };
}

afterEach(() => {
  // The container writes the route on show into the window's address, and a container mounted
  // later could take its starting route from what is left there.
  window.history.replaceState(null, '', '/');
});

describe('opening link paths', () => {
  it('finds nested app-stack routes from the tab on screen', async () => {
    const { current, open } = await renderTree();
    open('/support/patient-inbox/42');
    await waitFor(() =>
      expect(current()).toEqual({ name: 'RequestThread', params: { requestId: '42' } }),
    );
  });

  it('prefers the tab of a name over the app-stack route of the same name', async () => {
    const { ref, current, open } = await renderTree();
    open('new-cbt');
    await waitFor(() => expect(current().name).toBe('CBTHome'));
    // The name CBTHome alone would fit both registrations. One root route, and an app stack that
    // still holds just BottomTabs, prove that the tab was switched and nothing was pushed over it.
    expect(ref.getRootState()?.routes).toHaveLength(1);
    const app = ref.getRootState()?.routes[0]?.state;
    expect(app?.routes.map((r) => r.name)).toEqual(['BottomTabs']);
  });

  it('opens the account stack screen for its nested path, not the app-stack route', async () => {
    const { ref, current, open } = await renderTree();
    open('/profile-info/change-plan');
    await waitFor(() => expect(current().name).toBe('ChangeMembership'));
    const root = ref.getRootState();
    expect(root?.routes[root.index]?.name).toBe('Account');
  });

  it('throws for a path that matches no pattern', async () => {
    const { open } = await renderTree();
    expect(() => open('/nowhere/at/all')).toThrow('matches no screen');
    // This path fails at a later step than the one before: the table knows the route Journal, but
    // no navigator in this small tree registers it.
    expect(() => open('/journal')).toThrow('No navigator shows the route Journal');
  });
});

describe('links posted by the web client', () => {
  /** A window of the app's own (its in-app browser, a web view), or any other one. */
  const windowOf = (own: boolean): Window => {
    // An iframe supplies a real second window to act as the sender. It has to be attached to the
    // document first, since `contentWindow` is null before that.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const source = frame.contentWindow as Window;
    if (own) appWindows.add(source);
    return source;
  };
  // The event is built by hand because `postMessage` would not let a test choose the origin.
  // Without a `source` argument, each call makes a new window that counts as the app's own.
  const post = (url: string, origin: string, source = windowOf(true)) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: POSTED_LINK_MESSAGE, url }, origin, source }),
      );
    });

  it('opens the sign-in return link from the web client and keeps its tokens out of the address', async () => {
    const { current } = await renderTree();
    post('zidarediriveri://auth/token/access-1/refresh-1', new URL(WEB).origin);
    await waitFor(() =>
      expect(current()).toEqual({
        name: 'Authentication',
        params: { auth0Token: 'access-1', refreshToken: 'refresh-1' },
      }),
    );
    // The address is updated after the state, hence a second wait. The focused names are
    // AuthenticationStack and Authentication; the second is secret, so only the path of the stack
    // before it is written, without the tokens.
    await waitFor(() => expect(window.location.pathname).toBe('/auth'));
    expect(window.location.href).not.toContain('access-1');
    expect(JSON.stringify(loggedMessages())).not.toContain('access-1');
  });

  // Each row breaks one condition and keeps the other two: the origin, the link's scheme, or the
  // sending window. An undefined origin stands for the web client's own.
  it.each([
    ['another origin', 'zidarediriveri://auth/token/evil', 'http://evil.example', true],
    ['another scheme', 'https://elsewhere.example/auth/token/evil', undefined, true],
    [
      "a window the app did not open, on the web client's origin",
      'zidarediriveri://auth/token/evil',
      undefined,
      false,
    ],
  ])('ignores a link from %s', async (_case, url, origin, own) => {
    const { current } = await renderTree();
    post(url, origin ?? new URL(WEB).origin, windowOf(own));
    // The message is handed over at once; whatever it would open is opened within the act.
    await act(async () => {});
    expect(current().name).toBe('TasksAppointments');
  });
});

describe('links the system hands to the running app', () => {
  const handOver = (url: string) =>
    act(() => {
      window.dispatchEvent(new CustomEvent(INCOMING_LINK_EVENT, { detail: url }));
    });

  it('opens an app link from the screen on show, and ignores other schemes', async () => {
    const { current } = await renderTree();
    // The first link fails on its scheme; the second has the right scheme but matches no pattern.
    // Both leave the tab where it was and are told apart by their log messages.
    handOver('https://elsewhere.example/support/patient-inbox/7');
    handOver('zidarediriveri://nowhere/at/all');
    expect(current().name).toBe('TasksAppointments');
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        '[Links] ignored an incoming link outside the app scheme',
        '[Links] an incoming link opens no screen',
      ]),
    );
    // A valid link in the same mounted tree shows that the refused ones did not stop the listener.
    handOver('zidarediriveri://support/patient-inbox/7');
    await waitFor(() =>
      expect(current()).toEqual({ name: 'RequestThread', params: { requestId: '7' } }),
    );
  });
});
