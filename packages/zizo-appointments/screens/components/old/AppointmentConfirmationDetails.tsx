import {
  ConfirmationDetails,
  type AppointmentConfirmationDetailsProps,
} from '../AppointmentConfirmationDetails';

/** The older look's confirmation of the chosen time. */
export function AppointmentConfirmationDetails(props: AppointmentConfirmationDetailsProps) {
  return <ConfirmationDetails {...props} look="old" />;
}
