// The visit record is read below the routes too (the patient service, the onboarding rule).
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

/** The kind of an assessment list. */
export const AssessmentFlow = {
  /** The care team assigned the listed assessments; all are taken. */
  ASSIGNED: 'assigned',
  /** Nothing is assigned; the patient may pick any of them. */
  FALLBACK: 'fallback',
  /** One assessment asked for by name; it is taken. */
  ADHOC: 'adhoc',
} as const;
export type AssessmentFlow = (typeof AssessmentFlow)[keyof typeof AssessmentFlow];

export interface AssessmentListItem {
  id: AssessmentId;
  condition: string;
  display_name: string;
}

/** An entry of the entry screen: locked entries cannot be unchosen. */
export interface AssessmentEntry extends AssessmentListItem {
  isDisabled: boolean;
  isSelected: boolean;
}

/** GET "/api/assessments". */
export interface AssessmentList {
  type: AssessmentFlow;
  assessments: AssessmentListItem[];
  assessment_flow?: unknown;
  assessment_fallback?: unknown;
}

/** A follow-up condition the patient can be asked about. */
export interface ServiceLine {
  id: AssessmentId;
  name: string;
  title: string;
  /** Chosen from the start and cannot be unchosen. */
  required: boolean;
}

export interface QuestionBank {
  id: AssessmentId;
  title: string;
}

/** One answer choice; a choice is known by its position in the question's list. */
export interface AssessmentOption {
  name: string;
}

export interface AssessmentQuestion {
  id: AssessmentId;
  /** The question's key: "thoughts" raises the crisis alert, "dast2_1" may skip two items. */
  name: string;
  title: string;
  /** A line shown above the question text. */
  description: string;
  options: AssessmentOption[];
  /** "information", "number_input", or a type naming "checkbox" and/or "detail". */
  question_type: string;
  /** The detail input's placeholder; the empty text means the default one. */
  flag_title: string;
}

/** One chosen option while the patient answers. */
export interface AnswerDetail {
  /** The option's position; 0 for a number question. */
  index: number;
  /** Typed by the patient; empty until then. */
  detail: string;
}

/** The body of the answer POST. */
export interface AssessmentAnswer {
  /** Always the empty text. */
  question_bank_id: '';
  question_id: AssessmentId;
  question_name: string;
  /** The answer as text (see `formatAnswer`). */
  answer: string;
}
