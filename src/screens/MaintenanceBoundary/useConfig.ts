import { useEffect, useState } from 'react';
import axios from 'axios';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { Monitoring } from '@/utils/monitoring';

interface RemoteConfig {
  maintenanceMode?: unknown;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
    const client = axios.create({ baseURL: BuildConfig.envs.LANDING_PAGE_URL });
    client
      .get<RemoteConfig | undefined>('/app/config.json')
      .then(({ data }) => {
        if (!data?.maintenanceMode) return;
        Analytic.shared.trackCustomEvent(AnalyticEvent.MaintenanceModeViewed);
        if (shown) setMaintenanceMode(true);
      })
      .catch((error: unknown) => {
        Monitoring.shared.log(`Error when getting config: ${messageOf(error)}`);
      });
    return () => {
      shown = false;
    };
  }, []);

  return { maintenanceMode };
}
