// The shell's door to the signed-in user's context: the one context of the user module.
export { UserContext, isUserRecord, usePatientData } from '@/utils/user';
export type { UserContextValue, UserValue } from '@/utils/user';
