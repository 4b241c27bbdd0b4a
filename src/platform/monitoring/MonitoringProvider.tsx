import { useEffect, type ReactNode } from 'react';
import type { MonitoringClient, MonitoringConfiguration } from './types';

interface Props {
  client: MonitoringClient;
  /** The configuration, or its promise when part of it is read first (the running update). */
  configuration: MonitoringConfiguration | Promise<MonitoringConfiguration>;
  onInitialization: () => void;
  children: ReactNode;
}

/** Starts the monitoring client once and reports when it is ready. */
export function MonitoringProvider({ client, configuration, onInitialization, children }: Props) {
  useEffect(() => {
    let live = true;
    void Promise.resolve(configuration)
      .then((ready) => client.initialize(ready))
      .then(() => {
        if (live) onInitialization();
      });
    return () => {
      live = false;
    };
    // Started once for the life of the root; later prop changes are ignored on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}
