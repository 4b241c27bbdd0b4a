import { useCallback } from 'react';
import { useZizoNavigation } from '@/utils/navigation';
import { NOTIFICATIONS_LINK } from './routes';

/**
 * What a header's bell needs of the legacy messages: the press that opens them, and the
 * separate-notifications switch, which is always on. There is nothing to wait for.
 */
export function useLegacyMessageThread() {
  const { linkTo } = useZizoNavigation();
  const navigateToNotification = useCallback(
    () => linkTo({ mobile: { screen: NOTIFICATIONS_LINK } }),
    [linkTo],
  );
  return { navigateToNotification, notificationSeparateFF: true as const };
}
