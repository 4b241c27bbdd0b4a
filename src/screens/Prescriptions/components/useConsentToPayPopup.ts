import { useSubmitOnce } from '@/utils/hooks';
import {
  OrderStatus,
  useConsentToPrescriptionsMutation,
  type Prescription,
} from '@/utils/prescriptions';
import { usePatientData } from '@/utils/user';

/**
 * The agreement of the consent popup. The kind of payment agreed to follows the order given:
 * the cash price for an order insurance does not cover, else the co-pay. A failure goes to
 * `onError` and the send still ends.
 */
export function useConsentToPayPopup(onError: (error: unknown) => void) {
  const { id: patientId } = usePatientData();
  const { mutateAsync } = useConsentToPrescriptionsMutation();

  // One answer per press, however fast the popup's button is pressed.
  const { run: respondToConsent, isRunning } = useSubmitOnce(async (prescription: Prescription) => {
    try {
      await mutateAsync({
        patientId,
        answer: 'agreed',
        type: prescription.order_status === OrderStatus.CONSENT_CASH ? 'pay_in_cash' : 'copay',
      });
    } catch (error) {
      onError(error);
    }
  });

  return { loading: isRunning, respondToConsent };
}
