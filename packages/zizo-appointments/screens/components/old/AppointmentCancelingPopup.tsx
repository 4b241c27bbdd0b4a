/*
 * Asks the patient to confirm a cancellation inside a modal, with a fee warning when the session
 * counts as late and a plainer question otherwise. Both contents share one cancel action, one busy
 * flag and one error text, all from `useCancelWithErrorLine`, so the rest of the popup only
 * chooses the wording and passes presses on. Visibility belongs to the caller, which is told
 * through `onRequestClose` when the patient backs out.
 */
import { View } from 'react-native';
import { Body, Button, CalendarNo, Heading } from '@/utils/ui-components/design-system';
import { Modal as KitModal } from '@/utils/ui-components/kit';
import { calculateIsLateCancellingAppointment } from '../../../utils/cancellation';
import { TMR_NEW_REQUEST } from '../../../utils/rules';
import { useSchedulingExits } from '../../../utils/navigationExits';
import { CloseMark } from './CloseMark';
import { olderPopup } from './popupLayout';
import type { AppointmentCancelingPopupProps } from '../cancelingPopupProps';
import { CancelErrorLine, useCancelWithErrorLine } from '../cancelErrorLine';

/**
 * The content keeps no state and does not work out whether the cancellation is late; whoever
 * renders it decides that and supplies the action and its progress.
 */
export interface AppointmentCancelFeeModalContentProps {
  /**
   * Serves both the close mark and "No, keep appointment", so it must leave the appointment as it
   * is.
   */
  onRequestClose: () => void;
  /**
   * While true, the confirming button shows its loading state and is disabled, which keeps a
   * second press from sending another cancel. The keep button and the close mark stay usable.
   */
  isAppointmentCanceling: boolean;
  cancelAppointment: () => void;
  /**
   * Shown under the buttons; undefined or an empty text draws no line.
   */
  errorText?: string;
}

/** The older look's late-cancellation content: the fee, and the choice. */
export function AppointmentCancelFeeModalContent({
  onRequestClose,
  isAppointmentCanceling,
  cancelAppointment,
  errorText,
}: AppointmentCancelFeeModalContentProps) {
  return (
    <View style={styles.content}>
      <CloseMark onPress={onRequestClose} />
      <Heading size="h4" textAlign="center">
        Confirm last-minute cancel fee
      </Heading>
      <Body textAlign="center">
        You will be charged $50 for cancelling less than 24 hours before your appointment.
      </Body>
      <Body textAlign="center">Are you sure you’d like to cancel this appointment?</Body>
      <Button width="100%" onPress={onRequestClose}>
        No, keep appointment
      </Button>
      <Button
        width="100%"
        variant="tertiary"
        isLoading={isAppointmentCanceling}
        isDisabled={isAppointmentCanceling}
        accessibilityLabel="Yes, cancel and pay fee"
        onPress={cancelAppointment}
      >
        Yes, cancel and pay fee
      </Button>
      <CancelErrorLine text={errorText} />
    </View>
  );
}

/** The older look of the cancel popup. */
export function OldAppointmentCancelingPopup(props: AppointmentCancelingPopupProps) {
  const { visible, onRequestClose, appointment } = props;
  // The hook takes `appointment` and `onCancelSuccess` from these props but not `onRequestClose`,
  // so a caller that wants the popup hidden after a cancel must do that in `onCancelSuccess`. Its
  // error state sits above the choice of content, so it survives a switch between the two.
  const { isAppointmentCanceling, cancelAppointment, errorText } = useCancelWithErrorLine(props);
  const { linkTo } = useSchedulingExits();
  // Worked out again on each render, so a render after the start time changes may pick the other
  // content.
  const late = calculateIsLateCancellingAppointment(appointment.starts_at);
  // Drops the press event and ignores the returned value; a failure reaches the patient through
  // `errorText` instead. Each new try clears that line first.
  const cancel = () => void cancelAppointment();
  return (
    <KitModal isVisible={visible} hideModal={onRequestClose}>
      <View testID="old-appointment-canceling-popup" style={styles.card}>
        {late ? (
          <AppointmentCancelFeeModalContent
            onRequestClose={onRequestClose}
            isAppointmentCanceling={isAppointmentCanceling}
            cancelAppointment={cancel}
            errorText={errorText}
          />
        ) : (
          <View style={styles.content}>
            <CloseMark onPress={onRequestClose} />
            <CalendarNo size={64} color="eggplant900" />
            <Heading size="h4" textAlign="center">
              Are you sure you want to cancel this session?
            </Heading>
            <Body textAlign="center">
              {'If you could not find a convenient session time, please '}
              <Body
                textDecoration="underline"
                accessibilityRole="link"
                onPress={() => linkTo(TMR_NEW_REQUEST)}
              >
                message us
              </Body>
              {
                ' for help with scheduling. You’ll be charged $50 if you miss a session or cancel less than 24 hours before your appointment.'
              }
            </Body>
            <Button
              width="100%"
              isDestructive
              isLoading={isAppointmentCanceling}
              isDisabled={isAppointmentCanceling}
              accessibilityLabel="Yes, cancel session"
              onPress={cancel}
            >
              Yes, cancel session
            </Button>
            <Button width="100%" variant="tertiary" onPress={onRequestClose}>
              No, keep session
            </Button>
            <CancelErrorLine text={errorText} />
          </View>
        )}
      </View>
    </KitModal>
  );
}

const styles = olderPopup;
