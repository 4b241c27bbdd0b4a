/** One CBT exercise of the main API's catalogue (the fields the app reads). */
export interface ExerciseContent {
  id: number;
  title: string;
  subtitle?: string | null;
  /** Server-relative path of the exercise's SVG picture. */
  image_url?: string | null;
  category_id?: number | null;
  includes_rating?: boolean;
  [field: string]: unknown;
}

/** The patient's assignment of one exercise, or a completion of one. */
export interface ExercisePatient {
  /** The assignment's id (assignments) or the completion's id (completions). */
  id: number;
  exercise: ExerciseContent;
  completion_date?: string | null;
  pdf_url?: string | null;
  exercise_id?: number;
  [field: string]: unknown;
}
