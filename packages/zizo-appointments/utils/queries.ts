// The appointments package's query module: its keys, reads and their fetchers.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { calendarKeys } from '@/utils/calendar';
import { z } from 'zod';
import { httpClient, parseResponse, shapeOf } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { AppointmentRulesService } from './AppointmentRulesService';
import { BuildConfig } from './BuildConfig';

/** The lists that show booked sessions, asked again after one changed. */
export function refetchAppointmentLists(queryClient: QueryClient): Promise<void> {
  const lists: readonly string[] = [
    'appointments',
    calendarKeys.appointmentsV2[0],
    calendarKeys.selfServeAppointments[0],
    'isApptCancellable',
  ];
  return queryClient.invalidateQueries({
    predicate: (query) => lists.includes(String(query.queryKey[0])),
  });
}

export const appointmentsKeys = {
  /** The scheduling rules for one kind of session, as the scheduling screen reads them. */
  rule: (apptWith: string) => ['appointments-getRule', apptWith] as const,
  /** The entry check of a schedule button. */
  entitlement: (appointmentType: string) => [appointmentType, 'appt-entitlement'] as const,
  /** The explanation of one refusal's code. */
  entitlementError: (errorCode: string | undefined) =>
    [errorCode, 'appt-entitlement-error'] as const,
  /** How the clinician-matching service names a clinician's role. */
  clinicianInfo: (clinicianUserId: string) => ['clinicianInfo', clinicianUserId] as const,
};

/** The rules for `apptWith`; `cancelApptId` names the session a reschedule would replace. */
export function ruleQueryOptions(apptWith: string, cancelApptId?: string | number | null) {
  return queryOptions({
    queryKey: appointmentsKeys.rule(apptWith),
    queryFn: () =>
      AppointmentRulesService.getRule({
        appointmentType: apptWith,
        cancelAppointmentId:
          cancelApptId === undefined || cancelApptId === null ? '' : String(cancelApptId),
      }),
  });
}

/** What the clinician-matching service says of a clinician. */
export interface ClinicianInfo {
  clinicianRoleDisplay?: string | null;
  [field: string]: unknown;
}

const clinicianInfo = z.looseObject({ clinicianRoleDisplay: z.string().nullish() });

async function getClinicianInfo(clinicianUserId: string): Promise<ClinicianInfo> {
  const path = `/api/clinician-matching-service/clinicians/info/${encodeURIComponent(clinicianUserId)}`;
  try {
    // An unconfigured platform base is refused before anything is sent.
    const response = await httpClient.get<unknown>(path, {
      baseURL: BuildConfig.envs.VEDUZOZI_PLATFORM_URL,
    });
    return parseResponse(shapeOf<ClinicianInfo>(clinicianInfo), response, 'clinician information');
  } catch (error) {
    Monitoring.shared.warningLog(`clinicianInfo: Failed to fetch clinician info: ${String(error)}`);
    throw error;
  }
}

export const CLINICIAN_INFO_STALE_TIME = 300_000;

export function clinicianInfoQueryOptions(clinicianUserId: string) {
  return queryOptions({
    queryKey: appointmentsKeys.clinicianInfo(clinicianUserId),
    queryFn: () => getClinicianInfo(clinicianUserId),
    enabled: clinicianUserId !== '',
    retry: 2,
    staleTime: CLINICIAN_INFO_STALE_TIME,
  });
}

/** The clinician's information; nothing is asked for an empty id. */
export function useClinicianInfo(clinicianUserId: string) {
  return useQuery(clinicianInfoQueryOptions(clinicianUserId));
}
