export { ClientRequestService, pathSegment, requestServiceBaseUrl } from './ClientRequestService';
export { LegacyMessengerService, toWireRole } from './LegacyMessengerService';
export { categoryIds } from './categoryIds';
export { useTherapistChat } from './useTherapistChat';
export type * from './types';
export { NEGATIVE, PatientRequestStatus, POSITIVE, RECEIVED, statusDisplay } from './types';
export {
  OPEN_REQUEST_STATUSES,
  SESSION_SUMMARIES_REFETCH_MS,
  clientRequestKeys,
  duplicateTasksQueryOptions,
  createsTherapistChat,
  nextPageOf,
  patientRequestQueryOptions,
  requestThreadListQueryOptions,
  seesTherapistChat,
  sessionSummariesQueryOptions,
  threadBadgeQueryOptions,
  therapistChatQueryOptions,
  fetchTherapistChat,
  threadItemQueryOptions,
  unreadTotal,
  useCreateThreadRequest,
  useSendMessageMutation,
  useReopenTaskMutation,
  usePatientFeedbackMutation,
  useMarkRequestReadMutation,
  feedbackReasonQueryOptions,
  statusLogsQueryOptions,
  refreshRequestLists,
  threadMessagesQueryOptions,
  MESSAGE_PAGE_LIMIT,
  useUnreadLegacyMessage,
  useUnreadVeduzoziMessages,
  SUPPORT_BADGE_REFETCH_MS,
  THREAD_PAGE_LIMIT,
  UNREAD_LEGACY_MESSAGES_INTERVAL_MS,
  UNREAD_LEGACY_MESSAGES_KEY,
} from './queries';
