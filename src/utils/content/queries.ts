import { queryOptions, useQuery } from '@tanstack/react-query';
import { QueryKey } from '../query';
import { ContentServiceInstance } from './ContentService';

/** Keys of the content service's queries. */
export const contentQueryKeys = {
  /** Every messaging category, unfiltered: what the slug-addressed support screens look up. */
  messagingCategories: () => [QueryKey.MESSAGING_CATEGORY] as const,
  /** The categories as the support intro lists them, for its care-team filter and flag. */
  filteredMessagingCategories: (careTeam: string | undefined, filterEnabled: boolean | undefined) =>
    [QueryKey.MESSAGING_CATEGORY, careTeam, filterEnabled] as const,
};

export function messagingCategoriesQuery() {
  return queryOptions({
    queryKey: contentQueryKeys.messagingCategories(),
    queryFn: () => ContentServiceInstance.getMessagingCategories(),
  });
}

/** The care-team filter goes out only while the filter flag is on and a filter is known. */
export function filteredMessagingCategoriesQuery(
  careTeam: string | undefined,
  filterEnabled: boolean | undefined,
) {
  return queryOptions({
    queryKey: contentQueryKeys.filteredMessagingCategories(careTeam, filterEnabled),
    queryFn: () =>
      ContentServiceInstance.getMessagingCategories(
        filterEnabled === true && careTeam ? careTeam : undefined,
      ),
  });
}

export function useMessagingCategories() {
  return useQuery(messagingCategoriesQuery());
}

export function useFilteredMessagingCategories(
  careTeam: string | undefined,
  filterEnabled: boolean | undefined,
) {
  return useQuery(filteredMessagingCategoriesQuery(careTeam, filterEnabled));
}
