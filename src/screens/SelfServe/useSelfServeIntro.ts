import { useEffect, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getAssignedCareTeam, useFilteredMessagingCategories } from '@/utils/content';
import { FeatureFlagService } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { usePatientData } from '@/utils/user';

export const FILTER_BY_PLAN_FLAG = 'clinical_messages_filter_by_plan_enabled';

const hasName = (person: { name?: string | null } | null | undefined) => !!person?.name;

/**
 * The categories the support intro lists: filtered by the patient's care team while the flag is
 * on. The list is asked for at once and again whenever the flag or the filter arrives.
 */
export function useSelfServeIntro() {
  const patientSummary = usePatientData();
  const { getCareTeam } = usePatientService();

  const flagQuery = useQuery({
    queryKey: [FILTER_BY_PLAN_FLAG],
    queryFn: async () =>
      (await FeatureFlagService.getFeatureFlag(FILTER_BY_PLAN_FLAG, patientSummary)) ?? false,
  });
  const careTeamQuery = useQuery({ queryKey: ['getCareTeam'], queryFn: () => getCareTeam() });

  const careTeamFailure = careTeamQuery.error;
  useEffect(() => {
    if (careTeamFailure)
      Monitoring.shared.recordError(careTeamFailure, 'SelfServiceIntro-getCareTeam');
  }, [careTeamFailure]);

  const careTeam = careTeamQuery.data;
  const filter = useMemo(
    () =>
      careTeam
        ? getAssignedCareTeam(hasName(careTeam.provider), hasName(careTeam.therapist))
        : undefined,
    [careTeam],
  );
  const categoriesQuery = useFilteredMessagingCategories(filter, flagQuery.data);
  return { categories: categoriesQuery.data, filter, flagEnabled: flagQuery.data };
}
