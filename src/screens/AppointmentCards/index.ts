// The support area's appointment cards and the data behind them.
export { useSelfServeAppointments, NEW_SCHEDULING_UI_FLAG } from './useSelfServeAppointments';
export type { SelfServeAppointments } from './useSelfServeAppointments';
export {
  NeedSchedulingCards,
  NoFollowupCards,
  UpcomingAppointmentCards,
  MAX_BOOKED_SESSIONS,
  formatNextAppointmentDate,
} from './AppointmentCards';
export type {
  CardVariant,
  NeedSchedulingCardsProps,
  NoFollowupCardsProps,
  UpcomingAppointmentCardsProps,
} from './AppointmentCards';
export { trackSelfServeFinish } from './trackSelfServeFinish';
export { listNoFollowUpsOf, needsToScheduleOf, therapistRuleHolds } from './schedulingLists';
export type { SchedulingTask } from './schedulingLists';
