import { fail, ok, type Router } from '../router';
import { areaState, sessionPatient } from '../state';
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

/** A remark a patient sent from the scheduling screen. */
export interface StoredFeedback {
  patientId: number;
  feedback: string;
  feedback_type: number;
}

/** The kinds of feedback record the main API takes (0 to 11). */
const FEEDBACK_TYPES = 12;

export function register(router: Router): void {
  router.post('main', '/api/feedbacks', ({ state, headers, body }) => {
    const patient = sessionPatient(state, headers);
    if (!patient) return fail(401, 'Not authenticated');
    const fields = (body ?? {}) as Record<string, unknown>;
    const text = typeof fields.feedback === 'string' ? fields.feedback.trim() : '';
    const type = fields.feedback_type;
    if (!text) return fail(422, 'feedback must not be empty');
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type >= FEEDBACK_TYPES) {
      return fail(422, 'feedback_type is not a known kind of feedback');
    }
    const stored = areaState(state, 'feedbacks', () => [] as StoredFeedback[]);
    stored.push({ patientId: patient.patientId, feedback: text, feedback_type: type });
    return ok({ id: stored.length, feedback: text, feedback_type: type });
  });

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
