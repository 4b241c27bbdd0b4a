/*
 * Wraps completing, sharing and unassigning an exercise as TanStack Query mutations. Each hook
 * takes its operation from useExercisesService, which adds the signed-in patient's id, so callers
 * pass none, and a missing user shows up as the mutation's error.
 */
import { useMutation } from '@tanstack/react-query';
import type { ExerciseCompletionRequest, ExerciseId } from './types';
import { useExercisesService } from './useExercisesService';

// The exercise writes. Nothing of the exercises is cached, so none of them invalidates a query:
// the screens read their lists again themselves.

export function useCompleteExerciseMutation() {
  const { postCompleteExercise } = useExercisesService();
  return useMutation({
    mutationKey: ['exercises', 'complete'],
    mutationFn: (body: ExerciseCompletionRequest) => postCompleteExercise(body),
  });
}

export interface ShareInput {
  exerciseId: ExerciseId;
  /**
   * The completion's id, not the exercise's: it goes into the request's path, while exerciseId
   * goes into the body.
   */
  exercisePatientId: ExerciseId;
  share: boolean;
}

export function useShareExerciseMutation() {
  const { shareWithDoctor } = useExercisesService();
  return useMutation({
    mutationKey: ['exercises', 'share'],
    mutationFn: ({ exerciseId, exercisePatientId, share }: ShareInput) =>
      shareWithDoctor(exerciseId, exercisePatientId, share),
  });
}

export function useRemoveAssignmentMutation() {
  const { removeAssignedExercise } = useExercisesService();
  return useMutation({
    mutationKey: ['exercises', 'unassign'],
    mutationFn: (assignmentId: ExerciseId) => removeAssignedExercise(assignmentId),
  });
}
