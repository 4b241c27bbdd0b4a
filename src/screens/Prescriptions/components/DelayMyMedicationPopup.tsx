/*
 * Warns the patient that declining consent cancels the order, then either backs out or sends the
 * refusal. Backing out only calls `onRequestClose`. Declining sends the answer through
 * `useDelayMedicationPopup` and then runs `onDelayMedication`; it does not close the popup itself,
 * so the parent has to change `visible`. `needConsentCash` sets both the button's wording and the
 * payment type sent, and the support links work apart from this flow.
 */
import { useCallback, useContext } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { DropdownContext } from '@/utils/contexts/DropdownContext';
import { Monitoring } from '@/utils/monitoring';
import { callNumber } from '@/utils/navigation';
import { Settings } from '@/utils/settings';
import { Icon } from '@/utils/ui-components/icons';
import { Modal } from '@/utils/ui-components/kit';
import { Typography } from '@/utils/ui-components/theme';
import { RX_CARD_COLOR } from '../colors';
import { popupStyles } from './popupStyles';
import { supportPhone } from './supportContact';
import { useDelayMedicationPopup } from './useDelayMedicationPopup';

export interface DelayMyMedicationPopupProps {
  /**
   * Owned by the parent: nothing in here hides the popup, neither backing out nor a finished
   * decline.
   */
  visible: boolean;
  /** The first order waiting for consent is one insurance does not cover. */
  needConsentCash: boolean;
  onRequestClose: () => void;
  /** Runs once the decline has been sent, whether it succeeded or not. */
  onDelayMedication: () => unknown;
}

/**
 * Only the wording differs. Under either label the press sends 'disagreed', with 'pay_in_cash' or
 * 'copay' as the type.
 */
export const delayLabel = (needConsentCash: boolean) =>
  needConsentCash ? 'Do not send my medication' : 'Delay my medication for now';

function writeToSupport(email: string) {
  // `openURL` rejects when the link cannot be opened, for example on a device without a mail app.
  // The catch keeps that from becoming an unhandled rejection.
  Linking.openURL(`mailto:${email}`).catch((error: unknown) =>
    Monitoring.shared.recordError(error, '[Prescriptions] could not open the mail app'),
  );
}

/** The patient declines an order that waits for consent, which cancels it. */
export function DelayMyMedicationPopup({
  visible,
  needConsentCash,
  onRequestClose,
  onDelayMedication,
}: DelayMyMedicationPopupProps) {
  const { dropdownRef } = useContext(DropdownContext);
  // Takes no error, unlike the handler in the consent popup: the hook has already recorded the
  // failure, so recording it here would log it twice.
  const onError = useCallback(() => {
    dropdownRef?.current?.alertWithType(
      'error',
      'There was an error delaying your medication.',
      '',
    );
  }, [dropdownRef]);
  // `needConsentCash` has to describe the order now waiting, because the hook sees no order and
  // derives the payment type from this flag alone.
  const { loading, delayMedication } = useDelayMedicationPopup(needConsentCash, onError);
  const email = Settings.SUPPORT_EMAIL;
  // `shown` is for reading and `digits` for dialing. A setting of "1-888-555-0142" shows as "(888)
  // 555 - 0142", while the dialed digits keep the leading 1: "18885550142".
  const phone = supportPhone(Settings.SUPPORT_PHONE);
  // Used as both the visible text and the accessibility label, so the button keeps its name for
  // screen readers while the spinner replaces the text.
  const label = delayLabel(needConsentCash);

  const decline = async () => {
    if (loading) return;
    // Resolves after a failed send as well, because the hook catches the error. The parent's
    // follow-up therefore cannot take being called as proof that the order was declined.
    await delayMedication();
    await onDelayMedication();
  };

  return (
    <Modal isVisible={visible} hideModal={onRequestClose}>
      <View
        style={popupStyles.card}
        testID="delayMyMedicationPopup"
        accessibilityViewIsModal
        aria-label="You are about to cancel your current medication order"
      >
        <View style={popupStyles.header}>
          <Icon icon="alert" color="#B42318" width={28} height={28} />
          <Typography accessibilityRole="header" fontWeight={600} fontSize={18} flexShrink={1}>
            You are about to cancel your current medication order
          </Typography>
        </View>
        <View style={popupStyles.body}>
          <Typography fontSize={14} textAlign="center">
            Warning: there can be potential withdrawal symptoms and health risks if you stop taking
            your medication.
          </Typography>
          <Typography fontSize={14} fontWeight={600} textAlign="center">
            By declining to consent, your medication order will be cancelled.
          </Typography>
          <Typography fontSize={14} textAlign="center">
            If there are any issues or concerns with your current prescription, please contact our
            support team:
          </Typography>
          <Typography fontSize={14} fontWeight={600} textAlign="center">
            <Text
              accessibilityRole="link"
              accessibilityLabel={`Email ${email}`}
              style={styles.link}
              onPress={() => writeToSupport(email)}
            >
              {` ${email} `}
            </Text>
            <Text
              accessibilityRole="link"
              accessibilityLabel={`Call ${phone.shown}`}
              style={styles.link}
              onPress={() => void callNumber(phone.digits)}
            >
              {phone.shown}
            </Text>
          </Typography>
        </View>
        <View style={popupStyles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="I've changed my mind"
            testID="changedMyMindButton"
            style={[styles.button, styles.filled]}
            onPress={onRequestClose}
          >
            <Text style={styles.filledLabel}>I&apos;ve changed my mind</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-busy={loading}
            testID="delayMedicationButton"
            style={styles.button}
            onPress={() => void decline()}
          >
            {loading ? (
              <ActivityIndicator color={RX_CARD_COLOR} />
            ) : (
              <Text style={styles.plainLabel}>{label}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons share `button`, and `filled` adds only the background. A radius of 120 is far more
 * than half the minimum height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  link: { color: RX_CARD_COLOR, textDecorationLine: 'underline' },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 120,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  filled: { backgroundColor: RX_CARD_COLOR },
  filledLabel: { color: '#FFFFFF', fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  plainLabel: {
    color: RX_CARD_COLOR,
    fontFamily: 'Poppins-Medium',
    fontSize: 16,
    textDecorationLine: 'underline',
  },
});
