import { useEffect, type ReactElement } from 'react';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { useMessagingCategories } from '@/utils/content';
import { Monitoring } from '@/utils/monitoring';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { categoryConstants, findCategoryAndSubCategory } from './categoryHelpers';

export const UNKNOWN_TOPIC_MESSAGE = 'We couldn’t find this help topic. Please try again.';

export interface TopicFromLink {
  category?: MessagingCategory;
  subcategory?: MessagingSubcategory;
  /** What to show in place of the screen while the topic is not there; nothing once it is. */
  fallback: ReactElement | null;
}

/**
 * The support topic a link names by its slugs (missing slugs land on "other" /
 * "different-issue"). While the categories load: the loading screen. When they fail, or hold no
 * such topic, the screen's error with "Try again", which asks for the categories anew: a
 * spinner that never ends would be a failure never reported. A topic that is not found is
 * recorded, by its slugs, each time the categories arrive without it.
 */
export function useTopicFromLink(
  categorySlug: string | undefined,
  subcategorySlug: string | undefined,
  { needsSubcategory = true }: { needsSubcategory?: boolean } = {},
): TopicFromLink {
  const query = useMessagingCategories();
  const categoryKey = categorySlug ?? categoryConstants.CATEGORY_OTHERS;
  const subcategoryKey = subcategorySlug ?? categoryConstants.SUBCATEGORY_DIFFERENCE_ISSUE;
  const { category, subcategory } = findCategoryAndSubCategory(
    query.data ?? [],
    categoryKey,
    subcategoryKey,
  );
  const isFound = !!category && (!needsSubcategory || !!subcategory);
  const isMissing = query.isSuccess && !isFound && !query.isFetching;
  useEffect(() => {
    if (!isMissing) return;
    Monitoring.shared.recordError(
      new Error('A link names a support topic the content service does not have'),
      '[SelfServe] unknown topic',
      { categorySlug: categoryKey, subcategorySlug: needsSubcategory ? subcategoryKey : undefined },
    );
  }, [isMissing, categoryKey, subcategoryKey, needsSubcategory]);

  let fallback: ReactElement | null = null;
  if (!isFound) {
    const hasFailed = query.isError && !query.isFetching;
    fallback =
      hasFailed || isMissing ? (
        <LoadingErrorScreen
          message={hasFailed ? undefined : UNKNOWN_TOPIC_MESSAGE}
          onRetry={() => void query.refetch()}
        />
      ) : (
        <LoadingScreen />
      );
  }
  return { category, subcategory, fallback };
}
