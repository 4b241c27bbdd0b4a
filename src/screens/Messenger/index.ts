import { lazyScreens } from '@/utils/navigation/lazyScreen';
export { MessengerRoutes, NOTIFICATIONS_LINK } from './routes';
export type { MessengerRouteName } from './routes';
export {
  useUnreadLegacyMessage,
  useUnreadVeduzoziMessages,
  UNREAD_LEGACY_MESSAGES_KEY,
  UNREAD_LEGACY_MESSAGES_INTERVAL_MS,
} from '@/utils/clientRequest';
export {
  MessengerContext,
  MessengerContextProvider,
  useMessengerContext,
  initialChatInfo,
  careChatRole,
} from './MessengerContext';
export type {
  ChatInfo,
  ChatRecipient,
  LegacyMessage,
  MessageThread,
  MessengerContextValue,
} from './MessengerContext';
export { ChatReducer, EMPTY_THREAD } from './ChatReducer';
export type { ChatAction, HistoryParams } from './ChatReducer';
export { useMessengerService, LEGACY_PAGE_SIZE } from './useMessengerService';
export type { MessageHistoryParams, MessengerService } from './useMessengerService';
export { useMessengerSocket, TYPING_CLEAR_MS } from './useMessengerSocket';
export { useIsShown } from '@/utils/navigation/useIsShown';
export { useLegacyMessageThread } from './useLegacyMessageThread';
export { useSessionSummaries } from './useSessionSummaries';
export { useNavigateToThread } from './useNavigateToThread';
export {
  ADHOC_ASSIGN_PREFIX,
  ADHOC_BIO_PREFIX,
  ADHOC_EXERCISE_PREFIX,
  ADHOC_LINK_PREFIX,
  ADHOC_LINK_REPLACER,
  ADHOC_REASSIGN_PREFIX,
  ADHOC_SCHEDULE_PREFIX,
  ADHOC_VISIT_PREFIX,
  ADHOC_VISIT_TYPES,
  AdhocPrefixes,
  MessageContentItemType,
  formatJSTLtoDate,
  formatMessageObject,
  logUnlistedAdhocLink,
  mapAdhocLinks,
  mapAssignAdhocLink,
  mapClinicianBioAdhocLink,
  mapExerciseAdhocLink,
  mapReassignAdhocLink,
  mapScheduleAdhocLink,
  mapVisitAdhocLink,
  parseMessage,
  splitMessage,
} from './messageParsing';
export type { AdhocLink, MessageContentItem, MessageContentItemKind } from './messageParsing';
export { useCalcCareTeam, CHAT_TAB_LABELS } from './useCalcCareTeam';
export type { CalcCareTeam } from './useCalcCareTeam';
export { ParticipantsAvatar, withAssignee } from './header/ParticipantsAvatar';
export type { ParticipantsAvatarProps } from './header/ParticipantsAvatar';
export { ParticipantsModal, SCHEDULE_PRESCRIBER_LINK } from './header/ParticipantsModal';
export type { ParticipantsModalProps } from './header/ParticipantsModal';
export { RequestInfo, REQUEST_INFO_LABEL } from './header/RequestInfo';
export { TherapistChatInfo, THERAPIST_CHAT_POINTS } from './header/TherapistChatInfo';
export { useRequestInfo } from './header/useRequestInfo';
export { avataIconStatus, StatusGlyph } from './header/statusIcons';
export { renderRequestThreadHeader, RequestThreadHeader } from './header/renderRequestThreadHeader';
export { PatientInboxScreen } from './inbox/PatientInboxScreen';
export type { PatientInboxScreenProps } from './inbox/PatientInboxScreen';
export { usePatientInboxScreen } from './inbox/usePatientInboxScreen';
export { RequestThreadList, THREAD_LIST_ERROR } from './inbox/RequestThreadList';
export {
  RequestThreadTile,
  THERAPIST_CHAT_TITLE,
  unreadBadgeText,
} from './inbox/RequestThreadTile';
export type { RequestThreadTileProps } from './inbox/RequestThreadTile';
export { EmptyInbox } from './inbox/EmptyInbox';
export { useRequestThreadList } from './inbox/useRequestThreadList';
export { threadPreview } from './inbox/threadPreview';
export { TaskContext } from './thread/TaskContext';
export type { ChatItem } from './thread/chatItems';

/** Route `RequestThread`, link "support/patient-inbox/:requestId". */
export const RequestThreadScreen = lazyScreens(() => import('./screens'))('RequestThreadScreen');

/** Route `RatingForm`: the rating of a closed thread. */
export const RatingForm = lazyScreens(() => import('./screens'))('RatingForm');
/** Route `ReopenTaskRequest`: the message that reopens a closed thread. */
export const ReopenTaskRequest = lazyScreens(() => import('./screens'))('ReopenTaskRequest');
/** Route `Notifications`, link "support/notifications": the prescriber's legacy history. */
export const MessagesScreen = lazyScreens(() => import('./screens'))('MessagesScreen');
