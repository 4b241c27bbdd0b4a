import { queryOptions } from '@tanstack/react-query';
import { ExercisesService } from './ExercisesService';

/** The keys of the exercises domain. */
export const exerciseKeys = {
  /** The exercises assigned to one patient. */
  assigned: (patientId: number | undefined) => ['exercises', 'assigned', patientId] as const,
  /** One exercise found by its title, as a care-team message names it. */
  byName: (name: string) => ['exercise', name] as const,
};

/** The exercise a message names; nothing is asked for an empty name. */
export const exerciseByNameQueryOptions = (name: string) =>
  queryOptions({
    queryKey: exerciseKeys.byName(name),
    queryFn: () => ExercisesService.getExerciseByName(name),
    enabled: name !== '',
  });

/** The exercises assigned to the patient; nothing is asked without a patient id. */
export const assignedExercisesQueryOptions = (patientId: number | undefined) =>
  queryOptions({
    queryKey: exerciseKeys.assigned(patientId),
    queryFn: () => ExercisesService.getAssignedExercisesFor(patientId as number),
    enabled: patientId !== undefined,
  });
