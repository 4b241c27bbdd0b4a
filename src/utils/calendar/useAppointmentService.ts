/*
 * Combines the patient, the care team and three session queries into one result. The care team
 * query's data feeds the `enabled` flag of each session query, so those wait until the team has
 * loaded. A care team failure goes to monitoring and leaves the session queries without a team to
 * enable them, unless earlier data is still held.
 */
import { useEffect } from 'react';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCareTeamQuery, usePatientService, type CareTeam, type Patient } from '@/utils/patient';
import { Monitoring } from '../monitoring';
import type { Appointment } from './Appointment';
import { AppointmentType } from './AppointmentType';
import { appointmentsQueryOptions } from './queries';

export interface AppointmentServiceData {
  patient: Patient | undefined;
  careTeam: CareTeam | undefined;
  apptsQuery: Record<AppointmentType, UseQueryResult<Appointment[]>>;
}

function useAppointmentsOf(type: AppointmentType, careTeam: CareTeam | undefined) {
  // `enabled` comes after the spread so that it overrides any value in the shared options.
  return useQuery({ ...appointmentsQueryOptions(type), enabled: !!careTeam?.[type] });
}

/**
 * The care team and the patient's sessions with each kind of clinician on it; a kind the team
 * has no clinician for is never asked for.
 */
export function useAppointmentService(): AppointmentServiceData {
  const { patientQueryResult } = usePatientService();
  const careTeamQuery = useCareTeamQuery();
  const { error, errorUpdatedAt } = careTeamQuery;

  // `errorUpdatedAt` is a dependency so that a repeated failure is recorded again even when the
  // error object is the same.
  useEffect(() => {
    if (!error) return;
    Monitoring.shared.recordError(error, `Error on get care team :${error.message ?? ''}`);
  }, [error, errorUpdatedAt]);

  const careTeam = careTeamQuery.data;
  // The three hook calls below run unconditionally and in a fixed order, as React requires; a
  // missing clinician is handled by `enabled`, not by skipping a call.
  return {
    patient: patientQueryResult.data ?? undefined,
    careTeam,
    apptsQuery: {
      therapist: useAppointmentsOf(AppointmentType.THERAPIST, careTeam),
      provider: useAppointmentsOf(AppointmentType.PROVIDER, careTeam),
      care_manager: useAppointmentsOf(AppointmentType.CARE_MANAGER, careTeam),
    },
  };
}
