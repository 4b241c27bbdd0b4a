/*
 * Drives attribution links through a navigation container with the app's linking, and checks when
 * a link waits, opens or is dropped. The harness passes the hook's handler out to the test, which
 * sends links, changes the sign-in and popup props and navigates by the container's ref. Outcomes
 * are read from the current route, the recorded analytics events, the alert and the monitoring
 * records. The last test takes the route through `AnalyticsComponent` instead, with the link
 * emitted by the attribution SDK.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Alert, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { attributionSdk } from '@/platform/analytics';
import { createLinking } from '@/routes/linking';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { AnalyticsComponent } from '../analytics/AnalyticsComponent';
import type { DeepLinkData } from '../analytics/AnalyticClient';
import { PopupQueueContainer, PopupQueueContextProvider } from '../popups/PopupQueue';
import { RatingModalName } from '../popups/PopupNames';
import { UserContext, type UserValue } from '../user';
import { deepLinkPath, useDeepLink } from './useDeepLink';
import { maya } from '../../../test/fixtures';
import { recordAnalytics, type RecordedEvent } from '../../../test/analytics';

const Stack = createNativeStackNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

let events: RecordedEvent[] = [];
beforeEach(() => {
  events = recordAnalytics().events;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the address back to "/", so that a path left by one test is not where the next container
  // starts.
  window.history.replaceState(null, '', '/');
});

type Handle = (link: DeepLinkData) => void;

/**
 * Calls the hook and hands its handler out on every render, so the test holds the latest one. It
 * must sit inside the container, whose ref the hook reads from context, and it stands beside the
 * navigator so that changing screens does not unmount it and lose a pending link.
 */
function Intake({ loggedIn, onHandle }: { loggedIn: boolean; onHandle: (h: Handle) => void }) {
  onHandle(useDeepLink({ isUserLoggedIn: loggedIn }).handleDeepLink);
  return null;
}

/**
 * The popup provider wraps both the popup and the intake, so the hook sees the queue that `popup`
 * fills. Starting on "SignIn" means the home tab has not shown until a test navigates to it.
 */
function Harness({
  loggedIn,
  popup,
  onHandle,
  navRef,
  linking,
}: {
  loggedIn: boolean;
  popup: boolean;
  onHandle: (h: Handle) => void;
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  linking: ReturnType<typeof createLinking>;
}) {
  return (
    <PopupQueueContextProvider>
      <PopupQueueContainer popupName={RatingModalName} isPopupVisible={popup}>
        <Text>rating popup</Text>
      </PopupQueueContainer>
      <NavigationContainer ref={navRef} linking={linking}>
        <Intake loggedIn={loggedIn} onHandle={onHandle} />
        <Stack.Navigator initialRouteName="SignIn">
          <Stack.Screen name="SignIn" component={Screen} />
          <Stack.Screen name="TasksAppointments" component={Screen} />
          <Stack.Screen name="RequestThread" component={Screen} />
          <Stack.Screen name="Support" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PopupQueueContextProvider>
  );
}

async function setup() {
  const navRef = createNavigationContainerRef<ParamListBase>();
  // Made once and passed again on each rerender, so that a change of props does not also change
  // the container's linking.
  const linking = createLinking(navRef);
  let handle: Handle = () => undefined;
  const onHandle = (h: Handle) => (handle = h);
  const view = render(
    <Harness
      loggedIn={false}
      popup={false}
      onHandle={onHandle}
      navRef={navRef}
      linking={linking}
    />,
  );
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  // Leaving out `popup` means false, so an update that only names `loggedIn` also closes an open
  // popup.
  const update = (props: { loggedIn: boolean; popup?: boolean }) =>
    view.rerender(
      <Harness
        loggedIn={props.loggedIn}
        popup={props.popup ?? false}
        onHandle={onHandle}
        navRef={navRef}
        linking={linking}
      />,
    );
  return {
    navRef,
    update,
    // Reads `handle` at the time of the call, so it uses the handler from the latest render rather
    // than the one present when `setup` returned.
    send: (link: DeepLinkData) => act(() => handle(link)),
    go: (name: string) => act(() => navRef.navigate(name)),
    current: () => ({
      name: navRef.getCurrentRoute()?.name,
      params: navRef.getCurrentRoute()?.params,
    }),
  };
}

// A request id may come as text or as a number, and both give the same path. An empty id must add
// nothing, or the path would end in a slash.
describe('deepLinkPath', () => {
  it.each([
    [
      { deep_link_value: '/support/patient-inbox', patientRequestId: '42' },
      '/support/patient-inbox/42',
    ],
    [
      { deep_link_value: '/support/patient-inbox', patientRequestId: 42 },
      '/support/patient-inbox/42',
    ],
    [{ deep_link_value: '/support/patient-inbox', patientRequestId: '' }, '/support/patient-inbox'],
    [{ deep_link_value: '/support' }, '/support'],
  ])('%j → %s', (link, path) => {
    expect(deepLinkPath(link)).toBe(path);
  });
});

describe('attribution links', () => {
  it('wait for sign-in and the home tab, then open once', async () => {
    const { update, send, go, current } = await setup();
    send({ deep_link_value: '/support/patient-inbox', patientRequestId: '42' });
    update({ loggedIn: true });
    // Lets effects and settled promises run first, so that staying on "SignIn" shows the link is
    // waiting, not merely that the hook had no time to act.
    await act(async () => {});
    expect(current().name).toBe('SignIn');

    // This change of navigation state marks the home tab as shown while signed in, the last
    // condition the pending link was waiting for.
    go('TasksAppointments');
    await waitFor(() =>
      expect(current()).toEqual({ name: 'RequestThread', params: { requestId: '42' } }),
    );
    expect(events).toEqual([
      {
        name: 'User Navigating Successful via deeplink',
        properties: {
          deepLink: { deep_link_value: '/support/patient-inbox', patientRequestId: '42' },
        },
      },
    ]);

    // A second visit to the home tab opens nothing, because the link was cleared when it was
    // opened.
    go('TasksAppointments');
    await act(async () => {});
    expect(current().name).toBe('TasksAppointments');
  });

  it('are not opened on the sign-in screens after a sign-out, even if home showed before', async () => {
    const { update, send, go, current } = await setup();
    update({ loggedIn: true });
    go('TasksAppointments');
    // Signing out must forget that the home tab has shown. Were it remembered, the sign-in below
    // would open the link at once, while "SignIn" is still the current route.
    update({ loggedIn: false });
    go('SignIn');
    send({ deep_link_value: '/support' });
    update({ loggedIn: true });
    await act(async () => {});
    expect(current().name).toBe('SignIn');
    go('TasksAppointments');
    await waitFor(() => expect(current().name).toBe('Support'));
  });

  it('are dropped while a popup is queued, also after the popup closes', async () => {
    const { update, send, go, current } = await setup();
    update({ loggedIn: true });
    go('TasksAppointments');
    update({ loggedIn: true, popup: true });
    // Signed in with the home tab shown, the link would open now; the queued popup is checked
    // before those conditions and discards it.
    send({ deep_link_value: '/support' });
    expect(loggedMessages()).toContain('skips deeplink due to popup after logged in');
    update({ loggedIn: true, popup: false });
    // Leaving and returning to the home tab repeats what normally releases a waiting link, and the
    // empty event list shows that neither a success nor a failure was reported.
    go('SignIn');
    go('TasksAppointments');
    await act(async () => {});
    expect(current().name).toBe('TasksAppointments');
    expect(events).toEqual([]);
  });

  it('that open nothing are reported once and dropped', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { update, send, go } = await setup();
    update({ loggedIn: true });
    go('TasksAppointments');
    // No screen answers this path, so opening it throws and the hook reports the failure in place
    // of the success event.
    send({ deep_link_value: '/no-such-place' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Sorry, the link seems to be broken!',
      'Please go through the app to the page you are looking for.',
    );
    expect(events.map((e) => e.name)).toEqual(['User Navigating Failed via deeplink']);
    expect(recordedErrors()).toMatchObject([
      {
        message:
          'Deep link is broken. Please check in with marketing and disable the messages sent.',
        error: { message: 'Broken deep link {"deep_link_value":"/no-such-place"}' },
      },
    ]);
    // The hook clears the link before it tries to open it, so a broken one is not retried, and the
    // patient not alerted again, on the next visit home.
    go('SignIn');
    go('TasksAppointments');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsComponent', () => {
  it('runs set-up once and hands attribution links to the intake', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    const linking = createLinking(navRef);
    function Root() {
      const [user, setUser] = useState<UserValue>(maya);
      return (
        <UserContext.Provider value={{ user, setUser }}>
          <NavigationContainer ref={navRef} linking={linking}>
            <AnalyticsComponent />
            <Stack.Navigator>
              <Stack.Screen name="TasksAppointments" component={Screen} />
              <Stack.Screen name="Support" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserContext.Provider>
      );
    }
    render(<Root />);
    // The link is emitted only once the component has registered its listener with the SDK.
    await waitFor(() =>
      expect(attributionSdk.recorder.calls.some((c) => c.method === 'onDeepLink')).toBe(true),
    );
    act(() => navRef.navigate('TasksAppointments'));
    act(() =>
      attributionSdk.emitDeepLink({ status: 'FOUND', data: { deep_link_value: '/support' } }),
    );
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Support'));
  });
});
