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
