import { fail, ok, type Router } from '../router';
import { remoteConfig } from './config';

/**
 * GET "/api/check_api_version/<v>": 200 while the main API still serves that version, 406 when it
 * is older than the configured minimum (the app then asks for a store update).
 */
export function register(router: Router): void {
  router.get('main', '/api/check_api_version/:version', ({ state, params }) => {
    const version = Number(params.version);
    if (!/^\d+(\.\d+)?$/.test(params.version ?? '') || !Number.isFinite(version)) {
      return fail(400, 'Invalid API version');
    }
    if (version < remoteConfig(state).minimumApiVersion) {
      return fail(406, 'This API version is no longer supported');
    }
    return ok({ supported: true });
  });
}
