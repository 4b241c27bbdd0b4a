import { randomBytes } from 'node:crypto';
import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';

function issue(map: Map<string, number>, kind: string, userId: number): string {
  const token = `standin-${kind}-${randomBytes(24).toString('base64url')}`;
  map.set(token, userId);
  return token;
}

/**
 * The token refresh of the main API. A live refresh token is traded for a new pair and stops
 * working (rotation); the access token it came with may be expired, but must not belong to
 * somebody else.
 */
export function register(router: Router): void {
  router.post('main', '/public/api/v3/auth/token', ({ state, body, headers }) => {
    const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return fail(400, 'refreshToken is required');
    }
    const userId = state.refreshTokens.get(refreshToken);
    if (userId === undefined) return fail(401, 'Invalid refresh token');
    const holder = sessionPatient(state, headers);
    if (holder && holder.userId !== userId) return fail(401, 'Invalid refresh token');

    state.refreshTokens.delete(refreshToken);
    return ok({
      accessToken: issue(state.sessions, 'access', userId),
      refreshToken: issue(state.refreshTokens, 'refresh', userId),
    });
  });
}
