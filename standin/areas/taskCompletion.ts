import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';
import { completeTaskByKey } from './tasks';

/** The API-server gateway's task service: a finished check-in marks its task done. */
export function register(router: Router): void {
  router.post('apiServer', '/api/tasks/complete/:taskKey', ({ state, headers, params }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    if (!completeTaskByKey(state, patient.patientId, params.taskKey ?? '')) {
      return fail(404, 'The patient has no such task');
    }
    return ok({ success: true });
  });
}
