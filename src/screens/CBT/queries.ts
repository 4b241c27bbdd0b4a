import { queryOptions } from '@tanstack/react-query';
import { ExercisesService } from './ExercisesService';

/** The keys of the exercises domain. */
export const exerciseKeys = {
  /** The exercises assigned to one patient. */
  assigned: (patientId: number | undefined) => ['exercises', 'assigned', patientId] as const,
};

/** The exercises assigned to the patient; nothing is asked without a patient id. */
export const assignedExercisesQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: exerciseKeys.assigned(patientId),
    queryFn: () => ExercisesService.getAssignedExercisesFor(patientId as number),
    enabled: patientId !== undefined,
  });
