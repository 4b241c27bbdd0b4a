// The home package's query module: its keys, reads, writes and their fetchers.
import { useMutation } from '@tanstack/react-query';
import { VisitRatingService, type ClinicianRating } from './services/VisitRatingService';

export type { ClinicianRating } from './services/VisitRatingService';

export const homeKeys = {
  /** Rating one visit, under the patient's user id. */
  rateYourVisit: (userId: number | string) => ['rateYourVisit', userId] as const,
};

/** Sends a visit's rating under the patient's own user id. */
export function useSubmitRating(userId: number | string) {
  return { postRating: (body: ClinicianRating) => VisitRatingService.postRating(userId, body) };
}

/** The rating of a visit as a mutation, whose busy state draws the button. */
export function useRateVisitMutation(userId: number | string) {
  const { postRating } = useSubmitRating(userId);
  return useMutation({
    mutationKey: homeKeys.rateYourVisit(userId),
    mutationFn: postRating,
  });
}
