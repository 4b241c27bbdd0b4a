// The account area's shared pieces: the subscription notices, their card frame, the section
// text styles and the cancellation path.
export { PlanInformationCard } from './PlanInformationCard';
export type { PlanInformationCardProps } from './PlanInformationCard';
export { PauseInformationCard } from './PauseInformationCard';
export type { PauseInformationCardProps } from './PauseInformationCard';
export { ScheduledForCancelation } from './ScheduledForCancelation';
export type { ScheduledForCancelationProps } from './ScheduledForCancelation';
export { NoticeCard, NOTICE_CARD_BACKGROUND } from './NoticeCard';
export type { NoticeCardProps } from './NoticeCard';
export {
  ACCOUNT_TEXT_COLOR,
  BoldText,
  EmptyBoldLine,
  ItemSpacer,
  NotificationText,
  SectionSpacer,
  SectionText,
} from './sectionText';
export {
  useCancellationFlow,
  CANCELLATION_FEEDBACK_PATH,
  COUPLES_CANCELLATION_PATH,
} from './useCancellationFlow';
