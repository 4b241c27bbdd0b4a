// The older design's upcoming-sessions pieces, under the names the older home uses.
export {
  OldScheduleNowButton as ScheduleNowButton,
  MemoizedOldScheduleNowButton as MemoizedScheduleNowButton,
} from './ScheduleNowButton';
export { OldTHSAppointment as THSAppointment } from './THSAppointment';
export {
  OldTHSAppointmentsGroupByClinician as THSAppointmentsGroupByClinician,
  RoleToBg,
} from './THSAppointmentsGroupByClinician';
export { OldTHSAppointmentsList as THSAppointmentsList } from './THSAppointmentsList';
