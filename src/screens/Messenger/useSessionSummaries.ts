import { useQuery } from '@tanstack/react-query';
import { sessionSummariesQueryOptions } from '@/utils/clientRequest';

/**
 * The patient's therapist-chat thread, asked for again every minute while it is read:
 * `requestId` and `patientUnreadCount` are those of the first thread of the list.
 */
export function useSessionSummaries(patientId: number | string) {
  const { data, refetch } = useQuery(sessionSummariesQueryOptions(patientId));
  const first = data?.items[0];
  return {
    data,
    refetch,
    requestId: first?.id,
    patientUnreadCount: first?.patient_unread_count,
  };
}
