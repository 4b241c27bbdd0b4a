/** A CBT exercise of the catalogue, as the main API lists it. */
export interface SeedExercise {
  id: number;
  title: string;
  subtitle: string;
  categoryId: number;
  includesRating: boolean;
}

export interface SeedExerciseCategory {
  id: number;
  name: string;
}

export const EXERCISE_CATEGORIES: readonly SeedExerciseCategory[] = [
  { id: 1, name: 'Anxiety' },
  { id: 2, name: 'Sleep' },
  { id: 3, name: 'Mood' },
];

export const EXERCISES: readonly SeedExercise[] = [
  {
    id: 301,
    title: 'Box Breathing',
    subtitle: 'Slow your breath to calm your body',
    categoryId: 1,
    includesRating: true,
  },
  {
    id: 302,
    title: 'Thought Record',
    subtitle: 'Catch, check and change an anxious thought',
    categoryId: 1,
    includesRating: false,
  },
  {
    id: 303,
    title: 'Wind-Down Routine',
    subtitle: 'Build an evening routine that helps you sleep',
    categoryId: 2,
    includesRating: false,
  },
  {
    id: 304,
    title: 'Pleasant Activities',
    subtitle: 'Plan small things that lift your mood',
    categoryId: 3,
    includesRating: true,
  },
];
