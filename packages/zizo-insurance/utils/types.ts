/** One insurance payer the patient can choose, as the payer catalogue sends it. */
export interface InsurancePayer {
  /** The payer's display name. */
  label: string;
  /** The payer's id: a number from the server, text in the option lists the screens build. */
  value: number | string;
  /** The payer's code for eligibility checks ("TXBCBS", "UHC"); some payers have none. */
  eligibility_payer_id?: string | null;
}

/** A payer as the selects offer it: the id and the code as text (the empty text for none). */
export interface InsurancePayerOption extends InsurancePayer {
  value: string;
  eligibility_payer_id: string;
}

/** The payer catalogue's answer. */
export interface InsurancePayerList {
  options: InsurancePayer[];
}

/** The patient's insurance policy as the service keeps it. */
export interface PatientInsuranceProfile {
  id: number;
  is_primary: boolean;
  /** One of `PatientInsuranceProfileStatusMapping`. */
  status: string;
  eligibility_payer_name?: string | null;
  beneficiary_first_name?: string | null;
  beneficiary_last_name?: string | null;
  member_id?: string | null;
  effective_end_date?: string | null;
  [field: string]: unknown;
}

export interface PatientInsuranceProfileList {
  items: PatientInsuranceProfile[];
}

/** Who holds the policy: the patient, the spouse, or a parent or guardian. */
export type PolicyHolder = 'self' | 'spouse' | 'dependent';

/** The policy details the patient enters, all as typed; `dob` is MM/DD/YYYY. */
export interface PolicyInformation {
  firstName: string;
  lastName: string;
  dob: string;
  /** A value of `policyHolders` (the empty text until one is chosen). */
  policyHolder: string;
  memberId: string;
}

/** The body that files a new insurance profile. */
export interface InsuranceProfileCreation {
  patientId: number;
  beneficiaryFirstName: string;
  beneficiaryLastName: string;
  /** ISO 8601 with milliseconds, midnight UTC of the day of birth. */
  beneficiaryDob: string;
  beneficiaryRegion: string;
  beneficiaryPolicyHolderRelationship: string;
  eligibilityPayerId: number;
  groupNumber: string;
  memberId: string;
  isPrimary: boolean;
  status: string;
  effectiveStartDate: string;
  shouldCreateReviewTask?: boolean;
}

/** One side of the insurance card, chosen in the web build's upload step. */
export interface InsuranceCardPhoto {
  /** The picture as a JPEG data address. */
  fileToUpload: string;
  /** The MIME type of the file the patient chose. */
  type: string;
  /** "insurance_card_front" or "insurance_card_back". */
  name: string;
}

/** Eligibility input, saved piece by piece as the screens collect it; only given members are sent. */
export interface RTEInput {
  /** The chosen option's `value` (the payer's id as text), or "do_not_see_my_payer". */
  eligibility_payer_id?: string;
  first_name?: string;
  last_name?: string;
  /** Midnight UTC of the day of birth; sent as ISO 8601 text. */
  dob?: Date;
  policy_holder_relationship?: string;
  member_id?: string;
}

/** The body of an eligibility check. */
export interface RTECheckRequest {
  patientId: number;
  first_name: string;
  last_name: string;
  dob: Date;
  member_id: string;
  /** The patient's region code, the empty text for none. */
  patient_state: string;
  policy_holder_relationship: string;
  payer_id: number;
  eligibility_payer_id: string;
  trigger_point: string;
}

/** The answer of an eligibility check, as far as it is read. */
export interface RTECheckResult {
  eligibility?: { is_eligible?: boolean; coverage_status_code?: string | null } | null;
  benefits?: { isCarveout?: boolean }[] | null;
  plan?: { hmo_referral_required?: boolean | null } | null;
  [field: string]: unknown;
}

/** The eligibility status update: the status and, when there is one, where the flow started. */
export interface RTEStatusUpdate {
  patientId: number | string;
  rteStatus: string;
  triggerPoint?: string | null;
}
