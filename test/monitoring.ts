import { monitoringClient } from '@/platform/monitoring';

/** Everything monitoring has kept, as one text, for asserting what leaked into it. */
export function monitoringDump(): string {
  return JSON.stringify(monitoringClient.entries());
}

export function recordedErrors() {
  return monitoringClient.entries().filter((entry) => entry.kind === 'error');
}

export function loggedMessages(): string[] {
  return monitoringClient.entries().map((entry) => entry.message);
}
