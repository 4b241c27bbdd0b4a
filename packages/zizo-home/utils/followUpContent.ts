import { queryOptions } from '@tanstack/react-query';
import { ContentServiceInstance } from '@/utils/content';

/** What the follow-up period means; every clinician group shares this one entry. */
export const followUpContentQueryOptions = () =>
  queryOptions({
    queryKey: ['get-follow-up-content'] as const,
    queryFn: () => ContentServiceInstance.getFollowUpPeriodContent(),
  });
