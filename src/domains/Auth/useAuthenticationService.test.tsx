/*
 * Exercises sign-out, through the hook and called directly, against mocked servers, a fake secure
 * storage and real query clients. `signIn` builds the session that a sign-out has to take down,
 * and the handlers put the requests they record into `seen`, so a test can tell whose token went
 * out and in what order. Token caches, default headers and storage are shared between tests, hence
 * the resets around them. The later groups check what stays in the query cache for the next
 * patient and that the shell hands on the same context and codes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  onlineManager,
  useQuery,
  QueryClientProvider,
  type QueryClient,
} from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/utils/settings';
import { BuildConfig } from '@/utils/BuildConfig';
import { httpClient, replaceDefaultHeaders, setDefaultHeaders } from '@/utils/http';
import { PushNotificationsService } from '@/utils/push/PushNotificationsService';
import { KEPT_AT_SIGN_OUT } from '@/utils/query';
import { registerSignOutCleanup } from '@/utils/signOutCleanup';
import { PushNotificationsManager } from '@/utils/push/PushNotificationsManager';
import { UserCodes, UserContext, type User, type UserValue } from '@/utils/user';
import { UserMembershipContext, type UserMembershipContextValue } from '@/utils/membership';
import { maintenanceQueryOptions } from '@/utils/versioning';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import {
  AuthorizationService,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
  setGenericPassword,
} from './AuthorizationService';
import { getAuth0AndRefreshToken, getUserKeychain } from './AuthorizationService/tokenStore';
import {
  signOut,
  SignOutIncompleteError,
  useAuthenticationService,
  UserAndOnboardingStateQueryKey,
} from './useAuthenticationService';
import { UserCodes as ShellUserCodes } from './UserCodes';
import { UserContext as ShellUserContext } from './UserContext';
import { fakes } from '../../../test/fakes';

/**
 * Token and team differ per patient, so the team the server answers reveals whose session a
 * request carried.
 */
const patients = {
  maya: {
    user: { id: 1001, patient: { id: 2001 } } as User,
    token: 'standin-access-maya',
    team: 'Team of Maya',
  },
  theo: {
    user: { id: 1002, patient: { id: 2002 } } as User,
    token: 'standin-access-theo',
    team: 'Team of Theo',
  },
};
type Key = keyof typeof patients;

/** What a completed sign-in leaves behind: the pair, the session header, stored keys and items. */
async function signIn(key: Key) {
  // A sign-out leaves the shared client without its default headers, so signing in again within
  // one test has to set them first.
  setDefaultHeaders();
  const { token } = patients[key];
  await AuthorizationService.setAccessAndRefreshToken({
    accessToken: token,
    refreshToken: `refresh-${key}`,
  });
  // The result is dropped; the call is made for the session header, which later requests without
  // headers of their own carry.
  await AuthorizationService.getUserHeaders();
  await AsyncStorage.setItem('storedCountry', 'us');
  await AsyncStorage.setItem('splashScreenDisplayCount', '2');
  // Two more keychain services beside the token pair, so that a wipe that stops early leaves
  // something to find.
  for (const service of [PUBLIC_KEY_KEYCHAIN_SERVICE, PRIVATE_KEY_KEYCHAIN_SERVICE]) {
    await setGenericPassword(service, `${service}-key`, { service });
  }
}

interface Seen {
  method: string;
  path: string;
  token: string | null;
  platform: string | null;
  apiVersion: string | null;
  contentType: string | null;
  body: string;
}
let seen: Seen[];
/**
 * Assigned inside the test of the slow read, where calling it lets the held answer go.
 */
let release: () => void;

/**
 * Header lookups ignore case and give null for an absent header, which is what the signed-out
 * checks compare with. The body is skipped for GET, which carries none.
 */
async function record(request: Request): Promise<Seen> {
  const entry = {
    method: request.method,
    path: new URL(request.url).pathname,
    token: request.headers.get('auth0AccessToken'),
    platform: request.headers.get('platform'),
    apiVersion: request.headers.get('API_VERSION'),
    contentType: request.headers.get('Content-Type'),
    body: request.method === 'GET' ? '' : await request.text(),
  };
  seen.push(entry);
  return entry;
}

/**
 * A null or unknown token finds no patient, and the care team handler then answers 401.
 */
const teamOf = (token: string | null) =>
  Object.values(patients).find((p) => p.token === token)?.team;

beforeEach(() => {
  seen = [];
  fakes.secureStorage.reset();
  // Resetting the storage is not enough: what these two readers remember from an earlier test has
  // to go as well.
  getAuth0AndRefreshToken.forget();
  getUserKeychain.forget();
  server.use(
    http.delete(gateway('/notification/device/unregister'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({});
    }),
    http.post(gateway('/notification/device/register'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({});
    }),
    http.all(api('/api/echo'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({});
    }),
    http.get(api('/api/care_team'), async ({ request }) => {
      const { token } = await record(request);
      const team = teamOf(token);
      return team ? HttpResponse.json({ name: team }) : HttpResponse.json({}, { status: 401 });
    }),
  );
});

afterEach(() => {
  // Ends the spies that make storage removals fail; left in place they would break the sign-outs
  // of later tests.
  vi.restoreAllMocks();
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

function membership(clear: () => void): UserMembershipContextValue {
  return { wasCareCounselingNotEligible: false, refresh: () => Promise.resolve(undefined), clear };
}

/** The hook drawn inside the user context and a membership provider. */
function renderSignOut({
  queryClient = createTestQueryClient(),
  clear = vi.fn(),
}: { queryClient?: QueryClient; clear?: () => void } = {}) {
  let users: UserValue[] = [];
  // Stands in until Probe renders and puts the hook's function here.
  let run: (code?: -1 | -2 | -3) => Promise<void> = () => Promise.resolve();
  function Probe() {
    run = useAuthenticationService().signOut;
    return null;
  }
  renderWithProviders(
    <UserMembershipContext.Provider value={membership(clear)}>
      <Probe />
    </UserMembershipContext.Provider>,
    {
      user: patients.maya.user,
      // Appends instead of overwriting, so a test can also see that the user was set exactly once.
      setUser: (u) => (users = [...users, u]),
      queryClient,
      navigation: false,
    },
  );
  // `run` is looked up at the time of the call, after Probe has filled it. `users` is a function
  // because the array is replaced on each call of the setter; handing out the array itself would
  // leave the test with the first, empty one.
  return { signOut: (code?: -1 | -2 | -3) => act(() => run(code)), users: () => users, clear };
}

describe('signOut', () => {
  it('unregisters first, then wipes the session and ends signed out', async () => {
    await signIn('maya');
    const { signOut: run, users, clear } = renderSignOut();
    await run();

    // The unregistration has to carry the patient's token, so it must go out before the wipe
    // removes the session.
    expect(seen[0]).toMatchObject({
      method: 'DELETE',
      path: '/notification/device/unregister',
      token: patients.maya.token,
    });
    expect(JSON.parse(seen[0]?.body ?? '{}')).toEqual({ deviceId: 'test-device-id' });
    expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fakes.secureStorage.services()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await AuthorizationService.getAuth0AndRefreshToken(false)).toMatchObject({
      accessToken: undefined,
    });
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'signOut - userCode: undefined',
        '[Auth] reset current user',
        '[Auth] current user cleared',
      ]),
    );
    expect(recordedErrors()).toEqual([]);

    // Starts the record anew, so that the echo shows what the shared client sends after the
    // sign-out: no token and none of the default headers.
    seen = [];
    await httpClient.get('/api/echo');
    expect(seen).toEqual([
      expect.objectContaining({ path: '/api/echo', token: null, platform: null, apiVersion: null }),
    ]);
    // The base address survives, since signing in again needs it. A trailing slash is cut from the
    // expected value before comparing.
    expect(httpClient.defaults.baseURL).toBe(api('').replace(/\/$/, ''));
  });

  it('sends no unregistration for an expired session and ends with that code', async () => {
    await signIn('maya');
    const { signOut: run, users } = renderSignOut();
    await run(UserCodes.SESSION_EXPIRED);
    // An expired session skips the unregistration, but the rest of the sign-out still runs and the
    // given code, -3, reaches the context in place of UNAUTHENTICATED.
    expect(seen.filter((s) => s.path.startsWith('/notification'))).toEqual([]);
    expect(users()).toEqual([UserCodes.SESSION_EXPIRED]);
    expect(loggedMessages()).toContain('signOut - userCode: -3');
    expect(fakes.secureStorage.services()).toEqual([]);
  });

  it('goes on past a failed unregistration and a failed credential wipe', async () => {
    await signIn('maya');
    server.use(http.delete(gateway('/notification/device/unregister'), () => HttpResponse.error()));
    // Replaces the whole reset for one call, so its closing log message must be missing below,
    // while the later steps still have to happen.
    vi.spyOn(AuthorizationService, 'resetCurrentUser').mockRejectedValueOnce(
      new Error('keychain locked'),
    );
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['careTeam'], { name: patients.maya.team });
    const { signOut: run, users, clear } = renderSignOut({ queryClient });
    await run();

    // The order of the errors follows the order of the steps: unregistration first, credentials
    // after it.
    expect(recordedErrors().map((e) => e.message)).toEqual([
      '[Push Notifications] unregister device failed',
      '[Auth] reset current user failed',
    ]);
    expect(loggedMessages()).not.toContain('[Auth] current user cleared');
    expect(clear).toHaveBeenCalled();
    expect(queryClient.getQueryData(['careTeam'])).toBeUndefined();
    expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
    await httpClient.get('/api/echo');
    expect(seen.at(-1)).toMatchObject({ token: null, platform: null });
  });

  it("runs the packages' clean-ups and goes on past a failing one", async () => {
    await signIn('maya');
    const order: string[] = [];
    // The failing clean-up is registered first, so the entry in `order` proves that the second one
    // ran in spite of it. Registrations outlast the test, which is why the returned removers are
    // called in `finally`.
    const removals = [
      registerSignOutCleanup('failing package', () => Promise.reject(new Error('busy'))),
      registerSignOutCleanup('journal drafts', () => void order.push('journal drafts')),
    ];
    try {
      const { signOut: run, users } = renderSignOut();
      await run();
      expect(order).toEqual(['journal drafts']);
      expect(recordedErrors().map((e) => e.message)).toEqual([
        '[Auth] sign-out clean-up failed: failing package',
      ]);
      expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
    } finally {
      removals.forEach((remove) => remove());
    }
  });

  it('removes every item that a wipe stopped at a failing removal left behind', async () => {
    await signIn('maya');
    // Fails the first removal and lets later ones through. The reset stops there and is recorded
    // as failed, so the empty storage below shows that the leftovers were removed by a further
    // pass.
    vi.spyOn(fakes.secureStorage, 'resetGenericPassword').mockRejectedValueOnce(
      new Error('item locked'),
    );
    const { signOut: run, users } = renderSignOut();
    await run();
    expect(recordedErrors().map((e) => e.message)).toContain('[Auth] reset current user failed');
    expect(fakes.secureStorage.services()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
  });

  it('signs out from the error fallback through the root setUser, with no provider above', async () => {
    await signIn('maya');
    const setUser = vi.fn();
    // Called as a plain function, outside React, with nothing but the setter to report to.
    await signOut(undefined, { setUser });
    expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED);
    expect(fakes.secureStorage.services()).toEqual([]);
    expect(recordedErrors()).toEqual([]);
  });

  it('signs out with a given setUser where no user context is above', async () => {
    await signIn('maya');
    const rootSetUser = vi.fn();
    let run: () => Promise<void> = () => Promise.resolve();
    function Fallback() {
      run = useAuthenticationService({ setUser: rootSetUser }).signOut;
      return null;
    }
    // Rendered without providers: the setter passed to the hook takes the place of the missing
    // user context.
    render(<Fallback />);
    await act(() => run());
    expect(rootSetUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED);
    expect(fakes.secureStorage.services()).toEqual([]);
  });

  it('goes on when the membership context is not provided, and fails only where no user can be set', async () => {
    await signIn('maya');
    let run: () => Promise<void> = () => Promise.resolve();
    function Probe() {
      run = useAuthenticationService().signOut;
      return null;
    }
    render(<Probe />);
    // With neither a provider nor a given setter, the signed-out user cannot be set. That is
    // recorded and also rejects, whereas the missing membership context does not stop the
    // sign-out.
    await expect(run()).rejects.toThrow('User Context was not initialized properly!');
    expect(recordedErrors().map((e) => e.message)).toContain(
      '[Auth] setting the signed-out user failed',
    );
    // Everything before the user was still wiped.
    expect(fakes.secureStorage.services()).toEqual([]);
    await httpClient.get('/api/echo');
    expect(seen.at(-1)).toMatchObject({ token: null });
  });

  it('sends no unregistration when no session is signed in', async () => {
    // There was no sign-in, so there is no token to unregister with; the context is still told
    // that nobody is signed in.
    const { signOut: run, users } = renderSignOut();
    await run();
    expect(seen).toEqual([]);
    expect(recordedErrors()).toEqual([]);
    expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
  });

  it('wipes the credentials when the unregistration never answers, once its wait is over', async () => {
    await signIn('maya');
    let answer: () => void = () => undefined;
    // Holds the server's answer until `answer` is called in the `finally` block.
    const unanswered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.delete(gateway('/notification/device/unregister'), async () => {
        await unanswered;
        return HttpResponse.json({});
      }),
    );
    // Fakes just the two functions named, leaving other timers and promises real so that the
    // mocked request can proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const setUser = vi.fn();
      const done = signOut(undefined, { setUser });
      // Checks both sides of the limit: one millisecond before it the sign-out is still waiting,
      // and the last millisecond lets it finish without an answer.
      await vi.advanceTimersByTimeAsync(Settings.SIGN_OUT_UNREGISTER_TIMEOUT_MS - 1);
      expect(setUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(setUser).toHaveBeenCalledWith(UserCodes.UNAUTHENTICATED);
    } finally {
      // Restored even after a failed expectation, since fake timers would stall the timeouts of
      // later tests.
      vi.useRealTimers();
      // The server answers at last, so the push queue is free for the next test.
      answer();
      await PushNotificationsManager.shared.settled();
    }
    expect(fakes.secureStorage.services()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes the session back from the web client at every sign-out', async () => {
    await signIn('maya');
    const { signOut: run } = renderSignOut();
    await run();
    // The removal is addressed to the web client's origin, so a path in the configured address
    // plays no part. The exact list also rules out a second removal.
    expect(fakes.pageStorageCleaner.removals).toEqual([
      {
        origin: new URL(BuildConfig.envs.WEB_CLIENT_URL ?? '').origin,
        removal: { sessionStorage: ['fromMobileUser'], localStorage: ['reassignment-reason'] },
      },
    ]);
  });

  describe('when the stored credentials cannot be removed', () => {
    beforeEach(async () => {
      // The session is stored before the spies are set, so that the sign-out has something it then
      // fails to remove.
      await signIn('maya');
      // Rejects on every call, unlike the single failure used above, so a further pass over the
      // items fails too.
      vi.spyOn(fakes.secureStorage, 'resetGenericPassword').mockRejectedValue(
        new Error('item locked'),
      );
      // Covers three ways of removing from AsyncStorage, so the sign-out cannot succeed by falling
      // back from one to another. Writing stays possible.
      for (const operation of ['removeMany', 'removeItem', 'clear'] as const) {
        vi.spyOn(AsyncStorage, operation).mockRejectedValue(new Error('store locked'));
      }
    });

    it('runs every step, then tells the patient; the pair is never read again', async () => {
      // Answering false declines the retry, so a single attempt is examined here.
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(['careTeam'], { name: patients.maya.team });
      const { signOut: run, users, clear } = renderSignOut({ queryClient });

      // The rejection comes after the remaining steps: the user is set, the membership cleared and
      // the cache emptied although the credentials stayed.
      await expect(run()).rejects.toBeInstanceOf(SignOutIncompleteError);
      expect(users()).toEqual([UserCodes.UNAUTHENTICATED]);
      expect(clear).toHaveBeenCalled();
      expect(queryClient.getQueryData(['careTeam'])).toBeUndefined();
      expect(confirm).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(/^Sign-out did not complete\n\n/),
      );

      // The next state read finds no session, and what is left on the device opens nothing.
      expect(await AuthorizationService.getUserHeaders()).toMatchObject({
        userHeaders: { auth0AccessToken: undefined },
      });
      // Looks at the stores directly, because the removals were refused and the entries therefore
      // still exist.
      expect(fakes.secureStorage.item('Auth0')?.password).toBe('');
      expect(await AsyncStorage.getItem('Auth0')).toBe('');
      await httpClient.get('/api/echo');
      expect(seen.at(-1)).toMatchObject({ token: null });
    });

    it('"Try again" signs out once more', async () => {
      const confirm = vi.spyOn(window, 'confirm').mockImplementation(() => {
        // Makes storage work again before agreeing to the retry; otherwise the second attempt
        // would fail like the first.
        vi.restoreAllMocks();
        return true;
      });
      const { signOut: run, users } = renderSignOut();
      await expect(run()).rejects.toBeInstanceOf(SignOutIncompleteError);
      expect(confirm).toHaveBeenCalledTimes(1);
      // `run` rejects for the first attempt and does not wait for the retry, so its effects have
      // to be polled for. Two users are expected, one from each attempt.
      await waitFor(() => expect(fakes.secureStorage.services()).toEqual([]));
      await waitFor(() => expect(users()).toHaveLength(2));
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
  });

  it('keeps JSON bodies JSON after a sign-out and a new sign-in', async () => {
    await signIn('maya');
    const { signOut: run } = renderSignOut();
    await run();
    await signIn('theo');
    // Drops the requests of the sign-out, leaving the three made for the second patient.
    seen = [];
    await httpClient.post('/api/echo', { starts_at: '2026-03-01T10:00:00Z' });
    await httpClient.put('/api/echo', { sms: true });
    await PushNotificationsService.registerPushDevice({ pushDeviceToken: 't', rsaPublicKey: 'k' });
    for (const request of seen) {
      expect(request.contentType).toMatch(/^application\/json/);
      // The header alone could mislead, so the body is parsed too: it must really be JSON, not
      // some other encoding under a JSON content type.
      expect(() => JSON.parse(request.body) as unknown).not.toThrow();
      expect(request.token).toBe(patients.theo.token);
    }
    expect(seen.map((s) => s.method)).toEqual(['POST', 'PUT', 'POST']);
  });
});

describe('the query cache at sign-out', () => {
  // The query key names no patient. An entry left behind by one patient would therefore be shown
  // to the next.
  function CareTeamName() {
    const team = useQuery({
      queryKey: ['careTeam'],
      queryFn: async () => (await httpClient.get<{ name: string }>('/api/care_team')).data.name,
    });
    return <Text testID="team">{team.data ?? 'no team yet'}</Text>;
  }

  // `reads` is an object, so the count is shared with the test. The answer, such as { read: 1 },
  // can be told apart from the signed-out state {}.
  function SwitchState({ reads }: { reads: { count: number } }) {
    useQuery({
      queryKey: UserAndOnboardingStateQueryKey,
      queryFn: () => {
        reads.count += 1;
        return Promise.resolve({ read: reads.count });
      },
    });
    return null;
  }

  // The user is fixed and the setter does nothing, so changes on screen come from the query cache
  // and not from the context.
  function App({
    client,
    user,
    children,
  }: {
    client: QueryClient;
    user: UserValue;
    children?: React.ReactNode;
  }) {
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ user, setUser: () => undefined }}>
          {children}
        </UserContext.Provider>
      </QueryClientProvider>
    );
  }

  it('shows the next patient nothing cached for the previous one', async () => {
    const client = createTestQueryClient();
    await signIn('maya');
    const first = render(
      <App client={client} user={patients.maya.user}>
        <CareTeamName />
      </App>,
    );
    await waitFor(() => expect(screen.getByTestId('team').textContent).toBe(patients.maya.team));

    // Outside the hook the query client has to be passed in; the first patient's screen is still
    // mounted while the cache is emptied.
    await act(() => signOut(undefined, { setUser: () => undefined, queryClient: client }));
    first.unmount();
    await signIn('theo');

    const shown: string[] = [];
    function Watch() {
      const text = useQuery({
        queryKey: ['careTeam'],
        queryFn: async () => (await httpClient.get<{ name: string }>('/api/care_team')).data.name,
      }).data;
      // Records each render, so even a brief showing of the previous team is caught; the final
      // text alone would not reveal it.
      shown.push(text ?? 'nothing');
      return <Text testID="team">{text ?? 'nothing'}</Text>;
    }
    render(
      <App client={client} user={patients.theo.user}>
        <Watch />
      </App>,
    );
    await waitFor(() => expect(screen.getByTestId('team').textContent).toBe(patients.theo.team));
    expect(shown).not.toContain(patients.maya.team);
  });

  it('lets no read that was running write its old answer back', async () => {
    const client = createTestQueryClient();
    await signIn('maya');
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/api/slow'), async () => {
        await gate;
        return HttpResponse.json({ name: patients.maya.team });
      }),
    );
    let answered = false;
    // Started before the sign-out and deliberately not awaited yet. Cancelling a fetch rejects its
    // promise, so the rejection is swallowed here.
    const running = client
      .fetchQuery({
        queryKey: ['pharmacy'],
        queryFn: async () => {
          const { data } = await httpClient.get<unknown>('/api/slow');
          answered = true;
          return data;
        },
      })
      .catch(() => undefined);
    // The order makes the race: the sign-out completes while the read is held, and the server is
    // released afterwards.
    await signOut(undefined, { setUser: () => undefined, queryClient: client });
    release();
    await running;
    // The answer came after the sign-out: it must not have been written back.
    await waitFor(() => expect(answered).toBe(true));
    expect(client.getQueryData(['pharmacy'])).toBeUndefined();
    // This client never read the switch's state, so the one remaining entry was written by the
    // sign-out itself.
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((q) => q.queryKey),
    ).toEqual([UserAndOnboardingStateQueryKey]);
  });

  // Offline is the harder case: a refetch would be paused by the query library and the old state
  // would stay. The signed-out state has to be written directly, without a read.
  it.each([
    ['online', true],
    ['offline', false],
  ])("%s, turns the switch's state into the signed-out one at once", async (_, online) => {
    const client = createTestQueryClient();
    client.setQueryData(['patient', patients.maya.user], { id: 2001 });
    const reads = { count: 0 };
    render(
      <App client={client} user={patients.maya.user}>
        <SwitchState reads={reads} />
      </App>,
    );
    await waitFor(() => expect(reads.count).toBe(1));
    // The online state is global to the query library, so it is set back in `finally`.
    onlineManager.setOnline(online);
    try {
      await act(() =>
        signOut(UserCodes.SESSION_EXPIRED, { setUser: () => undefined, queryClient: client }),
      );
    } finally {
      onlineManager.setOnline(true);
    }
    // Nothing of the user is left waiting for a read that may not run.
    expect(client.getQueryData(UserAndOnboardingStateQueryKey)).toEqual({});
    // 'idle' rules out a read that is running or paused, and the count of 1 below shows that none
    // was started.
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((q) => [q.queryKey, q.state.fetchStatus]),
    ).toEqual([[UserAndOnboardingStateQueryKey, 'idle']]);
    expect(reads.count).toBe(1);
  });

  it('keeps the queries that hold nothing of the patient, unread and unchanged', async () => {
    const client = createTestQueryClient();
    let checks = 0;
    // The meta marks the query as one to keep. Its function returns the running count, so a second
    // read would show as 2 in both the data and `checks`.
    await client.fetchQuery({
      queryKey: ['useVersioning'],
      queryFn: () => ++checks,
      meta: KEPT_AT_SIGN_OUT,
    });
    client.setQueryData(['careTeam'], { name: patients.maya.team });
    await act(() => signOut(undefined, { setUser: () => undefined, queryClient: client }));
    expect(client.getQueryData(['useVersioning'])).toBe(1);
    // Keeping the data is not enough: an invalidated entry would be read again by the next screen
    // that uses it.
    expect(client.getQueryState(['useVersioning'])?.isInvalidated).toBe(false);
    expect(client.getQueryData(['careTeam'])).toBeUndefined();
    expect(checks).toBe(1);
  });

  it('keeps the reads made once per start of the app, which belong to no patient', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['patient', patients.maya.user], { id: 2001 });
    // Takes the real key and options but replaces the read, so no request is made. The value false
    // still differs from undefined, which would mean that the entry was removed.
    await client.prefetchQuery({ ...maintenanceQueryOptions(), queryFn: () => false });
    await signOut(undefined, { setUser: () => undefined, queryClient: client });
    expect(client.getQueryData(maintenanceQueryOptions().queryKey)).toBe(false);
    expect(client.getQueryData(['patient', patients.maya.user])).toBeUndefined();
  });
});

describe('the shell re-exports', () => {
  it('hands on the one user context and the same user codes', () => {
    // Identity matters here: a second context object would not receive the value that the first
    // one's provider supplies.
    expect(ShellUserContext).toBe(UserContext);
    expect(ShellUserCodes).toBe(UserCodes);
    expect(ShellUserCodes[ShellUserCodes.SESSION_EXPIRED]).toBe('SESSION_EXPIRED');
  });
});
