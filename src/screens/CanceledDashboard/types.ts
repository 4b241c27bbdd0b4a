import type { RichTextSource } from '@/utils/ui-components/richText';

/** One clinician of the reconnect card. */
export interface ReconnectCarePerson {
  /** The clinician's care-person id. */
  id: number | string;
  name: string;
  photoURL: string;
  /** "Therapist" or "Prescriber". */
  type: string;
  /** The first free slot (soonest clinicians only). */
  availabilityDate?: string;
}

export type ReconnectVariant = 'previous' | 'close-available' | 'close-unavailable';

/** A member of the past care team, as the main API gives it. */
export interface PastCareTeamMember {
  careperson_id: number | string;
  full_name: string;
  photo_url?: string | null;
  /** The past prescriber's user id (the doctor only). */
  user_id?: number | null;
  [field: string]: unknown;
}

export interface PastCareTeam {
  therapist?: PastCareTeamMember | null;
  doctor?: PastCareTeamMember | null;
  [field: string]: unknown;
}

/** A clinician the matching service names as able to see the patient soonest. */
export interface ConvenientClinician {
  careperson_id: number | string;
  first_name?: string | null;
  last_name?: string | null;
  profile_photo_url?: string | null;
  earliest_slot_within_week?: string | null;
  [field: string]: unknown;
}

export interface MostConvenientClinicians {
  therapist?: ConvenientClinician | null;
  prescriber?: ConvenientClinician | null;
  [field: string]: unknown;
}

/** The content service's welcome card; the texts are rich-text documents. */
export interface WelcomeCardContent {
  title?: RichTextSource | null;
  subtitle?: RichTextSource | null;
  disclaimer?: RichTextSource | null;
  buttonText?: string | null;
  [field: string]: unknown;
}
