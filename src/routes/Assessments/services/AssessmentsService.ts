import { httpClient, parseResponse } from '@/utils/http';
import type { AssessmentList } from '../types';
import { assessmentListSchema } from './schemas';

export interface AssessmentsQuery {
  /** The assessment asked for by name. */
  names?: string;
  /** Set when the list is for the monthly check-in. */
  monthly_task?: string;
}

/** The list of assessments that fits how the entry screen was opened. */
async function getAssessments({
  names,
  monthly_task,
}: AssessmentsQuery = {}): Promise<AssessmentList> {
  const response = await httpClient.get<unknown>('/api/assessments', {
    params: { names, monthly_task },
  });
  return parseResponse(assessmentListSchema, response, 'an assessment list');
}

export const AssessmentsService = { getAssessments };
