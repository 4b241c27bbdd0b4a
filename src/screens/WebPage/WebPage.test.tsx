/*
 * Runs the web page screen in a real native stack, with a fake web view, a stubbed sign-in and a
 * mock server that counts patient fetches. Tests start with the page already on top of chosen
 * screens, send messages or address changes through the fake view or press header buttons, and
 * then check which route is left and what leaving set off. The later tests cover how the address
 * and the showBackButton parameter shape the header.
 */
import { Text } from 'react-native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { createHeaderOptions } from '@/routes/header';
import { BuildConfig } from '@/utils/BuildConfig';
import type { User } from '@/utils/user';
import { recordedErrors } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { getHeaderOptionsForWebApp, wantsBackButton, type WebPageParams } from './webPageHeader';
import { AppWebPage } from './WebPage';
import { fakes } from '../../../test/fakes';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';
/**
 * Cast because only these fields are filled in; the patient id has to match the path of the
 * handler below.
 */
const user = { id: 1001, first_name: 'Maya', patient: { id: 2001 } } as User;

type Routes = { Start: undefined; Middle: undefined; WebPage: WebPageParams };
const Stack = createNativeStackNavigator<Routes>();

function Start() {
  return <Text>start screen</Text>;
}
function Middle() {
  return <Text>middle screen</Text>;
}

/**
 * Shared by the tests and set back to zero before each, so that a test can expect an exact count
 * of fetches.
 */
let patientFetches = 0;
beforeEach(() => {
  fakes.webView.reset();
  patientFetches = 0;
  server.use(
    http.get(api('/api/patients/2001'), () => {
      patientFetches += 1;
      return HttpResponse.json({ id: 2001, status: 'active' });
    }),
  );
  // The stubbed headers are what the page hands to the web view; the first test looks for the
  // token's name in the session storage.
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user,
    headers: { auth0AccessToken: 'token' },
  });
});
/**
 * Kept from the render for the clean-up below; it stays undefined in tests that render nothing.
 */
let queryClient: QueryClient | undefined;
afterEach(async () => {
  // Leaving the screen fetches the patient: let that finish while the handler is still in place.
  cleanup();
  if (queryClient) await settleQueries(queryClient);
  queryClient = undefined;
  // Comes last, so that the spy is still in place while the queries settle.
  vi.restoreAllMocks();
});

/**
 * `below` names the screens under the web page, and its length is the index of the web page
 * itself: ['Start'] gives 1, and [] gives 0, leaving nothing to go back to.
 */
function renderWebPage(params: WebPageParams, below: (keyof Routes)[] = ['Start']) {
  const ref = createNavigationContainerRef<Routes>();
  // The parentheses let the destructuring assign the outer queryClient instead of opening a block.
  ({ queryClient } = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: below.length,
        routes: [...below.map((name) => ({ name })), { name: 'WebPage', params }],
      }}
    >
      <Stack.Navigator screenOptions={createHeaderOptions()}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Middle" component={Middle} />
        <Stack.Screen name="WebPage" component={AppWebPage} options={getHeaderOptionsForWebApp} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, user },
  ));
  return ref;
}

/**
 * The fake's latest view can be read only once the screen has mounted its web view, hence the
 * wait.
 */
const page = async () => {
  await screen.findByTestId('AuthenticatedWebview');
  return fakes.webView.last();
};

describe('AppWebPage', () => {
  it('"close" goes back, fetches the patient again and calls onWebPageClose', async () => {
    const onWebPageClose = vi.fn();
    const ref = renderWebPage({ url: `${WEB_CLIENT}/patient/intake`, onWebPageClose });
    const view = await page();
    expect(view.delivered()?.sessionStorage?.fromMobileUser).toContain('"auth0AccessToken"');
    act(() => view.post('close'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    await waitFor(() => expect(patientFetches).toBe(1));
    expect(onWebPageClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once on any address with the appointments page in it, and only once', async () => {
    const ref = renderWebPage({ url: `${WEB_CLIENT}/patient/intake` }, ['Start', 'Middle']);
    const view = await page();
    // Both closing signals are sent within one act. With two screens below, one step back ends on
    // Middle while two would end on Start.
    act(() => {
      view.navigate(`${WEB_CLIENT}/patient/dashboard/appointments?booked=1`);
      view.post('close');
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Middle'));
  });

  it('with nothing to go back to it records the failure and stays', async () => {
    const url = `${WEB_CLIENT}/patient/intake`;
    const ref = renderWebPage({ url }, []);
    const view = await page();
    act(() => view.post('close'));
    expect(ref.getCurrentRoute()?.name).toBe('WebPage');
    expect(recordedErrors()).toMatchObject([
      {
        error: { message: 'Webview can not go back' },
        message: `Not able to going back from webview with ${url}`,
      },
    ]);
  });

  it("leaving by the header's back also refreshes the patient and calls onWebPageClose", async () => {
    const onWebPageClose = vi.fn();
    const ref = renderWebPage({ url: `${WEB_CLIENT}/patient/care-team`, onWebPageClose });
    await page();
    const backs = screen.getAllByTestId('backBtn');
    // Screens below stay mounted with their own headers, so the last back button belongs to the
    // web page on top.
    fireEvent.click(backs[backs.length - 1] as HTMLElement);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    await waitFor(() => expect(onWebPageClose).toHaveBeenCalledTimes(1));
    expect(patientFetches).toBe(1);
  });
});

describe('getHeaderOptionsForWebApp', () => {
  it('a reassign page gets an empty title, no back button and an x that pops to the top', async () => {
    const ref = renderWebPage(
      {
        url: `${WEB_CLIENT}/x/patient/reassign/therapist`,
        title: 'Reassign',
        showBackButton: 'false',
      },
      ['Start', 'Middle'],
    );
    await page();
    expect(screen.queryByText('Reassign')).toBeNull();
    expect(screen.queryAllByTestId('backBtn')).toHaveLength(2); // the screens below only
    // Start is two screens down, so landing there shows that the x does more than one step back.
    fireEvent.click(screen.getByTestId('header-x-button'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('a reactivation page keeps its title and shows the back button for "true"', async () => {
    renderWebPage({
      url: `${WEB_CLIENT}/patient/dashboard/reactivation`,
      title: 'Reactivate',
      showBackButton: 'true',
    });
    await page();
    expect(await screen.findByText('Reactivate')).toBeInTheDocument();
    // One belongs to Start below, the other to this page.
    expect(screen.getAllByTestId('backBtn')).toHaveLength(2);
    expect(screen.getByTestId('header-x-button')).toBeInTheDocument();
  });

  it('any other page keeps the back button and loses the drawer menu', async () => {
    renderWebPage({ url: `${WEB_CLIENT}/patient/intake`, title: 'Intake' });
    await page();
    expect(await screen.findByText('Intake')).toBeInTheDocument();
    expect(screen.getAllByTestId('menuBtn-container')).toHaveLength(1); // the screen below only
    expect(screen.queryByTestId('header-x-button')).toBeNull();
  });

  // Truthiness is not the rule: "false" and "yes" are non-empty strings yet count as false, and
  // among these cases only the boolean true and the string "true" count as true.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('showBackButton %j counts as %s', (value, expected) => {
    expect(wantsBackButton(value)).toBe(expected);
  });
});
