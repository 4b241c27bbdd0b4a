import { getMicroserviceBaseUrl } from '../http';

/** The clinician-availability service behind the gateway. */
export function getClinicianAvailabilityBaseUrl(): string | undefined {
  const gateway = getMicroserviceBaseUrl();
  return gateway ? `${gateway}/clinician-availability` : undefined;
}
