/*
 * Shows a modal with two phone numbers to tap and a button to acknowledge. The caller says whether
 * it is wanted through `visible`, the popup queue container gets that wish under the alert's name,
 * and the contacts come from a hook, so the numbers are not props. A tap on a number goes to
 * `callNumber`, while the button reports back through `onAcknowledge`.
 */
import { Modal, ScrollView, StyleSheet, Text, type ModalProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCrisisContacts } from '@/utils/country';
import { callNumber } from '@/utils/navigation';
import { PopupQueueContainer, SuicidalAlertName } from '@/utils/popups';
import { Button, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';

/**
 * Other modal props are accepted and passed on to `Modal`; `visible` is taken out of them because
 * it goes to the queue instead.
 */
export interface SuicidalAlertProps extends Omit<ModalProps, 'visible'> {
  /** Whether the alert is wanted; the popup queue decides when it draws. */
  visible: boolean;
  /**
   * Called by the button. The alert keeps no state, so the caller has to turn `visible` off
   * itself.
   */
  onAcknowledge: () => void;
}

const NUMBER_COLOR = '#3A3DB5';

function PhoneNumber({ number }: { number: string }) {
  // A `Text` rather than a button, so that the number flows inside the sentence around it. The
  // press handler does not wait for the call to be placed.
  return (
    <Text
      accessibilityRole="link"
      accessibilityHint={`Calls ${number}`}
      style={styles.number}
      onPress={() => void callNumber(number)}
    >
      {number}
    </Text>
  );
}

/**
 * The crisis alert: the emergency number and a crisis line of the patient's country, each
 * dialled by a tap, and the acknowledgement that this is not an emergency.
 */
export function SuicidalAlert({ visible, onAcknowledge, ...modalProps }: SuicidalAlertProps) {
  const { emergencyNumber, crisisLineCaption, crisisLineNumber } = useCrisisContacts();
  // `Modal` is `visible` whenever it is rendered, since the container does the gating. That prop
  // comes after the spread and cannot be overridden, whereas the animation and the label come
  // before it and can be.
  return (
    <PopupQueueContainer popupName={SuicidalAlertName} isPopupVisible={Boolean(visible)}>
      <Modal animationType="slide" accessibilityLabel="Crisis support" {...modalProps} visible>
        <SafeAreaView style={styles.safeArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <Typography type="title" fontWeight={600} textAlign="center">
              If you are in a crisis, please call <PhoneNumber number={emergencyNumber} />{' '}
              {crisisLineCaption} <PhoneNumber number={crisisLineNumber} />
            </Typography>
            <Spacer height={24} />
            <Typography fontSize={14} textAlign="center">
              To continue, please acknowledge that this is not an emergency situation
            </Typography>
            <Spacer height={24} />
            <Button
              testID="suicidal-alert-acknowledge"
              type="secondary"
              border
              alignment="stretch"
              onPress={onAcknowledge}
            >
              I acknowledge
            </Button>
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </PopupQueueContainer>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 24, marginTop: 40 },
  number: { color: NUMBER_COLOR, textDecorationLine: 'underline' },
});
