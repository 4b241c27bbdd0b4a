/*
 * Runs the slug lookup and the title lookup over one small category list, then resolves the link
 * path of every home topic through the app's link table. Slugs must match exactly, while titles
 * ignore case and may fall back to the last item, so each lookup has its own cases. The list is
 * shared and only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { resolveLinkPath } from '@/routes/linking';
import type { MessagingCategory } from '@/utils/content';
import { allTmrTopics, findCategoryAndSubCategory, findMessagingCategory } from './categoryHelpers';

/**
 * The id is built from the slug, so `sub('new-session')` is expected below as 'sub-new-session'.
 */
const sub = (slug: string, title = slug) => ({ id: `sub-${slug}`, slug, title, type: 'help' });

/**
 * Order matters here: 'bare' stands last, which makes c3 the item the title fallback returns. It
 * also has no `subcategories`, so the slug lookup has to cope with a missing list.
 */
const categories: MessagingCategory[] = [
  { id: 'c1', slug: 'scheduling', title: 'Scheduling', subcategories: [sub('new-session')] },
  { id: 'c2', slug: 'other', title: 'Other', subcategories: [sub('different-issue')] },
  { id: 'c3', slug: 'bare', title: 'Bare' },
];

describe('findCategoryAndSubCategory', () => {
  // Each row gives two slugs and the ids expected for them. A subcategory counts only inside its
  // own category: 'scheduling' with 'different-issue' yields c1 alone, although c2 holds that
  // subcategory.
  it.each([
    ['a pair that exists', 'other', 'different-issue', 'c2', 'sub-different-issue'],
    ['a slug of another case', 'Other', 'different-issue', undefined, undefined],
    ['a subcategory of another category', 'scheduling', 'different-issue', 'c1', undefined],
    ['an unknown category with a known subcategory', 'nope', 'new-session', undefined, undefined],
    ['a category without a subcategory list', 'bare', 'anything', 'c3', undefined],
  ])('%s', (_case, categorySlug, subcategorySlug, categoryId, subcategoryId) => {
    const found = findCategoryAndSubCategory(categories, categorySlug, subcategorySlug);
    expect(found.category?.id).toBe(categoryId);
    expect(found.subcategory?.id).toBe(subcategoryId);
  });

  it('finds nothing in an absent list', () => {
    expect(findCategoryAndSubCategory(undefined, 'other', 'different-issue')).toEqual({});
  });
});

describe('findMessagingCategory', () => {
  it('ignores case', () => {
    expect(findMessagingCategory('scheduling', categories)?.id).toBe('c1');
    expect(findMessagingCategory('OTHER', categories)?.id).toBe('c2');
  });

  it('falls back to the last item unless told not to', () => {
    expect(findMessagingCategory('', categories)?.id).toBe('c3');
    expect(findMessagingCategory('', categories, false)).toBeUndefined();
    expect(findMessagingCategory('Medication', categories, false)).toBeUndefined();
  });

  it('gives nothing from an empty or absent list, whatever the fallback', () => {
    expect(findMessagingCategory('Other', [])).toBeUndefined();
    expect(findMessagingCategory('Other', undefined, true)).toBeUndefined();
  });
});

// The expected names follow the order of `allTmrTopics`, so adding or moving a topic there means
// changing this list too.
it('leads every topic to a screen of the link table', () => {
  const routeOf = (path: string) => {
    let state = resolveLinkPath(path);
    let name: string | undefined;
    // A resolved link is a nested state; taking the last route at each level ends at the innermost
    // screen. Without any state the loop never runs and the name stays undefined, which fails the
    // comparison.
    while (state) {
      const route = state.routes[state.routes.length - 1];
      name = route?.name;
      state = route?.state;
    }
    return name;
  };
  expect(allTmrTopics.map((topic) => routeOf(topic.action))).toEqual([
    'SwapClinician',
    'SelfServeReassignmentIntro',
    'SelfServeReassignmentIntro',
    'SelfServeAppointmentsWithDeeplink',
    'RefillRequestWithDeeplink',
    'SelfServeFAQWithDeepLink',
    'SelfServeFAQWithDeepLink',
    'SelfServeFAQWithDeepLink',
    'SelfServeFAQWithDeepLink',
  ]);
});
