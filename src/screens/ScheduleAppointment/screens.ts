// The older scheduling screen and its deep-link entry.
export {
  ScheduleAppointmentScreen,
  ScheduleAppointmentScreenWithDeeplink,
} from './ScheduleAppointmentScreen';
