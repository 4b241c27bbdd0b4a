// The cancel popup's props, shared by its two looks without either importing the other.
import type { CancelingPopupAppointment } from '../../utils/cancellation';

export interface AppointmentCancelingPopupProps {
  appointment: CancelingPopupAppointment;
  visible: boolean;
  onRequestClose: () => void;
  onCancelSuccess?: () => void;
}
