import { httpClient } from '@/utils/http';
import type { ExercisePatient } from './types';

/** The exercises assigned to a patient, in server order. */
async function getAssignedExercisesFor(patientId: number | string): Promise<ExercisePatient[]> {
  const response = await httpClient.get<ExercisePatient[]>(
    `/api/patients/${encodeURIComponent(String(patientId))}/exercise_patients/assigned`,
  );
  return response.data;
}

/** The exercises of the main API; every id is an argument, nothing is cached here. */
export const ExercisesService = { getAssignedExercisesFor };
