/*
 * Drives the onboarding screen against a fake web view, with the session stubbed and the HTTP
 * answers served by handlers. Each test picks its flag answers, renders with a `setUser` spy, then
 * plays the web page's part: posting a message, moving to another address or failing to load. The
 * outcome is read from `setUser`, which gets the user when the patient is let in and
 * `UNAUTHENTICATED` after a sign-out. Handlers added later win over earlier ones, so a test can
 * change an answer that `beforeEach` has set.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { BuildConfig } from '@/utils/BuildConfig';
import { UserCodes, type User } from '@/utils/user';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { OnboardingScreen } from './OnboardingScreen';
import { fakes } from '../../../test/fakes';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';
/**
 * The ids tie this user to the handlers below: 2004 is the patient whose record and visits are
 * served, and 1004 is that record's user.
 */
const nico = {
  id: 1004,
  first_name: 'Nico',
  last_name: 'Alvarez',
  patient: { id: 2004, status: 'pending' },
} as User;

function answerFlags(flags: Record<string, boolean>) {
  server.use(
    http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
      const flag = new URL(request.url).searchParams.get('flag') ?? '';
      // A flag the test did not name is answered with an empty object rather than false, so a
      // missing flag and a disabled one stay different answers.
      return HttpResponse.json(flag in flags ? { [flag]: flags[flag] } : {});
    }),
  );
}

/**
 * Serves the onboarding state as two reads that must agree on patient 2004; only the `complete`
 * mark of the initial visit differs between a finished and an unfinished patient.
 */
function answerOnboarding(complete: boolean) {
  server.use(
    http.get(api('/api/patients/2004/visits'), () =>
      HttpResponse.json([{ id: 1, is_initial: true, complete, pending_updates: false }]),
    ),
    http.get(api('/api/patients/2004'), () =>
      HttpResponse.json({
        id: 2004,
        status: 'pending',
        is_reactivating: false,
        user: { id: 1004, sign_in_count: 3 },
      }),
    ),
    http.get(api('/api/v1/feature_flags'), () => HttpResponse.json({})),
  );
}

beforeEach(() => {
  fakes.webView.reset();
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user: nico,
    headers: { auth0AccessToken: 'nico-token' },
  });
  vi.spyOn(AuthorizationService, 'resetCurrentUser').mockResolvedValue(true);
  // Unfinished is the starting state; a test that needs a finished patient calls
  // `answerOnboarding(true)` afterwards, and that later handler takes over.
  answerOnboarding(false);
  server.use(
    http.delete(gateway('/notification/device/unregister'), () => HttpResponse.json({})),
    // The switch's state is read again after a sign-out: nobody is signed in any more.
    http.get(api('/api/users/undefined/whoami'), () =>
      HttpResponse.json({ message: 'Not authenticated' }, { status: 401 }),
    ),
  );
});
// Puts the spied methods back, including the `Alert` spy of a single test, so no stub reaches the
// next test.
afterEach(() => vi.restoreAllMocks());

async function renderOnboarding(flags: Record<string, boolean>) {
  answerFlags({ sso_v2_enabled: true, ...flags });
  const setUser = vi.fn();
  renderWithProviders(<OnboardingScreen />, { user: nico, setUser });
  // The page mounts only after asynchronous steps, so `last()` is read once the web view is on
  // screen; before that there would be no view to drive.
  await screen.findByTestId('AuthenticatedWebview');
  return { setUser, view: fakes.webView.last() };
}

describe('OnboardingScreen', () => {
  it("opens the web client's dashboard with the session and the onboarding items", async () => {
    const { view } = await renderOnboarding({ auth_userlogin_auth0: true });
    expect(new URL(view.props.source.uri ?? '').pathname).toBe('/patient/dashboard');
    expect(view.props.source.uri?.startsWith(`${WEB_CLIENT}/patient/dashboard?`)).toBe(true);
    const storage = view.delivered();
    expect(storage).toMatchObject({
      clearLocalStorage: true,
      sessionStorage: { shouldSkipILV: 'true', fromMobileApp: 'true' },
    });
    // The user travels as a JSON string inside the session storage, so it is parsed and checked
    // apart from the plain values above.
    expect(JSON.parse(storage?.sessionStorage?.fromMobileUser ?? '{}')).toMatchObject({
      first_name: 'Nico',
      auth0AccessToken: 'nico-token',
    });
  });

  it('with auth_userlogin_auth0 off, "close" signs out whatever the onboarding state', async () => {
    // The patient counts as finished here, so a sign-out can only come from the flag being off.
    answerOnboarding(true);
    const { setUser, view } = await renderOnboarding({ auth_userlogin_auth0: false });
    act(() => view.post('close'));
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED));
    expect(setUser).toHaveBeenCalledTimes(1);
  });

  it('with the flag on, "close" lets a patient who has finished onboarding into the app', async () => {
    const { setUser, view } = await renderOnboarding({ auth_userlogin_auth0: true });
    // Changed only after the screen is up: the patient is let in on an answer read after this
    // point, not on the unfinished state served while rendering.
    answerOnboarding(true);
    act(() => view.post('close'));
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(nico));
    expect(setUser).not.toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED);
  });

  it('hides the back button on the incomplete-steps page and steps the page back with it', async () => {
    const { view } = await renderOnboarding({ auth_userlogin_auth0: true });
    act(() => view.navigate(`${WEB_CLIENT}/patient/dashboard`));
    // The address contains "dashboard/incomplete", which hides the button even though another page
    // came before it; the payment page then brings it back.
    act(() => view.navigate(`${WEB_CLIENT}/patient/dashboard/incomplete`));
    expect(screen.queryByTestId('backBtn-container')).toBeNull();
    act(() => view.navigate(`${WEB_CLIENT}/patient/dashboard/payment`));
    fireEvent.click(await screen.findByTestId('backBtn-container'));
    expect(view.steps).toEqual(['historyBack']);
  });

  it("signs out when the page reaches the web client's own sign-in page", async () => {
    const { setUser, view } = await renderOnboarding({ auth_userlogin_auth0: true });
    // The query string matters: the whole address does not end in "/member_sign_in", only its path
    // does, so this fails if the screen compares the raw address.
    act(() => view.navigate(`${WEB_CLIENT}/member_sign_in?next=%2F`));
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED));
  });

  it('a page that fails to load is told, logged and signed out', async () => {
    // Replaces the native dialog, so the test can read its title and text without anything being
    // shown.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { setUser, view } = await renderOnboarding({ auth_userlogin_auth0: true });
    act(() => view.failLoad({ code: -1009, domain: 'NSURLErrorDomain', description: 'offline' }));
    expect(alert).toHaveBeenCalledWith(
      'Onboarding Error',
      'Failed to load the onboarding screen. Logging out.',
    );
    expect(loggedMessages()).toContain(
      'Failed to load onboarding screen. Code: -1009, Domain: NSURLErrorDomain Description: offline',
    );
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED));
  });

  it('the x signs out at any time, also while the page is loading', async () => {
    answerFlags({ sso_v2_enabled: true, auth_userlogin_auth0: true });
    // A promise that never settles keeps the session from arriving, so the page stays in its
    // loading state. `renderOnboarding` cannot be used here, since it waits for the web view to
    // appear.
    vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockReturnValue(
      new Promise(() => undefined),
    );
    const setUser = vi.fn();
    renderWithProviders(<OnboardingScreen />, { user: nico, setUser });
    fireEvent.click(await screen.findByTestId('logoutBtn-container'));
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED));
  });
});
