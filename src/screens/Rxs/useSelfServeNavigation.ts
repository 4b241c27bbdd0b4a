import { useCallback } from 'react';
import { findMessagingCategory } from '@/screens/SelfServe/categoryHelpers';
import type { MessagingCategory } from '@/utils/content';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';

export const SELF_SERVE_INTRO_LINK = '/support/selfserve-support';
export const SUPPORT_LINK = '/support';

export interface SelfServeDestination {
  screenName: string;
  categoryTitle?: string;
  /** The messaging categories as their query holds them; none yet counts as none. */
  categories: readonly MessagingCategory[] | null | undefined;
  subcategoryTitle?: string;
}

/**
 * Opens a self-serve support screen by the titles of its category and subcategory. Titles are
 * compared without case; a title that matches nothing falls back to the list's last entry.
 */
export function useSelfServeNavigation() {
  const { linkTo, navigate } = useZizoNavigation();

  const navigateToSelfServeIntro = useCallback(
    () => linkTo({ mobile: { screen: SELF_SERVE_INTRO_LINK } }),
    [linkTo],
  );

  const navigateToSelfServeScreen = useCallback(
    ({ screenName, categoryTitle = '', categories, subcategoryTitle }: SelfServeDestination) => {
      const category = findMessagingCategory(categoryTitle, categories);
      if (!category) {
        linkTo({ mobile: { screen: SUPPORT_LINK } });
        Monitoring.shared.warningLog('Missing support categories');
        return;
      }
      if (subcategoryTitle === undefined) {
        navigate({ mobile: { screen: screenName, param: { parentCategory: category } } });
        return;
      }
      const subcategory = findMessagingCategory(subcategoryTitle, category.subcategories);
      if (!subcategory) {
        navigateToSelfServeIntro();
        Monitoring.shared.warningLog(`The category ${categoryTitle} is empty`);
        return;
      }
      navigate({ mobile: { screen: screenName, param: { category, subcategory } } });
    },
    [linkTo, navigate, navigateToSelfServeIntro],
  );

  return { navigateToSelfServeIntro, navigateToSelfServeScreen };
}
