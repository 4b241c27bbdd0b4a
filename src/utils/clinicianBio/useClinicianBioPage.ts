import type { AxiosResponse } from 'axios';
import { httpClient, parseResponse, Shapes, shapeOf } from '../http';
import { getClinicianAvailabilityBaseUrl } from './base';
import { getClinicianBio } from './getClinicianBio';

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

type ClinicianId = string | number | null | undefined;
const idParam = (id: ClinicianId) =>
  id === null || id === undefined || id === '' ? undefined : String(id);

/** One availability question; the answer is a record, whose `data` the caller judges. */
async function askAvailability<T>(
  path: string,
  params: Record<string, unknown>,
  expected: string,
): Promise<AxiosResponse<T>> {
  const response = await httpClient.get<unknown>(path, {
    baseURL: getClinicianAvailabilityBaseUrl(),
    params,
  });
  return { ...response, data: parseResponse(shapeOf<T>(Shapes.record), response, expected) };
}

/**
 * Who could replace the patient's current therapist. With path matching on, the service matches
 * by the patient's needs rather than by free time alone.
 */
function getTherapistAvailabilities(clinicianId: ClinicianId, pathMatching?: boolean) {
  return askAvailability<TherapistAvailabilities>(
    THERAPIST_AVAILABILITIES_PATH,
    { current_clinician_id: idParam(clinicianId), path_matching: pathMatching === true },
    'a record of therapists',
  );
}

/**
 * The days on which a new prescriber is free. `allDates` asks for every such day rather than
 * the first week's.
 */
function getPrescriberAvailabilities(
  clinicianId: ClinicianId,
  _unused?: unknown,
  allDates?: boolean,
) {
  return askAvailability<PrescriberAvailabilities>(
    PRESCRIBER_AVAILABILITIES_PATH,
    { current_clinician_id: idParam(clinicianId), all_dates: allDates === true },
    'a record of dates',
  );
}

// One object for every caller, so that hooks depending on these functions never run again.
const OPERATIONS = { getClinicianBio, getTherapistAvailabilities, getPrescriberAvailabilities };

/**
 * The clinician page's server operations: the biography, and the availability calls that serve
 * the reassignment intro; each rejects with the HTTP client's error when its request fails.
 */
export function useClinicianBioPage() {
  return OPERATIONS;
}
