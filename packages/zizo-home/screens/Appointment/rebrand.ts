// The rebrand design's upcoming-sessions pieces.
export { ScheduleNowButton, MemoizedScheduleNowButton } from './ScheduleNowButton';
export { THSAppointment } from './THSAppointment';
export { THSAppointmentsGroupByClinician } from './THSAppointmentsGroupByClinician';
export { THSAppointmentsList } from './THSAppointmentsList';
