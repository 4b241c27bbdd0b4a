/*
 * Answers two read-only GET routes on the main host. Both resolve the caller from the request
 * headers first and reply 401 without a session.
 */
import { fail, ok, type Router } from '../router';
import { patientById, patientRecord, sessionPatient, userRecord } from '../state';

/** The signed-in user and the patient record. */
export function register(router: Router): void {
  router.get('main', '/api/users/undefined/whoami', ({ state, headers }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    return ok({ data: userRecord(patient) });
  });

  router.get('main', '/api/patients/:id', ({ state, headers, params }) => {
    const signedIn = sessionPatient(state, headers);
    if (!signedIn) return fail(401, 'Not authenticated');
    const id = Number(params.id);
    if (!Number.isInteger(id)) return fail(400, 'Invalid patient id');
    const patient = patientById(state, id);
    if (!patient) return fail(404, 'Patient not found');
    // The lookup runs before the ownership check, so an unknown id gives 404 and another patient's
    // id 403.
    if (patient.patientId !== signedIn.patientId) return fail(403, 'Forbidden');
    return ok(patientRecord(patient));
  });
}
