export {
  useClinicianBioPage,
  THERAPIST_AVAILABILITIES_PATH,
  PRESCRIBER_AVAILABILITIES_PATH,
} from './useClinicianBioPage';
export { getClinicianAvailabilityBaseUrl } from './base';
export type { PrescriberAvailabilities, TherapistAvailabilities } from './useClinicianBioPage';
export { getClinicianBio } from './getClinicianBio';
export type { ClinicianBioAnswer, ClinicianBioData } from './getClinicianBio';
export {
  clinicianBioKeys,
  clinicianBioQueryOptions,
  shouldRetryClinicianBio,
  CLINICIAN_BIO_RETRIES,
} from './queries';
export { THERAPIST_MESSAGE_FAQ, therapistMessageLink } from './therapistMessage';
