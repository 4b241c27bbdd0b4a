/*
 * Turns the server's answers about the catalogue and one patient into the card lists the Learn
 * screen draws. Categories become sub-tabs and exercises are grouped under them by index, so
 * subTabs[i] names the list at categoryExercises[i]. Assignments and completions are flattened to
 * their exercises with a few fields added, by functions a refresh can also call alone.
 */
import type { ExerciseCardItem, ExerciseCategory, ExerciseContent, ExercisePatient } from './types';

/** What the Learn screen lists. */
export interface LearnData {
  subTabs: string[];
  categoryExercises: ExerciseCardItem[][];
  assignedExercises: ExerciseCardItem[];
  completedExercises: ExerciseCardItem[];
}

/**
 * The order matters: reread in useLearnLists takes tab 0 for the assignments and tab 2 for the
 * completions.
 */
export const tabLabels = ['assigned', 'discover', 'history'] as const;

export const EmptyTexts = {
  assigned: 'You have no assignments',
  discover: 'There are no exercises available',
  history: "You haven't completed any exercises",
} as const;

export const assignedItems = (assignments: readonly ExercisePatient[]): ExerciseCardItem[] =>
  assignments.map((a) => ({ ...a.exercise, assignedExerciseId: a.id }));

export function completedItems(completions: readonly ExercisePatient[]): ExerciseCardItem[] {
  return completions.map((c) => {
    const date = c.completion_date ? new Date(c.completion_date) : undefined;
    // An unreadable date string gives a Date whose getTime() is NaN; it is dropped like a missing
    // one.
    return {
      ...c.exercise,
      completedDate: date && !Number.isNaN(date.getTime()) ? date : undefined,
      pdfUrl: c.pdf_url ?? null,
    };
  });
}

/** The catalogue by category, in the server's orders; an exercise of no listed category is left out. */
export function learnData(
  categories: readonly ExerciseCategory[],
  exercises: readonly ExerciseContent[],
  assignments: readonly ExercisePatient[],
  completions: readonly ExercisePatient[],
): LearnData {
  // Ids may be numbers or strings, so both sides are compared as strings: category 3 also takes an
  // exercise whose category_id is "3".
  const position = new Map(categories.map((category, index) => [String(category.id), index]));
  const categoryExercises: ExerciseCardItem[][] = categories.map(() => []);
  for (const exercise of exercises) {
    const index = position.get(String(exercise.category_id));
    if (index !== undefined) categoryExercises[index]?.push(exercise);
  }
  return {
    subTabs: categories.map((category) => category.name),
    categoryExercises,
    assignedExercises: assignedItems(assignments),
    completedExercises: completedItems(completions),
  };
}
