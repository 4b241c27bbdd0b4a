/*
 * Asks the patient to agree to a charge and sends that agreement. The first order picks the
 * wording and the payment type, while the amount shown is the sum over all the orders passed in.
 * Pressing "Yes" sends the answer, then hides the popup, then runs the parent's `onApproveToPay`;
 * a failed send takes the same path, with an alert and a monitoring record added on the way. The
 * `loading` flag from the hook blocks closing and repeated answers in between.
 */
import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DropdownContext } from '@/utils/contexts/DropdownContext';
import { Monitoring } from '@/utils/monitoring';
import { OrderStatus, type Prescription } from '@/utils/prescriptions';
import { Icon } from '@/utils/ui-components/icons';
import { Modal, type KitModalProps } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { formatCurrency } from '../formatCurrency';
import { popupStyles } from './popupStyles';
import { useConsentToPayPopup } from './useConsentToPayPopup';

/**
 * The omitted props are the ones the popup sets itself, so a caller cannot override them;
 * `shouldBackdropHide`, for one, has to follow `loading`.
 */
export interface ConsentToPayPopupProps extends Omit<
  KitModalProps,
  'isVisible' | 'hideModal' | 'children' | 'shouldBackdropHide'
> {
  /** The orders that wait for consent, in server order; the first decides the kind. */
  prescriptions: Prescription[];
  /** Runs once the answer has been sent, whether it succeeded or not. */
  onApproveToPay: () => unknown;
  isVisible: boolean;
  /**
   * Called when the patient dismisses the popup while nothing is being sent, and after a finished
   * send, even a failed one.
   */
  hideModal: () => void;
}

/** What the patient agrees to pay: every billable amount, a missing one counting as 0. */
export function consentTotal(prescriptions: readonly Prescription[]): number {
  // Amounts of 20, null and 15.5 give 20 + 0 + 15.5 = 35.5, shown as "$35.50". An empty list gives
  // 0.
  return prescriptions.reduce((sum, p) => {
    const amount = Number(p.billable_amount ?? 0);
    // A value that does not read as a number is left out, since a single NaN would turn the whole
    // sum into NaN and the popup would show "Not available" as its amount.
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** The patient agrees to pay for the orders that wait for consent. */
export function ConsentToPayPopup({
  prescriptions,
  onApproveToPay,
  isVisible,
  hideModal,
  ...modalProps
}: ConsentToPayPopupProps) {
  const { dropdownRef } = useContext(DropdownContext);
  // The alert ref is read when the failure happens. With no dropdown mounted the alert is skipped,
  // but the error is still recorded.
  const onError = useCallback(
    (error: unknown) => {
      dropdownRef?.current?.alertWithType('error', 'There was an error consent to pay.', '');
      Monitoring.shared.recordError(error, 'request Consent To Pay');
    },
    [dropdownRef],
  );
  const { loading, respondToConsent } = useConsentToPayPopup(onError);
  // Undefined for an empty list: the popup then shows the co-pay wording with "$0.00", and "Yes"
  // does nothing.
  const first = prescriptions[0];
  // `useConsentToPayPopup` makes this same comparison on the same order to choose between
  // 'pay_in_cash' and 'copay'. Keep the two in step, or the patient reads one kind of payment and
  // agrees to another.
  const cash = first?.order_status === OrderStatus.CONSENT_CASH;
  const total = formatCurrency(consentTotal(prescriptions));

  // Nothing closes the popup while its answer is on its way.
  const close = () => {
    if (!loading) hideModal();
  };

  const agree = async () => {
    if (!first || loading) return;
    // Only the order's status is used, to pick the payment type; the request names the patient,
    // not the order. The hook catches a failed send, so the steps below run then too.
    await respondToConsent(first);
    hideModal();
    await onApproveToPay();
  };

  return (
    <Modal {...modalProps} isVisible={isVisible} hideModal={close} shouldBackdropHide={!loading}>
      <View
        style={popupStyles.card}
        testID="consentToPayPopup"
        accessibilityViewIsModal
        aria-label="Consent to Pay"
      >
        <View style={styles.corner} pointerEvents="none">
          <Icon icon="rx" width={72} height={72} accessible={false} />
        </View>
        <View style={popupStyles.header}>
          <Icon icon="card" width={32} height={32} accessible={false} />
          <Typography accessibilityRole="header" fontWeight={600} fontSize={20}>
            Consent to Pay
          </Typography>
        </View>
        {cash ? (
          <View style={popupStyles.body}>
            <Typography fontSize={14}>
              Your medication from TruePill pharmacy is not covered by your insurance. However, you
              can still order your medication through out-of-pocket payment.
            </Typography>
            <Typography fontSize={14}>
              By clicking “Yes” you consent to paying the amount listed below to order your
              medication. Your card on file will be charged immediately.
            </Typography>
            <Typography fontSize={16} fontWeight={600} testID="textAmountDue">
              {`Amount due: ${total}`}
            </Typography>
          </View>
        ) : (
          <View style={popupStyles.body}>
            <Typography fontSize={14}>
              In order to determine the co-pay amount owed, we need your consent to place this
              medication order.
            </Typography>
            <Typography fontSize={14}>
              By clicking “Yes” you consent to paying the maximum amount listed below. Your card
              will not be charged until your insurance coverage has been processed.
            </Typography>
            <Typography fontSize={16} fontWeight={600} testID="textPrescriptionTotal">
              {`Prescription total: ${total}`}
            </Typography>
          </View>
        )}
        <View style={popupStyles.buttons}>
          <Button
            type="primary"
            size="small"
            testID="yesConsentButton"
            accessibilityLabel="Yes"
            aria-busy={loading}
            alignment="stretch"
            onPress={() => void agree()}
          >
            {loading ? <ActivityIndicator color="#FFFFFF" /> : 'Yes'}
          </Button>
          <Button
            type="transparent"
            size="small"
            testID="cancelConsentButton"
            accessibilityLabel="Cancel"
            onPress={close}
          >
            Cancel
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its overflow, so with offsets of -12 a 60 by 60 part of the 72-wide icon stays
 * visible in the corner.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: -12, right: -12, opacity: 0.25 },
});
