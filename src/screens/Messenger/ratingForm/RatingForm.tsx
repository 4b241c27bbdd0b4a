import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { RemainingCharacterView } from '@/screens/SelfServe';
import { Body, Button, ChoicePill, Heading, TextArea } from '@/utils/ui-components/design-system';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { MAX_LENGTH_FEEDBACK_MESSAGE, useRatingForm, type RatingFormValues } from './useRatingForm';

const COUNTER_THRESHOLD = 200;

export interface RatingFormProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ RatingForm: { ratingStatus: string; patientRequestId: string | number } }>;
}

/** The patient's rating of a closed request thread: reasons for it and a message. */
export function RatingForm({ navigation, route }: RatingFormProps) {
  const { ratingStatus, patientRequestId } = route.params;
  const { fetchReason, onSubmit, onPress, postFeedback, userFeedback, title, schema } =
    useRatingForm(ratingStatus, String(patientRequestId), navigation);
  const form = useForm<RatingFormValues>({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: { message: '' },
  });
  const { control, handleSubmit, trigger, formState } = form;
  const message = useWatch({ control, name: 'message' }) ?? '';
  const showsForm = fetchReason.data !== undefined;
  useEffect(() => {
    if (showsForm) void trigger();
  }, [showsForm, trigger]);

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
          <ChoicePill
            key={String(reason.id)}
            choicePillKey={String(reason.id)}
            choicePillType="multiple"
            labelText={reason.title}
            accessibilityLabel={reason.title}
            selected={userFeedback.includes(reason.id)}
            onSelect={() => onPress(reason.id)}
            fullWidth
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
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <TextArea
            testID="rating-form-message"
            accessibilityLabel="Custom message"
            error={!!formState.errors.message}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoComplete="off"
            autoCorrect={false}
            textAreaOverrideProps={{ style: styles.message }}
          />
        )}
      />
      <RemainingCharacterView
        numCharsRemaining={MAX_LENGTH_FEEDBACK_MESSAGE - message.length}
        threshold={COUNTER_THRESHOLD}
      />
      {formState.errors.message?.message ? (
        <Body size="finePrint" color="alert700" accessibilityLiveRegion="polite">
          {formState.errors.message.message}
        </Body>
      ) : null}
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
  message: { minHeight: 100 },
});
