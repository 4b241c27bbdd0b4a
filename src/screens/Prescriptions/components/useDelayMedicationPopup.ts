/*
 * Sends the patient's refusal as a single mutation that carries the patient, the answer
 * 'disagreed' and the payment type being refused.
 */
import { useCallback } from 'react';
import { useConsentToPrescriptionsMutation } from '@/utils/prescriptions';
import { Monitoring } from '@/utils/monitoring';
import { usePatientData } from '@/utils/user';

/** The decline of the delay popup; a failure is recorded, then `onError` tells the patient. */
export function useDelayMedicationPopup(needConsentCash: boolean, onError: () => void) {
  const { id: patientId } = usePatientData();
  const { mutateAsync, isPending } = useConsentToPrescriptionsMutation();

  // Does not reject when the send fails, so a caller that awaits it carries on either way and
  // learns of the failure only through `onError`.
  const delayMedication = useCallback(async () => {
    try {
      await mutateAsync({
        patientId,
        answer: 'disagreed',
        type: needConsentCash ? 'pay_in_cash' : 'copay',
      });
    } catch (error) {
      Monitoring.shared.recordError(error, 'Can not delay medication');
      onError();
    }
  }, [mutateAsync, needConsentCash, onError, patientId]);

  return { loading: isPending, delayMedication };
}
