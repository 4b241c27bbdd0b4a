/** The patient summary inside the signed-in user's record. */
export interface PatientSummary {
  id: number;
  user_id?: number;
  status?: string;
  offering_key?: string;
  created_at?: string;
  eligible_for_7days_checkin?: boolean;
  subscription_end_date?: string | null;
  [field: string]: unknown;
}

/** The signed-in user's record, held whole as the main API answers it. */
export interface User {
  id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  country?: string;
  patient: PatientSummary;
  [field: string]: unknown;
}
