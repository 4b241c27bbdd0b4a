// The home package's query module: its keys, reads, writes and their fetchers.
import { queryOptions, useMutation } from '@tanstack/react-query';
import { ActivityStatisticsService } from './services/ActivityStatisticsService';
import { VisitRatingService, type ClinicianRating } from './services/VisitRatingService';

export type { ClinicianRating } from './services/VisitRatingService';

export const homeKeys = {
  /** The active days, under the progress flag's value. */
  activityStatistics: (flag: boolean) => ['activityStatistics', flag] as const,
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

/** The active days of "Based on your activity"; asked only with the progress flag on. */
export const activityStatisticsQueryOptions = (flag: boolean, patientId: number) =>
  queryOptions({
    queryKey: homeKeys.activityStatistics(flag),
    queryFn: () => ActivityStatisticsService.getActivityStatistics(patientId),
    enabled: flag,
    staleTime: 3_600_000,
  });
