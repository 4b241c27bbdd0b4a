/*
 * Shows the refill form for a topic, or a loading or error screen in its place. Two route
 * components supply the topic, one from the route's parameters and one by looking up slugs, and
 * both hand it to `RefillRequestContainer`. The container gets queries, validation rules and the
 * send action from `useRefillRequestScreen`, and renders `RefillForm` once the first load is over.
 * `RefillForm` owns the field values and shares them through `FormProvider`, so the inputs below
 * it read and write the same form. A press on the button validates first and calls `handlePress`
 * only with values that pass.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { SubmitErrorView } from '@/screens/SelfServe/RequestFormFields';
import type { AppStackScreenProps } from '@/routes/types';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { ErrorCodeScreen } from '@/screens/ErrorCodeScreen';
import { DeliverySelector } from './DeliverySelector';
import { FormTextField, useAnyErrorShown } from './FormField';
import { LastTimeTookMedsForm } from './LastTimeTookMedsForm';
import { RxInput } from './RxInput';
import { MAX_LENGTH_ADDITIONAL_INFO, initialValues, type RefillRequestForm } from './refillForm';
import { useRefillRequestScreen, type RefillRequestScreenOptions } from './useRefillRequestScreen';
import { useTopicFromLink } from '@/screens/SelfServe/TopicFromLink';

type Screen = ReturnType<typeof useRefillRequestScreen>;

/** What is left of the free text; it alone follows the typing, not the whole form. */
function RemainingCount() {
  // Typing "abc" with a limit of 2000 leaves 1997. The length counts UTF-16 units, so many emoji
  // take two or more. A missing value counts as empty.
  const additionalInfo = useWatch<RefillRequestForm, 'additional_info'>({
    name: 'additional_info',
  });
  return (
    <Body size="finePrint" color="warmGray700" testID="additional-info-remaining">
      {`${MAX_LENGTH_ADDITIONAL_INFO - (additionalInfo ?? '').length} characters remaining`}
    </Body>
  );
}

/** Shown while the form is in the wrong and a message above says where. */
function FixErrorsNotice({ isValid }: { isValid: boolean }) {
  // The hook must run before the early return, since React needs the same hooks on each render.
  // Validity alone would not do: a fresh form is invalid before the patient has done anything.
  const shown = useAnyErrorShown();
  if (isValid || !shown) return null;
  return (
    <Body color="alert700" accessibilityLiveRegion="polite">
      Please fix the error(s) above
    </Body>
  );
}

function RefillForm({
  screen,
  category,
  subcategory,
}: {
  screen: Screen;
  category: MessagingCategory;
  subcategory: MessagingSubcategory;
}) {
  const { schema, rxQuery, patientQuery, isRxState, isSubmitting, handlePress } = screen;
  // Mode `all` validates on change as well as on blur, which keeps `isValid`, and with it the
  // button, up to date while the patient types.
  const form = useForm<RefillRequestForm>({
    mode: 'all',
    // The rules read each text as optional; the form always holds all of them.
    resolver: zodResolver(schema) as unknown as Resolver<RefillRequestForm>,
    defaultValues: initialValues,
  });
  const {
    trigger,
    control,
    handleSubmit,
    formState: { isValid },
  } = form;
  // Checked once when first shown (and again with the rules of a newly arrived list), so the
  // button starts disabled; messages wait until a field is touched.
  useEffect(() => {
    void trigger();
  }, [trigger, schema]);
  const rxName = useWatch({ control, name: 'rx_name' });
  const rxs = rxQuery.data;
  // The form holds the medication's name, so the prescription is found again by that name; of two
  // with the same name the first wins. Without a list or a match the address is undefined, and
  // `DeliverySelector` has no pharmacy to offer.
  const pharmacyAddress = rxs?.find((rx) => rx.display_name === rxName)?.pharmacy?.address;
  const patient = patientQuery.data ?? undefined;

  return (
    <FormProvider {...form}>
      <KeyboardDetectScrollView
        extraHeightFromKeyboard={24}
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        <Heading size="h4">{subcategory.title}</Heading>
        <Body>Tell us a little more about the medication you need a refill for.</Body>
        <Body size="small" color="warmGray700">
          Select one medication per refill request. You will have to submit another form if you need
          more than one medication.
        </Body>
        <RxInput rxs={rxs} categoryId={category.id} subCategoryId={subcategory.id} />
        <FormTextField
          name="days_remaining"
          label="Days of medication remaining"
          testID="days-remaining-input"
          keyboardType="number-pad"
          placeholder="0, 1, 2, etc."
          endIcon={<Body color="warmGray700">Days</Body>}
        />
        <LastTimeTookMedsForm />
        {isRxState ? <Body fontWeight="medium">Delivery method</Body> : null}
        <DeliverySelector
          isRxState={isRxState}
          pharmacyAddress={pharmacyAddress}
          patient={patient}
        />
        <View>
          <FormTextField
            name="additional_info"
            label="Additional information (required)"
            testID="additional-info-input"
            multiline
            maxLength={MAX_LENGTH_ADDITIONAL_INFO}
            placeholder="Type any additional detail here"
          />
          <RemainingCount />
        </View>
        <FixErrorsNotice isValid={isValid} />
        <Button
          variant="primary"
          size="lg"
          width="100%"
          testID="request-refill-button"
          isDisabled={!isValid}
          disabledReason="Fill in every field above to request a refill"
          isLoading={isSubmitting}
          onPress={() => {
            // `handleSubmit` returns a function, hence the second pair of brackets. The check on
            // `isSubmitting` drops presses made while a request is under way, so a double tap does
            // not create two threads.
            if (!isSubmitting) void handleSubmit(handlePress)();
          }}
          // Validates without sending: the form counts as submitted, so every message shows.
          onPressWhileDisabled={() => void handleSubmit(() => undefined)()}
        >
          Request refill
        </Button>
      </KeyboardDetectScrollView>
    </FormProvider>
  );
}

export type RefillRequestContainerProps = RefillRequestScreenOptions;

/** The refill form, or the loading or error screen in its place. */
export function RefillRequestContainer({
  navigation,
  category,
  subcategory,
}: RefillRequestContainerProps) {
  // Called before the topic is checked, because hooks may not follow an early return. The hook
  // therefore has to accept a missing category or subcategory.
  const screen = useRefillRequestScreen({ navigation, category, subcategory });
  const { rxQuery, globalQuery, patientQuery, isSubmitError, dismissSubmitError } = screen;
  // `isLoading` covers a first load without data. A later refetch of data already held leaves the
  // form mounted, and its values with it. A failed query stops loading too, so the form then opens
  // without that data, and without prescriptions the medication is typed.
  if (rxQuery.isLoading || globalQuery.isLoading || patientQuery.isLoading) {
    return <LoadingScreen />;
  }
  if (!category || !subcategory) return <ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />;
  return (
    <View style={styles.fill}>
      {isSubmitError ? <SubmitErrorView onTryAgain={dismissSubmitError} /> : null}
      {/* Kept mounted behind a failure, so the way back finds every value as it was. */}
      <View style={isSubmitError ? styles.hidden : styles.fill}>
        <RefillForm screen={screen} category={category} subcategory={subcategory} />
      </View>
    </View>
  );
}

/** Route `RefillRequest`: the topic comes with the route. */
export function RefillRequestScreen({ navigation, route }: AppStackScreenProps<'RefillRequest'>) {
  // The parameters may be absent. The container then gets an undefined topic and shows the error
  // screen.
  return (
    <RefillRequestContainer
      navigation={navigation}
      category={route.params?.category}
      subcategory={route.params?.subcategory}
    />
  );
}

/** Route `RefillRequestWithDeeplink`: the topic is looked up by the link's slugs. */
export function RefillRequestScreenWithDeeplink({
  navigation,
  route,
}: AppStackScreenProps<'RefillRequestWithDeeplink'>) {
  // Yields either a topic or something to show in its place.
  const { category, subcategory, fallback } = useTopicFromLink(
    route.params?.categorySlug,
    route.params?.subcategorySlug,
  );
  // The two extra checks also narrow the types, so the container below receives a defined category
  // and subcategory.
  if (fallback || !category || !subcategory) return fallback;
  return (
    <RefillRequestContainer navigation={navigation} category={category} subcategory={subcategory} />
  );
}

/**
 * `hidden` takes the form out of the layout without unmounting it, which is what preserves the
 * typed values behind the error view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 20 },
});
