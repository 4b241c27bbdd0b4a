/*
 * Drives the two web-client plan pages through a fake web view and a real native stack, and checks
 * where the patient ends up. serve sets the answers for visits and messaging categories, and
 * renderPage mounts one real screen above stub routes. Tests then report addresses or post
 * messages as the page would, or press back, and read the resulting route names. The central rule
 * under test is that leaving depends on the onboarding check, happens once, and refreshes the
 * chats only when that check succeeded.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { initialChatInfo, MessengerContext } from '@/screens/Messenger';
import { BuildConfig } from '@/utils/BuildConfig';
import { fakes } from '../../../test/fakes';
import { maya } from '../../../test/fixtures';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { ChangeMembershipScreen } from './ChangeMembershipScreen';
import { ChooseMembership } from './ChooseMembership';
import { UNFINISHED_ONBOARDING_TEXT } from './ValidateOnboardingModal';

/**
 * Expected addresses are built from the configured web client, so the tests follow the build
 * configuration rather than a fixed host.
 */
const WEB = BuildConfig.envs.WEB_CLIENT_URL ?? '';
const Stack = createNativeStackNavigator<ParamListBase>();

const differentPlan = { id: 's1', title: 'A different plan', slug: 'different-plan' };
const accountAndPlan = (subcategories: object[]) => ({
  id: 'c1',
  title: 'Account and plan',
  slug: 'account-and-plan',
  subcategories,
});

type Visits = 'complete' | 'incomplete' | 'fails';

/**
 * Must run before the screen is rendered, since it installs the answers the screen asks for.
 * `visits` picks the outcome of the onboarding check: one initial visit that is complete or not,
 * or a 503. The returned object counts visits requests and goes on counting after the return.
 */
function serve(visits: Visits, categories: object[] = [accountAndPlan([differentPlan])]) {
  const asked = { visits: 0 };
  server.use(
    http.get(api('/api/patients/2001/visits'), () => {
      asked.visits += 1;
      if (visits === 'fails') return HttpResponse.json({ message: 'down' }, { status: 503 });
      return HttpResponse.json([
        { id: 1, is_initial: true, complete: visits === 'complete', pending_updates: false },
      ]);
    }),
    http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json(categories)),
  );
  return asked;
}

/**
 * Stands in for the routes not under test and shows only its name.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/** The screen on top of `below` (names of stub routes), in a stack that also holds the others. */
function renderPage(
  Screen: ComponentType<never>,
  name: 'ChangeMembership' | 'ChooseMembership',
  params?: object,
  below: string[] = ['Home', 'Account'],
) {
  // The ref gives tests the navigation state from outside the tree, both the route names and the
  // current parameters.
  const ref = createNavigationContainerRef<ParamListBase>();
  const refreshAllMessages = vi.fn();
  const messenger = {
    careChat: initialChatInfo,
    providerChat: initialChatInfo,
    careTeam: {},
    refreshAllMessages,
    isCareAvailable: false,
    isProviderAvailable: false,
    hasError: false,
  };
  // SelfServeNewRequest has to be registered in this same stack, because the screen looks for it
  // among the navigator's route names before replacing itself.
  const names = ['Home', 'Account', 'ChangeMembership', 'ChooseMembership', 'SelfServeNewRequest'];
  // The container starts with the history already built: with two routes below, index 2 puts the
  // tested screen on top. With an empty `below` the index is 0 and there is nothing to go back to.
  // It brings its own container because the initial state and the ref belong to it.
  const rendered = renderWithProviders(
    <MessengerContext.Provider value={messenger}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: below.length,
          routes: [...below.map((n) => ({ name: n })), { name, params }],
        }}
      >
        <Stack.Navigator>
          {names.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? Screen : Stub) as ComponentType<object>}
              options={{ headerShown: route === 'ChooseMembership' }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </MessengerContext.Provider>,
    { user: maya, navigation: false },
  );
  // Read anew at each call, so it can be polled inside waitFor while navigation settles.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, ref, refreshAllMessages, routeNames };
}

/**
 * Waits for the web view before returning, because the screen shows only a loader while the
 * categories are pending. `page` is the latest fake web view, through which tests act as the web
 * page.
 */
async function showChangePlan(
  visits: Visits,
  params?: object,
  below?: string[],
  categories?: object[],
) {
  const asked = serve(visits, categories);
  const rendered = renderPage(ChangeMembershipScreen as never, 'ChangeMembership', params, below);
  await screen.findByTestId('membership_webview');
  return { ...rendered, asked, page: fakes.webView.last() };
}

const pressBack = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

beforeEach(() => {
  // Gives the page a fixed session, so the delivery test can look for its token in what the web
  // view received.
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user: { id: 1001, first_name: 'Maya', patient: { id: 2001 } },
    headers: { auth0AccessToken: 'token-1' },
  });
});

describe('the change-plan page', () => {
  it.each([
    ['no address', undefined, '/patient/change-plan', false],
    [
      'a web-client page',
      `${WEB}/patient/dashboard/reschedule_visit_trial_plan`,
      '/patient/dashboard/reschedule_visit_trial_plan',
      false,
    ],
    ['another site', 'https://evil.example/patient/change-plan', '/patient/change-plan', true],
    ['a look-alike port', `${WEB}0/patient/x`, '/patient/change-plan', true],
  ])('with %s opens the right page of the web client', async (_case, urlPath, path, warned) => {
    const { page } = await showChangePlan('complete', urlPath ? { urlPath } : undefined);
    // Origin and path are compared separately. The look-alike row starts with the full text of
    // WEB, but the extra 0 makes it another origin, so a plain prefix comparison would wrongly
    // accept it. Both foreign addresses must fall back to the change-plan page and log a message.
    const uri = new URL(page.props.source.uri ?? '');
    expect(uri.origin).toBe(new URL(WEB).origin);
    expect(uri.pathname).toBe(path);
    expect(loggedMessages().some((m) => m.includes('an address off the web client'))).toBe(warned);
  });

  it.each([
    ['no items', undefined, { fromMobileUser: 'session' }],
    [
      "the caller's items",
      { isFromUpgradeOffer: 'true', newAddressFromMobile: '{"city":"Reno"}', bad: 3 },
      {
        fromMobileUser: 'session',
        isFromUpgradeOffer: 'true',
        newAddressFromMobile: '{"city":"Reno"}',
      },
    ],
  ])('delivers the session and exactly %s', async (_case, sessionItems, wanted) => {
    const { page } = await showChangePlan('complete', sessionItems ? { sessionItems } : undefined);
    // The session text is checked for its token first, then replaced by the word "session", so
    // toEqual can demand the exact set of keys. That is how the non-string item `bad: 3` is shown
    // to be dropped.
    const delivered = { ...page.delivered()?.sessionStorage };
    expect(delivered.fromMobileUser).toContain('"auth0AccessToken":"token-1"');
    expect({ ...delivered, fromMobileUser: 'session' }).toEqual(wanted);
  });

  it('onboarding complete: a completion address refreshes the chats and pops once, however often it comes', async () => {
    const { page, refreshAllMessages, routeNames, queryClient } = await showChangePlan('complete');
    // Both reports arrive before the asynchronous check can finish. The second finds a leave in
    // progress and is ignored; two pops would have left only Home.
    act(() => {
      page.navigate(`${WEB}/patient/dashboard`);
      page.navigate(`${WEB}/patient/dashboard`, 'reload');
    });
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Account']));
    // Lets outstanding queries finish, so a late second pop or refresh would still be caught by
    // the assertions after it.
    await settleQueries(queryClient);
    expect(refreshAllMessages).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'Account']);
  });

  it('onboarding incomplete: the back control shows the popup and stays; "Close" hides it', async () => {
    // The unfinished initial visit makes the check refuse, so neither the page's history nor the
    // stack may move.
    const { routeNames, refreshAllMessages } = await showChangePlan('incomplete');
    pressBack();
    await screen.findByText(UNFINISHED_ONBOARDING_TEXT);
    expect(routeNames()).toEqual(['Home', 'Account', 'ChangeMembership']);
    // The popup's own "Close", not the corner control of the same name.
    const card = screen.getByTestId('validate-onboarding-modal');
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(UNFINISHED_ONBOARDING_TEXT)).toBeNull());
    expect(refreshAllMessages).not.toHaveBeenCalled();
  });

  it('after the terms page the back control steps the page back and stays', async () => {
    const { page, routeNames, asked } = await showChangePlan('complete');
    // The terms address is remembered as the last one seen. The back press then goes through the
    // onboarding check, one visits request in all, and afterwards steps the page's own history
    // instead of popping the screen.
    act(() => page.navigate(`${WEB}/terms-and-conditions`));
    pressBack();
    await waitFor(() => expect(page.steps).toEqual(['historyBack']));
    expect(asked.visits).toBe(1);
    expect(routeNames()).toEqual(['Home', 'Account', 'ChangeMembership']);
  });

  it('a failed check is recorded and lets the patient leave, without refreshing the chats', async () => {
    // The refused request must not trap the patient: the screen is popped as after a passed check,
    // but the error is recorded and the chats are not refreshed.
    const { routeNames, refreshAllMessages } = await showChangePlan('fails');
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Account']));
    expect(refreshAllMessages).not.toHaveBeenCalled();
    expect(screen.queryByText(UNFINISHED_ONBOARDING_TEXT)).toBeNull();
    expect(JSON.stringify(recordedErrors())).toContain('the onboarding check failed');
  });

  it('with nothing to go back to, records "Webview can not go back" and stays', async () => {
    // The empty list puts no route under the screen, so canGoBack is false although the check
    // passes. The step-2 address is reported first because the recorded message has to name the
    // last address.
    const { page, routeNames } = await showChangePlan('complete', undefined, []);
    act(() => page.navigate(`${WEB}/patient/change-plan/step-2`));
    pressBack();
    await waitFor(() =>
      expect(JSON.stringify(recordedErrors())).toContain('Webview can not go back'),
    );
    expect(JSON.stringify(recordedErrors())).toContain(
      `Not able to going back from webview with ${WEB}/patient/change-plan/step-2`,
    );
    expect(routeNames()).toEqual(['ChangeMembership']);
  });

  it('"tmrChangePlan" replaces the screen by a support request about a different plan', async () => {
    const { page, ref, routeNames } = await showChangePlan('complete');
    act(() => page.post('tmrChangePlan'));
    // Home and Account stay below the request, so going back from it reaches Account and not the
    // plan page.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Account', 'SelfServeNewRequest']));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      category: { slug: 'account-and-plan' },
      subcategory: { slug: 'different-plan' },
    });
  });

  // The first row has the category but not its subcategory, the second has neither. A support
  // request needs both, so the screen has to stay.
  it.each([
    ['lack the subcategory', [accountAndPlan([])]],
    ['are empty', []],
  ])('"tmrChangePlan" does nothing when the categories %s', async (_case, categories) => {
    const { page, routeNames, queryClient } = await showChangePlan(
      'complete',
      undefined,
      undefined,
      categories,
    );
    act(() => page.post('tmrChangePlan'));
    // Another message text, which the screen must ignore.
    act(() => page.post('close'));
    await settleQueries(queryClient);
    expect(routeNames()).toEqual(['Home', 'Account', 'ChangeMembership']);
  });
});

describe('the choose-plan page', () => {
  it('opens the plan encoded, and its header arrow keeps an unfinished patient in', async () => {
    serve('incomplete');
    const { routeNames } = renderPage(ChooseMembership as never, 'ChooseMembership', {
      plan: 'A & B',
    });
    await screen.findByTestId('choose_membership_webview');
    // An unencoded "&" would end the parameter after "A ". The prefix check shows the encoding
    // itself and the parsed value shows that it reads back as "A & B"; the address may carry more
    // after the plan.
    const uri = fakes.webView.last().props.source.uri ?? '';
    expect(uri.startsWith(`${WEB}/patient/choose-plan?plan=A%20%26%20B`)).toBe(true);
    expect(new URL(uri).searchParams.get('plan')).toBe('A & B');
    // This arrow is in the navigator's header, which renderPage shows for ChooseMembership alone.
    fireEvent.click(await screen.findByTestId('validate-onboarding-back'));
    await screen.findByText(UNFINISHED_ONBOARDING_TEXT);
    expect(routeNames()).toEqual(['Home', 'Account', 'ChooseMembership']);
  });

  // The same arrow with a completed visit: the screen is popped and the chats are refreshed once.
  it('lets a patient with onboarding complete go back, refreshing the chats', async () => {
    serve('complete');
    const { routeNames, refreshAllMessages } = renderPage(
      ChooseMembership as never,
      'ChooseMembership',
      { plan: 'Therapy' },
    );
    fireEvent.click(await screen.findByTestId('validate-onboarding-back'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Account']));
    expect(refreshAllMessages).toHaveBeenCalledTimes(1);
  });
});
