import { ok, type Router } from '../router';
import { areaState, type StandinState } from '../state';

export interface RemoteConfig {
  maintenanceMode: boolean;
  MOBILE_MIN_VERSION: string;
  /** The lowest API version the main API still serves; older ones are answered 406. */
  minimumApiVersion: number;
}

export const remoteConfig = (state: StandinState): RemoteConfig =>
  areaState(state, 'config', () => ({
    maintenanceMode: false,
    MOBILE_MIN_VERSION: '1.0.0',
    minimumApiVersion: 1,
  }));

/**
 * A change of the remote configuration as the test control sends it, or a message saying what is
 * wrong with it. Only known keys of the right type are taken.
 */
export function parseConfigChange(body: unknown): Partial<RemoteConfig> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Expected a JSON object';
  }
  const change: Partial<RemoteConfig> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (key === 'maintenanceMode' && typeof value === 'boolean') change.maintenanceMode = value;
    else if (key === 'MOBILE_MIN_VERSION' && typeof value === 'string') {
      change.MOBILE_MIN_VERSION = value;
    } else if (key === 'minimumApiVersion' && typeof value === 'number' && value >= 0) {
      change.minimumApiVersion = value;
    } else return `Unknown or malformed key ${key}`;
  }
  return change;
}

/** The landing sites' and the main site's "/app/config.json". */
export function register(router: Router): void {
  for (const host of ['landing', 'ukLanding'] as const) {
    router.get(host, '/app/config.json', ({ state }) =>
      ok({ maintenanceMode: remoteConfig(state).maintenanceMode }),
    );
  }
  router.get('mainSite', '/app/config.json', ({ state }) =>
    ok({ MOBILE_MIN_VERSION: remoteConfig(state).MOBILE_MIN_VERSION }),
  );
}
