import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { usePatientService } from '@/utils/patient';
import { Monitoring } from '../monitoring';
import { fetchFeatureFlagMap, flagUserIdOf, type FeatureFlagMap } from './FeatureFlagService';

/** The whole map stays fresh for an hour per key. */
export const FEATURE_FLAGS_STALE_TIME = 3_600_000;

/**
 * The signed-in patient's whole flag map. Before a patient record is known it is the map
 * without a user; once the record arrives the key gains "user_id:<id>" and the map is fetched
 * for that user. `isLoading` also holds while the patient loads and before the first fetch.
 */
export function useFeatureFlags(): UseQueryResult<FeatureFlagMap> {
  const { patientQueryResult } = usePatientService();
  const userId = flagUserIdOf(patientQueryResult.data);
  const query = useQuery({
    queryKey:
      userId === undefined ? ['zizoFeatureFlags'] : ['zizoFeatureFlags', `user_id:${userId}`],
    queryFn: async () => {
      try {
        return await fetchFeatureFlagMap(userId);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Error when fetching feature flags');
        throw error;
      }
    },
    enabled: !patientQueryResult.isLoading,
    staleTime: FEATURE_FLAGS_STALE_TIME,
  });
  const isLoading = patientQueryResult.isLoading || query.isPending;
  return { ...query, isLoading } as UseQueryResult<FeatureFlagMap>;
}
