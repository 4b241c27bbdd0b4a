import { useCallback, useContext, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { UserMembershipContext } from '@/utils/membership';
import { useRefetchPatient } from '@/utils/patient';
import { isUserRecord, UserContext } from '@/utils/user';

/**
 * What the membership pages do each time they come into view: the membership context and the
 * patient record are read again. `onReturn` runs from the second focus on, when the patient comes
 * back from another page; the first focus follows the mount, whose queries have just started.
 */
export function useMembershipPageFocus(onReturn?: () => unknown): void {
  const { refresh } = useContext(UserMembershipContext);
  const { user } = useContext(UserContext);
  const refetchPatient = useRefetchPatient();
  const latest = useRef({ refresh, user, refetchPatient, onReturn });
  useEffect(() => {
    latest.current = { refresh, user, refetchPatient, onReturn };
  });
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const {
        refresh: refreshMembership,
        user: signedIn,
        refetchPatient: refetch,
      } = latest.current;
      // Failures are recorded by the context and the query cache; the page keeps what it has.
      refreshMembership().catch(() => undefined);
      if (isUserRecord(signedIn)) refetch(signedIn).catch(() => undefined);
      if (focusedBefore.current) void latest.current.onReturn?.();
      focusedBefore.current = true;
    }, []),
  );
}
