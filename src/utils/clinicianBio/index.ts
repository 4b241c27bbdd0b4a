export {
  useClinicianBioPage,
  getClinicianAvailabilityBaseUrl,
  THERAPIST_AVAILABILITIES_PATH,
  PRESCRIBER_AVAILABILITIES_PATH,
} from './useClinicianBioPage';
export type { PrescriberAvailabilities, TherapistAvailabilities } from './useClinicianBioPage';
