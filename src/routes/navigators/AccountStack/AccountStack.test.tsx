/*
 * Follows links and button presses through the account area in two settings. The first mounts the
 * app, account and offers stacks side by side in a drawer and opens link paths; the second mounts
 * the account stack next to an empty home screen and checks its routes, titles, headers and x
 * buttons. One container reference serves the whole file and is attached to whichever tree a test
 * mounts, so state, focused route and header options are read through it. Network answers are
 * registered before rendering, and a test adds its own before it opens a link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { flagHandlers } from '../../../../test/handlers';
import {
  categoriesHandler,
  otherCategory,
  patientHandler,
  theo as selfServeTheo,
} from '@/screens/SelfServe/testing';
import { api, gateway } from '../../../../test/urls';
import { renderWithProviders } from '../../../../test/render';
import { createLinking, useOpenLinkPath } from '../../linking';
import { AppStack } from '../AppStack';
import { badgeHandlers, maya, requested } from '../AppStack/testing';
import { OfferStack } from '../OfferStack';
import { ACCOUNT_STACK_ROUTE_NAMES } from '../../routeNames';
import { accountHandlers } from '@/screens/Account/testing';
import { AccountStack } from './AccountStack';
import { emptyThreadHandlers } from '@/screens/Messenger/testing';

const Drawer = createDrawerNavigator();
/**
 * Shared by all tests here, so only one container may be mounted with it at a time.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Runs the hook inside the container and passes its function out on each render, so that a test
 * can open paths from outside the tree.
 */
function Opener({ onReady }: { onReady: (open: (path: string) => void) => void }) {
  onReady(useOpenLinkPath());
  return null;
}

/**
 * Mounts the three stacks at once: `lazy: false` gives the account and offers stacks a state
 * before they are first shown, which `drawerScreen` needs. The handlers go in before rendering
 * because screens may ask for data as soon as they mount.
 */
async function renderDrawer() {
  server.use(...badgeHandlers(), ...accountHandlers());
  let open: (path: string) => void = () => undefined;
  renderWithProviders(
    <NavigationContainer ref={ref} linking={createLinking(ref)}>
      <Opener onReady={(fn) => (open = fn)} />
      <Drawer.Navigator
        screenOptions={{ headerShown: false, drawerPosition: 'right', lazy: false }}
      >
        <Drawer.Screen name="App" component={AppStack} />
        <Drawer.Screen name="Account" component={AccountStack} />
        <Drawer.Screen name="OfferStack" component={OfferStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  await screen.findByText('Welcome, Maya');
  // Together with the greeting, this holds the test back until the start-up requests are recorded.
  // The count is exact, so it has to follow any change in what the badge handlers record.
  await waitFor(() => expect(requested.size).toBe(5));
  return (path: string) => act(() => open(path));
}

// The linked container keeps the window's address in step with its route; putting it back stops
// one test's last page from becoming the start of the next.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

/**
 * Gives the state of the stack inside one drawer screen, whether or not that screen is in front.
 * It is undefined while the container has no state or the stack has not mounted. The cast to a
 * full state is sound once a stack is mounted, as it then has its `routeNames`.
 */
function drawerScreen(name: string): NavigationState | undefined {
  return ref.getRootState()?.routes.find((route) => route.name === name)?.state as
    NavigationState | undefined;
}

/** Lets a press that moves nothing be handled before asserting that nothing moved. */
const settleNavigation = () => act(() => Promise.resolve());

/**
 * Screens lower in a stack can stay mounted with their headers, so the last title in the document
 * is taken as the front one. With no header yet the result is undefined rather than an error,
 * which lets `waitFor` try again.
 */
const frontTitle = () => screen.queryAllByTestId('main-header-title').at(-1)?.textContent;

describe('the account and offers stacks', () => {
  it('start on their first routes beside the app stack', async () => {
    await renderDrawer();
    expect(drawerScreen('Account')?.routeNames).toEqual([...ACCOUNT_STACK_ROUTE_NAMES]);
    expect(drawerScreen('Account')?.routes.map((route) => route.name)).toEqual(['AccountScreen']);
    expect(drawerScreen('OfferStack')?.routeNames).toEqual(['Offers', 'ChangeMembership']);
  });

  it("accept an offer inside the offers stack, on the stack's own change-plan route", async () => {
    const open = await renderDrawer();
    // In msw, handlers added later are tried first, so these answers win over any that
    // `renderDrawer` registered for the same addresses.
    server.use(
      http.get(api('/api/v1/feature_flags'), () =>
        HttpResponse.json({ ad_hoc_therapy_offer: true }),
      ),
      http.get(api('/api/v1/offers'), () =>
        HttpResponse.json([
          {
            id: 1,
            key: 'upgrade_med_therapy',
            title: 'Upgrade',
            description: 'More care',
            action_title: 'See the plan',
          },
        ]),
      ),
      http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json([])),
    );
    open('/offers');
    fireEvent.click(await screen.findByRole('button', { name: 'See the plan' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangeMembership'));
    // The account stack has a ChangeMembership route too, so the name alone proves little. Finding
    // it above Offers in this stack shows that the press stayed in the offers area.
    expect(drawerScreen('OfferStack')?.routes.map((route) => route.name)).toEqual([
      'Offers',
      'ChangeMembership',
    ]);
    // These parameters come from the press inside the app. A link could not supply them, since
    // parameters are removed from ChangeMembership when a path is resolved.
    expect(ref.getCurrentRoute()?.params).toEqual({ sessionItems: { isFromUpgradeOffer: 'true' } });
  });

  it('open the account links in the account stack, without a header where the page has its own', async () => {
    const open = await renderDrawer();
    server.use(
      http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json([])),
    );
    open('/profile-info/change-plan');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangeMembership'));
    const root = ref.getRootState();
    // The offers stack registers the same route name, so the focused drawer screen is checked as
    // well.
    expect(root?.routes[root.index]?.name).toBe('Account');
    await screen.findByText('Change Membership Plan');
    // Both values come from the account stack's options for pages that draw their own header: the
    // stack's header is hidden and the swipe back is off, so the page is left through its own
    // controls.
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('keep a request thread opened from the account area inside it', async () => {
    const open = await renderDrawer();
    server.use(
      http.get(gateway('/patient-request-service/patient-requests/42'), () =>
        HttpResponse.json({ id: '42', subject: 'Question about my invoice' }),
      ),
      // The header's info button looks up the thread's topic.
      http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json([])),
      ...emptyThreadHandlers(),
    );
    // The starting place matters: the account and app stacks both hold RequestThread, and the link
    // should open in the area the user is already in. Opening the account screen first makes that
    // the account stack.
    open('/profile-info/account');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountScreen'));
    open('/support/patient-inbox/42');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('RequestThread'));
    expect(ref.getCurrentRoute()?.params).toEqual({ requestId: '42' });
    // The thread lies on top of the account screen, so going back leads there and not to the app
    // stack.
    expect(drawerScreen('Account')?.routes.map((r) => r.name)).toEqual([
      'AccountScreen',
      'RequestThread',
    ]);
    // The thread's own header names it.
    expect(
      await screen.findByRole('heading', { name: 'Question about my invoice' }),
    ).toBeInTheDocument();
  });

  it('open the offers from their link, with the stack header', async () => {
    const open = await renderDrawer();
    open('/offers');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Offers'));
    // Waits separately from the route, because the header may be drawn after the state has
    // changed.
    await waitFor(() => expect(frontTitle()).toBe('Offers'));
  });
});

describe('links into the app stack', () => {
  it('a reschedule link opens the scheduling screen titled "Reschedule"', async () => {
    const open = await renderDrawer();
    // The last segment becomes `cancelApptId`, still as text; the title "Reschedule" is expected
    // for a link that carries it.
    open('/schedule-v2/therapist/77');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScheduleAppointmentV2'));
    expect(ref.getCurrentRoute()?.params).toEqual({ apptWith: 'therapist', cancelApptId: '77' });
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Reschedule' });
  });
});

describe('the account stack', () => {
  const category = otherCategory;
  // The fixture needs at least one subcategory. The non-null marks are not checked at run time, so
  // an empty list would pass undefined on to the request screen.
  const subcategory = otherCategory.subcategories![0]!;

  /** The account stack alone in a drawer, starting on `routes` (the first route below them). */
  function renderAccount(routes: { name: string; params?: object }[] = []) {
    server.use(
      patientHandler(),
      categoriesHandler(),
      ...flagHandlers(),
      ...accountHandlers({}, 2002),
    );
    // The last route given is the focused one and the others lie below it, so three routes give
    // index 2 and leave two to go back to. An empty list gives no initial state, and the drawer
    // then starts on Home.
    const initialState = routes.length
      ? { routes: [{ name: 'Account', state: { index: routes.length - 1, routes } }] }
      : undefined;
    renderWithProviders(
      <NavigationContainer ref={ref} initialState={initialState}>
        <Drawer.Navigator
          screenOptions={{ headerShown: false, drawerPosition: 'right', lazy: false }}
        >
          <Drawer.Screen name="Home" component={Home} />
          <Drawer.Screen name="Account" component={AccountStack} />
        </Drawer.Navigator>
      </NavigationContainer>,
      { user: selfServeTheo, navigation: false },
    );
  }

  // As the drawer's first screen, this is where a back step that escaped the account stack could
  // land.
  function Home() {
    return null;
  }

  // Navigates by route name instead of by link, so these tests do not depend on the link table.
  // `params` can therefore hold whole objects, such as a category.
  const open = (name: string, params?: object) =>
    act(() => ref.navigate('Account', { screen: name, params }));

  // Title, and whether the header shows (false) or holds the drawer-menu icon ("menu").
  const ROUTES: [name: string, title: string | undefined, header: 'menu' | 'none' | 'plain'][] = [
    ['AccountScreen', '', 'menu'],
    ['EditProfile', 'Profile Details', 'plain'],
    ['EditCreditCard', '', 'plain'],
    ['AddNewPaymentMethod', '', 'plain'],
    ['PaymentManagement', '', 'none'],
    ['SupportInfo', '', 'plain'],
    ['InsuranceDetail', 'Insurance Details', 'plain'],
    ['DataManagement', 'Manage your data', 'plain'],
    ['EditShipping', 'Shipping address', 'plain'],
    ['ChangePassword', 'Change Password', 'plain'],
    ['MembershipDetails', 'My Membership Plan', 'plain'],
    ['SubscriptionDetails', 'My Subscription Plan', 'plain'],
    ['ChangeMembership', undefined, 'none'],
    ['ResumeSubscription', 'Resume Subscription Plan', 'plain'],
    ['CancelMyPlan', '', 'plain'],
    ['ReactivateSubscription', 'Reactivate Subscription', 'plain'],
    ['Invoice', undefined, 'plain'],
    ['SelfServeNewRequest', '', 'plain'],
    ['RequestThread', '', 'plain'],
    ['SubscriptionWebView', '', 'plain'],
    ['CheckYourInsuranceScreen', '', 'plain'],
  ];
  // Only routes that are given parameters are listed; the lookup yields undefined for the rest.
  // The thread id is a number here, while a link would deliver it as text.
  const PARAMS: Record<string, object> = {
    SelfServeNewRequest: { category, subcategory },
    RequestThread: { requestId: 7 },
    SubscriptionWebView: { uriPath: 'patient/dashboard/subscription/change-plan/learn-more' },
  };

  it('registers its 21 routes in order with their titles; only the first has the menu icon', async () => {
    server.use(
      // The request thread's header reads its thread and the thread's topic.
      http.get(gateway('/patient-request-service/patient-requests/7'), () =>
        HttpResponse.json({ id: '7', subject: 'A question' }),
      ),
      http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json([])),
      ...emptyThreadHandlers(),
    );
    renderAccount();
    await waitFor(() => expect(drawerScreen('Account')?.routeNames).toBeDefined());
    // Compares names and order, so a route added to the stack, or moved within it, needs the same
    // change in ROUTES.
    expect(ROUTES.map(([name]) => name)).toEqual([...ACCOUNT_STACK_ROUTE_NAMES]);
    for (const [name, title, header] of ROUTES) {
      // Each route alone in the stack, so that only its own header is drawn.
      act(() =>
        ref.resetRoot({
          index: 1,
          routes: [
            { name: 'Home' },
            { name: 'Account', state: { routes: [{ name, params: PARAMS[name] }] } },
          ],
        }),
      );
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
      const options = ref.getCurrentOptions() as { title?: string; headerShown?: boolean };
      // An undefined title means the route sets none, while an empty one is set on purpose:
      // ChangeMembership has just the own-header options, and PaymentManagement adds a blank title
      // to them. The route name passed as second argument labels a failure inside the loop.
      expect(options.title, name).toBe(title);
      // A header counts as shown unless the option is exactly false, since most routes leave
      // `headerShown` unset.
      expect(options.headerShown !== false, name).toBe(header !== 'none');
      // Only the route's own header is drawn: one menu button at most.
      expect(screen.queryAllByTestId('menuBtn-container'), name).toHaveLength(
        header === 'menu' ? 1 : 0,
      );
    }
  });

  it('the x of a support request returns to the first route', async () => {
    renderAccount([
      { name: 'AccountScreen' },
      { name: 'SubscriptionDetails' },
      { name: 'SelfServeNewRequest', params: { category, subcategory } },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountScreen'));
    // A single remaining route shows that the stack was popped from three to one, not that a
    // second AccountScreen was pushed on top.
    expect(drawerScreen('Account')?.routes).toHaveLength(1);
  });

  it.each([
    ['SubscriptionWebView', PARAMS.SubscriptionWebView, false],
    ['CheckYourInsuranceScreen', undefined, true],
  ])('the x of %s goes back one step', async (name, params, backButton) => {
    // The route in the middle tells the two outcomes apart. The x is pressed at index 2, so
    // `backOrToTop` goes back one step to MembershipDetails; a return to the top would have landed
    // on AccountScreen.
    renderAccount([{ name: 'AccountScreen' }, { name: 'MembershipDetails' }, { name, params }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MembershipDetails'));
    expect(drawerScreen('Account')?.routes.map((route) => route.name)).toEqual([
      'AccountScreen',
      'MembershipDetails',
    ]);
    // Only the insurance check keeps the way back on the left.
    open(name, params);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
    // SubscriptionWebView replaces the left side of the header with nothing, while
    // CheckYourInsuranceScreen sets only the right side and so keeps the usual back button.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(backButton);
  });

  it('with nothing below, the x stays in the account area', async () => {
    // At index 0 the x takes the other branch and pops to the top, which changes nothing here. A
    // plain `goBack` would be passed up to the drawer, which could then show Home.
    renderAccount([{ name: 'CheckYourInsuranceScreen' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await settleNavigation();
    expect(ref.getCurrentRoute()?.name).toBe('CheckYourInsuranceScreen');
    const root = ref.getRootState();
    // The route name shows that the page stayed open, and the root's focused screen that the
    // drawer did not move.
    expect(root?.routes[root.index]?.name).toBe('Account');
  });
});
