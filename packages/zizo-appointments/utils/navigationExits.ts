// The ways out of the scheduling screen and its outcome modals, by link path.
import { useMemo } from 'react';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation/useZizoNavigation';

/** The Home tab. */
export const APPOINTMENT_NOW_LINK = '/appointment-now';
/** The account screen, first screen of the account stack. */
export const ACCOUNT_LINK = '/profile-info/account';

export interface SchedulingExits {
  /** Opens an in-app link path. */
  linkTo: (path: string) => void;
  /** Returns the stack to its first screen; nothing when it is there already. */
  popToTop: () => void;
}

export function useSchedulingExits(): SchedulingExits {
  const { linkTo } = useZizoNavigation();
  return useMemo(
    () => ({
      linkTo: (path: string) => linkTo({ mobile: { screen: path } }),
      popToTop: () => linkTo({ mobile: { screen: TOP_LINK } }),
    }),
    [linkTo],
  );
}
