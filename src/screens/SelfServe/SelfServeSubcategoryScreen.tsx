/*
 * Lists a category's subcategories as buttons and opens the screen that fits the type of the one
 * pressed. One entrance gets the category from its route, while the other resolves a slug through
 * useTopicFromLink and shows that hook's fallback until there is a category. Both report a screen
 * view and draw the same page, which filters the list by the patient's offering and, for links, by
 * blank titles as well.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppStackScreenProps } from '@/routes/types';
import { categoryIds } from '@/utils/clientRequest';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { OfferingKey } from '@/utils/membership';
import { usePatientData } from '@/utils/user';
import { Button } from '@/utils/ui-components/design-system';
import { RichText } from '@/utils/ui-components/kit';
import { MedicationCareTeamCard } from './MedicationCareTeamCard';
import { categoryDescriptionOptions } from './RichTextOptions';
import { useScreenView } from './useScreenView';
import { useTopicFromLink } from './TopicFromLink';

const SCREEN = 'SelfServeSubcategoryScreen';
/**
 * Compared exactly with the category's slug, so a different case would not bring up the card.
 */
const MEDICATION_SLUG = 'medication';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The subcategories a patient is offered, in the server's order. */
export function visibleSubcategories(
  category: MessagingCategory,
  offeringKey: string | undefined,
  dropBlankTitles: boolean,
): MessagingSubcategory[] {
  // A missing list counts as empty. The first filter finds the therapist topic by id, so a changed
  // title does not matter, and an undefined offering key keeps it. With dropBlankTitles set, a
  // title of '  ' trims to '' and is dropped, as is a missing one. Filtering builds new arrays, so
  // the category's own list is left as it was.
  return (category.subcategories ?? [])
    .filter(
      (sub) =>
        offeringKey !== OfferingKey.COUPLES_THERAPY || sub.id !== categoryIds.messageMyTherapist,
    )
    .filter((sub) => !dropBlankTitles || (sub.title ?? '').trim() !== '');
}

/** Opens the screen for a subcategory's type: appointments, a refill, or a help page. */
export function openSubcategory(
  navigation: Navigation,
  category: MessagingCategory,
  subcategory: MessagingSubcategory,
): void {
  switch (subcategory.type) {
    case 'show_appointments':
      navigation.navigate('SelfServeAppointments', {
        category,
        subcategory,
        subcategoryDescription: subcategory.caption,
      });
      return;
    case 'medication_refill':
      navigation.navigate('RefillRequest', { category, subcategory });
      return;
    // Covers a missing type and any type not named above, so a value this switch does not know
    // still opens a help page.
    default:
      navigation.navigate('SelfServeFAQ', { category, subcategory });
  }
}

/**
 * Both entrances report under the same screen name, so the views tell categories apart but not how
 * the screen was opened.
 */
const useSubcategoryScreenView = (title: string | undefined) =>
  useScreenView(SCREEN, 'category', title);

interface SubcategoryPageProps {
  navigation: Navigation;
  category: MessagingCategory;
  dropBlankTitles: boolean;
}

function SubcategoryPage({ navigation, category, dropBlankTitles }: SubcategoryPageProps) {
  const { offering_key: offeringKey } = usePatientData();
  const subcategories = visibleSubcategories(category, offeringKey, dropBlankTitles);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RichText document={category.description} options={categoryDescriptionOptions} />
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        {subcategories.map((subcategory) => (
          <Button
            key={subcategory.id}
            variant="outline"
            size="lg"
            width="100%"
            testID="track-my-request-subcategory"
            // A topic left untitled still needs a name for screen readers.
            accessibilityLabel={subcategory.title?.trim() ? subcategory.title : 'Untitled topic'}
            onPress={() => openSubcategory(navigation, category, subcategory)}
          >
            {subcategory.title}
          </Button>
        ))}
      </View>
      {category.slug === MEDICATION_SLUG ? <MedicationCareTeamCard /> : null}
    </ScrollView>
  );
}

/** The subcategories of a category the opening screen already holds. */
export function SelfServeSubcategoryScreen({
  navigation,
  route,
}: AppStackScreenProps<'SelfServeSubcategory'>) {
  const { parentCategory } = route.params;
  useSubcategoryScreenView(parentCategory.title);
  // Blank titles stay in the list here; the page gives such a button a spoken name instead.
  return (
    <SubcategoryPage navigation={navigation} category={parentCategory} dropBlankTitles={false} />
  );
}

/** The subcategories of a category named by the slug of a link. */
export function SelfServeSubcategoryScreenWithDeepLink({
  navigation,
  route,
}: AppStackScreenProps<'SelfServeSubcategoryWithDeepLink'>) {
  // The link names a category alone, so the subcategory slug is undefined and must not count as a
  // failed lookup.
  const { category, fallback } = useTopicFromLink(route.params?.categorySlug, undefined, {
    needsSubcategory: false,
  });
  // Stands before the early return because hooks must run in the same order on each render. The
  // title is undefined until the category is found.
  useSubcategoryScreenView(category?.title);
  if (fallback || !category) return fallback;
  return <SubcategoryPage navigation={navigation} category={category} dropBlankTitles />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  spacer: { height: 16 },
  buttons: { gap: 12 },
});
