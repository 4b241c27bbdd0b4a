import { httpClient, parseResponse, shapeOf } from '../http';
import { z } from 'zod';
import type { ClinicianBio } from '../ui-components/kit/ClinicianBioBox';
import { getClinicianAvailabilityBaseUrl } from './base';

/** A clinician's biography as the clinician-availability service keeps it; every field may be missing. */
export interface ClinicianBioData extends ClinicianBio {
  name?: string | null;
  profilePhotoUrl?: string | null;
  [field: string]: unknown;
}

export interface ClinicianBioAnswer {
  data?: ClinicianBioData | null;
}

const texts = z.array(z.string()).nullish();
const bioAnswer = z.looseObject({
  data: z
    .looseObject({
      name: z.string().nullish(),
      givenName: z.string().nullish(),
      profilePhotoUrl: z.string().nullish(),
      specialties: texts,
      licensedStates: texts,
      ethnicity: texts,
    })
    .nullish(),
});

/** The biography of the clinician with `userId`; a clinician without one is answered 404. */
export async function getClinicianBio(userId: string | number): Promise<ClinicianBioAnswer> {
  const path = `/clinicians/${encodeURIComponent(String(userId))}/bio`;
  const response = await httpClient.get<unknown>(path, {
    baseURL: getClinicianAvailabilityBaseUrl(),
  });
  return parseResponse(shapeOf<ClinicianBioAnswer>(bioAnswer), response, 'a clinician biography');
}
