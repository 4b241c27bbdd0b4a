import { useState } from 'react';
import { Body } from '@/utils/ui-components/design-system';
import {
  useAppointmentCancelingPopup,
  type CancelingPopupAppointment,
} from '../../utils/cancellation';

interface CancelArgs {
  appointment: CancelingPopupAppointment;
  onCancelSuccess?: () => void;
}

export const CANCEL_FAILED_TEXT =
  'We couldn’t cancel this session. Please try again, or message us for help.';

/**
 * The cancel popup's own state: the cancel, and the error line it shows after a refusal or a
 * failure until the next try.
 */
export function useCancelWithErrorLine(props: CancelArgs) {
  const [failed, setFailed] = useState(false);
  const popup = useAppointmentCancelingPopup({
    appointment: props.appointment,
    onCancelSuccess: props.onCancelSuccess,
    onCancelFailed: () => setFailed(true),
  });
  return {
    ...popup,
    errorText: failed ? CANCEL_FAILED_TEXT : undefined,
    cancelAppointment: () => {
      setFailed(false);
      return popup.cancelAppointment();
    },
  };
}

export function CancelErrorLine({ text }: { text: string | undefined }) {
  return text ? (
    <Body size="small" color="alert700" textAlign="center" accessibilityRole="alert">
      {text}
    </Body>
  ) : null;
}
