import { useCallback, useContext } from 'react';
import { QueryClientContext, type Query, type QueryClient } from '@tanstack/react-query';
import { httpClient, replaceDefaultHeaders } from '@/utils/http';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { PushNotificationsManager } from '@/utils/push/PushNotificationsManager';
import { queryClient as sharedQueryClient } from '@/utils/query';
import { runSignOutCleanups } from '@/utils/signOutCleanup';
import { UserCodes, UserContext, type UserCode, type UserValue } from '@/utils/user';
import { UserMembershipContext } from '@/screens/Membership/UserMembershipContext';
import {
  AuthorizationService,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
  resetGenericPassword,
} from './AuthorizationService';
import { AUTH0_ITEM } from './AuthorizationService/constants';
import { UserAndOnboardingStateQueryKey } from './queryKeys';

export { UserAndOnboardingStateQueryKey } from './queryKeys';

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
 * write its answer back, then every query and mutation goes. The switch's state stays and is
 * read again.
 */
async function clearQueryCache(client: QueryClient): Promise<void> {
  const others = { predicate: (query: Query) => !isSwitchState(query) };
  await client.cancelQueries(others);
  client.removeQueries(others);
  client.getMutationCache().clear();
  void client.invalidateQueries({ queryKey: UserAndOnboardingStateQueryKey });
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
 * key of the device store is removed here one by one, each failure recorded on its own.
 */
async function wipeWhatIsLeft(): Promise<void> {
  for (const service of [AUTH0_ITEM, PRIVATE_KEY_KEYCHAIN_SERVICE, PUBLIC_KEY_KEYCHAIN_SERVICE]) {
    await step('[Auth] removing a secure item failed', () => resetGenericPassword({ service }));
  }
  await step('[Auth] removing a secure item failed', () => resetGenericPassword());
  await step('[Auth] clearing the device store failed', () => deviceStore.clear());
}

/**
 * Signs out: unregisters the push device (unless the session expired), wipes the stored
 * credentials and the device store, forgets the membership, runs the packages' clean-ups
 * (`registerSignOutCleanup`), resets the client's headers, empties the query cache and sets the
 * user to `userCode` (`UNAUTHENTICATED` when none is given).
 *
 * Every step runs even when an earlier one failed; each failure is recorded. The sign-out fails
 * only when the user cannot be set, which leaves the caller still signed in.
 */
export async function signOut(
  userCode: UserCode | undefined,
  { setUser, clearMembership, queryClient = sharedQueryClient }: SignOutDependencies,
): Promise<void> {
  Monitoring.shared.log(`signOut - userCode: ${userCode === undefined ? 'undefined' : userCode}`);

  if (userCode !== UserCodes.SESSION_EXPIRED) {
    // First, while the client still carries the access token.
    await step('Logout error', () => PushNotificationsManager.shared.reset());
  }

  Monitoring.shared.log('[Auth] reset current user');
  if (
    await step('[Auth] reset current user failed', () => AuthorizationService.resetCurrentUser())
  ) {
    Monitoring.shared.log('[Auth] current user cleared');
  } else {
    await wipeWhatIsLeft();
  }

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
    (userCode?: UserCode) => signOut(userCode, { setUser, clearMembership: clear, queryClient }),
    [setUser, clear, queryClient],
  );
  return { signOut: signOutHere };
}
