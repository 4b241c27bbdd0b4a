import { useCallback, useContext } from 'react';
import { UserContext, isUserRecord } from '@/utils/user';
import { ExercisesService } from './ExercisesService';

export const USER_NOT_SET_MESSAGE = 'user is not set!!!';

/** The exercise operations bound to the signed-in patient; the user is checked on each call. */
export function useExercisesService() {
  const { user } = useContext(UserContext);

  const getAssignedExercises = useCallback(async () => {
    const patientId = isUserRecord(user) ? user.patient?.id : undefined;
    if (patientId === undefined || patientId === null) throw new Error(USER_NOT_SET_MESSAGE);
    return ExercisesService.getAssignedExercisesFor(patientId);
  }, [user]);

  return { getAssignedExercises };
}
