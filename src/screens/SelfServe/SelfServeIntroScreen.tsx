/*
 * Shows the messaging categories as a column of buttons, each of which hands its whole category
 * object to the subcategory screen. The categories come from useSelfServeIntro, and until they are
 * there the loading screen replaces the entire page, crisis notice included. Because the object
 * travels as a route parameter, the next screen can draw without looking the category up again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppStackScreenProps } from '@/routes/types';
import type { MessagingCategory } from '@/utils/content';
import { Button, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { IntroCrisisNotice } from './crisisNotices';
import { useSelfServeIntro } from './useSelfServeIntro';

export interface SelfServeIntroCategoriesProps {
  /**
   * Narrowed to the one method used here, so a caller needs no full navigation object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  categories?: readonly MessagingCategory[];
}

/** One button per category, in the server's order, each opening its subcategories. */
export function SelfServeIntroCategories({
  navigation,
  categories,
}: SelfServeIntroCategoriesProps) {
  return (
    <View style={styles.categories}>
      {(categories ?? []).map((category) => (
        <Button
          key={category.id}
          variant="outline"
          size="lg"
          width="100%"
          testID="track-my-request-category"
          accessibilityLabel={category.title}
          startIcon={
            category.slug ? (
              <Icon icon={category.slug} width={20} height={20} color="primary.900" />
            ) : undefined
          }
          onPress={() => navigation.navigate('SelfServeSubcategory', { parentCategory: category })}
        >
          {category.title}
        </Button>
      ))}
    </View>
  );
}

/** The support intro: the messaging categories, with the crisis notice under them. */
export function SelfServeIntroScreen({
  navigation,
}: AppStackScreenProps<'SelfServeAndSupportIntro'>) {
  const { categories } = useSelfServeIntro();
  // Missing categories keep the loading screen up. An empty array is truthy and passes, so the
  // page then shows its heading and the crisis notice with no buttons between them.
  if (!categories) return <LoadingScreen />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Heading size="h4" textAlign="center">
        How can we help you?
      </Heading>
      <SelfServeIntroCategories navigation={navigation} categories={categories} />
      <IntroCrisisNotice />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 24 },
  categories: { gap: 12 },
});
