/** Clinicians of the stand-in service, shared by the seeded patients' care teams. */
export interface SeedClinician {
  id: number;
  /**
   * Differs from `user_id`: `carePerson` puts this one at the top of the record, while `user_id`
   * appears there and again as the nested `user.id`, so the prescriber gives 501 outside and 9501
   * inside.
   */
  user_id: number;
  /**
   * Written out in full because it can carry a title or credential, as in "Jonas Whitfield, LCSW",
   * which the first and last names alone would not yield.
   */
  name: string;
  first_name: string;
  last_name: string;
  role: string;
  email: string;
  photo_url: string | null;
}

/**
 * `satisfies` checks each entry against `SeedClinician` yet keeps the exact keys, so a misspelled
 * role key fails to compile.
 */
export const CLINICIANS = {
  prescriber: {
    id: 501,
    user_id: 9501,
    name: 'Dr. Priya Raman',
    first_name: 'Priya',
    last_name: 'Raman',
    role: 'doctor',
    email: 'priya.raman@clinic.example',
    photo_url: null,
  },
  therapist: {
    id: 502,
    user_id: 9502,
    name: 'Jonas Whitfield, LCSW',
    first_name: 'Jonas',
    last_name: 'Whitfield',
    role: 'therapist',
    email: 'jonas.whitfield@clinic.example',
    photo_url: null,
  },
  counselor: {
    id: 503,
    user_id: 9503,
    name: 'Alma Reyes',
    first_name: 'Alma',
    last_name: 'Reyes',
    role: 'mhc',
    email: 'alma.reyes@clinic.example',
    photo_url: null,
  },
  coordinator: {
    id: 504,
    user_id: 9504,
    name: 'Ben Osei',
    first_name: 'Ben',
    last_name: 'Osei',
    role: 'care_coordinator',
    email: 'ben.osei@clinic.example',
    photo_url: null,
  },
} satisfies Record<string, SeedClinician>;

/** A clinician as the patient record holds it. */
export function carePerson(c: SeedClinician) {
  // Role and email go only into the nested `user`, the photo only on the outer object.
  return {
    id: c.id,
    user_id: c.user_id,
    name: c.name,
    photo_url: c.photo_url,
    user: {
      id: c.user_id,
      first_name: c.first_name,
      last_name: c.last_name,
      role: c.role,
      email: c.email,
    },
  };
}
