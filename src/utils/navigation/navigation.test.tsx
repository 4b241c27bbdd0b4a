/*
 * Runs the navigation hook, the link opener and the device actions against a fake in-app browser
 * and spied system calls, checking what ends up opened, shown, logged or recorded. For the hook, a
 * small component drawn inside a real stack publishes its navigation object to a shared holder,
 * and a helper runs moves on it, after which the container's route names are compared. For links
 * and device actions the functions are called directly. Because the browser fake, the spies and
 * the platform name are shared between tests, setup and cleanup steps bring them back to a known
 * state.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Alert, Linking, Platform } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Settings } from '@/utils/settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLinking } from '@/routes/linking';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import {
  useZizoNavigation,
  ZizoNavigationProvider,
  type ZizoNavigation,
} from './useZizoNavigation';
import { openLink } from './openLink';
import { callNumber, MAP_SEARCH_URL, openLocation, showErrorAlert } from './deviceActions';
import { fakes } from '../../../test/fakes';
import { incomingLinks } from '@/platform/links';

const Stack = createNativeStackNavigator();
/**
 * Carries the hook's value out of the React tree to `run`. It is not cleared between tests, so
 * each test waits for its own text to be drawn before it makes a move.
 */
const probe: { nav?: ZizoNavigation } = {};

function Probe({ label }: { label: string }) {
  const navigation = useZizoNavigation();
  // Without a dependency list this runs after every commit of the probe, so the holder gets the
  // newest object. When a second screen is pushed, its probe commits last and later moves start
  // from that screen.
  useEffect(() => {
    probe.nav = navigation;
  });
  return <Text>{label}</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Makes a new component type on each call. The calls happen once, while the tree is built for
  // `render`, so the types stay the same when the navigator draws again and the screens are not
  // remounted.
  const screenOf = (label: string) =>
    function Screen() {
      return <Probe label={label} />;
    };
  // The fixed metrics let the safe area provider draw its children at once, as it holds them back
  // until it knows the insets. `enabled: true` comes after the spread, so it wins over any value
  // `createLinking` gives.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={screenOf('home screen')} />
          <Stack.Screen name="Detail" component={screenOf('detail screen')} />
          <Stack.Screen name="Notifications" component={screenOf('notifications screen')} />
          <Stack.Screen name="Journal" component={screenOf('journal screen')} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Reads the root state anew on each call, first screen of the stack first, and gives undefined
  // while the container has no state yet.
  const routes = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, routes };
}

/**
 * `act` flushes the state updates of a move before returning. The holder is read at call time, so
 * two moves in separate `run` calls each use the object current at that moment.
 */
const run = (step: (n: ZizoNavigation) => void) =>
  act(() => {
    if (!probe.nav) throw new Error('not drawn');
    step(probe.nav);
  });

describe('useZizoNavigation', () => {
  // The browser's address is the container's link source: every test starts at the root.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('"/top" pops to the first screen of the stack and resolves no path', async () => {
    const { routes } = renderStack();
    await screen.findByText('home screen');
    run((n) => n.push({ cross: { screen: 'Detail' } }));
    run((n) => n.push({ cross: { screen: 'Detail' } }));
    expect(routes()).toEqual(['Home', 'Detail', 'Detail']);
    // `/top` is compared before any path is resolved, so the deep-link table is not asked. The
    // stack stands at index 2, above 0, and gets a pop to the top aimed at its own state key; the
    // web half is ignored.
    run((n) => n.linkTo({ mobile: { screen: '/top' }, web: { path: '/journal' } }));
    await waitFor(() => expect(routes()).toEqual(['Home']));
    // Already at the top: nothing to pop, nothing opened.
    run((n) => n.linkTo({ mobile: { screen: '/top' } }));
    expect(routes()).toEqual(['Home']);
  });

  it('opens a link path through the deep-link table', async () => {
    const { routes } = renderStack();
    await screen.findByText('home screen');
    // The path is turned into a navigation state by the container's linking options, then into an
    // action the container dispatches, which puts the screen on top of Home.
    run((n) => n.linkTo({ mobile: { screen: '/support/notifications' } }));
    await waitFor(() => expect(routes()).toEqual(['Home', 'Notifications']));
  });

  it('with only a web half it opens "/", which matches no screen and changes nothing', async () => {
    const { routes } = renderStack();
    await screen.findByText('home screen');
    // A missing phone half falls back to `/`. No route is found for it, `openLinkPath` throws, and
    // `linkTo` catches that and logs a fixed message that leaves the path out.
    run((n) => n.linkTo({ web: { path: '/journal' } }));
    expect(routes()).toEqual(['Home']);
    expect(loggedMessages()).toContain('[Navigation] a link path opens no screen');
  });

  it('navigates by name, goes back, and does nothing going back from the first screen', async () => {
    const { ref, routes } = renderStack();
    await screen.findByText('home screen');
    // `canGoBack()` is false on the first screen, so no action is sent at all.
    run((n) => n.goBack());
    expect(routes()).toEqual(['Home']);
    run((n) => n.navigate({ mobile: { screen: 'Detail', param: { id: 7 } } }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 7 } });
    run((n) => n.goBack());
    await waitFor(() => expect(routes()).toEqual(['Home']));
  });

  it('toggleDrawer without a drawer around the screen does nothing', async () => {
    const { routes } = renderStack();
    await screen.findByText('home screen');
    // React Navigation reports an action no navigator handled through `console.error` in
    // development. A silent console therefore shows that the search for a drawer ended without a
    // dispatch.
    const errors = vi.spyOn(console, 'error');
    run((n) => n.toggleDrawer());
    expect(routes()).toEqual(['Home']);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a provider's adapter takes the place of the phone's for the screens inside it", async () => {
    const adapter: ZizoNavigation = {
      linkTo: vi.fn(),
      navigate: vi.fn(),
      push: vi.fn(),
      goBack: vi.fn(),
      toggleDrawer: vi.fn(),
    };
    render(
      <ZizoNavigationProvider adapter={adapter}>
        <Probe label="web page" />
      </ZizoNavigationProvider>,
    );
    await screen.findByText('web page');
    // The adapter gets the target whole, both halves included, and even `/top` has no special
    // meaning on this way: the phone's own handling is bypassed.
    run((n) => n.linkTo({ mobile: { screen: '/top' }, web: { path: '/patient/dashboard' } }));
    run((n) => n.push({ cross: { screen: 'ContactCoordinatorScreen' } }));
    expect(adapter.linkTo).toHaveBeenCalledWith({
      mobile: { screen: '/top' },
      web: { path: '/patient/dashboard' },
    });
    expect(adapter.push).toHaveBeenCalledWith({ cross: { screen: 'ContactCoordinatorScreen' } });
  });

  it('outside any navigator and without a provider, every move does nothing', async () => {
    render(<Probe label="alone" />);
    await screen.findByText('alone');
    // With neither a screen nor a container in context, the hook answers the object whose moves
    // are all empty, so `linkTo` does not reach the path lookup that would throw.
    run((n) => {
      n.linkTo({ mobile: { screen: '/support' } });
      n.push({ cross: { screen: 'Detail' } });
      n.goBack();
    });
    expect(recordedErrors()).toEqual([]);
  });
});

describe('openLink', () => {
  // The tests change `available` and `nextFailure` on the shared fake and count `opened` and
  // `prepared`, so each has to start from fresh values.
  beforeEach(() => fakes.inAppBrowser.reset());
  afterEach(() => vi.restoreAllMocks());

  // An address that decoding leaves unchanged is encoded whole, so `a b` becomes `a%20b`. One that
  // decoding changes is passed on as it is; encoding `a%20b` again would give `a%2520b`.
  it.each([
    ['escapes a space', 'https://help.example/a b?q=x y', 'https://help.example/a%20b?q=x%20y'],
    ['keeps an escaped address', 'https://help.example/a%20b', 'https://help.example/a%20b'],
    [
      'keeps reserved characters',
      'https://x.example/p?a=1&b=/c#d',
      'https://x.example/p?a=1&b=/c#d',
    ],
  ])('%s', async (_case, url, opened) => {
    // Not awaited here: the promise settles with the browser's result, which comes once the fake
    // user closes the page.
    const result = openLink(url);
    await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
    expect(fakes.inAppBrowser.opened[0]?.url).toBe(opened);
    fakes.inAppBrowser.userCloses();
    await expect(result).resolves.toEqual({ type: 'cancel' });
  });

  it('opens nothing for a malformed escape and does not fail', async () => {
    await expect(openLink('https://help.example/100%')).resolves.toBeUndefined();
    expect(fakes.inAppBrowser.opened).toEqual([]);
    // The window is prepared before the address is encoded. The lone `%` makes `decodeURI` throw
    // after that, so the prepared window has to be given back, exactly once.
    expect(fakes.inAppBrowser.state.cancelledPrepared).toBe(1);
  });

  it.each([
    ['an address the app does not open', 'javascript:alert(1)', () => undefined],
    ['a malformed escape', 'https://help.example/100%', () => undefined],
    [
      'a refused in-app browser',
      'https://help.example/page',
      () => {
        fakes.inAppBrowser.state.nextFailure = new Error('blocked');
      },
    ],
    [
      'a refused system opener',
      'tel:988',
      () => {
        vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
      },
    ],
  ])('tells the caller of %s and still does not fail', async (_case, url, refuse) => {
    // The refusal must be in place before `openLink` runs. The first two rows need none, as the
    // address itself is the cause.
    refuse();
    // The listener throws on purpose: `openLink` must still resolve when its caller's callback
    // fails.
    const onFailure = vi.fn(() => {
      throw new Error('a listener that fails');
    });
    await expect(openLink(url, { onFailure })).resolves.toBeUndefined();
    // For `tel:` the system opener is not awaited, so `openLink` can resolve before the rejection
    // reaches the listener.
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
  });

  it('tells the caller nothing when the page opens', async () => {
    const onFailure = vi.fn();
    void openLink('https://help.example/page', { onFailure });
    await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
    fakes.inAppBrowser.userCloses();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the address unchanged to the system without the in-app browser', async () => {
    fakes.inAppBrowser.state.available = false;
    const system = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openLink('https://help.example/a b')).resolves.toBeUndefined();
    // The space stays, since encoding is applied just on the way to the in-app browser. The
    // opener's rejection is caught although no listener was given.
    expect(system).toHaveBeenCalledWith('https://help.example/a b');
  });

  // The leading space is trimmed and the scheme compared in lower case, so neither spelling gets a
  // script past the sorting. The app link becomes the path `/support` and is put together again as
  // the same address.
  it.each([
    ['javascript:alert(document.cookie)', 'nothing'],
    [' javascript:alert(1)', 'nothing'],
    ['JavaScript:alert(1)', 'nothing'],
    ['data:text/html,<script>alert(1)</script>', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    ['https://help.example/page', 'browser'],
    ['tel:988', 'system'],
    ['mailto:care@veduzozi.example', 'system'],
    ['zidarediriveri://support', 'app'],
  ] as const)('%s opens %s', async (url, where) => {
    const system = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const handedToApp: string[] = [];
    // `openLink` hands the app's own links to this channel, so a subscriber here sees them without
    // a navigator being drawn.
    const stop = incomingLinks.subscribe((link) => handedToApp.push(link));
    try {
      void openLink(url);
      // Lets the pending promise steps run, since the browser row is not awaited and would wait
      // for a close.
      await act(() => Promise.resolve());
      // Compares all three openers together, so a row also fails if an address reaches a second
      // one.
      expect({
        browser: fakes.inAppBrowser.opened.map((o) => o.url),
        system: system.mock.calls.map(([address]) => address),
        app: handedToApp,
      }).toEqual({
        browser: where === 'browser' ? [url] : [],
        system: where === 'system' ? [url] : [],
        app: where === 'app' ? [url] : [],
      });
      // No window is taken for an address that opens nothing or goes elsewhere.
      expect(fakes.inAppBrowser.state.prepared).toBe(where === 'browser' ? 1 : 0);
    } finally {
      // The channel is shared by the module, so the listener has to go even when an expectation
      // fails.
      stop();
    }
  });

  it.each([
    ['an outside page opens in a window detached from the tab', 'https://help.example/a', true],
    ["the service's own page opens as usual", `${Settings.MAIN_SITE_URL}/plans/`, false],
  ])('while the tab may hold the web client session, %s', async (_case, url, detached) => {
    fakes.pageStorageCleaner.setReachable(false);
    // After these two steps `tabHoldsSessionItems()` has to answer true; otherwise the outside
    // page would not be detached. The service's own page stays attached because `isServiceAddress`
    // accepts it.
    await fakes.pageStorageCleaner.remove('http://127.0.0.1:4315', { sessionStorage: ['x'] });
    void openLink(url);
    await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
    expect(fakes.inAppBrowser.opened[0]?.options).toEqual(
      detached ? { detached: true } : undefined,
    );
    // A window taken at the press would start with a copy of the tab's storage.
    expect(fakes.inAppBrowser.state.prepared).toBe(detached ? 0 : 1);
  });

  it('swallows a browser that cannot be presented', async () => {
    fakes.inAppBrowser.state.nextFailure = new Error('blocked');
    await expect(openLink('https://help.example/')).resolves.toBeUndefined();
  });
});

describe('device actions', () => {
  const os = Platform.OS;
  const setOS = (value: string) => Object.assign(Platform, { OS: value });
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The platform name is assigned directly, not spied on, so `restoreAllMocks` would leave it
    // changed for later tests.
    setOS(os);
    vi.restoreAllMocks();
  });

  it.each([
    ['android', 'tel:911'],
    ['ios', 'telprompt:911'],
    ['web', 'tel:911'],
  ])('callNumber on %s opens %s', async (system, address) => {
    setOS(system);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await callNumber('911');
    expect(open).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });

  it('callNumber tells the patient and records a failure to dial', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await callNumber('988');
    expect(alert).toHaveBeenCalledWith(
      'Whoops',
      'Can not make a phone call to 988. Please check back later.',
    );
    expect(recordedErrors().map((e) => e.message)).toEqual(['Can not make a phone call to 988']);
  });

  // `&` and `?` must be escaped as `%26` and `%3F`, or they would be read as part of the address
  // instead of the place. When the map app cannot be opened, the search page is used.
  it.each([
    ['ios', true, 'maps:0,0?q=12%20Main%20St%20%26%20Oak%3F'],
    ['android', true, 'geo:0,0?q=(12%20Main%20St%20%26%20Oak%3F)'],
    ['ios', false, `${MAP_SEARCH_URL}12%20Main%20St%20%26%20Oak%3F`],
  ])('openLocation on %s (map app: %s) opens the encoded place', async (system, can, address) => {
    setOS(system);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLocation('12 Main St & Oak?');
    expect(open).toHaveBeenCalledWith(address);
  });

  it('openLocation warns on another system and catches every failure', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps'));
    // No system is set beforehand, so this half uses the test run's own platform, `web`, for which
    // nothing is opened and a warning is logged.
    await openLocation('Pharmacy');
    expect(open).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain('url is not defined for web');

    setOS('android');
    // Here the question whether a map app exists fails, not the opening, and it too must end in
    // the alert and one recorded error.
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('query refused'));
    await expect(openLocation('Pharmacy')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Whoops',
      'Cannot open location Pharmacy. Please check back later.',
    );
    expect(recordedErrors().map((e) => e.message)).toEqual([
      "Couldn't open query 'Pharmacy' on android",
    ]);
  });

  it('showErrorAlert shows the generic alert and records the error', () => {
    const error = new Error('boom');
    showErrorAlert(error, 'loading plans failed');
    expect(alert).toHaveBeenCalledWith(
      'Whoops',
      'Something went wrong.\nPlease try again later or contact support for assistance.',
    );
    // The original error and the caller's context are recorded, while the alert shows neither.
    expect(recordedErrors()).toMatchObject([
      { error: { message: 'boom' }, message: 'loading plans failed' },
    ]);
  });
});
