import { getApiServerUrl, httpClient } from '@/utils/http';

/** The rating screen's record: stars, the reasons in list order, a comment, the clinician. */
export interface ClinicianRating {
  rating: {
    comment: string;
    rating: number;
    rating_reasons_attributes: { reason: string }[];
    user_id: number | string;
    rating_type: string;
  };
}

/**
 * Sends a visit's rating under the patient's own user id, on the API-server gateway. Callers use
 * nothing of the answer, so it is passed on as it came.
 */
async function postRating(userId: number | string, body: ClinicianRating): Promise<unknown> {
  const response = await httpClient.post<unknown>(
    `/api/users/${encodeURIComponent(String(userId))}/rate`,
    body,
    { baseURL: getApiServerUrl() },
  );
  return response.data;
}

export const VisitRatingService = { postRating };
