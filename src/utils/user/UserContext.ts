import { createContext, useContext } from 'react';
import { Monitoring } from '../monitoring';
import type { UserCode } from './UserCodes';
import type { PatientSummary, User } from './types';

/** No value: start-up has not decided yet; a code: nobody signed in; a record: the user. */
export type UserValue = User | UserCode | undefined;

export interface UserContextValue {
  user: UserValue;
  setUser: (user: UserValue) => void;
}

export const UserContext = createContext<UserContextValue>({
  user: undefined,
  setUser: () => {
    throw new Error('User Context was not initialized properly!');
  },
});

export function isUserRecord(user: UserValue): user is User {
  return typeof user === 'object' && user !== null;
}

/** The signed-in patient's summary; only screens reachable after sign-in call it. */
export function usePatientData(): PatientSummary {
  const { user } = useContext(UserContext);
  if (isUserRecord(user)) return user.patient;
  Monitoring.shared.recordError(new Error('User is not object'), 'usePatientData');
  throw new Error('');
}
