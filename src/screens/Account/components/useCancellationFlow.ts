import { usePatientService } from '@/utils/patient';
import { OfferingKey } from '@/utils/membership';

/** The web client's cancellation pages (paths without a leading slash). */
export const COUPLES_CANCELLATION_PATH = 'patient/cancellation';
export const CANCELLATION_FEEDBACK_PATH =
  'patient/dashboard/subscription/cancellation/cancel-feedback';

/**
 * The web-client page every cancel entry of the account area leads to: couples plans cancel on
 * their own page, every other plan (and a patient not yet loaded) through the feedback page.
 */
export function useCancellationFlow(): { cancellationFlowUrl: string } {
  const { patientQueryResult } = usePatientService();
  const couples = patientQueryResult.data?.offering_key === OfferingKey.COUPLES_THERAPY;
  return { cancellationFlowUrl: couples ? COUPLES_CANCELLATION_PATH : CANCELLATION_FEEDBACK_PATH };
}
