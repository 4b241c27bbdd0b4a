import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MessagingCategory } from '@/utils/content';
import { loggedMessages } from '../../../test/monitoring';
import { paragraph, sub } from '../SelfServe/testing';
import { renderRxScreen, serveRxs } from './testing';
import { useSelfServeNavigation, type SelfServeDestination } from './useSelfServeNavigation';

/**
 * Id and slug follow from the title, so categories with different titles never compare equal. Pass
 * [] as subcategories to reach the branch for an empty category.
 */
const category = (title: string, subcategories = [sub('next', { title: 'Next' })]) => ({
  id: `cat-${title}`,
  slug: title.toLowerCase(),
  title,
  description: paragraph(title),
  subcategories,
});

/**
 * A hook can run only inside a component, so this button hosts it for the tests.
 */
function Opener({ destination }: { destination: SelfServeDestination }) {
  const { navigateToSelfServeScreen } = useSelfServeNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateToSelfServeScreen(destination)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Leaving out `subcategoryTitle` keeps it undefined, which the hook takes as no subcategory asked
 * for.
 */
function open(categories: MessagingCategory[] | undefined, subcategoryTitle?: string) {
  serveRxs();
  const destination: SelfServeDestination = {
    screenName: 'SelfServeAppointments',
    categoryTitle: 'Scheduling',
    subcategoryTitle,
    categories,
  };
  const view = renderRxScreen('Opener', () => <Opener destination={destination} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return view;
}

describe('useSelfServeNavigation', () => {
  it.each([[undefined], [[]]])('opens the Support tab without categories (%j)', async (list) => {
    const { current } = open(list, 'Schedule a new appointment');
    await waitFor(() => expect(current().name).toBe('Support'));
    expect(loggedMessages()).toContain('Missing support categories');
  });

  // Neither "Billing" nor "Other" matches, so the end of the list wins; "Next" then matches that
  // category's one subcategory.
  it('takes the last category when none is titled "Scheduling" in any case', async () => {
    const last = category('Other');
    const { current } = open([category('Billing'), last], 'Next');
    await waitFor(() => expect(current().name).toBe('SelfServeAppointments'));
    expect(current().params).toEqual({ category: last, subcategory: last.subcategories[0] });
  });

  it('finds "Scheduling" whatever its case, and names the parent without a subcategory', async () => {
    const scheduling = category('SCHEDULING');
    const { current } = open([scheduling, category('Other')]);
    await waitFor(() => expect(current().name).toBe('SelfServeAppointments'));
    expect(current().params).toEqual({ parentCategory: scheduling });
  });

  // The category matches, but its empty list has no last entry to fall back to.
  it('opens the intro for a category without subcategories, and warns', async () => {
    const { current } = open([category('Scheduling', [])], 'Schedule a new appointment');
    await waitFor(() => expect(current().name).toBe('SelfServeAndSupportIntro'));
    expect(loggedMessages()).toContain('The category Scheduling is empty');
  });
});
