import { getMicroserviceBaseUrl, httpClient } from '@/utils/http';

/** What the Progress page's ratings are filed under at the patient-journey service. */
export const JOURNEY_RATING_TARGET = 'journey-v1';

export interface JourneyRating {
  /** Stars, 1 to 5. */
  rating: number;
  /** As typed; the empty text when nothing was typed. */
  comment: string;
}

/** The patient-journey service of the microservice gateway. */
export const JourneyRatingService = {
  /** Rates the Progress page; the answer's body is not read, any success counts. */
  async rate({ rating, comment }: JourneyRating): Promise<void> {
    await httpClient.post(
      '/patient-journey/ratings/rate',
      { targetType: JOURNEY_RATING_TARGET, rating, comment },
      { baseURL: getMicroserviceBaseUrl() },
    );
  },
};
