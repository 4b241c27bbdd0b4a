// Visits are made below the screens too (an action card in messages starts the screening), so
// their records live here; the assessment routes re-export them.
import type { AssessmentVisit } from '@/utils/patient/types';

export type { AssessmentVisit };

/** Ids as the main API hands them out: numbers, or texts when they came through a link. */
export type AssessmentId = number | string;

/** What a visit covers; a field without a value is left out of the request. */
export interface AssessmentVisitFields {
  patient_id: AssessmentId;
  /** Chosen follow-up lines joined by ","; the empty text for the controlled-substance screening. */
  service_line_ids?: string;
  /** "adhoc" when one assessment was asked for by name. */
  visit_type?: 'adhoc';
  /** Chosen assessments joined by ",". */
  assessment_ids?: string;
  /** Sent back as the assessment list gave them. */
  assessment_flow?: unknown;
  assessment_fallback?: unknown;
  message_id?: AssessmentId;
  monthly_task?: boolean;
  task_id?: AssessmentId;
}

/** The body of visit creation. */
export interface AssessmentVisitRequest {
  patient_id: AssessmentId;
  visit: AssessmentVisitFields;
}
