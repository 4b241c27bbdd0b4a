import { Analytic, type AnalyticClient } from '@/utils/analytics';

export interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** What the analytics facade handed on during a test, in order. */
export interface AnalyticsRecording {
  events: RecordedEvent[];
  /** The names of `events`. */
  names: string[];
  screens: string[];
  identified: string[];
}

/**
 * Puts one recording client in place of the analytics clients for the running test; test/setup.ts
 * takes it away after each test.
 */
export function recordAnalytics(): AnalyticsRecording {
  const recording: AnalyticsRecording = { events: [], names: [], screens: [], identified: [] };
  const client: AnalyticClient = {
    setup: () => Promise.resolve(),
    logScreen: (name) => recording.screens.push(name),
    identify: (userId) => recording.identified.push(userId),
    logEvent: (name, properties) => {
      recording.names.push(name);
      recording.events.push(properties === undefined ? { name } : { name, properties });
    },
  };
  Analytic.shared.clients = [client];
  return recording;
}
