/*
 * Fetches what the canceled dashboards show and decides whom the reconnect card offers. The
 * requests form a chain: the flag map and the patient come first, the past care team needs the
 * patient's id, and the prescriber's availability needs both the flag map and the prescriber's
 * user id. useRecconectCareTeam merges the results into one list and one variant, with the past
 * care team ahead of the soonest clinicians. The welcome card's query stands apart.
 */
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { featureFlagsOfRecordQueryOptions } from '@/utils/featureFlags';
import { recordedFailure as recorded } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import {
  EXTENDED_PRESCRIBER_VISIT_LENGTH_FLAG,
  PRESCRIBER_EXTENDED_FOLLOWUP_VISIT_LENGTH,
  PRESCRIBER_FOLLOWUP_VISIT_LENGTH,
  RECONNECT_CARE_TEAM_FLAG,
} from './constants';
import { CanceledDashboardService, MostConvenientCliniciansURL } from './CanceledDashboardService';
import { clinicianToCarePerson, pastCareTeamToCarePerson } from './conversions';
import type { PastCareTeamMember, ReconnectCarePerson, ReconnectVariant } from './types';

export const PAST_CARE_TEAM_ERROR = 'Error fetching data from past care team API.';
export const MOST_CONVENIENT_ERROR = 'Error fetching data from most convenient clinicians API.';

export const canceledDashboardKeys = {
  // The id is part of the key, so one patient's cached team is not served to another.
  pastCareTeam: (patientId: number | undefined) => ['GetPastCareTeam', patientId] as const,
  availability: (doctorUserId: number | null | undefined, checkAvailability: boolean) =>
    ['careteam-availability', doctorUserId, checkAvailability] as const,
  mostConvenient: (flagOn: boolean) => [MostConvenientCliniciansURL, flagOn] as const,
  welcomeCard: ['content-service', 'info', 'welcome_card'] as const,
};

export interface PastCareTeamResult {
  isLoading: boolean;
  /** The past-care-team fetch failed. */
  isError: boolean;
  data: {
    therapist: PastCareTeamMember | undefined;
    /** The past prescriber, only when free within the window. */
    doctor: PastCareTeamMember | null;
  };
}

/**
 * The patient's past care team; with `checkAvailability`, the past prescriber only when free
 * within the next 30 days (a failed or skipped check leaves the prescriber out).
 */
export function usePastCareTeam({
  checkAvailability = false,
  extendedVisitLength = false,
}: { checkAvailability?: boolean; extendedVisitLength?: boolean } = {}): PastCareTeamResult {
  const { patientQueryResult } = usePatientService();
  const patientId = patientQueryResult.data?.id;
  const past = useQuery({
    queryKey: canceledDashboardKeys.pastCareTeam(patientId),
    queryFn: () => recorded(PAST_CARE_TEAM_ERROR, () => CanceledDashboardService.getPastCareTeam()),
    enabled: patientId !== undefined,
  });
  // Stays undefined until the team has arrived. The `enabled` test below lets only a number
  // through, which is what makes the cast in the query function hold.
  const doctorUserId = past.data?.doctor?.user_id;
  const duration = extendedVisitLength
    ? PRESCRIBER_EXTENDED_FOLLOWUP_VISIT_LENGTH
    : PRESCRIBER_FOLLOWUP_VISIT_LENGTH;
  const availability = useQuery({
    queryKey: canceledDashboardKeys.availability(doctorUserId, checkAvailability),
    queryFn: () =>
      recorded(PAST_CARE_TEAM_ERROR, () =>
        CanceledDashboardService.hasPrescriberAvailability(doctorUserId as number, duration),
      ),
    enabled: checkAvailability && typeof doctorUserId === 'number',
  });
  // A query that is not enabled does not count as loading, so a patient without a past prescriber
  // does not wait on the availability check. That check yields the prescriber only on an exact
  // true: pending, skipped, failed and false all give null.
  return {
    isLoading: past.isLoading || availability.isLoading,
    isError: past.isError,
    data: {
      therapist: past.data?.therapist ?? undefined,
      doctor: availability.data === true ? (past.data?.doctor ?? null) : null,
    },
  };
}

export interface ReconnectCareTeamResult {
  isLoading: boolean;
  careTeam: ReconnectCarePerson[];
  variant: ReconnectVariant;
}

/** Who the reconnect card shows: the past care team, else the soonest clinicians, else nobody. */
export function useRecconectCareTeam(): ReconnectCareTeamResult {
  const { patientQueryResult } = usePatientService();
  const flags = useQuery(featureFlagsOfRecordQueryOptions(patientQueryResult.data));
  // A flag missing from the map, or a map that failed to load, counts as off.
  const flagOn = flags.data?.[RECONNECT_CARE_TEAM_FLAG] === true;
  // The check waits for the flag map, which says how long a prescriber visit is.
  const past = usePastCareTeam({
    checkAvailability: flags.isSuccess,
    extendedVisitLength: flags.data?.[EXTENDED_PRESCRIBER_VISIT_LENGTH_FLAG] === true,
  });
  // Depends on the flag alone, not on the past care team's outcome, so the two fetches can overlap
  // and the fallback may be ready when it is needed.
  const convenient = useQuery({
    queryKey: canceledDashboardKeys.mostConvenient(flagOn),
    queryFn: () =>
      recorded(MOST_CONVENIENT_ERROR, () => CanceledDashboardService.getMostConvenientClinicians()),
    enabled: flagOn,
  });

  // isPending also covers a flag query that has not started. If the flag map fails, loading still
  // ends: the prescriber is left out, but a past therapist can be shown.
  const isLoading = flags.isPending || past.isLoading || convenient.isLoading;
  const { therapist, doctor } = past.data;
  // A failed refetch keeps the earlier data, so the error has to be checked separately or an
  // outdated team would still win. The isSuccess test below does the same for the soonest
  // clinicians.
  const pastFailed = past.isError;
  const soonest = convenient.isSuccess ? convenient.data : undefined;
  return useMemo(() => {
    // The variant for an empty list. With the flag off it is 'previous', for which the card draws
    // nothing; with it on, 'close-unavailable' shows the clinical team.
    const variant: ReconnectVariant = flagOn ? 'close-unavailable' : 'previous';
    if (isLoading) return { isLoading, careTeam: [], variant };
    // One past clinician is enough to win. A therapist with a prescriber who is not free gives a
    // single tile, even when soonest clinicians were found.
    if (!pastFailed && (therapist || doctor)) {
      const careTeam = [
        ...(therapist ? [pastCareTeamToCarePerson(therapist, 'Therapist')] : []),
        ...(doctor ? [pastCareTeamToCarePerson(doctor, 'Prescriber')] : []),
      ];
      return { isLoading, careTeam, variant: 'previous' as const };
    }
    if (soonest?.therapist || soonest?.prescriber) {
      const careTeam = [
        ...(soonest.therapist ? [clinicianToCarePerson(soonest.therapist, 'Therapist')] : []),
        ...(soonest.prescriber ? [clinicianToCarePerson(soonest.prescriber, 'Prescriber')] : []),
      ];
      return { isLoading, careTeam, variant: 'close-available' as const };
    }
    return { isLoading, careTeam: [], variant };
  }, [isLoading, pastFailed, therapist, doctor, soonest, flagOn]);
}

/** The content service's welcome card. */
export function useWelcomeCardInfo() {
  // A failed fetch leaves `data` undefined, and the welcome card then draws its built-in texts.
  const { data, isLoading } = useQuery({
    queryKey: canceledDashboardKeys.welcomeCard,
    queryFn: () => CanceledDashboardService.getWelcomeCard(),
  });
  return { data, isLoading };
}
