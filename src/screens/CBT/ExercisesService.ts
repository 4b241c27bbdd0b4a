import axios from 'axios';
import { z } from 'zod';
import { BuildConfig } from '@/utils/BuildConfig';
import { httpClient } from '@/utils/http';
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

const categorySchema = z.object({ id, name: z.string() });

const stepSchema = z.object({
  id,
  html: text,
  image_url: text,
  audio_url: text,
  input_prompt: text,
});

const exerciseSchema = z.object({
  id,
  title: z.string(),
  subtitle: text,
  image_url: text,
  category_id: id.nullish(),
  includes_rating: z.boolean().nullish(),
  sorted_steps: z.array(stepSchema).nullish(),
});

const exercisePatientSchema = z.object({
  id,
  exercise: exerciseSchema,
  completion_date: text,
  pdf_url: text,
  exercise_id: id.optional(),
});

const completionSchema = z.object({ id, exercise_id: id });

/** The answer's body once its shape is checked. */
function checked<T>(schema: z.ZodType<T>, body: unknown, what: string): T {
  const result = schema.safeParse(body);
  if (!result.success) throw new Error(`Malformed ${what} from the server`);
  return result.data;
}

const segment = (value: ExerciseId) => encodeURIComponent(String(value));
const patientPath = (patientId: ExerciseId) =>
  `/api/patients/${segment(patientId)}/exercise_patients`;

async function getCategories(): Promise<ExerciseCategory[]> {
  const { data } = await httpClient.get<unknown>('/api/categories');
  return checked(z.array(categorySchema), data, 'categories');
}

async function getCategory(categoryId: ExerciseId): Promise<ExerciseCategory> {
  const { data } = await httpClient.get<unknown>(`/api/categories/${segment(categoryId)}`);
  return checked(categorySchema, data, 'category');
}

async function getExercises(): Promise<ExerciseContent[]> {
  const { data } = await httpClient.get<unknown>('/api/exercises');
  return checked(z.array(exerciseSchema), data, 'exercises');
}

async function getExercise(exerciseId: ExerciseId): Promise<ExerciseContent> {
  const { data } = await httpClient.get<unknown>(`/api/exercises/${segment(exerciseId)}`);
  return checked(exerciseSchema, data, 'exercise');
}

/** The exercise of that title; the title travels whole as one query value. */
async function getExerciseByName(title: string): Promise<ExerciseContent> {
  const { data } = await httpClient.get<unknown>('/api/exercises/search', { params: { title } });
  return checked(exerciseSchema, data, 'exercise');
}

async function getExercisesWithTag(tag: string): Promise<ExerciseContent[]> {
  const { data } = await httpClient.get<unknown>('/api/exercises', { params: { tag } });
  return checked(z.array(exerciseSchema), data, 'exercises');
}

/** The exercises assigned to a patient, in server order. */
async function getAssignedExercisesFor(patientId: ExerciseId): Promise<ExercisePatient[]> {
  const { data } = await httpClient.get<unknown>(`${patientPath(patientId)}/assigned`);
  return checked(z.array(exercisePatientSchema), data, 'assignments');
}

/** The patient's completions, in server order. */
async function getCompletedExercisesFor(patientId: ExerciseId): Promise<ExercisePatient[]> {
  const { data } = await httpClient.get<unknown>(`${patientPath(patientId)}/completed`);
  return checked(z.array(exercisePatientSchema), data, 'completions');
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
): Promise<ExercisePatient> {
  const { data } = await httpClient.post<unknown>(`${patientPath(patientId)}/complete`, body);
  // The answer is read only for its two identifiers; the rest is passed on as it came.
  const { id: completionId, exercise_id } = checked(completionSchema, data, 'completion');
  return { ...(data as ExercisePatient), id: completionId, exercise_id };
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
const otherHostClient = axios.create();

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
  const { data } = isMainApiAddress(address)
    ? await httpClient.get<unknown>(url, request)
    : await otherHostClient.get<unknown>(address.href, request);
  return checked(z.string(), data, 'picture');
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
