import type { AxiosResponse } from 'axios';
import { useCallback } from 'react';
import { getMicroserviceBaseUrl, httpClient } from '../http';
import { parsePage } from '../http/rows';
import { categoryIds } from './categoryIds';
import { threadSchema } from './schemas';
import type { Page, PatientRequest } from './types';

/**
 * The patient's therapist-chat thread as the whole answer; callers read its first item. The
 * body is checked as every page of threads is: a thread the app cannot read is dropped and
 * recorded, and an answer of another shape rejects.
 */
export const getTherapistChatPatientRequest = async (
  patientId: number | string | undefined,
): Promise<AxiosResponse<Page<PatientRequest>>> => {
  const response = await httpClient.get<unknown>('/patient-request-service/patient-requests', {
    baseURL: getMicroserviceBaseUrl(),
    params: {
      patient_id: patientId,
      categoryId: categoryIds.sessionSummaries,
      limit: 1,
    },
  });
  return { ...response, data: parsePage(threadSchema, response, 'request threads') };
};

/** Finds the patient's therapist-chat thread; callers read the first item of the whole answer. */
export function useTherapistChat(patientId: number | string | undefined) {
  const find = useCallback(() => getTherapistChatPatientRequest(patientId), [patientId]);
  return { getTherapistChatPatientRequest: find };
}
