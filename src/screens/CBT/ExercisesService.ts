import { z } from 'zod';
import { BuildConfig } from '@/utils/BuildConfig';
import { createPlainClient, httpClient, parseResponse } from '@/utils/http';
import type {
  ExerciseCategory,
  ExerciseCompletionRequest,
  ExerciseContent,
  ExerciseId,
  ExercisePatient,
  ExerciseShareRequest,
} from './types';

const id = z.union([z.number(), z.string()]);
const text = z.string().nullish();

const categorySchema = z.looseObject({ id, name: z.string() });

const stepSchema = z.looseObject({
  id,
  html: text,
  image_url: text,
  audio_url: text,
  input_prompt: text,
});

const exerciseSchema = z.looseObject({
  id,
  title: z.string(),
  subtitle: text,
  image_url: text,
  category_id: id.nullish(),
  includes_rating: z.boolean().nullish(),
  sorted_steps: z.array(stepSchema).nullish(),
});

const exercisePatientSchema = z.looseObject({
  id,
  exercise: exerciseSchema,
  completion_date: text,
  pdf_url: text,
  exercise_id: id.optional(),
});

const completionSchema = z.looseObject({ id, exercise_id: id });

/** The answer to a completion: the new completion, of which its two identifiers are read. */
export type StoredCompletion = Partial<ExercisePatient> & {
  id: ExerciseId;
  exercise_id: ExerciseId;
};

const segment = (value: ExerciseId) => encodeURIComponent(String(value));
const patientPath = (patientId: ExerciseId) =>
  `/api/patients/${segment(patientId)}/exercise_patients`;

async function getCategories(): Promise<ExerciseCategory[]> {
  const response = await httpClient.get<unknown>('/api/categories');
  return parseResponse(z.array(categorySchema), response, 'a list of categories');
}

async function getCategory(categoryId: ExerciseId): Promise<ExerciseCategory> {
  const response = await httpClient.get<unknown>(`/api/categories/${segment(categoryId)}`);
  return parseResponse(categorySchema, response, 'a category');
}

async function getExercises(): Promise<ExerciseContent[]> {
  const response = await httpClient.get<unknown>('/api/exercises');
  return parseResponse(z.array(exerciseSchema), response, 'a list of exercises');
}

async function getExercise(exerciseId: ExerciseId): Promise<ExerciseContent> {
  const response = await httpClient.get<unknown>(`/api/exercises/${segment(exerciseId)}`);
  return parseResponse(exerciseSchema, response, 'an exercise');
}

/** The exercise of that title; the title travels whole as one query value. */
async function getExerciseByName(title: string): Promise<ExerciseContent> {
  const response = await httpClient.get<unknown>('/api/exercises/search', { params: { title } });
  return parseResponse(exerciseSchema, response, 'an exercise');
}

async function getExercisesWithTag(tag: string): Promise<ExerciseContent[]> {
  const response = await httpClient.get<unknown>('/api/exercises', { params: { tag } });
  return parseResponse(z.array(exerciseSchema), response, 'a list of exercises');
}

/** The exercises assigned to a patient, in server order. */
async function getAssignedExercisesFor(patientId: ExerciseId): Promise<ExercisePatient[]> {
  const response = await httpClient.get<unknown>(`${patientPath(patientId)}/assigned`);
  return parseResponse(z.array(exercisePatientSchema), response, 'a list of assignments');
}

/** The patient's completions, in server order. */
async function getCompletedExercisesFor(patientId: ExerciseId): Promise<ExercisePatient[]> {
  const response = await httpClient.get<unknown>(`${patientPath(patientId)}/completed`);
  return parseResponse(z.array(exercisePatientSchema), response, 'a list of completions');
}

async function removeAssignedExerciseFor(
  patientId: ExerciseId,
  assignmentId: ExerciseId,
): Promise<unknown> {
  const { data } = await httpClient.delete<unknown>(
    `${patientPath(patientId)}/${segment(assignmentId)}/unassign_mobile`,
  );
  return data;
}

/** Stores a finished run; resolves with the new completion's `id` and `exercise_id`. */
export async function postCompleteExerciseFor(
  patientId: ExerciseId,
  body: ExerciseCompletionRequest,
): Promise<StoredCompletion> {
  const response = await httpClient.post<unknown>(`${patientPath(patientId)}/complete`, body);
  // Only the two identifiers are read; the rest is passed on as it came.
  return parseResponse(completionSchema, response, 'a completion');
}

/** Says whether a completion's summary goes to the care team; the body names the patient. */
export async function shareWithDoctorFor(
  exercisePatientId: ExerciseId,
  body: ExerciseShareRequest,
): Promise<unknown> {
  const { data } = await httpClient.post<unknown>(
    `${patientPath(body.patient_id)}/${segment(exercisePatientId)}/share_with_doctor`,
    body,
  );
  return data;
}

// Pictures on other hosts are fetched without the session's headers.
const otherHostClient = createPlainClient();

function isMainApiAddress(address: URL): boolean {
  const base = BuildConfig.envs.SERVER_URL;
  return !!base && new URL(base).origin === address.origin;
}

/**
 * The SVG document at `url`: a server-relative path or an address of the main API through the
 * shared client, any other address without the session's headers. The empty text asks nothing.
 */
async function getExerciseImg(url: string): Promise<string> {
  if (url === '') return '';
  const address = new URL(url, BuildConfig.envs.SERVER_URL);
  const request = { responseType: 'text' as const };
  const response = isMainApiAddress(address)
    ? await httpClient.get<unknown>(url, request)
    : await otherHostClient.get<unknown>(address.href, request);
  return parseResponse(z.string(), response, 'an SVG document');
}

/** The exercises of the main API; every id is an argument, nothing is cached here. */
export const ExercisesService = {
  getCategories,
  getCategory,
  getExercises,
  getExercise,
  getExerciseByName,
  getExercisesWithTag,
  getAssignedExercisesFor,
  getCompletedExercisesFor,
  removeAssignedExerciseFor,
  postCompleteExerciseFor,
  getExerciseImg,
};
