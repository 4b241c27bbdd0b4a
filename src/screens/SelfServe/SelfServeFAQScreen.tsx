/*
 * Shows the answer to a help topic and, below it, a form for writing to support. Both screens
 * build their form state with useSelfServeRequestForm and hand it to FAQPage, which swaps the form
 * for an error view when a send fails. The direct screen takes its topic from the route params,
 * while the link screen reads it from the form hook and lets useTopicFromLink decide whether a
 * fallback is shown instead.
 */
import { StyleSheet } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import type { MessagingSubcategory } from '@/utils/content';
import { Text } from '@/utils/ui-components/design-system';
import { RichText } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { SubmitErrorView } from './RequestFormFields';
import { RichTextOptions } from './RichTextOptions';
import { SelfServeRequestForm } from './SelfServeRequestForm';
import { useTopicFromLink } from './TopicFromLink';
import { useScreenView } from './useScreenView';
import { useSelfServeRequestForm, type SelfServeRequestFormState } from './useSelfServeRequestForm';

const SCREEN = 'SelfServeFAQ';

/**
 * Keeps the screen name and parameter name identical for both entry points, so their views are
 * logged alike.
 */
const useFAQScreenView = (title: string | undefined) => useScreenView(SCREEN, 'subcategory', title);

interface FAQPageProps {
  subcategory?: MessagingSubcategory;
  request: SelfServeRequestFormState;
}

/** The answer of one subcategory, and the form for when it did not help. */
function FAQPage({ subcategory, request }: FAQPageProps) {
  // This return unmounts the form and its fields. After the error is dismissed the form mounts
  // anew and is refilled from request.submittedValues, so the typed text survives.
  if (request.isSubmitError) return <SubmitErrorView onTryAgain={request.dismissSubmitError} />;
  return (
    <KeyboardDetectScrollView
      extraHeightFromKeyboard={24}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text fontSize={18} lineHeight={26} fontWeight="semibold" accessibilityRole="header">
        {subcategory?.title}
      </Text>
      <RichText document={subcategory?.description} options={RichTextOptions} />
      <SelfServeRequestForm
        onSubmit={request.onSubmit}
        isSubmitting={request.isSubmitting}
        subcategory={subcategory}
        initialValues={request.submittedValues}
      />
    </KeyboardDetectScrollView>
  );
}

/** A help page for a topic the opening screen already holds. */
export function SelfServeFAQScreen({ navigation, route }: AppStackScreenProps<'SelfServeFAQ'>) {
  const { category, subcategory } = route.params;
  // The title is available on the first render here, unlike on the link screen.
  useFAQScreenView(subcategory?.title);
  const request = useSelfServeRequestForm({
    navigation,
    categorySlug: category?.slug,
    subcategorySlug: subcategory?.slug,
  });
  return <FAQPage subcategory={subcategory} request={request} />;
}

/** A help page for a topic named by the slugs of a link. */
export function SelfServeFAQScreenWithDeepLink({
  navigation,
  route,
}: AppStackScreenProps<'SelfServeFAQWithDeepLink'>) {
  const request = useSelfServeRequestForm({
    navigation,
    categorySlug: route.params?.categorySlug,
    subcategorySlug: route.params?.subcategorySlug,
  });
  // The title is undefined until the topic is found, so this hook sees it change from undefined to
  // the real title, and both are logged.
  useFAQScreenView(request.subcategory?.title);
  const topic = useTopicFromLink(route.params?.categorySlug, route.params?.subcategorySlug);
  // This return comes after all the hooks, so their order stays the same whether or not the
  // fallback is shown.
  if (topic.fallback) return topic.fallback;
  return <FAQPage subcategory={request.subcategory} request={request} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
});
