import { httpClient, failureMessage } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { BreadcrumbCategoryAuth } from './constants';

export interface TokenPair {
  accessToken?: string;
  refreshToken?: string;
}

export type Refresher = (pair: TokenPair) => Promise<TokenPair>;

/** Only texts count as tokens: anything else in the server's answer is left out. */
function pairOf(body: unknown): TokenPair {
  if (!body || typeof body !== 'object') return {};
  const { accessToken, refreshToken } = body as Record<string, unknown>;
  return {
    ...(typeof accessToken === 'string' && accessToken ? { accessToken } : {}),
    ...(typeof refreshToken === 'string' && refreshToken ? { refreshToken } : {}),
  };
}

/** Trades the pair for a new one with the main API. */
export const startRefreshToken: Refresher = async ({ accessToken, refreshToken }) => {
  if (!accessToken) {
    Monitoring.shared.breadcrumb(
      BreadcrumbCategoryAuth,
      'No accessToken token found. Skipping refresh token.',
    );
    return {};
  }
  if (!refreshToken) {
    Monitoring.shared.breadcrumb(
      BreadcrumbCategoryAuth,
      'No refresh token found. Skipping refresh token.',
    );
    return {};
  }
  try {
    Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, 'starting refresh token');
    Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, 'refreshing access token');
    const response = await httpClient.post<unknown>(
      'public/api/v3/auth/token',
      { refreshToken },
      { headers: { auth0AccessToken: accessToken, 'Content-Type': 'application/json' } },
    );
    Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, 'refresh token success');
    return pairOf(response.data);
  } catch (error) {
    // Only the failure's own message: the request's headers and body carry the tokens.
    const message = failureMessage(error);
    Monitoring.shared.debugLog('auth-refresh-token-failed', { e: message });
    // eslint-disable-next-line preserve-caught-error -- the failure holds the request, tokens included
    throw new Error(`auth: refreshToken failure: ${message}`);
  }
};
