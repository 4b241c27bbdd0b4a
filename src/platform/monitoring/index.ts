import type {
  MonitoringClient,
  MonitoringConfiguration,
  MonitoringContext,
  MonitoringEntry,
  MonitoringLevel,
} from './types';

export type * from './types';
export { MonitoringProvider } from './MonitoringProvider';

const MAX_ENTRIES = 500;

/**
 * The browser has no monitoring SDK here: entries stay in memory (bounded) and are echoed to the
 * console in development. Nothing leaves the machine.
 */
export function createMemoryMonitoringClient(echo: boolean): MonitoringClient {
  let list: MonitoringEntry[] = [];
  let initialized = false;
  let started: MonitoringConfiguration | undefined;
  const push = (entry: Omit<MonitoringEntry, 'at'>): void => {
    list.push({ ...entry, at: Date.now() });
    if (list.length > MAX_ENTRIES) list = list.slice(-MAX_ENTRIES);
    if (echo) {
      const line = `[monitoring:${entry.kind}] ${entry.message}`;
      if (entry.level === 'error' || entry.kind === 'error') console.warn(line, entry.error ?? '');
      else console.debug(line);
    }
  };
  return {
    initialize(configuration: MonitoringConfiguration) {
      started = configuration;
      initialized = true;
      return Promise.resolve();
    },
    isInitialized: () => initialized,
    log(level: MonitoringLevel, message: string, context?: MonitoringContext) {
      push({ kind: 'log', level, message, context });
    },
    error(error, message, context) {
      push({ kind: 'error', level: 'error', message, error, context });
    },
    breadcrumb(category, message) {
      push({ kind: 'breadcrumb', message, context: { category } });
    },
    setUser(user) {
      push({ kind: 'identify', message: 'identify', context: { ...user } });
    },
    trackNavigation() {
      push({ kind: 'nav', message: 'navigation tracking on' });
    },
    enableSessionReplay(options) {
      push({ kind: 'replay', message: 'session replay on', context: { ...options } });
      return Promise.resolve();
    },
    configuration: () => started,
    entries: () => list,
    clear() {
      list = [];
    },
  };
}

/** Development builds echo every entry to the console. */
export const monitoringClient: MonitoringClient = createMemoryMonitoringClient(
  typeof __DEV__ !== 'undefined' && __DEV__,
);
