// The support area's appointment cards and the data behind them.
export { useSelfServeAppointments, NEW_SCHEDULING_UI_FLAG } from './useSelfServeAppointments';
export type { SelfServeAppointments } from './useSelfServeAppointments';
export {
  NeedSchedulingCard,
  NeedSchedulingCards,
  NoFollowupCards,
  UpcomingAppointmentCard,
  UpcomingAppointmentCards,
} from './AppointmentCards';
export type {
  CardVariant,
  NeedSchedulingCardProps,
  NeedSchedulingCardsProps,
  NoFollowupCardsProps,
  UpcomingAppointmentCardProps,
  UpcomingAppointmentCardsProps,
} from './AppointmentCards';
export {
  MAX_BOOKED_SESSIONS,
  SchedulingType,
  formatNextAppointmentDate,
  getConfigs,
} from './cardConfigs';
export type { CardConfig, SchedulingTypeValue } from './cardConfigs';
export { useUpcomingAppointmentCard } from './useUpcomingAppointmentCard';
export { AppointmentCancelingPopup, AppointmentErrorPopup } from './AppointmentCardPopups';
export { trackSelfServeFinish } from './trackSelfServeFinish';
export { listNoFollowUpsOf, needsToScheduleOf, therapistRuleHolds } from './schedulingLists';
export type { SchedulingTask } from './schedulingLists';
