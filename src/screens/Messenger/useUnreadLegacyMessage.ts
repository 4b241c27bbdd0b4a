import { useQuery } from '@tanstack/react-query';
import { ClientRequestService } from '@/utils/clientRequest';
import { Monitoring } from '@/utils/monitoring';
import { useIsShown } from './useIsShown';

export const UNREAD_LEGACY_MESSAGES_KEY = ['getUnreadVeduzoziMessages'] as const;
export const UNREAD_LEGACY_MESSAGES_INTERVAL_MS = 30_000;

async function fetchUnreadLegacyCount() {
  try {
    return await ClientRequestService.getUnreadLegacyMessagesCount();
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    Monitoring.shared.recordError(error, `Error on unread legacy message count :${message}`);
    throw error;
  }
}

/**
 * The count of unread legacy messages. It is polled only while a screen that reads it is in
 * view; a failed fetch keeps the last count.
 */
export function useUnreadLegacyMessage(): { count: number | undefined; refetch: () => void } {
  const shown = useIsShown();
  const query = useQuery({
    queryKey: UNREAD_LEGACY_MESSAGES_KEY,
    queryFn: fetchUnreadLegacyCount,
    refetchInterval: shown ? UNREAD_LEGACY_MESSAGES_INTERVAL_MS : false,
    subscribed: shown,
  });
  const count = query.data?.unread_messages_count;
  return {
    count: typeof count === 'number' ? count : undefined,
    refetch: () => {
      void query.refetch();
    },
  };
}
