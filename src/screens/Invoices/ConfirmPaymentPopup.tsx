/*
 * Shows the total of one invoice and starts its payment when the user confirms. The payment itself
 * runs in a hook, which reports back through a loading flag, an error callback and the result of
 * the call. The loading flag drives both the spinner and the lock on closing, while the parent
 * owns the visibility and is asked to change it through hideModal.
 */
import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DropdownContext } from '@/utils/contexts/DropdownContext';
import { Monitoring } from '@/utils/monitoring';
import { Icon } from '@/utils/ui-components/icons';
import { Modal, type KitModalProps } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { formatCurrency } from '@/screens/Prescriptions/formatCurrency';
import type { PatientInvoice } from './types';
import { useConfirmPaymentPopup } from './useConfirmPaymentPopup';

export const PAYMENT_ERROR_TITLE = 'There was an error paying your invoice.';

/**
 * The omitted props are the ones this popup sets or redefines itself; the remaining modal props
 * can be given by the caller and are passed through.
 */
export interface ConfirmPaymentPopupProps extends Omit<
  KitModalProps,
  'isVisible' | 'hideModal' | 'children' | 'shouldBackdropHide'
> {
  invoice: PatientInvoice;
  isVisible: boolean;
  hideModal: () => void;
}

/** Asks before the card on file is charged for one unpaid invoice. */
export function ConfirmPaymentPopup({
  invoice,
  isVisible,
  hideModal,
  ...modalProps
}: ConfirmPaymentPopupProps) {
  const { dropdownRef } = useContext(DropdownContext);
  // Memoized so that the hook gets the same callback on each render for as long as the context
  // gives the same ref.
  const onError = useCallback(
    (error: unknown) => {
      // The optional chaining skips the alert when the context has no ref or the ref is still
      // empty; the error is recorded either way.
      dropdownRef?.current?.alertWithType('error', PAYMENT_ERROR_TITLE, '');
      Monitoring.shared.recordError(error, '[Invoices] paying an invoice failed');
    },
    [dropdownRef],
  );
  const { loading, confirmPayment } = useConfirmPaymentPopup(onError);

  // Nothing closes the popup while the charge is on its way.
  const close = () => {
    // Cancel and the modal's own hide request both come through here, so neither can close the
    // popup while loading is true.
    if (!loading) hideModal();
  };

  // Hides the popup for the result 'reread' alone. After any other result it is left to the
  // parent: InvoiceCard, for example, stops rendering the popup once its invoice no longer counts
  // as unpaid.
  const confirm = async () => {
    // After an unclear answer the card shows the status read again; the popup goes.
    if ((await confirmPayment(invoice)) === 'reread') hideModal();
  };

  // The caller's props are spread first so that the visibility, the guarded close and the backdrop
  // rule set here win over them.
  return (
    <Modal {...modalProps} isVisible={isVisible} hideModal={close} shouldBackdropHide={!loading}>
      <View
        style={styles.card}
        testID="confirmPaymentPopup"
        accessibilityViewIsModal
        aria-label="Confirm Payment"
      >
        <View style={styles.corner} pointerEvents="none">
          <Icon icon="unpaid-invoice" width={96} height={96} accessible={false} />
        </View>
        <Icon icon="card" width={32} height={32} accessible={false} />
        <Typography accessibilityRole="header" fontWeight={600} fontSize={20}>
          Confirm Payment
        </Typography>
        <Typography fontSize={14}>
          Your card on file will be charged the the full outstanding amount as stipulated on this
          invoice:
        </Typography>
        <Typography fontSize={16} testID="confirmPaymentTotal">
          {'Total Due: '}
          <Typography fontSize={16} fontWeight={600}>
            {formatCurrency(invoice.total)}
          </Typography>
        </Typography>
        <View style={styles.buttons}>
          <Button
            type="primary"
            size="small"
            testID="confirmPaymentButtonConfirm"
            accessibilityLabel="Confirm"
            aria-busy={loading}
            alignment="stretch"
            onPress={() => void confirm()}
          >
            {loading ? (
              <ActivityIndicator color="#FFFFFF" accessibilityLabel="Paying" />
            ) : (
              'Confirm'
            )}
          </Button>
          <Button
            type="transparent"
            size="small"
            testID="confirmPaymentButtonCancel"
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

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#F7F7FB',
    borderRadius: 16,
    padding: 24,
    gap: 12,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', right: -16, bottom: -16, opacity: 0.2 },
  buttons: { gap: 8, alignItems: 'center', marginTop: 8 },
});
