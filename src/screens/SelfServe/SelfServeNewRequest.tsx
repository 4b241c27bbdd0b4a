/*
 * Draws the form for a new support request and decides what stands in its place while its topic
 * loads or after something failed. Two screens feed one container: one takes the topic from its
 * route parameters, the other uses the topic that useSelfServeRequestForm resolves from slugs.
 * Both take their sending state from that hook, so a press on submit behaves alike in either. A
 * failed send replaces the form with an error view, and the values it carried become the starting
 * values of a newly mounted form.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorCodeScreen } from '@/screens/ErrorCodeScreen';
import type { AppStackScreenProps } from '@/routes/types';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { LoadingScreen, kitColor } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import {
  RequestFormFooter,
  RequestTextFields,
  SubmitErrorView,
  useRequestForm,
} from './RequestFormFields';
import type { RequestFormValues } from './requestSchema';
import { useCarriedReply } from './carriedReply';
import { useSelfServeRequestForm, type SelfServeRequestFormState } from './useSelfServeRequestForm';

export interface SelfServeNewRequestContainerProps {
  onSubmit: (values: RequestFormValues) => Promise<void> | void;
  isSubmitError: boolean;
  isSubmitting: boolean;
  category?: MessagingCategory;
  subcategory?: MessagingSubcategory;
  /**
   * Left out where the topic comes with the route. It then counts as false, and a missing topic
   * shows the error code at once.
   */
  isLoading?: boolean;
  /** What a failed send carried: the form starts from it again. */
  submittedValues?: RequestFormValues;
  /** Leaves the failure for the form; without it the failure has no way back. */
  onDismissSubmitError?: () => void;
}

/** The topic chip: the category's icon and title. */
function TopicChip({ category }: { category: MessagingCategory }) {
  return (
    <View style={styles.chip}>
      {category.slug ? <Icon icon={category.slug} width={12} height={12} /> : null}
      <Body size="finePrint">{category.title}</Body>
    </View>
  );
}

function NewRequestForm({
  onSubmit,
  isSubmitting,
  category,
  subcategory,
  submittedValues,
}: Pick<SelfServeNewRequestContainerProps, 'onSubmit' | 'isSubmitting' | 'submittedValues'> & {
  category: MessagingCategory;
  subcategory: MessagingSubcategory;
}) {
  // A reply refused in a closed thread starts the message, so the patient's words are not lost.
  const { carried } = useCarriedReply();
  // The values of a failed send replace both fields together, so what the patient last wrote wins
  // over the title and the carried reply. On a first opening with the title 'Technical issues' and
  // no carried reply, the form starts with that subject and an empty message.
  const form = useRequestForm(
    submittedValues ?? { subject: subcategory.title ?? '', message: carried ?? '' },
  );
  // handleSubmit returns a function, hence the second pair of parentheses where the footer calls
  // it. The onSubmit passed to it runs once the values have passed validation.
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
    values,
  } = form;
  return (
    <KeyboardDetectScrollView
      extraHeightFromKeyboard={24}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Heading size="h4">Start a new request</Heading>
      <View style={styles.topic}>
        <Body size="small" fontWeight="medium">
          Topic
        </Body>
        <TopicChip category={category} />
      </View>
      <RequestTextFields
        control={control}
        errors={errors}
        values={values}
        subjectLabel="Subject"
        messageLabel="Custom message"
      />
      <RequestFormFooter
        isValid={isValid}
        isSubmitting={isSubmitting}
        onSubmit={() => void handleSubmit(onSubmit)()}
      />
    </KeyboardDetectScrollView>
  );
}

/** The new-request form, or the loading or error screen that stands in its place. */
export function SelfServeNewRequestContainer({
  onSubmit,
  isSubmitError,
  isSubmitting,
  category,
  subcategory,
  isLoading = false,
  submittedValues,
  onDismissSubmitError,
}: SelfServeNewRequestContainerProps) {
  // Loading has to be checked first: a topic named by a link can still be undefined at this point
  // and would otherwise fall through to the error code.
  if (isLoading) return <LoadingScreen />;
  // This comes before the check below, which also matches a failed send but offers no way back to
  // the form.
  if (isSubmitError && onDismissSubmitError) {
    return <SubmitErrorView onTryAgain={onDismissSubmitError} />;
  }
  // Reached by a failed send without a dismiss callback, or when either half of the topic is
  // missing, as with slugs that match nothing once loading has ended. Past this line both are
  // defined, as the form requires.
  if (isSubmitError || !category || !subcategory) {
    return <ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />;
  }
  return (
    <NewRequestForm
      onSubmit={onSubmit}
      isSubmitting={isSubmitting}
      category={category}
      subcategory={subcategory}
      submittedValues={submittedValues}
    />
  );
}

/** What the container takes of the request hook's sending state. */
function sendingProps(request: SelfServeRequestFormState) {
  // The topic and isLoading are left out because the two screens differ in them.
  return {
    onSubmit: request.onSubmit,
    isSubmitting: request.isSubmitting,
    isSubmitError: request.isSubmitError,
    submittedValues: request.submittedValues,
    onDismissSubmitError: request.dismissSubmitError,
  };
}

/** A new request for a topic the opening screen already holds. */
export function SelfServeNewRequest({
  navigation,
  route,
}: AppStackScreenProps<'SelfServeNewRequest'>) {
  const { category, subcategory } = route.params;
  // The hook gets the slugs, but the form is drawn from the route's own objects. The hook's
  // isLoading is not passed on, so the patient can type while its data is still being fetched.
  const request = useSelfServeRequestForm({
    navigation,
    categorySlug: category?.slug,
    subcategorySlug: subcategory?.slug,
  });
  return (
    <SelfServeNewRequestContainer
      {...sendingProps(request)}
      category={category}
      subcategory={subcategory}
    />
  );
}

/** A new request for a topic named by the slugs of a link. */
export function SelfServeNewRequestWithDeepLink({
  navigation,
  route,
}: AppStackScreenProps<'SelfServeNewRequestWithDeepLink'>) {
  // Missing route parameters give undefined slugs instead of throwing; the container then shows
  // whatever loading or error state results.
  const request = useSelfServeRequestForm({
    navigation,
    categorySlug: route.params?.categorySlug,
    subcategorySlug: route.params?.subcategorySlug,
  });
  return (
    <SelfServeNewRequestContainer
      {...sendingProps(request)}
      category={request.category}
      subcategory={request.subcategory}
      isLoading={request.isLoading}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
  topic: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: kitColor('grey.100'),
  },
});
