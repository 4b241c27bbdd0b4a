import { createContext } from 'react';
import type { User } from '../user';

/** The signed-in user with the session header, as the token store hands them out. */
export interface SessionRead {
  user: User;
  headers: { auth0AccessToken: string | undefined };
}

export interface SessionContextValue {
  /** Reads the session afresh; fails when nobody is signed in or the store cannot be read. */
  readSession: () => Promise<SessionRead>;
}

/**
 * The session as pieces below the sign-in (the authenticated web views) read it. The root
 * provides the token store's read; outside a provider there is no session.
 */
export const SessionContext = createContext<SessionContextValue>({
  readSession: () => Promise.reject(new Error('No session is provided here')),
});
