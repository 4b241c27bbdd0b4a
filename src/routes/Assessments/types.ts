// The visit records are read below the routes too (the patient service, the action cards of
// messages); they live in @/utils/assessments.
export type {
  AssessmentId,
  AssessmentVisit,
  AssessmentVisitFields,
  AssessmentVisitRequest,
} from '@/utils/assessments';
import type { AssessmentId } from '@/utils/assessments';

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
