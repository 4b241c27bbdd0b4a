/*
 * Shows the reasons for a rating as toggles, with an optional message and a Submit button. State
 * is split in two: useRatingForm holds the chosen reasons, the requests and the validation schema,
 * while react-hook-form holds only the message. Submit runs the schema on the message first and
 * calls the hook's onSubmit only if it passes. After a failed send the form stays mounted with its
 * contents, so the patient can press Submit again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { MessageField } from '../MessageField';
import { ReasonToggle } from './ReasonToggle';
import { MAX_LENGTH_FEEDBACK_MESSAGE, useRatingForm, type RatingFormValues } from './useRatingForm';

/**
 * Handed to MessageField beside the maximum length; it affects the counter only, not what may be
 * sent.
 */
const COUNTER_THRESHOLD = 200;

export interface RatingFormProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The request id may arrive as a number or a string and is turned into a string before it
   * reaches the hook, so 77 and "77" act alike.
   */
  route: RouteProp<{ RatingForm: { ratingStatus: string; patientRequestId: string | number } }>;
}

/** The patient's rating of a closed request thread: reasons for it and a message. */
export function RatingForm({ navigation, route }: RatingFormProps) {
  const { ratingStatus, patientRequestId } = route.params;
  const { fetchReason, onSubmit, onPress, postFeedback, userFeedback, title, schema } =
    useRatingForm(ratingStatus, String(patientRequestId), navigation);
  // Mode "all" validates on change and on blur, so the length error appears while typing and not
  // first at Submit. The empty default lets the form be sent with an untouched message.
  const form = useForm<RatingFormValues>({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: { message: '' },
  });
  const { control, handleSubmit, trigger, formState } = form;
  // Tests for undefined rather than for an empty list: a rating without reasons still gets its
  // form, with the message field alone.
  const showsForm = fetchReason.data !== undefined;
  // Validates once when the form first appears, because Submit depends on formState.isValid and
  // the patient may want to send without touching the message. It waits for showsForm, as the
  // message field is not mounted while the loading screen is up.
  useEffect(() => {
    if (showsForm) void trigger();
  }, [showsForm, trigger]);

  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders, which React does not allow.
  if (!showsForm) return <LoadingScreen />;
  const reasons = fetchReason.data;
  return (
    <KeyboardDetectScrollView
      extraHeightFromKeyboard={24}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Heading size="h5" accessibilityRole="header">
        {title}
      </Heading>
      <View style={styles.reasons}>
        {reasons.map((reason) => (
          <ReasonToggle
            key={String(reason.id)}
            title={reason.title}
            selected={userFeedback.includes(reason.id)}
            onPress={() => onPress(reason.id)}
          />
        ))}
      </View>
      <View style={styles.labelRow}>
        <Body size="small" fontWeight="medium">
          Custom message
        </Body>
        <Body size="small" color="warmGray700">
          (Optional)
        </Body>
      </View>
      <MessageField
        control={control}
        name="message"
        testID="rating-form-message"
        label="Custom message"
        minHeight={100}
        maxLength={MAX_LENGTH_FEEDBACK_MESSAGE}
        counterThreshold={COUNTER_THRESHOLD}
      />
      {postFeedback.isError ? (
        <Body size="small" color="alert700" accessibilityRole="alert" testID="rating-form-error">
          Your rating could not be sent. Please try again.
        </Body>
      ) : null}
      <Button
        variant="primary"
        size="lg"
        width="100%"
        isDisabled={!formState.isValid || postFeedback.isPending}
        isLoading={postFeedback.isPending}
        onPress={() => void handleSubmit(onSubmit)()}
        accessibilityLabel="Submit"
        testID="rating-form-submit"
      >
        Submit
      </Button>
    </KeyboardDetectScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  reasons: { gap: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
