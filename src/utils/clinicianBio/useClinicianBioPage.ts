import { useMemo } from 'react';
import type { AxiosResponse } from 'axios';
import { getMicroserviceBaseUrl, httpClient, parseResponse, Shapes, shapeOf } from '../http';

/** The clinician-availability service behind the gateway. */
export function getClinicianAvailabilityBaseUrl(): string | undefined {
  const gateway = getMicroserviceBaseUrl();
  return gateway ? `${gateway}/clinician-availability` : undefined;
}

/** Therapists who could take the signed-in patient over: an empty `data` when none is free. */
export interface TherapistAvailabilities {
  data?: unknown;
  [field: string]: unknown;
}

/** The days on which a new prescriber is free for the patient, in `data.allAvailableDates`. */
export interface PrescriberAvailabilities {
  data?: { allAvailableDates?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export const THERAPIST_AVAILABILITIES_PATH = '/reassignment/therapist-availabilities';
export const PRESCRIBER_AVAILABILITIES_PATH = '/reassignment/prescriber-availabilities';

// The answer is a record; what its `data` holds is for the caller to judge.
const availabilityAnswer = Shapes.record;

type ClinicianId = string | number | null | undefined;
const idParam = (id: ClinicianId) =>
  id === null || id === undefined || id === '' ? undefined : String(id);

/**
 * Who could replace the patient's current therapist. With path matching on, the service matches
 * by the patient's needs rather than by free time alone.
 */
async function getTherapistAvailabilities(
  clinicianId: ClinicianId,
  pathMatching?: boolean,
): Promise<AxiosResponse<TherapistAvailabilities>> {
  const response = await httpClient.get<unknown>(THERAPIST_AVAILABILITIES_PATH, {
    baseURL: getClinicianAvailabilityBaseUrl(),
    params: { current_clinician_id: idParam(clinicianId), path_matching: pathMatching === true },
  });
  const body = parseResponse(
    shapeOf<TherapistAvailabilities>(availabilityAnswer),
    response,
    'a record of therapists',
  );
  return { ...response, data: body };
}

/**
 * The days on which a new prescriber is free. `allDates` asks for every such day rather than
 * the first week's.
 */
async function getPrescriberAvailabilities(
  clinicianId: ClinicianId,
  _unused?: unknown,
  allDates?: boolean,
): Promise<AxiosResponse<PrescriberAvailabilities>> {
  const response = await httpClient.get<unknown>(PRESCRIBER_AVAILABILITIES_PATH, {
    baseURL: getClinicianAvailabilityBaseUrl(),
    params: { current_clinician_id: idParam(clinicianId), all_dates: allDates === true },
  });
  const body = parseResponse(
    shapeOf<PrescriberAvailabilities>(availabilityAnswer),
    response,
    'a record of dates',
  );
  return { ...response, data: body };
}

/**
 * The clinician page's server operations. The availability calls serve the reassignment intro;
 * each rejects with the HTTP client's error when its request fails.
 */
export function useClinicianBioPage() {
  return useMemo(() => ({ getTherapistAvailabilities, getPrescriberAvailabilities }), []);
}
