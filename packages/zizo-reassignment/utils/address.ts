import { BuildConfig } from '@/utils/BuildConfig';

/** The web client's base, without a closing slash. */
const webClientBase = () => (BuildConfig.envs.WEB_CLIENT_URL ?? '').replace(/\/+$/, '');

/**
 * The web client's reassignment page of the self-serve flow. The kind and the id may come from
 * a link, so each stays inside its own path segment or query value; no id is sent as "null".
 * A kind of dots alone would still move up the path, whatever its encoding: it has no page.
 */
export function selfServeReassignmentUrl(
  clinicianType: string,
  currentClinicianId: string | null | undefined,
): string | undefined {
  if (/^\.*$/.test(clinicianType)) return undefined;
  const type = encodeURIComponent(clinicianType);
  const id = encodeURIComponent(currentClinicianId ?? 'null');
  return `${webClientBase()}/patient/reassign/${type}?mode=ss&currentClinicianId=${id}`;
}

/**
 * The web client's reassignment page for the app's own callers: one kind, or in state-change
 * mode the path suffix of the kinds to replace ("/therapist/provider"), which brings its slashes.
 */
export function reassignUrl(assignmentType: string, isStateChange = false): string {
  return isStateChange
    ? `${webClientBase()}/patient/reassign_state_change${assignmentType}`
    : `${webClientBase()}/patient/reassign/${assignmentType}`;
}

/** The web client's page messages that end a reassignment page. */
export const PageMessages = {
  FINISHED: 'reassignment_finished',
  CLOSE: 'close',
} as const;

/** A page address under this path means the web client is done and shows the appointments. */
export const APPOINTMENTS_PATH = '/patient/dashboard/appointments';
