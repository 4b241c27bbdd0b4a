/*
 * Gives components the exercise operations without their handling a patient id. The hook takes the
 * user from UserContext and returns functions that look up the id and pass it to ExercisesService.
 * The lookup happens inside each async function, so a screen can render before anyone is signed
 * in, and the error comes as a rejection of the call.
 */
import { useContext, useMemo } from 'react';
import { UserContext, isUserRecord, type UserValue } from '@/utils/user';
import { ExercisesService, shareWithDoctorFor } from './ExercisesService';
import type { ExerciseCompletionRequest, ExerciseId } from './types';

export const USER_NOT_SET_MESSAGE = 'user is not set!!!';

/** The signed-in patient's id, read when an operation is called. */
function patientIdOf(user: UserValue): ExerciseId {
  // A user that is no record, or a record without a patient, ends as undefined and is refused
  // below; an id of 0 would pass.
  const patientId = isUserRecord(user) ? user.patient?.id : undefined;
  if (patientId === undefined || patientId === null) throw new Error(USER_NOT_SET_MESSAGE);
  return patientId;
}

/** The exercise operations bound to the signed-in patient; the user is checked on each call. */
export function useExercisesService() {
  const { user } = useContext(UserContext);

  // The functions keep their identity until the user changes; callbacks that list them as
  // dependencies, such as fullLoad in useLearnLists, stay stable with them.
  return useMemo(
    () => ({
      getAssignedExercises: async () => ExercisesService.getAssignedExercisesFor(patientIdOf(user)),
      getCompletedExercises: async () =>
        ExercisesService.getCompletedExercisesFor(patientIdOf(user)),
      removeAssignedExercise: async (assignmentId: ExerciseId) =>
        ExercisesService.removeAssignedExerciseFor(patientIdOf(user), assignmentId),
      postCompleteExercise: async (body: ExerciseCompletionRequest) =>
        ExercisesService.postCompleteExerciseFor(patientIdOf(user), body),
      shareWithDoctor: async (
        exerciseId: ExerciseId,
        exercisePatientId: ExerciseId,
        shareWithDoctor: boolean,
      ) => {
        const patientId = patientIdOf(user);
        return shareWithDoctorFor(exercisePatientId, {
          patient_id: patientId,
          exercise_id: exerciseId,
          share_with_doctor: shareWithDoctor,
        });
      },
    }),
    [user],
  );
}
