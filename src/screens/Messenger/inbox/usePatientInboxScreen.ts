import { isUserFullyCancelledOrPaused } from '@/utils/membership';
import { usePatientService } from '@/utils/patient';

/** Whether the patient has no care team to write to: canceled, paused or a lead. */
export function usePatientInboxScreen(_props?: { navigation?: unknown }) {
  const { patientQueryResult } = usePatientService();
  return { isUserCanceledOrPaused: isUserFullyCancelledOrPaused(patientQueryResult.data?.status) };
}
