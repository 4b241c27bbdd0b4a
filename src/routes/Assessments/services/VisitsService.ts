import { httpClient, parseResponse } from '@/utils/http';
import type { AssessmentId, AssessmentVisit, AssessmentVisitRequest } from '../types';
import { createdVisitSchema } from './schemas';

const segment = (value: AssessmentId) => encodeURIComponent(String(value));

/** Creates the visit; fields without a value are left out of the body. */
async function createVisit(request: AssessmentVisitRequest): Promise<AssessmentVisit> {
  const response = await httpClient.post<unknown>(
    `/api/patients/${segment(request.patient_id)}/visits`,
    request,
  );
  return parseResponse(createdVisitSchema, response, 'the created visit');
}

/** Marks the visit complete; the server scores it. */
async function completeVisit(patientId: AssessmentId, visitId: AssessmentId): Promise<unknown> {
  const response = await httpClient.put<unknown>(
    `/api/patients/${segment(patientId)}/visits/${segment(visitId)}/complete`,
    { reactivation_visit: 'false' },
  );
  return response.data;
}

export const VisitsService = { createVisit, completeVisit };
