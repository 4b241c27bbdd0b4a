import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';

/**
 * The token refresh of the main API. A live refresh token is traded for a new pair; it and the
 * access token issued with it stop working (rotation). The access token the request carries may
 * be expired, but must not belong to somebody else.
 */
export function register(router: Router): void {
  router.post('main', '/public/api/v3/auth/token', ({ state, body, headers }) => {
    const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return fail(400, 'refreshToken is required');
    }
    const userId = state.sessions.refreshUserOf(refreshToken);
    if (userId === undefined) return fail(401, 'Invalid refresh token');
    const holder = sessionPatient(state, headers);
    if (holder && holder.userId !== userId) return fail(401, 'Invalid refresh token');
    return ok(state.sessions.trade(refreshToken));
  });
}
