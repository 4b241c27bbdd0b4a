import { useCallback, useContext } from 'react';
import { Alert } from 'react-native';
import { QueryClientContext, type Query, type QueryClient } from '@tanstack/react-query';
import { getDefaultHeaders, httpClient, replaceDefaultHeaders } from '@/utils/http';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { PushNotificationsManager } from '@/utils/push/PushNotificationsManager';
import { isKeptAtSignOut, queryClient as sharedQueryClient } from '@/utils/query';
import { Settings } from '@/utils/settings';
import { runSignOutCleanups } from '@/utils/signOutCleanup';
import { UserCodes, UserContext, type UserCode, type UserValue } from '@/utils/user';
import { clearWebClientSession } from '@/utils/webView/webClientSession';
import { UserMembershipContext } from '@/utils/membership';
import {
  AuthorizationService,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
  resetGenericPassword,
} from './AuthorizationService';
import { AUTH0_ITEM } from './AuthorizationService/constants';
import { UserAndOnboardingStateQueryKey } from './queries';

export { UserAndOnboardingStateQueryKey } from './queries';

export interface SignOutDependencies {
  /** Sets the signed-in user: the user context's, or the root's own where no context is above. */
  setUser: (user: UserValue) => void;
  /** Forgets the membership; absent where no membership provider is above. */
  clearMembership?: () => void;
  queryClient?: QueryClient;
}

const METHODS = ['get', 'head', 'delete', 'post', 'put', 'patch'] as const;

/**
 * The signed-out header set: only `Accept`. No session or platform header is left, and no
 * method carries a content type of its own, so JSON bodies are still sent as JSON.
 */
export function resetDefaultHeadersAfterSignOut(): void {
  replaceDefaultHeaders({ Accept: ' */*' });
  const defaults = httpClient.defaults.headers as unknown as Record<string, unknown>;
  for (const method of METHODS) defaults[method] = {};
}

function isSwitchState(query: Query): boolean {
  const key = query.queryKey;
  return (
    key.length === UserAndOnboardingStateQueryKey.length &&
    key[0] === UserAndOnboardingStateQueryKey[0]
  );
}

/**
 * Nothing cached for the signed-out patient survives: running reads are cancelled so none can
 * write its answer back, then every query and mutation goes. The switch's state becomes the
 * signed-out one at once instead of being read again, so that nothing of the user waits in the
 * cache for a read that may not run (offline, it would only be parked). Queries that hold
 * nothing of the patient (the version check) stay as they are.
 */
async function clearQueryCache(client: QueryClient): Promise<void> {
  await client.cancelQueries({ predicate: (query: Query) => !isKeptAtSignOut(query) });
  client.removeQueries({
    predicate: (query: Query) => !isSwitchState(query) && !isKeptAtSignOut(query),
  });
  client.getMutationCache().clear();
  client.setQueryData(UserAndOnboardingStateQueryKey, {});
}

/** Raised when sign-out could not remove the stored credentials; every other step still ran. */
export class SignOutIncompleteError extends Error {
  constructor() {
    super('Sign-out could not remove the stored credentials');
    this.name = 'SignOutIncompleteError';
  }
}

/** The shared client carries a session: only then is there a device registration to end. */
function hasSession(): boolean {
  const token = getDefaultHeaders().auth0AccessToken;
  return typeof token === 'string' && token !== '';
}

/** Waits for `work`, but no longer than `ms`; answers whether it ended in time. */
async function within(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([work.then(() => true), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function step(failureMessage: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    Monitoring.shared.recordError(error, failureMessage);
    return false;
  }
}

/**
 * What the credential wipe leaves when it stops part way: every secure item of the app and every
 * key of the device store is removed here one by one, each failure recorded on its own. Answers
 * whether everything went.
 */
async function wipeWhatIsLeft(): Promise<boolean> {
  // Every removal is tried, whatever the ones before it answered.
  const removed: boolean[] = [];
  for (const service of [AUTH0_ITEM, PRIVATE_KEY_KEYCHAIN_SERVICE, PUBLIC_KEY_KEYCHAIN_SERVICE]) {
    removed.push(
      await step('[Auth] removing a secure item failed', () => resetGenericPassword({ service })),
    );
  }
  removed.push(await step('[Auth] removing a secure item failed', () => resetGenericPassword()));
  removed.push(await step('[Auth] clearing the device store failed', () => deviceStore.clear()));
  return removed.every(Boolean);
}

/**
 * Signs out: unregisters the push device (unless the session expired or there is none), wipes
 * the stored credentials and the device store, takes the session back from the web client's
 * pages, forgets the membership, runs the packages' clean-ups (`registerSignOutCleanup`), resets
 * the client's headers, empties the query cache and sets the user to `userCode`
 * (`UNAUTHENTICATED` when none is given).
 *
 * The unregistration is waited for only so long: the credentials are wiped whatever it answers.
 * Every step runs even when an earlier one failed; each failure is recorded. When the stored
 * credentials could not be removed, the sign-out fails with `SignOutIncompleteError` after all
 * that (the pair can no longer be read in this run, see the token store); it also fails when
 * the user cannot be set, which leaves the caller still signed in.
 */
export async function signOut(
  userCode: UserCode | undefined,
  { setUser, clearMembership, queryClient = sharedQueryClient }: SignOutDependencies,
): Promise<void> {
  Monitoring.shared.log(`signOut - userCode: ${userCode === undefined ? 'undefined' : userCode}`);

  if (userCode !== UserCodes.SESSION_EXPIRED && hasSession()) {
    // First, while the client still carries the access token.
    await step('Logout error', async () => {
      const unregistered = PushNotificationsManager.shared.reset();
      if (!(await within(unregistered, Settings.SIGN_OUT_UNREGISTER_TIMEOUT_MS))) {
        Monitoring.shared.warningLog(
          '[Auth] the push unregistration did not answer in time; signing out anyway',
        );
      }
    });
  }

  Monitoring.shared.log('[Auth] reset current user');
  let wiped = await step('[Auth] reset current user failed', () =>
    AuthorizationService.resetCurrentUser(),
  );
  if (wiped) Monitoring.shared.log('[Auth] current user cleared');
  else wiped = await wipeWhatIsLeft();

  await step("[Auth] clearing the web client's session failed", clearWebClientSession);
  await step('[Auth] clearing the membership failed', () => clearMembership?.());
  // What the packages keep of the patient; each clean-up records its own failure.
  await runSignOutCleanups();
  await step('[Auth] resetting the request headers failed', resetDefaultHeadersAfterSignOut);
  await step('[Auth] clearing the query cache failed', () => clearQueryCache(queryClient));

  try {
    setUser(userCode ?? UserCodes.UNAUTHENTICATED);
  } catch (error) {
    Monitoring.shared.recordError(error, '[Auth] setting the signed-out user failed');
    throw error;
  }
  if (!wiped) throw new SignOutIncompleteError();
}

/** Tells the patient that this device may still hold their sign-in, with a way to retry. */
function tellSignOutIncomplete(retry: () => void): void {
  Alert.alert(
    'Sign-out did not complete',
    'Your sign-in could not be removed from this device. Try again before anyone else uses it.',
    [
      { text: 'Not now', style: 'cancel' },
      { text: 'Try again', onPress: retry },
    ],
  );
}

/** `signOut`, and when it could not remove the credentials, the patient is told so. */
async function signOutOrTell(userCode: UserCode | undefined, dependencies: SignOutDependencies) {
  try {
    await signOut(userCode, dependencies);
  } catch (error) {
    if (error instanceof SignOutIncompleteError) {
      tellSignOutIncomplete(() => {
        signOutOrTell(userCode, dependencies).catch(() => undefined);
      });
    }
    throw error;
  }
}

/**
 * The authentication service of screens: `signOut` with the contexts it is drawn in. A screen
 * drawn outside the user context (the root error boundary's fallback) passes the root's own
 * `setUser`, which sits above the boundary.
 */
export function useAuthenticationService(options: { setUser?: (user: UserValue) => void } = {}): {
  signOut: (userCode?: UserCode) => Promise<void>;
} {
  const context = useContext(UserContext);
  const setUser = options.setUser ?? context.setUser;
  const { clear } = useContext(UserMembershipContext);
  const queryClient = useContext(QueryClientContext) ?? sharedQueryClient;
  const signOutHere = useCallback(
    (userCode?: UserCode) =>
      signOutOrTell(userCode, { setUser, clearMembership: clear, queryClient }),
    [setUser, clear, queryClient],
  );
  return { signOut: signOutHere };
}
