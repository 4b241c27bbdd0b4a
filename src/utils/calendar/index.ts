export { AppointmentType } from './AppointmentType';
export { ApptDurationError } from './Appointment';
export type {
  Appointment,
  ApptScheduleKind,
  Availability,
  BookedAppointment,
  BookingInput,
  BookingRequest,
  FeeInformation,
  SuperAdHocCheck,
  TimeSlots,
} from './Appointment';
export {
  roleToAppointmentType,
  getApptTypeWithRoleTitle,
  getApptTypeWithRoleCode,
  careTeamMemberIn,
} from './roles';
export { CalendarService } from './CalendarService';
export { AppointmentService } from './AppointmentService';
export { useAppointmentService } from './useAppointmentService';
export type { AppointmentServiceData } from './useAppointmentService';
export {
  calendarKeys,
  appointmentsQueryOptions,
  selfServeAppointmentsQueryOptions,
  appointmentsV2QueryOptions,
  isApptCancellableQueryOptions,
  isApptReschedableQueryOptions,
  feeInformationQueryOptions,
  durationQueryOptions,
  availabilityQueryOptions,
  slotsQueryOptions,
  isDuration,
  canceledAppointmentsQueryOptions,
  useMarkCanceledNoticeShownMutation,
} from './queries';
export { getCalendar } from './getCalendar';
export type { CalendarParams } from './getCalendar';
