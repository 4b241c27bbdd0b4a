import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';

/**
 * The telehealth consent. The signature is stored on the patient's row, so the next read of the
 * patient record carries it. (The acceptance of updated terms lives with the patient area.)
 */
export function register(router: Router): void {
  router.put('main', '/api/patients/consent_telehealth', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const signedAt = new Date().toISOString();
    patient.telehealthConsentSignedAt = signedAt;
    return ok({ success: true, telehealth_consent_signed_at: signedAt });
  });
}
