import { useCallback } from 'react';
import { getMicroserviceBaseUrl, httpClient } from '../http';
import { categoryIds } from './categoryIds';
import type { Page, PatientRequest } from './types';

/** The patient's therapist-chat thread as the whole answer; callers read its first item. */
export const getTherapistChatPatientRequest = (patientId: number | string | undefined) =>
  httpClient.get<Page<PatientRequest>>('/patient-request-service/patient-requests', {
    baseURL: getMicroserviceBaseUrl(),
    params: {
      patient_id: patientId,
      categoryId: categoryIds.sessionSummaries,
      limit: 1,
    },
  });

/** Finds the patient's therapist-chat thread; callers read the first item of the whole answer. */
export function useTherapistChat(patientId: number | string | undefined) {
  const find = useCallback(() => getTherapistChatPatientRequest(patientId), [patientId]);
  return { getTherapistChatPatientRequest: find };
}
