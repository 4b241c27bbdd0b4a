import { z } from 'zod';
import type { AssessmentVisit } from '@/utils/patient';
import {
  createSessionSnapshotClient,
  httpClient,
  parseResponse,
  Shapes,
  shapeOf,
} from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import type { Patient } from '@/utils/patient';
import type { User } from '@/utils/user';
import { isUserFullyCanceled } from '@/utils/membership';
import { BreadcrumbCategoryAuth } from '../AuthorizationService/constants';
import { UserOnboardingState, type UserOnboardingStateValue } from './UserOnboardingState';

export type RequestHeaders = Record<string, string | undefined>;

/** The signed-in user's profile as the token validation answers it. */
export interface UserProfile {
  id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}

const profileAnswer = z.looseObject({ data: shapeOf<UserProfile>(Shapes.record) });

const breadcrumb = (message: string) =>
  Monitoring.shared.breadcrumb(BreadcrumbCategoryAuth, message);

function patientPath(patientId: number): string {
  if (!Number.isSafeInteger(patientId))
    throw new Error('No valid patient id to read onboarding for');
  return `/api/patients/${patientId}`;
}

async function checkHasFullyOnboarded(
  patientId: number,
  headers?: RequestHeaders,
): Promise<boolean> {
  const response = await httpClient.get<unknown>(`${patientPath(patientId)}/visits`, { headers });
  const visits = parseResponse(shapeOf<AssessmentVisit[]>(Shapes.list), response, 'a visit list');
  // The server lists the latest initial visit first; only that one counts.
  const initial = visits.find((visit) => visit?.is_initial === true);
  return !!initial && initial.complete === true && !initial.pending_updates;
}

/** Reads the patient record for the onboarding rule. */
export type PatientReader = (user: User, headers?: RequestHeaders) => Promise<Patient | null>;

async function requestPatient(user: User, headers?: RequestHeaders): Promise<Patient> {
  const response = await httpClient.get<unknown>(patientPath(user.patient.id), { headers });
  return parseResponse(shapeOf<Patient>(Shapes.record), response, 'a patient record');
}

/**
 * The onboarding rule. The patient record is read with `readPatient`: by default a request of
 * its own; at start-up the state read passes one that shares the patient query's read.
 */
async function getOnboardingState(
  user: User,
  headers?: RequestHeaders,
  readPatient: PatientReader = requestPatient,
): Promise<UserOnboardingStateValue> {
  breadcrumb('getting user onboarding state');
  const patientId = user?.patient?.id;
  if (patientId === undefined) throw new Error('The user has no patient to read onboarding for');
  const hasFullyOnboarded = await checkHasFullyOnboarded(patientId, headers);
  const patient = await readPatient(user, headers);
  if (!patient) throw new Error('No patient record to read onboarding from');
  if (patient.is_reactivating === true) {
    breadcrumb('user is reactivating');
    return UserOnboardingState.OnboardRequired;
  }
  if (hasFullyOnboarded) {
    breadcrumb('user is fully onboarded');
    return UserOnboardingState.FullyOnboarded;
  }
  if (patient.user?.sign_in_count === 1) {
    breadcrumb('user first time signing in');
    return UserOnboardingState.FirstTimeSignIn;
  }
  if (isUserFullyCanceled(patient.status)) {
    breadcrumb('user fully canceled with pending updates');
    return UserOnboardingState.FullyOnboarded;
  }
  breadcrumb('user requires onboarding');
  return UserOnboardingState.OnboardRequired;
}

/**
 * Reads the signed-in user's profile. A client of its own, made from the shared client's current
 * base and default headers, so that nothing else of the shared client's set-up applies.
 */
async function validateToken(headers?: RequestHeaders): Promise<UserProfile> {
  breadcrumb('validating user token');
  const client = createSessionSnapshotClient(headers);
  const response = await client.get<unknown>('/api/auth/validate_token');
  return parseResponse(profileAnswer, response, 'a user profile').data;
}

/** Onboarding state and token validation of the signed-in user. */
export const AuthenticationService = {
  getOnboardingState,
  checkHasFullyOnboarded,
  validateToken,
};
