export type {
  AssessmentVisit,
  CarePerson,
  CareTeam,
  CareTeamMemberKey,
  NextRating,
  Patient,
  PatientPartner,
} from './types';
export { PatientService, updateTerms } from './PatientService';
export {
  patientKeys,
  patientQueryKey,
  CARE_TEAM_QUERY_KEY,
  fetchPatient,
  patientQueryOptions,
  patientByIdQueryOptions,
  usePatientService,
  useRefetchPatient,
  useCareTeamQuery,
  useUpdateTermsMutation,
} from './queries';
export type { PatientServiceHook, PatientServiceOptions } from './queries';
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
