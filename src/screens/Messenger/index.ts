export { MessengerRoutes, NOTIFICATIONS_LINK } from './routes';
export type { MessengerRouteName } from './routes';
export {
  useUnreadLegacyMessage,
  UNREAD_LEGACY_MESSAGES_KEY,
  UNREAD_LEGACY_MESSAGES_INTERVAL_MS,
} from '@/utils/clientRequest';
export {
  MessengerContext,
  MessengerContextProvider,
  useMessengerContext,
  initialChatInfo,
} from './MessengerContext';
export type { ChatInfo, LegacyMessage, MessengerContextValue } from './MessengerContext';
export { useIsShown } from '@/utils/navigation/useIsShown';
export { useLegacyMessageThread } from './useLegacyMessageThread';
export { useSessionSummaries } from './useSessionSummaries';
export { useNavigateToThread } from './useNavigateToThread';
