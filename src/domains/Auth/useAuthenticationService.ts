import { useCallback, useContext } from 'react';
import { UserCodes, UserContext, type UserCode } from '@/utils/user';

// Placeholder until sign-out is built: only returns to the signed-out state.
export function useAuthenticationService(): { signOut: (userCode?: UserCode) => Promise<void> } {
  const { setUser } = useContext(UserContext);
  const signOut = useCallback(
    (userCode?: UserCode) => {
      try {
        setUser(userCode ?? UserCodes.UNAUTHENTICATED);
      } catch {
        // drawn outside the user context: nothing to reset yet
      }
      return Promise.resolve();
    },
    [setUser],
  );
  return { signOut };
}
