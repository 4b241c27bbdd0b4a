import { useCallback } from 'react';
import { getMicroserviceBaseUrl, httpClient } from '../http';
import { categoryIds } from './categoryIds';
import type { Page, PatientRequest } from './types';

/** Finds the patient's therapist-chat thread; callers read the first item of the whole answer. */
export function useTherapistChat(patientId: number | string | undefined) {
  const getTherapistChatPatientRequest = useCallback(
    () =>
      httpClient.get<Page<PatientRequest>>('/patient-request-service/patient-requests', {
        baseURL: getMicroserviceBaseUrl(),
        params: {
          patient_id: patientId,
          categoryId: categoryIds.sessionSummaries,
          limit: 1,
        },
      }),
    [patientId],
  );
  return { getTherapistChatPatientRequest };
}
