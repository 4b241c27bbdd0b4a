/*
 * Drives the drawer menu inside a real drawer navigator, with the patient record and feature flags
 * served by mock handlers. A test first serves a patient, then calls `renderDrawer`, presses
 * entries, and reads the outcome from the focused route, the in-app browser's opened addresses,
 * the analytics names or the users set. The order matters, because the menu may ask for its data
 * as soon as it is drawn. `events` and `setUserOutside` are shared by the module: the first is
 * renewed before each test, the second by each render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { createTestQueryClient, settleQueries } from '../../../../test/render';
import { createLinking } from '@/routes/linking';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';
import { mergeDefaultHeaders } from '@/utils/http';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import { Drawer } from './Drawer';
import { fakes } from '../../../../test/fakes';
import { maya } from '../../../../test/fixtures';
import { recordAnalytics } from '../../../../test/analytics';

let events: string[];
beforeEach(() => {
  // The tests read this array after their presses, so it has to be the very one that the recorder
  // goes on filling.
  events = recordAnalytics().names;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The opened addresses are compared as whole lists, so one left from an earlier test would fail
  // the next.
  fakes.inAppBrowser.reset();
});

/**
 * The given fields are spread last and so win over the default ids. `journaling` is on unless a
 * test turns it off.
 */
function servePatient(patient: Record<string, unknown>, { journaling = true } = {}) {
  server.use(
    http.get(api('/api/patients/:id'), () =>
      HttpResponse.json({ id: 2001, user_id: 1001, ...patient }),
    ),
    http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
      // The answer is keyed by the flag asked for: "?flag=x" gets `{ x: true }`. Whatever flag is
      // asked about therefore gets the `journaling` value.
      const flag = new URL(request.url).searchParams.get('flag') ?? '';
      return HttpResponse.json({ [flag]: journaling });
    }),
  );
}

const Menu = createDrawerNavigator();
/**
 * Called at module level, once per screen, so each component keeps its identity. Making them
 * during a render would remount the screens every time.
 */
const screenOf = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };
const TabsScreen = screenOf('Tabs');
const SelfServeHome = screenOf('Self-serve home');
const LearnScreen = screenOf('Learn screen');
const AccountStack = screenOf('Account stack');
const Stack = createNativeStackNavigator();

/**
 * "BottomTabs" comes first and is the initial route. The other two names are the ones that tests
 * expect to see focused after a press.
 */
function AppScreens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={TabsScreen} />
      <Stack.Screen name="SelfServeHomeScreen" component={SelfServeHome} />
      <Stack.Screen name="CBTHome" component={LearnScreen} />
    </Stack.Navigator>
  );
}

/**
 * Builds a new query client, navigation ref and user list on each call, so no cached patient or
 * flag passes from one render to the next. The menu starts open unless `status` says otherwise.
 */
function renderDrawer({ status = 'open' }: { status?: 'open' | 'closed' } = {}) {
  const queryClient = createTestQueryClient();
  const ref = createNavigationContainerRef<ParamListBase>();
  // Holds only what code under the context hands to `setUser`. `signIn` goes straight to the state
  // setter and leaves no entry, so after two sign-outs with a sign-in between them the length is
  // 2.
  const users: UserValue[] = [];
  function Root() {
    const [user, setUserState] = useState<UserValue>(maya);
    const setUser = (next: UserValue) => {
      users.push(next);
      setUserState(next);
    };
    // Lets `signIn` change the user from outside the tree. The latest mounted `Root` takes over
    // the variable.
    useEffect(() => {
      setUserOutside = setUserState;
    }, []);
    return (
      <UserContext.Provider value={{ user, setUser }}>
        <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
          <Menu.Navigator
            drawerContent={(props) => <Drawer {...props} />}
            defaultStatus={status}
            screenOptions={{ headerShown: false, drawerPosition: 'right' }}
          >
            <Menu.Screen name="App" component={AppScreens} />
            <Menu.Screen name="Account" component={AccountStack} />
          </Menu.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    );
  }
  // The initial metrics matter: without them the provider holds back its children until it has
  // measured the insets.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <Root />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  const focused = () => {
    // This is the deepest focused route, so a screen of the nested stack is reported as "CBTHome"
    // and not as its parent "App".
    const route = ref.getCurrentRoute();
    return route?.name;
  };
  return {
    ref,
    users,
    focused,
    queryClient,
    signIn: () => act(() => setUserOutside?.(maya)),
  };
}
let setUserOutside: ((user: UserValue) => void) | undefined;

const entry = (id: string) => screen.findByTestId(id);

/** An active patient whose sign-outs unregister the push device; counts the unregistrations. */
function serveSignOut() {
  servePatient({ status: 'active_client' });
  // An object rather than a number, so that the caller sees what the handler adds later; a
  // returned number would stay 0.
  const unregistrations = { count: 0 };
  server.use(
    http.delete(gateway('/notification/device/unregister'), () => {
      unregistrations.count += 1;
      return new HttpResponse(null);
    }),
  );
  // A signed-in session: its device registration is what sign-out ends.
  mergeDefaultHeaders({ auth0AccessToken: 'standin-access-maya' });
  return unregistrations;
}
/**
 * The same press opens and closes the section, so a test that calls this twice ends with it
 * closed.
 */
const openHelp = async () => fireEvent.click(await screen.findByRole('button', { name: 'Help' }));

describe('Drawer', () => {
  it('opening "Help" shows its three entries and closing it hides them again', async () => {
    servePatient({ status: 'active_client' });
    renderDrawer();
    expect(await entry('account-button')).toBeInTheDocument();
    expect(screen.queryByTestId('help-section')).toBeNull();
    await openHelp();
    for (const id of ['contact-us', 'help-center-button', 'privacy-policy-button']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    expect(screen.getByText('Message Us')).toBeInTheDocument();
    await openHelp();
    expect(screen.queryByTestId('help-section')).toBeNull();
  });

  // Differs from the next test only in `can_reactivate`, which decides both the label of the entry
  // and where it leads.
  it('a fully canceled patient who may reactivate sees "Contact Us" and no "Learn"', async () => {
    servePatient({ status: 'canceled', can_reactivate: true });
    renderDrawer();
    await openHelp();
    fireEvent.click(await screen.findByText('Contact Us'));
    await waitFor(() =>
      expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([
        `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/about-veduzozi/contact/`,
      ]),
    );
    // The event has the same name whether the entry reads "Contact Us" or "Message Us".
    expect(events).toEqual(['Press Contact Us Link']);
    // `servePatient` leaves the journaling flag on here, so a flag that is off cannot be the
    // reason for the missing entry.
    expect(screen.queryByTestId('learn-button')).toBeNull();
  });

  it('one who may not reactivate gets "Message Us", which opens the self-serve home', async () => {
    servePatient({ status: 'canceled', can_reactivate: false });
    const { focused } = renderDrawer();
    await openHelp();
    fireEvent.click(await screen.findByText('Message Us'));
    await waitFor(() => expect(focused()).toBe('SelfServeHomeScreen'));
    expect(events).toEqual(['Press Contact Us Link']);
  });

  it.each([
    ['help-center-button', Settings.HELP_CENTER_URL, 'Press Help Center Link'],
    [
      'privacy-policy-button',
      `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/privacy-policy`,
      'Press Privacy Policy Link',
    ],
  ])('%s opens %s and sends "%s"', async (id, url, event) => {
    servePatient({ status: 'active_client' });
    renderDrawer();
    await openHelp();
    fireEvent.click(screen.getByTestId(id));
    await waitFor(() => expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([url]));
    expect(events).toEqual([event]);
  });

  it('"Learn" is there with the journaling flag on and opens the Learn screen', async () => {
    servePatient({ status: 'active_client' });
    const { focused } = renderDrawer();
    fireEvent.click(await entry('learn-button'));
    await waitFor(() => expect(focused()).toBe('CBTHome'));
  });

  it('with the journaling flag off there is no "Learn" entry', async () => {
    servePatient({ status: 'active_client' }, { journaling: false });
    const { queryClient } = renderDrawer();
    // This entry does not depend on the flag, so its arrival shows that the menu itself has been
    // drawn.
    expect(await entry('logout-button')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('learn-button')).toBeNull());
    // The flag answer must have arrived for the absence to mean anything.
    await settleQueries(queryClient);
    expect(screen.queryByTestId('learn-button')).toBeNull();
  });

  it('"Account" switches the drawer to the account stack', async () => {
    servePatient({ status: 'active_client' });
    const { focused } = renderDrawer();
    fireEvent.click(await entry('account-button'));
    // "Account" is a sibling of "App" in the drawer and has no navigator of its own here, so its
    // own name is the focused route.
    await waitFor(() => expect(focused()).toBe('Account'));
  });

  it('"Log Out" sends its event first, then signs out', async () => {
    const unregistrations = serveSignOut();
    const { users } = renderDrawer();
    fireEvent.click(await entry('logout-button'));
    // The exact list also shows that the user was set once and to nothing else.
    await waitFor(() => expect(users).toEqual([UserCodes.UNAUTHENTICATED]));
    expect(events).toEqual(['Log out Manually']);
    expect(unregistrations.count).toBe(1);
    // `Root` draws the navigator whoever the user is, so the menu outlives the sign-out in this
    // set-up.
    expect(screen.getByTestId('app-version-text')).toBeInTheDocument();
  });

  // Both sign-outs happen in one mounted tree, so anything the menu remembers from the first, such
  // as a sign-out in progress, would show up in the second.
  it('"Log Out" works again for the next patient of the same run', async () => {
    const unregistrations = serveSignOut();
    const { users, signIn, ref } = renderDrawer();
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(users).toEqual([UserCodes.UNAUTHENTICATED]));
    signIn();
    mergeDefaultHeaders({ auth0AccessToken: 'standin-access-theo' });
    // The entry is looked up by role next, which finds it only in an open menu, so the drawer is
    // opened whatever state the first sign-out left it in.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(users).toHaveLength(2));
    // One unregistration for each session: a second sign-out that set the user but skipped the
    // device would leave this at 1.
    expect(unregistrations.count).toBe(2);
  });

  it('names its entries in words, and the closed menu is hidden and out of the tab order', async () => {
    servePatient({ status: 'active_client' });
    renderDrawer();
    for (const name of ['Close menu', 'Account', 'Help', 'Learn', 'Log Out']) {
      expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    }
    // Removes the first tree; otherwise the lookups by test id below would meet two menus. The
    // mock handlers stay in force for the second render.
    cleanup();

    renderDrawer({ status: 'closed' });
    // A test id finds the entry even in a hidden menu, while the role query below skips whatever
    // is hidden from assistive technology. The pair shows that the entry is drawn but out of
    // reach.
    const logOut = await entry('logout-button');
    expect(screen.getByTestId('drawer-menu')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(logOut).toHaveAttribute('tabindex', '-1');
  });

  it('open, is a dialog named "Menu" that covers the screen, takes the focus and closes on Escape', async () => {
    servePatient({ status: 'active_client' });
    const { ref } = renderDrawer({ status: 'closed' });
    await entry('logout-button');
    // Stands for whatever had the focus before the menu opened. It sits directly in the body,
    // outside the rendered tree, so it also shows that the covering reaches beyond the app's own
    // elements.
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    const menu = await screen.findByRole('dialog', { name: 'Menu' });
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close menu' })),
    );
    // Everything beside the menu is out of reach while it is open.
    expect(opener).toHaveAttribute('inert');
    // `closest` starts at the menu itself and climbs, so neither the dialog nor anything that
    // holds it may be inert, or its entries could not be used.
    expect(menu.closest('[inert]')).toBeNull();
    // Sent to the document rather than to the menu, so closing must not depend on which element
    // has the focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
    // No element may stay inert after closing. The opener in particular must be released before it
    // can take the focus back, which is checked next.
    expect(document.querySelector('[inert]')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // It was added by hand outside the render container, so the usual cleanup would leave it in
    // the page.
    opener.remove();
  });
});
