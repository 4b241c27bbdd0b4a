import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '@/utils/http';
import { isDevelopmentBuild } from '@/platform/buildEnvironment';
import { InsuranceSettings } from './settings';

/** An appointment time held on the web client before sign-up, as the eligibility flow reads it. */
export interface HeldGuestAppointment {
  heldAppointmentTime: string;
  /** Minutes; 0 when the answer gives none. */
  duration: number;
  /** The payer's name given when the time was held, or the empty text. */
  insurancePayer: string;
  insurancePayerId: number | string | null;
  region: string;
  userTimeZone: string;
}

export interface GuestAppointmentResult {
  data: HeldGuestAppointment | null;
  cachePeriod: unknown;
  isLoading: boolean;
  isError: boolean;
}

const answer = z
  .looseObject({
    startsAt: z.string().nullish(),
    duration: z.number().nullish(),
    insurancePayer: z.string().nullish(),
    // As the payer list holds its values: a number or its text.
    insurancePayerId: z.union([z.string(), z.number()]).nullish(),
    region: z.string().nullish(),
    cachePeriod: z.unknown().optional(),
  })
  .nullable();

export type GuestAnswer = z.infer<typeof answer>;

export function deviceTimeZone(): string {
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
export function availabilityBase(): string | undefined {
  const base = getMicroserviceBaseUrl();
  if (base) return `${base}/clinician-availability`;
  return isDevelopmentBuild() ? InsuranceSettings.CLINICIAN_AVAILABILITY_FALLBACK_URL : undefined;
}

export async function fetchLatestGuestAppointment(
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
