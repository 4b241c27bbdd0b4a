import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';
import { CLINICIANS } from '../seed/clinicians';
import type { SeedAppointmentType } from '../seed/patients';

const APPOINTMENT_TYPES: readonly string[] = ['provider', 'therapist', 'care_manager'];

/**
 * How the platform's clinician-matching service names each clinician's role, by user id. The
 * care counselor has no name there: the app falls back to its own words.
 */
const ROLE_DISPLAY: Readonly<Record<number, string | undefined>> = {
  [CLINICIANS.prescriber.user_id]: 'psychiatric nurse practitioner',
  [CLINICIANS.therapist.user_id]: 'licensed clinical social worker',
  [CLINICIANS.counselor.user_id]: undefined,
  [CLINICIANS.coordinator.user_id]: 'care coordinator',
};

export function register(router: Router): void {
  // The clinician-availability service: which scheduling rules the patient breaks for a kind of
  // session, in the service's order.
  router.get('gateway', '/clinician-availability/rules', ({ state, headers, query }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const type = query.get('appointmentType') ?? '';
    if (!APPOINTMENT_TYPES.includes(type)) {
      return fail(400, 'appointmentType must be one of provider, therapist, care_manager');
    }
    if (query.get('feature') !== 'appointments') return fail(400, 'Unknown feature');
    const codes = patient.schedulingRules?.[type as SeedAppointmentType] ?? [];
    return ok(codes.length > 0 ? { errors: codes.map((code) => ({ code })) } : {});
  });

  // The clinician-matching service on the platform host.
  router.get(
    'veduzoziPlatform',
    '/api/clinician-matching-service/clinicians/info/:id',
    ({ state, headers, params }) => {
      if (!sessionPatient(state, headers)) return fail(401, 'Not authenticated');
      const userId = /^\d+$/.test(params.id ?? '') ? Number(params.id) : Number.NaN;
      if (!Object.hasOwn(ROLE_DISPLAY, userId)) return fail(404, 'Clinician not found');
      const display = ROLE_DISPLAY[userId];
      return ok({ userId, ...(display === undefined ? {} : { clinicianRoleDisplay: display }) });
    },
  );
}
