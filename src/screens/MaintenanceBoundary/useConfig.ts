import { useEffect, useState } from 'react';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';
import { createPlainClient, failureMessage } from '@/utils/http';

interface RemoteConfig {
  maintenanceMode?: unknown;
}

/**
 * Reads the landing site's "/app/config.json" once, when the component that uses it first shows.
 * Maintenance, once announced, stays on until the app is started again.
 */
export function useConfig(): { maintenanceMode: boolean } {
  const [maintenanceMode, setMaintenanceMode] = useState(false);

  useEffect(() => {
    let shown = true;
    // Another host than the main API: a client of its own, without the session's headers.
    const client = createPlainClient(BuildConfig.envs.LANDING_PAGE_URL);
    client
      .get<RemoteConfig | undefined>('/app/config.json')
      .then(({ data }) => {
        if (!data?.maintenanceMode) return;
        Analytic.shared.trackCustomEvent(AnalyticEvent.MaintenanceModeViewed);
        if (shown) setMaintenanceMode(true);
      })
      .catch((error: unknown) => {
        Monitoring.shared.log(`Error when getting config: ${failureMessage(error)}`);
      });
    return () => {
      shown = false;
    };
  }, []);

  return { maintenanceMode };
}
