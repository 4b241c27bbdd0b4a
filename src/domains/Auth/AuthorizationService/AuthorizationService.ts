import { mergeDefaultHeaders } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { getUser, type User } from '@/utils/user';
import { BreadcrumbCategoryAuth } from './constants';
import type { AuthenticationType } from './keychain';
import { startRefreshToken, type TokenPair } from './startRefreshToken';
import {
  authorize,
  getAuth0AndRefreshToken,
  getUserKeychain,
  resetCurrentUser,
  setAccessAndRefreshToken,
  unauthorize,
  type TokenRead,
} from './tokenStore';

export interface UserHeaders {
  auth0AccessToken: string | undefined;
}

export interface UserHeadersAnswer {
  userHeaders: UserHeaders;
  authenticationType?: AuthenticationType;
}

export interface UserAndHeaders {
  user: User;
  headers: UserHeaders;
  authenticationType?: AuthenticationType;
}

async function getUserHeaders(): Promise<UserHeadersAnswer> {
  Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, 'getting user headers');
  const { accessToken, authenticationType } = await AuthorizationService.getAuth0AndRefreshToken();
  const userHeaders: UserHeaders = { auth0AccessToken: accessToken };
  mergeDefaultHeaders({ auth0AccessToken: accessToken });
  return { userHeaders, authenticationType };
}

export const NO_SESSION_MESSAGE = 'No stored session: nobody is signed in';

/** The token store as the rest of the app uses it. */
export const AuthorizationService = {
  setAccessAndRefreshToken: (pair: TokenPair): Promise<void> => setAccessAndRefreshToken(pair),

  /** The stored pair; refreshed with the server when it comes from secure storage. */
  getAuth0AndRefreshToken: (refresh = true): Promise<TokenRead> =>
    getAuth0AndRefreshToken(refresh ? startRefreshToken : undefined),

  /** The session header, also merged into the shared client's default headers. */
  getUserHeaders,

  getUser: (): Promise<User> => getUser(),

  async getUserAndHeaders(): Promise<UserAndHeaders> {
    Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, 'getting user AND headers');
    const { userHeaders, authenticationType } = await getUserHeaders();
    // Without a session the server can only refuse: nobody is signed in, and nothing is asked.
    if (!userHeaders.auth0AccessToken) throw new Error(NO_SESSION_MESSAGE);
    const user = await getUser();
    return { user, headers: userHeaders, authenticationType };
  },

  resetCurrentUser: (): Promise<true> => resetCurrentUser(),
  getUserKeychain: () => getUserKeychain(),
  authorize: (credentials: unknown): Promise<boolean> => authorize(credentials),
  unauthorize: (): Promise<boolean> => unauthorize(),
};

/**
 * Starts reading the stored pair (and its refresh) as soon as the root draws, beside the landing
 * site's configuration and the version check rather than after them: the start-up authorisation
 * then finds the read running, or done, and shares it. A failure is left to that authorisation,
 * which reads again. Answers the pair read, or nothing when there is none or it failed.
 */
export function startStoredSessionRead(): Promise<TokenRead | undefined> {
  return AuthorizationService.getAuth0AndRefreshToken().catch(() => undefined);
}
