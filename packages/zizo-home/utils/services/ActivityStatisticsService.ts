/*
 * Reads a patient's activity statistics through the microservice gateway and checks the answer's
 * shape: a missing or null `activeDaysCount` and extra fields pass, while a count sent as text is
 * refused.
 */
import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '@/utils/http';

const statistics = z.looseObject({ activeDaysCount: z.number().nullish() });

/** The days the patient was active, from the patient-journey service. */
async function getActivityStatistics(patientId: number) {
  const response = await httpClient.get<unknown>('/patient-journey/activity-statistics', {
    baseURL: getMicroserviceBaseUrl(),
    params: { patientId },
  });
  return parseResponse(statistics, response, 'activity statistics');
}

export const ActivityStatisticsService = { getActivityStatistics };
