import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';

/** The slugs that code names; the last pair is where a link without slugs lands. */
export const categoryConstants = {
  CATEGORY_ACCOUNT_AND_PLAN: 'account-and-plan',
  SUBCATEGORY_ACCOUNT_AND_PLAN_DIFFERENT_PLAN: 'different-plan',
  SUBCATEGORY_CHECK_MY_INSURANCE_COVERAGE: 'check-my-insurance-coverage',
  CATEGORY_OTHERS: 'other',
  SUBCATEGORY_DIFFERENCE_ISSUE: 'different-issue',
} as const;

export interface TmrTopic {
  title: string;
  /** An in-app link path. */
  action: string;
}

/**
 * The topic shortcuts of the self-serve home, in display order. The titles are also the keys by
 * which the home removes topics for a plan, so they must stay exactly as they are.
 */
export const allTmrTopics: readonly TmrTopic[] = [
  { title: 'Change my clinician', action: '/reassignment/swap-clinician' },
  { title: 'Change my therapist', action: '/reassignment/therapist/intro' },
  { title: 'Change my prescriber', action: '/reassignment/prescriber/intro' },
  {
    title: 'No available sessions',
    action: '/selfserve-appointments/scheduling/scheduling-appointment',
  },
  { title: 'Medication refills', action: '/tmr-refill-request/medication/request-refill' },
  { title: 'Update my subscription', action: '/tmr-faq/account-and-plan/different-plan' },
  { title: 'Cancel my plan', action: '/tmr-faq/account-and-plan/cancelling-my-account' },
  { title: 'Technical issues', action: '/tmr-faq/other/technical-issues' },
  { title: 'Something else', action: '/tmr-faq/other/different-issue' },
];

export interface FoundCategory {
  category?: MessagingCategory;
  subcategory?: MessagingSubcategory;
}

/** A category and one of its own subcategories by slug; slugs compare exactly, case included. */
export function findCategoryAndSubCategory(
  categories: readonly MessagingCategory[] | null | undefined,
  categorySlug: string | undefined,
  subcategorySlug: string | undefined,
): FoundCategory {
  const category = categories?.find((item) => item.slug === categorySlug);
  if (!category) return {};
  const subcategory = (category.subcategories ?? []).find((item) => item.slug === subcategorySlug);
  return { category, subcategory };
}

/**
 * The first item titled `title`, case ignored; without one the list's last item, unless
 * `fallback` is false. Nothing from an absent or empty list.
 */
export function findMessagingCategory<T extends { title?: string | null }>(
  title: string,
  list: readonly T[] | null | undefined,
  fallback = true,
): T | undefined {
  if (!list || list.length === 0) return undefined;
  const wanted = title.toLowerCase();
  const found = list.find((item) => (item.title ?? '').toLowerCase() === wanted);
  if (found) return found;
  return fallback ? list[list.length - 1] : undefined;
}
