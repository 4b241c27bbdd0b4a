// The package's screens, fetched with the package's chunk when one of them is first shown.
export { ScheduleAppointmentScreen } from './ScheduleAppointment/ScheduleAppointmentScreen';
export { RescheduleListScreen } from './RescheduleList/RescheduleListScreen';
export { ScheduleAppointmentContainer } from './ScheduleAppointment/ScheduleAppointmentContainer';
export { OldScheduleAppointmentContainer } from './ScheduleAppointment/OldScheduleAppointmentContainer';
