export { UserCodes, isUserCode } from './UserCodes';
export type { UserCode } from './UserCodes';
export type { User, PatientSummary } from './types';
export { UserContext, usePatientData, isUserRecord } from './UserContext';
export type { UserContextValue, UserValue } from './UserContext';
export { getUser } from './getUser';
