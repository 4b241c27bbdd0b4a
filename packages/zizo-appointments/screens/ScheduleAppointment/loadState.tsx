import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { ApptDurationError } from '@/utils/calendar';
import type { ScheduleAppointmentScreenData } from '../../utils/useScheduleAppointmentScreen';

export const APPOINTMENT_NOT_FOUND_MESSAGE =
  'We couldn’t find the session you want to reschedule.\nIt may have been cancelled or moved already.';

/** What the containers draw: the loading view, the error screen, or the scheduling content. */
export function loadStateOf(data: ScheduleAppointmentScreenData): 'loading' | 'error' | 'ready' {
  if (data.loadFailure) return 'error';
  const ready =
    (data.apptDuration !== undefined || data.teamMember === null) &&
    data.teamMember !== undefined &&
    (data.canceledAppointment !== undefined || !data.isReschedule) &&
    !data.allowedAppointmentsStartDateQuery.isLoading &&
    !data.patientQueryResult.isLoading;
  if (!ready) return 'loading';
  if (
    data.apptDuration === ApptDurationError ||
    data.teamMember === null ||
    data.allowedAppointmentsStartDateQuery.isError ||
    data.patientQueryResult.isError
  ) {
    return 'error';
  }
  return 'ready';
}

/** The error screen with a retry; a session to reschedule that is not the patient's says so. */
export function SchedulingLoadError({ data }: { data: ScheduleAppointmentScreenData }) {
  return (
    <LoadingErrorScreen
      message={
        data.loadFailure?.reason === 'appointment-missing'
          ? APPOINTMENT_NOT_FOUND_MESSAGE
          : undefined
      }
      onRetry={data.retryLoading}
    />
  );
}
