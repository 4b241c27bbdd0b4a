// The booking outcome's props, shared by its two looks without either importing the other.
import type { ApptSubmissionStateValue } from '../../utils/ApptSubmissionState';
import type { ApptInfo } from '../../utils/apptInfo';

export interface AppointmentStateModalProps {
  state: ApptSubmissionStateValue;
  setState: (state: ApptSubmissionStateValue) => void;
  apptInfo?: ApptInfo;
  from?: string;
  additionalInfo?: { errorMessage?: string };
  affordableMedsFF?: boolean;
}
