// The clinician biography's query: one entry per clinician, so two clinicians' pages (and the
// session summary's link) never show each other's biography.
import { queryOptions } from '@tanstack/react-query';
import { mapHttpError } from '../http';
import { getClinicianBio } from './getClinicianBio';

export const clinicianBioKeys = {
  bio: (bioUserId: string | number) => ['get_clinician_bio', String(bioUserId)] as const,
};

/** Tries after the first when a biography cannot be read; a missing one (404) is not asked again. */
export const CLINICIAN_BIO_RETRIES = 3;

export function shouldRetryClinicianBio(failureCount: number, error: unknown): boolean {
  return mapHttpError(error).status !== 404 && failureCount < CLINICIAN_BIO_RETRIES;
}

/** The biography of `bioUserId`; nothing is asked while the id is unknown. */
export function clinicianBioQueryOptions(bioUserId: string | number | undefined) {
  return queryOptions({
    queryKey: clinicianBioKeys.bio(bioUserId ?? ''),
    queryFn: () => getClinicianBio(bioUserId as string | number),
    enabled: bioUserId !== undefined && bioUserId !== '',
    retry: shouldRetryClinicianBio,
    // The page records the failure in its own words.
    meta: { recordFailure: false },
  });
}
