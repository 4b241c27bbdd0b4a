import { useCallback, useContext } from 'react';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { AssessmentVisit } from './types';
import { OfferingKey } from '../membership/OfferingKey';
import { UserContext, isUserRecord, type User, type UserValue } from '@/utils/user';
import { getCareTeam as careTeamOf, getDefaultCarePerson } from './careTeam';
import { PatientService, updateTerms } from './PatientService';
import type { CarePerson, CareTeam, Patient, PatientPartner } from './types';

/** The keys of the patient domain, exactly as every reader shares them. */
export const patientKeys = {
  /** The signed-in patient's record: the whole user value is part of the key. */
  patient: (user: UserValue) => ['patient', user] as const,
  /** The care team built from that record. */
  careTeam: ['care-team'] as const,
  /** The same care team, as the support area's appointments view keeps it. */
  selfServeCareTeam: ['careteam-tmr-apptscreen'] as const,
  /** A patient's record by id, as the packages read it. */
  byId: (patientId: number | undefined) => ['patient', patientId] as const,
};

/** @see patientKeys.patient */
export const patientQueryKey = patientKeys.patient;
/** @see patientKeys.careTeam */
export const CARE_TEAM_QUERY_KEY = patientKeys.careTeam;

type SetUser = (user: UserValue) => void;

/**
 * The one fetcher of ["patient", user]: reads the patient of a user record and carries a changed
 * status back into the user context, so every reader of the context sees it.
 */
export async function fetchPatient(user: User, setUser: SetUser): Promise<Patient> {
  if (!user.patient) throw new Error('Patient service got a user without a patient');
  const patient = await PatientService.getPatient(user);
  if (typeof patient.status === 'string' && patient.status !== user.patient.status) {
    setUser({ ...user, patient: { ...user.patient, status: patient.status } });
  }
  return patient;
}

/** The patient query: no request (and no data) for a signed-out code, none before start-up. */
export function patientQueryOptions(user: UserValue, setUser: SetUser, enabled = true) {
  return queryOptions({
    queryKey: patientKeys.patient(user),
    enabled: user !== undefined && enabled,
    // The readers that mount together at start-up share one read; the return to the foreground
    // and the screens that change the record refetch it explicitly.
    staleTime: 30_000,
    queryFn: (): Promise<Patient | null> =>
      isUserRecord(user) ? fetchPatient(user, setUser) : Promise.resolve(null),
  });
}

/** A patient's record by id; nothing is asked until the id is known. */
export function patientByIdQueryOptions(patientId: number | undefined) {
  return queryOptions({
    queryKey: patientKeys.byId(patientId),
    enabled: patientId !== undefined,
    queryFn: () => {
      if (patientId === undefined) throw new Error('The patient record was asked for no patient');
      return PatientService.getPatientById(patientId);
    },
  });
}

/** Reads the patient record of `user` again into the patient query's entry, and waits for it. */
export function useRefetchPatient(): (user: User) => Promise<Patient | null> {
  const queryClient = useQueryClient();
  const { setUser } = useContext(UserContext);
  return useCallback(
    (user: User) => queryClient.fetchQuery({ ...patientQueryOptions(user, setUser), staleTime: 0 }),
    [queryClient, setUser],
  );
}

export interface PatientServiceOptions {
  enablePatientQuery?: boolean;
}

export interface PatientServiceHook {
  /** The signed-in patient's record; `data` is null while nobody is signed in. */
  patientQueryResult: UseQueryResult<Patient | null>;
  patientId: number | undefined;
  getCareTeam: (patient?: Patient) => Promise<CareTeam>;
  getCarePerson: (patient?: Patient) => Promise<CarePerson | null>;
  getVisits: (patient?: Patient) => Promise<AssessmentVisit[]>;
  getPatientPartner: (user: UserValue) => Promise<PatientPartner | undefined>;
  checkINIPatient: () => Promise<boolean>;
}

/** The signed-in patient's record in the query cache, and what is built from it. */
export function usePatientService({
  enablePatientQuery = true,
}: PatientServiceOptions = {}): PatientServiceHook {
  const { user, setUser } = useContext(UserContext);
  const patientQueryResult = useQuery(patientQueryOptions(user, setUser, enablePatientQuery));
  const cached = patientQueryResult.data ?? undefined;

  /** The cached record, else one fetched now (and, as the operations promise, not cached). */
  const currentPatient = useCallback(async (): Promise<Patient> => {
    if (cached) return cached;
    if (!isUserRecord(user)) throw new Error('Patient service did not get a user!');
    return fetchPatient(user, setUser);
  }, [cached, user, setUser]);

  const getCareTeam = useCallback(
    async (patient?: Patient) => careTeamOf(patient ?? (await currentPatient())),
    [currentPatient],
  );

  const getCarePerson = useCallback(
    async (patient?: Patient) => getDefaultCarePerson(patient ?? (await currentPatient())),
    [currentPatient],
  );

  const getVisits = useCallback(
    async (patient?: Patient) => PatientService.getVisits(patient ?? (await currentPatient())),
    [currentPatient],
  );

  const getPatientPartner = useCallback(
    async (forUser: UserValue) => {
      if (!isUserRecord(forUser)) throw new Error('Partner service did not get a user!');
      const patient = await currentPatient();
      if (patient.plan?.offering_key !== OfferingKey.COUPLES_THERAPY) return undefined;
      return PatientService.getPatientPartner();
    },
    [currentPatient],
  );

  const checkINIPatient = useCallback(async () => {
    const patient = await currentPatient();
    return patient.insurance_visits_policy?.status === 'in_network';
  }, [currentPatient]);

  return {
    patientQueryResult,
    patientId: isUserRecord(user) ? user.patient?.id : undefined,
    getCareTeam,
    getCarePerson,
    getVisits,
    getPatientPartner,
    checkINIPatient,
  };
}

/**
 * The care team of the signed-in patient, once the patient record is there (and `enabled`);
 * `queryKey` names the entry for readers that keep it apart.
 */
export function useCareTeamQuery({
  enabled = true,
  queryKey = patientKeys.careTeam,
}: { enabled?: boolean; queryKey?: readonly string[] } = {}) {
  const { patientQueryResult, getCareTeam } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  return useQuery({
    queryKey,
    queryFn: () => getCareTeam(patient),
    enabled: patient !== undefined && enabled,
  });
}

/** Records that the patient accepted the updated terms; the caller decides what follows. */
export function useUpdateTermsMutation() {
  // The caller reads the patient record again, which holds the accepted terms.
  return useMutation({
    mutationKey: ['patient', 'update_terms'],
    mutationFn: (patientId: number) => updateTerms(patientId),
  });
}
