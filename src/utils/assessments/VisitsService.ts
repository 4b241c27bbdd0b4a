import { z } from 'zod';
import { httpClient, parseResponse } from '@/utils/http';
import type { AssessmentId, AssessmentVisit, AssessmentVisitRequest } from './types';

const segment = (value: AssessmentId) => encodeURIComponent(String(value));

/** Of a created visit, only the id is used; the rest stays as the server sent it. */
export const createdVisitSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  is_initial: z.boolean().optional().default(false),
  complete: z.boolean().optional().default(false),
});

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
