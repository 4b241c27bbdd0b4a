import type { OfferingKey } from '../membership/OfferingKey';
import type { ShippingAddress } from '../membership/types';

/** A clinician assigned to the patient, as the patient record holds it. */
export interface CarePerson {
  id: number;
  user_id: number;
  name: string;
  photo_url?: string | null;
  user: {
    id: number;
    first_name?: string;
    last_name?: string;
    role: string;
    email?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A session waiting for the patient's rating. */
export interface NextRating {
  /** The clinician's kind: the key of a care-team member ("care_coordinator" too). */
  type: CareTeamMemberKey;
  care_person_id: number;
  care_person_full_name: string;
  care_person_profile_photo_url?: string | null;
  user_id: number;
  appointment_start_at: string;
  [field: string]: unknown;
}

/** The patient record of GET "/api/patients/<id>". */
export interface Patient {
  id: number;
  user_id: number;
  /** The patient's name as the service shows it. */
  name?: string | null;
  status: string;
  offering?: OfferingKey | null;
  offering_key?: OfferingKey | null;
  plan?: { offering_key?: OfferingKey | null; [field: string]: unknown } | null;
  user: {
    id: number;
    first_name?: string;
    last_name?: string;
    phone?: string | null;
    /** 1 on the first sign-in. */
    sign_in_count?: number;
    [field: string]: unknown;
  };
  email?: string;
  dob?: string;
  region?: string;
  preferred_name?: string | null;
  communication_preference?: string | null;
  therapist?: CarePerson | null;
  current_doctor?: CarePerson | null;
  care_manager?: CarePerson | null;
  care_coordinator?: CarePerson | null;
  /** The server counts the patient as active (an active status or one still running out). */
  is_active_ish?: boolean | null;
  can_reactivate?: boolean;
  is_reactivating?: boolean;
  cancellation_date?: string | null;
  telehealth_consent_signed_at?: string | null;
  terms_and_conditions_update_needed?: boolean;
  direct_messaging_pilot?: boolean;
  eligible_for_7days_checkin?: boolean;
  next_rating?: NextRating | null;
  insurance_visits_policy?: { status?: string | null; [field: string]: unknown } | null;
  /** Days until the prescriber wants to see the patient again; may be empty. */
  prescriber_follow_up_period?: number | null;
  shipping_address?: ShippingAddress | null;
  payments?: { created_at?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The keys of the care team's members, as a pending rating names the clinician's kind. */
export type CareTeamMemberKey = 'care_coordinator' | 'therapist' | 'care_manager' | 'provider';

/** The care team built from a patient record; members are named after the appointment types. */
export interface CareTeam {
  care_coordinator?: CarePerson | null;
  therapist?: CarePerson | null;
  care_manager?: CarePerson | null;
  provider?: CarePerson | null;
  /** The clinician the patient talks to by default. */
  carePerson?: CarePerson | null;
}

/** The partner of a couples-therapy patient (GET "/api/v2/partners"). */
export interface PatientPartner {
  first_name?: string;
  preferred_name?: string | null;
  email_address?: string;
  phone_number?: string | null;
  [field: string]: unknown;
}

/** One questionnaire visit of the patient, as GET "/api/patients/<id>/visits" lists it. */
export interface AssessmentVisit {
  id: number | string;
  /** When the visit was made. */
  created_at?: string;
  /** True for the intake visit. */
  is_initial: boolean;
  /** The visit was completed. */
  complete: boolean;
  /** The visit still awaits changes. */
  pending_updates?: boolean | null;
  /** Score totals per instrument; null when the visit had no such instrument. */
  phq_score?: number | null;
  gad_score?: number | null;
  isi_score?: number | null;
  asrs_score?: number | null;
  smoking_score?: number | null;
  alcohol_score?: number | null;
  [field: string]: unknown;
}
