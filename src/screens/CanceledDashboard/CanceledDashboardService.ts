import { z } from 'zod';
import { Dates } from '@/utils/helpers/Dates';
import { getMicroserviceBaseUrl, httpClient, parseResponse, shapeOf } from '@/utils/http';
import { AVAILABILITY_WINDOW_DAYS } from './constants';
import type { MostConvenientClinicians, PastCareTeam, WelcomeCardContent } from './types';

/** The clinician-availability service, as the gateway base named it when the app started. */
export const CalendarServiceBaseURL = `${getMicroserviceBaseUrl() ?? ''}/clinician-availability`;

const MOST_CONVENIENT_PATH =
  '/clinician-matching-service/v1/clinician-matching/most-convenient-clinicians';

/**
 * The most-convenient-clinicians address: the gateway base without its first "/v1" (the
 * service's own path names the version), then the service's path.
 */
export function mostConvenientCliniciansUrl(gatewayBase: string | undefined): string {
  return `${(gatewayBase ?? '').replace('/v1', '')}${MOST_CONVENIENT_PATH}`;
}
export const MostConvenientCliniciansURL = mostConvenientCliniciansUrl(getMicroserviceBaseUrl());

const id = z.union([z.number(), z.string()]);
const member = z.looseObject({ careperson_id: id, full_name: z.string() });
const pastCareTeam = z.looseObject({ therapist: member.nullish(), doctor: member.nullish() });
const clinician = z.looseObject({ careperson_id: id });
const mostConvenient = z.looseObject({
  data: z
    .looseObject({ therapist: clinician.nullish(), prescriber: clinician.nullish() })
    .nullish(),
});
const welcomeCard = z.looseObject({ buttonText: z.string().nullish() }).nullish();

/** The UTC calendar day (YYYY-MM-DD) of `date`. */
const utcDay = (date: Date) => date.toISOString().slice(0, 10);

/** The availability window: today (UTC) to the UTC day 30 local calendar days from now. */
export function availabilityWindow(now: Date = new Date()): { start: string; end: string } {
  const end = new Date(now);
  end.setDate(end.getDate() + AVAILABILITY_WINDOW_DAYS);
  return { start: utcDay(now), end: utcDay(end) };
}

export const CanceledDashboardService = {
  async getPastCareTeam(): Promise<PastCareTeam> {
    const response = await httpClient.get<unknown>('/api/v2/past_care_team');
    return parseResponse(shapeOf<PastCareTeam>(pastCareTeam), response, 'the past care team');
  },

  /** Whether the prescriber has at least one free slot of `duration` minutes in the window. */
  async hasPrescriberAvailability(careProviderId: number, duration: number): Promise<boolean> {
    const { start, end } = availabilityWindow();
    // Parameters in the service's order; the client encodes each value ("Etc/GMT+5" included).
    const response = await httpClient.get<unknown>(`${CalendarServiceBaseURL}/appointments`, {
      params: {
        start,
        end,
        duration,
        care_provider_ids: careProviderId,
        appointment_status: 'AVAILABLE',
        time_zone: Dates.deviceTimeZone(),
      },
    });
    const body: unknown = response.data;
    if (!Array.isArray(body)) return false;
    const first: unknown = body[0];
    const appointments =
      typeof first === 'object' && first !== null
        ? (first as { appointments?: unknown }).appointments
        : undefined;
    return Array.isArray(appointments) && appointments.length > 0;
  },

  async getMostConvenientClinicians(): Promise<MostConvenientClinicians | undefined> {
    const response = await httpClient.get<unknown>(MostConvenientCliniciansURL, {
      params: { timezone: Dates.deviceTimeZone() },
    });
    const body = parseResponse(mostConvenient, response, 'the most convenient clinicians');
    return body.data ?? undefined;
  },

  async getWelcomeCard(): Promise<WelcomeCardContent | undefined> {
    const response = await httpClient.get<unknown>('/content-service/info/welcome_card', {
      baseURL: getMicroserviceBaseUrl(),
    });
    return parseResponse(welcomeCard, response, 'the welcome card') ?? undefined;
  },
};
