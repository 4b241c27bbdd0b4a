import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '@/utils/http';
import { isDevelopmentBuild } from '@/platform/buildEnvironment';
import { Monitoring } from '@/utils/monitoring';
import { InsuranceSettings } from './settings';

/** An appointment time held on the web client before sign-up, as the eligibility flow reads it. */
export interface HeldGuestAppointment {
  heldAppointmentTime: string;
  /** Minutes; 0 when the answer gives none. */
  duration: number;
  /** The payer's name given when the time was held, or the empty text. */
  insurancePayer: string;
  insurancePayerId: number | null;
  region: string;
  userTimeZone: string;
}

export interface GuestAppointmentResult {
  data: HeldGuestAppointment | null;
  cachePeriod: unknown;
  isLoading: boolean;
  isError: boolean;
}

export const GUEST_APPOINTMENT_STALE_TIME = 3_600_000;

export const guestAppointmentKey = (patientId: number | undefined) =>
  ['guestLatestAppointment', patientId] as const;

const answer = z
  .looseObject({
    startsAt: z.string().nullish(),
    duration: z.number().nullish(),
    insurancePayer: z.string().nullish(),
    insurancePayerId: z.number().nullish(),
    region: z.string().nullish(),
    cachePeriod: z.unknown().optional(),
  })
  .nullable();

type GuestAnswer = z.infer<typeof answer>;

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * Where the held appointments are asked: the microservice gateway, or in a development build
 * only, the development fallback; nothing else is asked in its stead.
 */
function availabilityBase(): string | undefined {
  const base = getMicroserviceBaseUrl();
  if (base) return `${base}/clinician-availability`;
  return isDevelopmentBuild() ? InsuranceSettings.CLINICIAN_AVAILABILITY_FALLBACK_URL : undefined;
}

async function fetchLatestGuestAppointment(
  patientId: number,
  baseURL: string,
): Promise<GuestAnswer> {
  const response = await httpClient.get<unknown>(
    `/guest-appointments/patients/${patientId}/latest`,
    { baseURL },
  );
  if (response.data === '' || response.data === undefined) return null;
  return parseResponse(answer, response, 'a held guest appointment');
}

/**
 * The latest appointment time the patient held before signing up; asked only when enabled and
 * for a known patient, at most once an hour. Without an answer `data` is null.
 */
export function useGuestAppointment({
  patientId,
  isEnabled,
}: {
  patientId: number | undefined;
  isEnabled: boolean;
}): GuestAppointmentResult {
  const baseURL = availabilityBase();
  const query = useQuery({
    queryKey: guestAppointmentKey(patientId),
    queryFn: async () => {
      try {
        return await fetchLatestGuestAppointment(patientId as number, baseURL as string);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Failed to get guest appointments');
        throw error;
      }
    },
    enabled: isEnabled && patientId !== undefined && patientId !== null && !!baseURL,
    staleTime: GUEST_APPOINTMENT_STALE_TIME,
  });
  const held = query.data;
  const { isLoading, isError } = query;
  // One record per answer, so that what is worked out from it runs again only when it changes.
  return useMemo(
    () =>
      held
        ? {
            data: {
              heldAppointmentTime: held.startsAt ?? '',
              duration: held.duration ?? 0,
              insurancePayer: held.insurancePayer ?? '',
              insurancePayerId: held.insurancePayerId ?? null,
              region: held.region ?? '',
              userTimeZone: deviceTimeZone(),
            },
            cachePeriod: held.cachePeriod ?? null,
            isLoading,
            isError,
          }
        : // A lookup in flight is loading, not failed.
          { data: null, cachePeriod: null, isLoading, isError },
    [held, isLoading, isError],
  );
}

/**
 * "Tue, Mar 5, 3:30 PM EST": the held time in `timeZone`. A time that is no date, or a zone the
 * platform does not know, gives the empty text.
 */
export function formatReadableDateAndTime(value: string, timeZone: string): string {
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime())) return '';
  try {
    return new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hour12: true,
      timeZone,
      timeZoneName: 'short',
    }).format(date);
  } catch {
    return '';
  }
}
