import { useQuery } from '@tanstack/react-query';
import { usePatientService } from './usePatientService';

/** The one cache entry of the care team that every screen reading it shares. */
export const CARE_TEAM_QUERY_KEY = ['care-team'] as const;

/** The care team of the signed-in patient, once the patient record is there. */
export function useCareTeamQuery() {
  const { patientQueryResult, getCareTeam } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  return useQuery({
    queryKey: CARE_TEAM_QUERY_KEY,
    queryFn: () => getCareTeam(patient),
    enabled: patient !== undefined,
  });
}
