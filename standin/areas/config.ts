import { ok, type Router } from '../router';
import { areaState, type StandinState } from '../state';

export interface RemoteConfig {
  maintenanceMode: boolean;
  MOBILE_MIN_VERSION: string;
}

export const remoteConfig = (state: StandinState): RemoteConfig =>
  areaState(state, 'config', () => ({ maintenanceMode: false, MOBILE_MIN_VERSION: '1.0.0' }));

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
