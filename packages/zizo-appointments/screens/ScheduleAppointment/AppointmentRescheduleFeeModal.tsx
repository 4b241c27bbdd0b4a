/*
 * Tells the patient that a late reschedule costs $50 and asks whether to go on. The flag picks
 * between the design-system modal and an older one built on the kit; both take the same props and
 * hold no state. The caller owns visibility, and has to act on the two callbacks to close the
 * notice or carry on with the booking.
 */
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Body, Button, Heading, Modal, Payment } from '@/utils/ui-components/design-system';
import { Modal as KitModal } from '@/utils/ui-components/kit';
import { CloseMark } from '../components/old/CloseMark';

export interface AppointmentRescheduleFeeModalProps {
  visible: boolean;
  /**
   * Closing the modal and pressing "No, keep appointment" both end here, so the caller can't tell
   * them apart and must treat either as keeping the session.
   */
  onRequestClose: () => void;
  onReschedule: () => void;
  /**
   * Read by the older look alone, where a missing width falls back to the full width. The newer
   * look stretches its buttons regardless.
   */
  buttonWidth?: number;
}

const CHARGE =
  'You will be charged $50 for rescheduling less than 24 hours before your appointment.';

/** Warns of the fee before a late reschedule, in the look the flag picks. */
export function AppointmentRescheduleFeeModal(props: AppointmentRescheduleFeeModalProps) {
  const flags = useFeatureFlags();
  // The strict comparison sends missing flag data, as while the flags load, to the older look as
  // well as an explicit false.
  if (flags.data?.retention_dashboard_rebrand_prod !== true) {
    return <OldAppointmentRescheduleFeeModal {...props} />;
  }
  const { visible, onRequestClose, onReschedule } = props;
  return (
    <Modal
      open={visible}
      onClose={onRequestClose}
      testID="reschedule-fee-modal"
      width={{ base: '90%', md: 640 }}
      // A short phone gives the notice all of its height, so that both paragraphs show whole.
      maxHeight="100%"
      icon={<Payment size={60} color="eggplant900" />}
      title="$50 fee notice"
      actions={
        <View style={styles.actions}>
          <Button size="lg" width="100%" onPress={onRequestClose}>
            No, keep appointment
          </Button>
          <Button size="lg" width="100%" variant="tertiary" onPress={onReschedule}>
            Yes, reschedule and pay fee
          </Button>
        </View>
      }
    >
      <Body textAlign="center">{CHARGE}</Body>
      <Body textAlign="center">Are you sure you’d like you reschedule this appointment?</Body>
    </Modal>
  );
}

export function OldAppointmentRescheduleFeeModal({
  visible,
  onRequestClose,
  onReschedule,
  buttonWidth,
}: AppointmentRescheduleFeeModalProps) {
  // The close mark, the kit's own dismissal and the keep button share one callback; only the last
  // button leads on to the reschedule.
  return (
    <KitModal
      isVisible={visible}
      hideModal={onRequestClose}
      accessibilityLabel="rescheduleFeePopUp"
    >
      <View testID="old-reschedule-fee-modal" style={styles.card}>
        <CloseMark onPress={onRequestClose} offset={8} />
        <Heading size="h4" textAlign="center">
          $50 fee notice
        </Heading>
        <Body textAlign="center">{CHARGE}</Body>
        <Body textAlign="center">Are you sure you’d like to reschedule this appointment?</Body>
        <Button width={buttonWidth ?? '100%'} onPress={onRequestClose}>
          No, keep appointment
        </Button>
        <Button width={buttonWidth ?? '100%'} variant="tertiary" onPress={onReschedule}>
          Yes, reschedule and pay fee
        </Button>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12, alignSelf: 'stretch' },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    paddingTop: 40,
    gap: 16,
    width: '90%',
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
  },
});
