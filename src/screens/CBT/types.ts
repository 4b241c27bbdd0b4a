import type { ExerciseRunType } from '@/routes/types';

export type { ExerciseRunType };

/** Identifiers are only compared, put in paths and used as object keys. */
export type ExerciseId = number | string;

/** A category of the exercise catalogue. */
export interface ExerciseCategory {
  id: ExerciseId;
  name: string;
}

/** One step of an exercise. */
export interface ExerciseStep {
  id: ExerciseId;
  html?: string | null;
  /** Server-relative path (or address) of an SVG picture shown above the text. */
  image_url?: string | null;
  /** Server-relative path of a recording played on the step. */
  audio_url?: string | null;
  /** A question the patient answers in writing. */
  input_prompt?: string | null;
}

/** One CBT exercise of the main API's catalogue (the fields the app reads). */
export interface ExerciseContent {
  id: ExerciseId;
  title: string;
  subtitle?: string | null;
  /** Server-relative path of the exercise's SVG picture. */
  image_url?: string | null;
  category_id?: ExerciseId | null;
  includes_rating?: boolean | null;
  /** The steps in the order they are shown; only GET of one exercise carries them. */
  sorted_steps?: ExerciseStep[] | null;
}

/** The patient's assignment of one exercise, or a completion of one. */
export interface ExercisePatient {
  /** The assignment's id (assignments) or the completion's id (completions). */
  id: ExerciseId;
  exercise: ExerciseContent;
  completion_date?: string | null;
  pdf_url?: string | null;
  exercise_id?: ExerciseId;
}

/** The body of a completion. */
export interface ExerciseCompletionRequest {
  exercise_id: ExerciseId;
  /** Step id to the answer typed on it; empty when no question was passed. */
  answers: Record<string, string>;
  rating_before?: number;
  rating_after?: number;
}

/** The body of sharing a completion with the care team. */
export interface ExerciseShareRequest {
  patient_id: ExerciseId;
  exercise_id: ExerciseId;
  share_with_doctor: boolean;
}

/** An exercise as a card lists it, with what its assignment or completion adds. */
export interface ExerciseCardItem extends ExerciseContent {
  assignedExerciseId?: ExerciseId;
  completedDate?: Date;
  pdfUrl?: string | null;
}
