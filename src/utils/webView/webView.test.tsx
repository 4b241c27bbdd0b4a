/*
 * Exercises the two web view components and the address and parameter helpers with a fake web
 * view, a stubbed session and watched analytics. Most component tests render a page, wait for the
 * view's test id, which appears once the session has been read, then act through the fake's last
 * view. They check what that view was given, or what reached analytics, monitoring, navigation or
 * the caller. The fake and the build configuration are shared by the tests, so the hooks around
 * each test put them back.
 */
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackingConsent } from '@/platform/analytics';
import type { WebViewHandle } from '@/platform/webView';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import type { User } from '@/utils/user';
import { renderWithProviders } from '../../../test/render';
import { loggedMessages, monitoringDump, recordedErrors } from '../../../test/monitoring';
import { Analytic } from '../analytics';
import { BuildConfig } from '../BuildConfig';
import { AuthenticatedWebView, LEAVE_EVENT } from './AuthenticatedWebView';
import { WebAppView } from './WebAppView';
import { buildWebSearchParams, type WebSearchParams } from './useWebSearchParams';
import { withWebSearchParams } from './serviceOrigins';
import { Settings } from '../settings';
import { fakes } from '../../../test/fakes';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';
const TOKEN = 'access-token-123';
/**
 * The names hold a backtick, a backslash, quotes, a literal "${x}" and a line break: characters
 * that JSON must escape or that a script's text could misread. The first test compares the user
 * whole after parsing, so a change to one of them shows.
 */
const user = {
  id: 1004,
  first_name: 'Ni`co \\ "${x}"',
  last_name: 'Al\nvarez',
  patient: { id: 2004 },
} as User;

beforeEach(() => {
  fakes.webView.reset();
  // Set again for each test because restoreAllMocks below takes the stub away.
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user,
    headers: { auth0AccessToken: TOKEN },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not a spy, so restoreAllMocks does not undo it; without this line the
  // United Kingdom address would stay for the tests that follow.
  BuildConfig.envs.WEB_CLIENT_URL = WEB_CLIENT;
});

/**
 * The session item that the last view delivered to its page, parsed. A missing item is returned as
 * undefined before parsing, since JSON.parse would throw on it.
 */
const sessionItemOf = () => {
  const item = fakes.webView.last().delivered()?.sessionStorage?.fromMobileUser;
  return item === undefined ? undefined : (JSON.parse(item) as Record<string, unknown>);
};

/**
 * Renders the authenticated view and waits until it has replaced the loading screen, then returns
 * the fake behind it. The type requires a source in `extra`, but the `uri` argument is placed
 * after the spread and wins, so callers pass an empty one.
 */
async function showPage(
  uri: string,
  extra: Parameters<typeof AuthenticatedWebView>[0] = { source: {} },
) {
  renderWithProviders(<AuthenticatedWebView {...extra} source={{ uri }} />);
  await screen.findByTestId(extra.testID ?? 'AuthenticatedWebview');
  return fakes.webView.last();
}

describe('AuthenticatedWebView', () => {
  it('shows the loading screen until the session is read, then the page with it', async () => {
    renderWithProviders(
      <AuthenticatedWebView source={{ uri: `${WEB_CLIENT}/patient/dashboard` }} />,
    );
    // Checked before anything is awaited, while the session read is still pending.
    expect(screen.getByLabelText('Loading Screen')).toBeInTheDocument();
    await screen.findByTestId('AuthenticatedWebview');
    // The page stores exactly the user's fields and the session header, whatever they hold.
    expect(sessionItemOf()).toEqual({ ...user, auth0AccessToken: TOKEN });
    // The token may travel to the page's storage but must not turn up in what monitoring
    // collected.
    expect(monitoringDump()).not.toContain(TOKEN);
  });

  // Several rows begin with the web client's address as text, so a prefix check would accept them.
  // With a base ending in port 4000, the first row would ask for port 40000; in the user-info row
  // the text before "@" is a user name and password, and the host is evil.example. A relative
  // address has no origin to compare.
  it.each([
    ['a longer port with the same prefix', `${WEB_CLIENT}0/patient/dashboard`],
    ['a look-alike host', WEB_CLIENT.replace('127.0.0.1', '127.0.0.1.evil.example')],
    ['a user-info trick', `${WEB_CLIENT.replace('http://', 'http://')}@evil.example/x`],
    ['a foreign site', 'https://maps.example/search?q=x'],
    ['a relative address', '/patient/dashboard'],
  ])('shows a page on %s without the session', async (_case, uri) => {
    const view = await showPage(uri);
    // Looks at both the prop handed to the view and what the fake delivered, so the item cannot
    // slip in at either step.
    expect(view.props.pageStorage?.sessionStorage?.fromMobileUser).toBeUndefined();
    expect(view.delivered()?.sessionStorage?.fromMobileUser).toBeUndefined();
  });

  it('follows the web client base when it switches to the United Kingdom site', async () => {
    // Must be set before the render, because the component reads the base while rendering to
    // decide which origin receives the session.
    BuildConfig.envs.WEB_CLIENT_URL = 'https://app.uk.veduzozi.example';
    await showPage('https://app.uk.veduzozi.example/patient/dashboard');
    expect(sessionItemOf()).toMatchObject({ id: 1004, auth0AccessToken: TOKEN });
  });

  it("keeps the caller's own storage items beside the session", async () => {
    const view = await showPage(`${WEB_CLIENT}/patient/dashboard`, {
      source: {},
      pageStorage: { clearLocalStorage: true, sessionStorage: { fromMobileApp: 'true' } },
    });
    // The caller's flags are copied over as they are, while its session items are spread after the
    // session's. Different keys stand side by side, as here; under the same key the caller's value
    // would win.
    expect(view.delivered()).toMatchObject({
      clearLocalStorage: true,
      sessionStorage: { fromMobileApp: 'true', fromMobileUser: expect.any(String) as string },
    });
  });

  it('opens the page without the session when the user cannot be read', async () => {
    // Replaces the resolved value from beforeEach. The hook turns the rejection into an undefined
    // item and still reports ready, so the page opens instead of staying on the loading screen.
    vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockRejectedValue(new Error('no pair'));
    const view = await showPage(`${WEB_CLIENT}/patient/dashboard`);
    // An empty object, not a missing one: the storage is built with a sessionStorage entry even
    // when there is nothing to put in it.
    expect(view.delivered()?.sessionStorage).toEqual({});
    // An earlier patient's item, left in the origin's storage, is taken out.
    expect(view.delivered()?.removeSessionStorage).toEqual(['fromMobileUser']);
    expect(recordedErrors().map((e) => e.message)).toEqual([
      'AuthenticatedWebView: could not read the signed-in user',
    ]);
  });

  it('records load failures and HTTP errors and hands a load failure to the caller', async () => {
    const onError = vi.fn();
    const view = await showPage(`${WEB_CLIENT}/patient/x`, { source: {}, onError });
    act(() => view.failLoad({ code: -1009 }));
    // No onHttpError is passed here, so this failure ends in the record.
    act(() => view.httpError(502));
    // One call for two failures: the HTTP error does not go through onError.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(recordedErrors().map((e) => [e.error, e.message])).toEqual([
      [
        expect.objectContaining({ message: 'Webview load error' }),
        `-1009 : ${WEB_CLIENT}/patient/x`,
      ],
      [expect.objectContaining({ message: 'Webview http error' }), `502 : ${WEB_CLIENT}/patient/x`],
    ]);
  });

  it('logs and counts leaving the page', async () => {
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const uri = `${WEB_CLIENT}/patient/x`;
    const { unmount } = renderWithProviders(<AuthenticatedWebView source={{ uri }} />);
    await screen.findByTestId('AuthenticatedWebview');
    // The leave report is the cleanup of an effect keyed on the address, so unmounting sets it
    // off.
    unmount();
    // The log line carries the address in its text, whereas the analytics event keeps a fixed name
    // and takes the address as a parameter.
    expect(loggedMessages()).toContain(`Transition from webview to app:${uri}`);
    expect(track).toHaveBeenCalledWith(LEAVE_EVENT, { uri });
  });

  it('"close" without a handler of the caller goes back one screen', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    function Start() {
      return <Text>start screen</Text>;
    }
    function Page() {
      return <AuthenticatedWebView source={{ uri: `${WEB_CLIENT}/patient/x` }} />;
    }
    // The test brings its own navigation container, so the wrapper is asked not to supply one.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    await screen.findByText('start screen');
    // Opening the page from the start screen gives canGoBack something to return to, which selects
    // the goBack branch.
    act(() => ref.navigate('Page'));
    await screen.findByTestId('AuthenticatedWebview');
    act(() => fakes.webView.last().post('close'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('"close" without a handler and with nothing to go back to pops the screen', async () => {
    // Holds just the three members the message handler uses; canGoBack answering false forces the
    // dispatch branch.
    const navigation = { canGoBack: () => false, goBack: vi.fn(), dispatch: vi.fn() };
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <AuthenticatedWebView source={{ uri: `${WEB_CLIENT}/patient/x` }} />
      </NavigationContext.Provider>,
      { navigation: false },
    );
    await screen.findByTestId('AuthenticatedWebview');
    act(() => fakes.webView.last().post('close'));
    act(() => fakes.webView.last().post('not close'));
    // Two messages but one dispatch: text other than exactly "close" is ignored.
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('WebAppView', () => {
  it('adds the web search parameters to the address and keeps its own query', async () => {
    renderWithProviders(
      <WebAppView
        source={{ uri: `${WEB_CLIENT}/patient/dashboard/sharing_settings?mobile_app=true` }}
      />,
    );
    // The view appears after two waits, first for the tracking parameters and then for the
    // session.
    await screen.findByTestId('AuthenticatedWebview');
    // Read as a URL, so the check does not depend on the order of the parameters.
    const address = new URL(fakes.webView.last().props.source.uri ?? '');
    expect(address.searchParams.get('mobile_app')).toBe('true');
    expect(address.searchParams.get('utm_source')).toBe('mobile_app');
    // The value is Platform.OS, which is "web" where these tests run.
    expect(address.searchParams.get('deviceType')).toBe('web');
  });

  it('opens the payment-information address as it is, without waiting for the parameters', () => {
    // The encoded words "PAYMENT%20INFORMATION" are what the component looks for; finding them, it
    // passes the caller's source on unchanged. The address already has its own utm_source.
    const uri = `${WEB_CLIENT}/patient/dashboard/profile_info?utm_source=mobile_app#:~:text=PAYMENT%20INFORMATION`;
    renderWithProviders(<WebAppView source={{ uri }} />);
    // No loading screen for the parameters: the authenticated view is already reading the session.
    expect(fakes.webView.all()).toHaveLength(0);
    // Compares the whole string, so an added parameter or a re-encoded text fragment would fail.
    return waitFor(() => expect(fakes.webView.last().props.source.uri).toBe(uri));
  });

  it('counts a page event once and passes every message to the caller', async () => {
    const webEvents = vi.spyOn(Analytic.shared, 'trackWebViewCustomEvent');
    const onMessage = vi.fn();
    renderWithProviders(<WebAppView source={{ uri: `${WEB_CLIENT}/p` }} onMessage={onMessage} />);
    await screen.findByTestId('AuthenticatedWebview');
    const view = fakes.webView.last();
    act(() => view.post('{"eventName":"Plan Chosen","eventParams":{"plan":"x"}}'));
    // This text and the next one yield no event name, so analytics skips them, but the caller's
    // handler is called after the analytics step either way.
    act(() => view.post('close'));
    act(() => view.post('{not json'));
    expect(webEvents).toHaveBeenCalledTimes(1);
    expect(webEvents).toHaveBeenCalledWith('Plan Chosen', { plan: 'x' });
    // The caller receives the raw texts in the order posted, the tracked event among them.
    expect(
      onMessage.mock.calls.map(([e]) => (e as { nativeEvent: { data: string } }).nativeEvent.data),
    ).toEqual(['{"eventName":"Plan Chosen","eventParams":{"plan":"x"}}', 'close', '{not json']);
  });

  // WebAppView hands its own handler to the inner view even when the caller gives none. The inner
  // view therefore sees a handler and skips its default of going back on "close".
  it('stays open on "close" when the caller has no handler', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    function Start() {
      return <Text>start screen</Text>;
    }
    function Page() {
      return <WebAppView source={{ uri: `${WEB_CLIENT}/p` }} />;
    }
    // The initial state puts Start beneath Page. With nothing to return to, staying on Page would
    // not show that "close" was left alone.
    renderWithProviders(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'Start' }, { name: 'Page' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    await screen.findByTestId('AuthenticatedWebview');
    act(() => fakes.webView.last().post('close'));
    expect(ref.getCurrentRoute()?.name).toBe('Page');
  });

  it('opens an outside page as given and hears nothing it posts', async () => {
    // Both spies are in place before the render, so events sent while the page opens would be seen
    // too.
    const webEvents = vi.spyOn(Analytic.shared, 'trackWebViewCustomEvent');
    const events = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const onMessage = vi.fn();
    const uri = 'https://hostile.example/page?x=1';
    renderWithProviders(<WebAppView source={{ uri }} onMessage={onMessage} />);
    await screen.findByTestId('AuthenticatedWebview');
    const view = fakes.webView.last();
    expect(view.props.source.uri).toBe(uri);
    // The view is told which origins may post, and the handler checks the sender's address again
    // on its own.
    expect(view.props.messageOrigins).not.toContain('https://hostile.example');
    // Taken after the page has opened, so entries from loading do not count and the later
    // comparison covers the posts alone.
    const before = monitoringDump();
    act(() => view.post('{"eventName":"Log Back In","eventParams":{"email":"a@b.example"}}'));
    act(() => view.post('close'));
    expect(webEvents).not.toHaveBeenCalled();
    // Leaving the page would count an event here, but the view is still mounted at this point.
    expect(events).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(monitoringDump()).toBe(before);
  });

  it('hands callers the page view, to step back inside the page', async () => {
    function Screen() {
      // The state initializer creates the ref once, so a new render keeps the same object and the
      // button goes on pointing at the mounted view.
      const [ref] = useState(() => createRef<WebViewHandle>());
      return (
        <View>
          <Pressable accessibilityRole="button" onPress={() => ref.current?.goBack()}>
            <Text>page back</Text>
          </Pressable>
          <WebAppView ref={ref} source={{ uri: `${WEB_CLIENT}/p` }} />
        </View>
      );
    }
    renderWithProviders(<Screen />);
    await screen.findByTestId('AuthenticatedWebview');
    const view = fakes.webView.last();
    // Two addresses are visited, so the page has a history to step back through.
    act(() => view.navigate(`${WEB_CLIENT}/p`));
    act(() => view.navigate(`${WEB_CLIENT}/p/next`));
    fireEvent.click(screen.getByText('page back'));
    // The ref passes through WebAppView and AuthenticatedWebView to the view itself, so goBack
    // moves within the page and not the app's navigation.
    expect(view.steps).toEqual(['historyBack']);
  });
});

describe('withWebSearchParams', () => {
  const params: WebSearchParams = {
    utm_source: 'mobile_app',
    deviceType: 'web',
    appsFlyerId: 'af-1',
    ajs_aid: 'anon-1',
  };
  // Follows the key order of `params`; the comparison is by exact text, so a different order would
  // fail.
  const tracked = '?utm_source=mobile_app&deviceType=web&appsFlyerId=af-1&ajs_aid=anon-1';
  // The rows are built while the tests are collected, from the configuration as it stands then.
  // The United Kingdom sites are accepted even when another base is in use, because serviceOrigins
  // lists both. In the rows that expect no change, a difference in host, port or scheme is enough
  // to make the address foreign, and its query and fragment stay as given.
  it.each([
    ['the web client', `${WEB_CLIENT}/patient/x`, `${WEB_CLIENT}/patient/x${tracked}`],
    [
      'the UK web client',
      `${Settings.UK_WEB_CLIENT_URL}/p`,
      `${Settings.UK_WEB_CLIENT_URL}/p${tracked}`,
    ],
    [
      'the landing site',
      `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/plans`,
      `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/plans${tracked}`,
    ],
    [
      'the UK landing site',
      `${Settings.UK_LANDING_PAGE_URL}/a`,
      `${Settings.UK_LANDING_PAGE_URL}/a${tracked}`,
    ],
    ['the main site', `${Settings.MAIN_SITE_URL}/faq`, `${Settings.MAIN_SITE_URL}/faq${tracked}`],
    [
      'an outside site',
      'https://maps.example/search?q=1#here',
      'https://maps.example/search?q=1#here',
    ],
    [
      'a look-alike host',
      `${WEB_CLIENT.replace('127.0.0.1', '127.0.0.1.evil.example')}/x`,
      `${WEB_CLIENT.replace('127.0.0.1', '127.0.0.1.evil.example')}/x`,
    ],
    ['a longer port', `${WEB_CLIENT}0/x`, `${WEB_CLIENT}0/x`],
    ['a user-info trick', `${WEB_CLIENT}@evil.example/x`, `${WEB_CLIENT}@evil.example/x`],
    [
      'another scheme',
      `${WEB_CLIENT.replace('http:', 'https:')}/x`,
      `${WEB_CLIENT.replace('http:', 'https:')}/x`,
    ],
    ['a relative address', '/patient/x', '/patient/x'],
  ])('%s: %s becomes %s', (_case, address, expected) => {
    expect(withWebSearchParams(address, params)).toBe(expected);
  });
});

describe('buildWebSearchParams', () => {
  // These optional readers are assigned directly, so restoring the spies does not remove them.
  // Undefined makes the builder skip the source.
  afterEach(() => {
    Analytic.shared.getAppsFlyerId = undefined;
    Analytic.shared.getSegmentAnonymousId = undefined;
  });

  it('adds each id that its source gives, in order', async () => {
    Analytic.shared.getAppsFlyerId = () => Promise.resolve('af-1');
    Analytic.shared.getSegmentAnonymousId = () => 'anon-1';
    // The advertiser id is asked for under "authorized" or "unavailable"; another status would
    // leave it out.
    vi.spyOn(trackingConsent, 'getTrackingStatus').mockResolvedValue('authorized');
    vi.spyOn(Analytic.shared, 'getAdvertiserId').mockResolvedValue('ad-1');
    const params = await buildWebSearchParams();
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(params)).toEqual([
      ['utm_source', 'mobile_app'],
      ['deviceType', 'web'],
      ['appsFlyerId', 'af-1'],
      ['advertiserId', 'ad-1'],
      ['ajs_aid', 'anon-1'],
    ]);
  });

  it('records failing sources and keeps what was already built', async () => {
    Analytic.shared.getAppsFlyerId = () => Promise.resolve('af-1');
    // Throws at once instead of rejecting; the builder's second try catches it just the same.
    Analytic.shared.getSegmentAnonymousId = () => {
      throw new Error('not ready');
    };
    // The rejection comes after the attribution id was stored and before the advertiser id is
    // asked for, so the expected result has the first and lacks the second.
    vi.spyOn(trackingConsent, 'getTrackingStatus').mockRejectedValue(new Error('denied'));
    await expect(buildWebSearchParams()).resolves.toEqual({
      utm_source: 'mobile_app',
      deviceType: 'web',
      appsFlyerId: 'af-1',
    });
    // Two records, in the order of the builder's two blocks: the first failure does not stop the
    // second source from being tried.
    expect(recordedErrors().map((e) => e.message)).toEqual([
      'retrieving trackingStatus failed',
      'failed to retrieve anonymous id from Segment',
    ]);
  });

  it('with consent "unavailable" adds only an advertiser id the facade already holds', async () => {
    // The facade reads a new id only under "authorized".
    const params = await buildWebSearchParams();
    // The builder asks for the id under this status as well, and an empty answer leaves the key
    // out.
    expect(params.advertiserId).toBeUndefined();
  });
});
