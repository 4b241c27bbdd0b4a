/*
 * Answers the app's token check with the signed-in patient's user record and phone number, or 401
 * when the headers lead to no patient.
 */
import { fail, ok, type Router } from '../router';
import { sessionPatient, userRecord } from '../state';

/** Token validation: the signed-in user's profile. */
export function register(router: Router): void {
  router.get('main', '/api/auth/validate_token', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    return ok({ data: { ...userRecord(patient), phone: patient.phone } });
  });
}
