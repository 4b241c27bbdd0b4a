/*
 * Runs the sign-in stack inside AuthorizationSwitch and follows a press to the opened page, or a
 * return link to the signed-in app. A test first sets what the main API and, for a press, the
 * network answer, then calls renderSignIn, and only then presses or hands over tokens. The
 * assertions read the records of the fake browser next to the analytics names and the monitoring
 * log. The stored session outlives a test, so the hook after each one signs out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Alert, Text } from 'react-native';
import { loggedMessages, monitoringDump, recordedErrors } from '../../../../test/monitoring';
import { createTestQueryClient } from '../../../../test/render';
import { BuildConfig } from '@/utils/BuildConfig';
import { DeviceKeys } from '@/utils/deviceStore';
import { getDefaultHeaders } from '@/utils/http';
import { Settings } from '@/utils/settings';
import { isUserRecord, UserCodes, type UserValue } from '@/utils/user';
import { Drawer } from '@/routes/navigators/Drawer';
import { AuthorizationService } from '../AuthorizationService';
import { AuthorizationSwitch } from '../AuthorizationSwitch/AuthorizationSwitch';
import { maya, serveMainApi, TestRoot, type TestPatient } from '../AuthorizationSwitch/testing';
import { AuthenticationStack } from './AuthenticationStack';
import { countryToLocale } from './countryToLocale';
import { fakes } from '../../../../test/fakes';
import { recordAnalytics } from '../../../../test/analytics';
import { expectWarning } from '../../../../test/consoleGuard';

const browser = fakes.inAppBrowser;

/**
 * The recorder keeps appending to this array, so an assertion sees the names sent up to that
 * moment, in order.
 */
let events: string[];
beforeEach(() => {
  events = recordAnalytics().names;
});
// Spies are restored before the sign-out, so that resetCurrentUser runs on the real functions.
// Without the sign-out a pair stored by one test could sign the next one in at its start.
afterEach(async () => {
  browser.reset();
  fakes.netInfo.reset();
  vi.restoreAllMocks();
  await AuthorizationService.resetCurrentUser();
});

/**
 * One line of text per destination is enough to tell which branch the switch chose; the sign-in
 * stack and the drawer are the real ones.
 */
const placeholders = {
  AppStack: () => <Text>App stack</Text>,
  AccountStack: () => <Text>Account stack</Text>,
  OfferStack: () => <Text>Offer stack</Text>,
  OnboardingScreen: () => <Text>Onboarding screen</Text>,
};

/**
 * Needs serveMainApi to have been called, since the switch looks for a user as it starts. `users`
 * gathers each value the root reports, so its last element is the current state.
 */
async function renderSignIn() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const users: UserValue[] = [];
  render(
    <TestRoot
      queryClient={createTestQueryClient()}
      navigationRef={navigationRef}
      onUser={(u) => users.push(u)}
    >
      <AuthorizationSwitch
        AuthenticationStack={AuthenticationStack}
        DrawerMenu={Drawer}
        {...placeholders}
      />
    </TestRoot>,
  );
  // The switch settles on the sign-in stack asynchronously; a press or a link before that would
  // find no screen to receive it.
  await screen.findByRole('button', { name: 'Log in' });
  /** What the deep-link table makes of "zidarediriveri://auth/token/<access>/<refresh>". */
  const returnLink = (auth0Token: string, refreshToken?: string) =>
    act(async () => {
      // The screen is mounted already, so this only changes its params, and the effect in
      // useLoginWebView reacts to the new auth0Token.
      navigationRef.navigate('AuthenticationStack', {
        screen: 'Authentication',
        params: { auth0Token, refreshToken },
      });
      // Gives the work started by that effect a turn inside act, so its first state updates are
      // applied before the test goes on.
      await Promise.resolve();
    });
  return { users, returnLink, navigationRef };
}

describe('the sign-in presses', () => {
  it('"Log in" signs out first, then opens the web client\'s sign-in page', async () => {
    serveMainApi([maya]);
    fakes.netInfo.report({ isInternetReachable: true });
    const { users } = await renderSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(browser.state.prepared).toBe(1); // the window is taken at the press itself
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0]).toEqual({
      url: `${BuildConfig.envs.WEB_CLIENT_URL}/mobile-login`,
      options: { modalPresentationStyle: 'automatic' },
    });
    // The sign-out ran before the page opened: the last reported user is the signed-out code, and
    // the headers checked next are the defaults set right after it.
    expect(users.at(-1)).toBe(UserCodes.UNAUTHENTICATED);
    expect(getDefaultHeaders()).toMatchObject({ platform: 'web' });
    expect(loggedMessages()).toContain('Opening the Auth0 Login Webview');
    // The event is sent in the `finally` block of the press, after the browser call, so it can
    // arrive later than the opened page.
    await waitFor(() => expect(events).toEqual(['Open Sign In Page']));
    // While the press is under way the loading screen replaces the buttons; their return shows
    // that `busy` was cleared.
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });

  it.each([
    ['goes through at the press: the window opens after it, as usual', true, undefined],
    ['cannot go through: the window opens detached from the tab', false, true],
  ])("a removal still owed to the web client's storage %s", async (_case, reachable, detached) => {
    // The cleaner is unreachable while the removal is asked for, which leaves it owed. Only then
    // does the case decide whether later tries succeed: with `true` the debt is settled before
    // opening, with `false` it remains and `detached` becomes true.
    const cleaner = fakes.pageStorageCleaner;
    cleaner.setReachable(false);
    await cleaner.remove(BuildConfig.envs.WEB_CLIENT_URL ?? '', { sessionStorage: ['x'] });
    cleaner.setReachable(reachable);
    if (!reachable) {
      expectWarning(/web client's storage could not be/);
    }
    serveMainApi([maya]);
    fakes.netInfo.report({ isInternetReachable: true });
    await renderSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // No window was taken at the press: it would have started with a copy of the tab's storage.
    expect(browser.state.prepared).toBe(0);
    // The key is spread in only when set, as in the hook: the first row expects plain options, the
    // second `detached: true`.
    expect(browser.opened[0]).toEqual({
      url: `${BuildConfig.envs.WEB_CLIENT_URL}/mobile-login`,
      options: { modalPresentationStyle: 'automatic', ...(detached ? { detached } : {}) },
    });
    expect(cleaner.owesAny()).toBe(!reachable);
  });

  it('"Get Started" opens the landing site\'s sign-up page', async () => {
    serveMainApi([maya]);
    fakes.netInfo.report({ isInternetReachable: true });
    await renderSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // Nothing is open until the reachability check and the sign-out have finished, hence the
    // optional access, which lets waitFor retry.
    await waitFor(() =>
      expect(browser.opened[0]?.url).toBe(
        `${BuildConfig.envs.LANDING_PAGE_URL}/how-can-we-help?isMobileAppUser=true`,
      ),
    );
    await waitFor(() => expect(events).toEqual(['Press Sign Up Button', 'Sign Up']));
  });

  // Both values are falsy, and the hook asks only for a truthy answer, so an undetermined state is
  // treated like no connection.
  it.each([
    ['not yet determined', null],
    ['unreachable', false],
  ])('reachability %s shows "Network Issue"; "Try again" only goes back', async (_, state) => {
    serveMainApi([maya]);
    fakes.netInfo.report({ isInternetReachable: state });
    await renderSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Network Issue')).toBeInTheDocument();
    expect(
      screen.getByText(`If you need more help, contact ${Settings.SUPPORT_EMAIL}`, {
        exact: false,
      }),
    ).toBeInTheDocument();
    expect(browser.opened).toHaveLength(0);
    // The window was taken at the press, before the check could fail, so the early return has to
    // give it back; otherwise an empty window would remain. The event is still sent, because
    // `finally` also runs on that return.
    expect(browser.state.cancelledPrepared).toBe(1);
    expect(events).toEqual(['Open Sign In Page']);
    fireEvent.click(screen.getByTestId('.timeout-try-again'));
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
    // Still nothing opened: the earlier press is not repeated by going back.
    expect(browser.opened).toHaveLength(0);
  });

  it('an open browser: no warning for "Log in", a warning for "Get Started"', async () => {
    serveMainApi([maya]);
    fakes.netInfo.report({ isInternetReachable: true });
    await renderSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(browser.isPresented()).toBe(true));
    // The first browser stays presented, so this second open is rejected as already presented. The
    // sign-in page ignores that rejection, the sign-up page logs it.
    fireEvent.click(await screen.findByRole('button', { name: 'Log in' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Get Started' }));
    await waitFor(() =>
      expect(
        loggedMessages().some((m) =>
          m.startsWith('User experienced an error opening the SignUp Webview: InAppBrowserError'),
        ),
      ).toBe(true),
    );
    // The match is case-sensitive: the log "Opening the Auth0 Login Webview" begins with a capital
    // and does not count, only the failure text "error opening the Auth0 Login Webview" would. It
    // is checked after the sign-up warning has arrived, when a warning from the earlier press
    // would be there too.
    expect(loggedMessages().some((m) => m.includes('opening the Auth0 Login Webview'))).toBe(false);
  });
});

describe('completing a sign-in from the return link', () => {
  it('stores the pair, signs the user in and remembers the country', async () => {
    const uk: TestPatient = {
      ...maya,
      token: 'access-maya-fresh-91',
      user: { ...maya.user, country: 'uk' },
    };
    serveMainApi([uk]);
    const { users, returnLink } = await renderSignIn();
    // Counting starts here, so the one close expected below belongs to the completion.
    browser.state.closes = 0;
    await returnLink(uk.token, 'refresh-maya-fresh-91');
    expect(await screen.findByText('App stack')).toBeInTheDocument();
    expect(browser.state.closes).toBe(1);
    expect(isUserRecord(users.at(-1))).toBe(true);
    await expect(AuthorizationService.getAuth0AndRefreshToken(false)).resolves.toMatchObject({
      accessToken: uk.token,
      refreshToken: 'refresh-maya-fresh-91',
    });
    // The country "uk" is stored as "gb", and the web address is refreshed after that write, which
    // is why it now equals the United Kingdom one.
    expect(await AsyncStorage.getItem(DeviceKeys.storedCountry.name)).toBe('gb');
    expect(BuildConfig.envs.WEB_CLIENT_URL).toBe(Settings.UK_WEB_CLIENT_URL);
    // The success event follows the patient refetch, so it may come after the app stack is already
    // on screen.
    await waitFor(() => expect(events).toContain('Login With Credential Succeed'));
    expect(events).toContain('Sign In');
    // The tokens reach no log, breadcrumb or error.
    expect(monitoringDump()).not.toContain(uk.token);
    expect(monitoringDump()).not.toContain('refresh-maya-fresh-91');
    // The web address is kept in BuildConfig for the whole module, so it has to be computed again,
    // after the country is gone, or later tests would open the United Kingdom pages.
    await AsyncStorage.removeItem(DeviceKeys.storedCountry.name);
    await BuildConfig.refreshWebURL();
  });

  it('"undefined" as the token completes nothing and logs "No auth0Token found"', async () => {
    const calls = serveMainApi([maya]);
    const { returnLink } = await renderSignIn();
    const before = calls.whoami;
    await returnLink('undefined');
    // Two entries: one from mounting without a token, one when the param changes to the text
    // "undefined", which is refused like a missing token.
    await waitFor(() =>
      expect(loggedMessages().filter((m) => m === 'No auth0Token found').length).toBe(2),
    );
    expect(calls.whoami).toBe(before);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });

  it('an equal stored token is not written again', async () => {
    serveMainApi([maya]);
    await AuthorizationService.setAccessAndRefreshToken({
      accessToken: 'access-other',
      refreshToken: 'refresh-other',
    });
    const { returnLink } = await renderSignIn();
    // The matching pair is stored only once the sign-in screen is up; stored earlier, it could
    // have signed the user in at the start. The spy comes after both writes and so counts only the
    // exchange's own.
    await AuthorizationService.setAccessAndRefreshToken({
      accessToken: maya.token,
      refreshToken: 'refresh-maya',
    });
    const write = vi.spyOn(AuthorizationService, 'setAccessAndRefreshToken');
    await returnLink(maya.token, 'refresh-maya');
    expect(await screen.findByText('App stack')).toBeInTheDocument();
    expect(write).not.toHaveBeenCalled();
  });

  it('a user without a patient: the alert, a recorded error, and the stored pair stays', async () => {
    // Without a patient, onSignedIn throws when it reads user.patient.id. By then the pair has
    // been stored, and nothing in the failure path removes it.
    const noPatient: TestPatient = { ...maya, token: 'access-np', user: { id: 1001 } };
    serveMainApi([noPatient]);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { returnLink } = await renderSignIn();
    await returnLink(noPatient.token, 'refresh-np');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sorry, something went wrong',
        `Please contact us at ${Settings.SUPPORT_EMAIL}`,
      ),
    );
    expect(events).toContain('Login With Credential Failed');
    // The text is the one exchangeStep gives its last step, so the failure came after the token
    // and user steps had passed.
    expect(recordedErrors().map((e) => e.message)).toContainEqual(
      expect.stringMatching(/^auth: onSignedIn failure: /),
    );
    expect(loggedMessages()).toContain('auth-token-exchange-on-signed-in-failed');
    await expect(AuthorizationService.getAuth0AndRefreshToken(false)).resolves.toMatchObject({
      accessToken: 'access-np',
    });
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });
});

// Letter case does not matter, "uk" becomes "gb", a missing country falls back to "us", and the
// other codes here pass through.
describe('countryToLocale', () => {
  it.each([
    ['uk', 'gb'],
    ['UK', 'gb'],
    ['gb', 'gb'],
    ['us', 'us'],
    [undefined, 'us'],
    ['ca', 'ca'],
  ])('%s → %s', (country, locale) => {
    expect(countryToLocale(country)).toBe(locale);
  });
});
