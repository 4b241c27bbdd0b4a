import { z } from 'zod';
import type { NextRating } from '@/utils/patient';

/** The clinician and the session of a pending rating, as the start-up prompt stores them. */
export interface ClinicianRatingParams {
  clinician: {
    name: string;
    /** The clinician's user id. */
    userId: number | string;
    profileIconUrl?: string | null;
    /** The clinician's kind as the pending rating names it ("therapist", "provider"…). */
    clinicianType: string;
    /** The clinician's care-person id. */
    clinicianId: number | string;
  };
  appointment: { time: string };
}

/** The stored record of `nextRating`; JSON text leaves out what the rating does not give. */
export function clinicianRatingParamsOf(nextRating: NextRating): ClinicianRatingParams {
  return {
    clinician: {
      name: nextRating.care_person_full_name,
      userId: nextRating.user_id,
      profileIconUrl: nextRating.care_person_profile_photo_url,
      clinicianType: nextRating.type,
      clinicianId: nextRating.care_person_id,
    },
    appointment: { time: nextRating.appointment_start_at },
  };
}

const id = z.union([z.number(), z.string().min(1)]);
const storedParams = z.object({
  clinician: z.looseObject({
    name: z.string(),
    userId: id,
    profileIconUrl: z.string().nullish(),
    clinicianType: z.string(),
    clinicianId: id,
  }),
  appointment: z.looseObject({ time: z.string() }),
});

/** The stored record read back; throws when it is missing or not such a record. */
export function parseClinicianRatingParams(text: string | null): ClinicianRatingParams {
  if (text === null) throw new Error('No clinician to rate is stored');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The stored clinician to rate is not JSON');
  }
  const parsed = storedParams.safeParse(value);
  if (!parsed.success) throw new Error('The stored clinician to rate is not a rating record');
  return parsed.data;
}
