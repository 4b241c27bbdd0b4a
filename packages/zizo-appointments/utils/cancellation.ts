// The late-cancellation rule and the cancel of a booked session.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { AppointmentService } from '@/utils/calendar';
import { Dates } from '@/utils/helpers/Dates';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import { refetchAppointmentLists } from './queries';

export { refetchAppointmentLists };

const DAY_MS = 86_400_000;

/** Late when the session starts at most 24 hours from now, or has started; never without a start. */
export function calculateIsLateCancellingAppointment(
  startsAt: string | Date | null | undefined,
  now: Date = new Date(),
): boolean {
  const start = Dates.toDate(startsAt);
  if (!start) return false;
  return Math.floor(start.getTime() - now.getTime()) <= DAY_MS;
}

export interface CancelingPopupAppointment {
  id: number | string;
  appointment_type?: string;
  starts_at?: string | null;
}

export interface UseAppointmentCancelingPopupArgs {
  appointment: CancelingPopupAppointment;
  onCancelSuccess?: () => void;
  onCancelFailed?: () => void;
}

/**
 * Cancels `appointment`. The server's `success` true calls `onCancelSuccess` and refreshes the
 * lists of sessions; a refusal or a failure calls `onCancelFailed` (and is recorded).
 */
export function useAppointmentCancelingPopup({
  appointment,
  onCancelSuccess = () => undefined,
  onCancelFailed = () => undefined,
}: UseAppointmentCancelingPopupArgs) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: ['appointments', 'cancel'],
    mutationFn: (id: number | string) => AppointmentService.cancelAppointment(id),
  });

  // One cancel per press, however fast the button is pressed.
  const { run: cancelAppointment, isRunning: isAppointmentCanceling } = useSubmitOnce(async () => {
    try {
      const success = await mutation.mutateAsync(appointment.id);
      if (success === true) {
        void refetchAppointmentLists(queryClient);
        onCancelSuccess();
      } else {
        Monitoring.shared.warningLog('[Appointments] the server refused a cancel', {
          tags: ['calendar', 'cancel', 'refused'],
          appointmentId: appointment.id,
        });
        onCancelFailed();
      }
    } catch (error) {
      Monitoring.shared.recordError(error, '[Appointments] cancelling failed', {
        tags: ['calendar', 'cancel', 'error'],
        appointmentId: appointment.id,
      });
      onCancelFailed();
    }
  });

  return { isAppointmentCanceling, cancelAppointment };
}
