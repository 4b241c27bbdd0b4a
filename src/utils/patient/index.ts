export type { CarePerson, CareTeam, NextRating, Patient, PatientPartner } from './types';
export { PatientService, updateTerms } from './PatientService';
export { usePatientService, patientQueryKey } from './usePatientService';
export type { PatientServiceHook, PatientServiceOptions } from './usePatientService';
export { useCareTeamQuery, CARE_TEAM_QUERY_KEY } from './useCareTeamQuery';
export { getCareTeam, getDefaultCarePerson } from './careTeam';
export {
  CareChatEligiblePlans,
  ProviderChatEligiblePlans,
  MedicationPlans,
  isMedicationPatient,
} from './plans';
export {
  CareUserEnum,
  RoleCodes,
  RoleFromApptType,
  translateTeamRole,
  CodesToReadable,
  toReadableRole,
} from './roles';
export type { CareUser } from './roles';
