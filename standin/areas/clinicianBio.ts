import { fail, ok, type Router } from '../router';
import { sessionPatient } from '../state';
import { CLINICIANS } from '../seed/clinicians';

/**
 * The clinicians' biographies of the clinician-availability service, by user id. The therapist
 * writes about his approach; the prescriber has a short text; the care counselor has none yet.
 */
const BIOGRAPHIES: Readonly<Record<number, Record<string, unknown>>> = {
  [CLINICIANS.therapist.user_id]: {
    name: CLINICIANS.therapist.name,
    givenName: CLINICIANS.therapist.first_name,
    bioApproachToTherapy:
      'I work with you on what matters most right now, with practical tools you can use between sessions.',
    bioExperience:
      'Twelve years of outpatient practice with adults facing anxiety, depression and life changes.',
    specialties: ['Anxiety', 'Depression', 'Life transitions'],
    hobbiesAndInterests: 'Trail running, bread baking and old maps.',
    quote: 'Small steps, taken often, change the road.',
    gender: 'Male',
    licensedStates: ['CA', 'OR', 'WA'],
    ethnicity: ['White'],
  },
  [CLINICIANS.prescriber.user_id]: {
    name: CLINICIANS.prescriber.name,
    givenName: CLINICIANS.prescriber.first_name,
    bioText:
      'I help patients find a medication plan that fits their life, and we adjust it together as things change.',
    gender: 'Female',
    licensedStates: ['CA', 'NY'],
    ethnicity: ['South Asian'],
  },
};

export function register(router: Router): void {
  router.get(
    'gateway',
    '/clinician-availability/clinicians/:userId/bio',
    ({ state, headers, params }) => {
      if (!sessionPatient(state, headers)) return fail(401, 'Not authenticated');
      const userId = /^\d+$/.test(params.userId ?? '') ? Number(params.userId) : Number.NaN;
      const bio = Object.hasOwn(BIOGRAPHIES, userId) ? BIOGRAPHIES[userId] : undefined;
      if (!bio) return fail(404, 'No biography for this clinician');
      return ok({ data: bio });
    },
  );
}
