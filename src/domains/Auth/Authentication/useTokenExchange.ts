import { useCallback } from 'react';
import { Monitoring } from '@/utils/monitoring';
import {
  AuthorizationService,
  BreadcrumbCategoryAuth,
  type TokenRead,
  type UserAndHeaders,
} from '../AuthorizationService';
import { useAuthentication } from './useAuthentication';
import { failureMessage } from '@/utils/http';

/**
 * Runs one step of the exchange. A failure is logged under `logName` with its message only (never
 * the request, which carries the tokens) and rethrown as `describe(message)`.
 */
async function exchangeStep<T>(
  logName: string,
  describe: (message: string) => string,
  run: () => Promise<T>,
  context: Record<string, unknown> = {},
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const message = failureMessage(error);
    Monitoring.shared.debugLog(logName, { ...context, e: message });
    // eslint-disable-next-line preserve-caught-error -- the failed request would carry the tokens
    throw new Error(describe(message));
  }
}

const category = BreadcrumbCategoryAuth;

export function useTokenExchange() {
  const { onSignedIn } = useAuthentication();

  /** Stores the pair of a return link (unless it is stored already) and signs the user in. */
  const startTokenExchange = useCallback(
    async (accessToken: string, refreshToken?: string): Promise<void> => {
      const stored: TokenRead = await exchangeStep(
        'auth-token-exchange-failed',
        (m) => `${category}: getAuth0AccessToken: Token exchange failure - ${m}`,
        () => AuthorizationService.getAuth0AndRefreshToken(),
      );
      if (!stored.accessToken || stored.accessToken !== accessToken) {
        await exchangeStep(
          'auth-token-exchange-persist-failed',
          (m) => `${category}: AuthorizationService. setAuth0Token failure: ${m}`,
          () => AuthorizationService.setAccessAndRefreshToken({ accessToken, refreshToken }),
        );
      }
      const { user, headers }: UserAndHeaders = await exchangeStep(
        'auth-token-exchange-get-user-failed',
        (m) => `${category}: AuthorizationService. getUserAndHeaders failure: ${m}`,
        () => AuthorizationService.getUserAndHeaders(),
      );
      await exchangeStep(
        'auth-token-exchange-on-signed-in-failed',
        (m) => `${category}: onSignedIn failure: ${m}`,
        () => onSignedIn(user, headers),
        { user_id: (user as { id?: unknown } | undefined)?.id },
      );
    },
    [onSignedIn],
  );

  const getAuth0AndRefreshToken = useCallback(
    () => AuthorizationService.getAuth0AndRefreshToken(),
    [],
  );

  return { startTokenExchange, getAuth0AndRefreshToken };
}
