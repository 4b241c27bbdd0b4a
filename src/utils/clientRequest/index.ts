export { ClientRequestService, requestServiceBaseUrl } from './ClientRequestService';
export { categoryIds } from './categoryIds';
export { useTherapistChat } from './useTherapistChat';
export type * from './types';
export {
  OPEN_REQUEST_STATUSES,
  SESSION_SUMMARIES_REFETCH_MS,
  clientRequestKeys,
  duplicateTasksQueryOptions,
  sessionSummariesQueryOptions,
  useCreateThreadRequest,
  threadBadgeQueryOptions,
  useUnreadLegacyMessage,
  SUPPORT_BADGE_REFETCH_MS,
  UNREAD_LEGACY_MESSAGES_INTERVAL_MS,
  UNREAD_LEGACY_MESSAGES_KEY,
} from './queries';
