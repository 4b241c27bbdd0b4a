/*
 * Shows the form that reopens a closed conversation. Text passes from `MessageField` through the
 * zod schema, and only a valid one reaches `onSubmit` of `useReopenTaskRequest`, which sends it
 * and navigates away on success. On failure the hook raises `isSubmitError`; the notice then
 * appears while the form stays mounted with its text, ready for another press.
 */
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ErrorScreenCodes } from '@/screens/ErrorCodeScreen';
import {
  getReopenTaskSchema,
  MAX_LENGTH_REOPEN_MESSAGE,
  type ReopenTaskFormValues,
} from '@/screens/SelfServe';
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { MessageField } from '../MessageField';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { useReopenTaskRequest } from './useReopenTaskRequest';

export interface ReopenTaskRequestProps {
  navigation: NavigationProp<ParamListBase> & { popToTop: () => void };
  /**
   * `message` is optional: without it the form starts empty.
   */
  route: RouteProp<{ ReopenTaskRequest: { patientRequestId: string | number; message?: string } }>;
}

/** A failed reopen: the code support looks up and how to reach support, above the kept form. */
function ReopenErrorNotice() {
  const email = Settings.SUPPORT_EMAIL;
  // `openURL` returns a promise that rejects when the address cannot be opened. The rejection is
  // recorded here, so it does not go unhandled; the address stays readable in the notice.
  const openMail = () => {
    Linking.openURL(`mailto:${email}`).catch((error: unknown) => {
      Monitoring.shared.recordError(error, `error opening mailto:${email}`);
    });
  };
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="reopen-error">
      <Body size="small" fontWeight="bold" color="alert700">
        {`Error Code: ${ErrorScreenCodes.SUBMIT_REQUEST_ERROR}`}
      </Body>
      <Body size="small">
        {'Your message could not be sent. Please try again, or contact: '}
        <Body
          size="small"
          color="lavender800"
          accessibilityRole="link"
          accessibilityLabel={`Email ${email}`}
          onPress={openMail}
        >
          {email}
        </Body>
      </Body>
    </View>
  );
}

/** The patient asks to go on with a closed conversation. */
export function ReopenTaskRequest({ navigation, route }: ReopenTaskRequestProps) {
  // The id may arrive as a number or a string, while the hook takes a string: 77 becomes '77'.
  const { onSubmit, isSubmitting, isSubmitError } = useReopenTaskRequest(
    navigation,
    String(route.params.patientRequestId),
  );
  const { control, handleSubmit, trigger, formState } = useForm<ReopenTaskFormValues>({
    mode: 'all',
    resolver: zodResolver(getReopenTaskSchema()),
    // A reply the closed thread refused is what the patient wanted to say: the form starts from it.
    defaultValues: {
      body: typeof route.params.message === 'string' ? route.params.message : '',
    },
  });
  // Validates once on mount, as `trigger` keeps its identity between renders. An empty form thus
  // shows its required-field error before anything is typed, and a prefilled one is checked as it
  // stands.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // Submit is enabled by the form's validity alone. A press before the patient record has loaded
  // ends in the hook's early return: nothing is sent and no error shows.
  return (
    <KeyboardDetectScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Heading size="h5" accessibilityRole="header">
        Reopen this conversation
      </Heading>
      <Body size="small" fontWeight="medium">
        Tell us more
      </Body>
      <MessageField
        control={control}
        name="body"
        testID="reopen-message"
        label="Tell us more"
        isRequired
        minHeight={192}
        maxLength={MAX_LENGTH_REOPEN_MESSAGE}
        counterThreshold={MAX_LENGTH_REOPEN_MESSAGE}
      />
      {isSubmitError ? <ReopenErrorNotice /> : null}
      <View style={styles.footer}>
        <Button
          variant="primary"
          size="lg"
          width="100%"
          isDisabled={!formState.isValid}
          isLoading={isSubmitting}
          onPress={() => void handleSubmit(onSubmit)()}
          accessibilityLabel="Submit"
          testID="reopen-submit"
        >
          Submit
        </Button>
      </View>
    </KeyboardDetectScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, and the footer's automatic top margin
 * takes up the spare room, which keeps Submit at the bottom. Longer content scrolls and the footer
 * follows it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, flexGrow: 1 },
  notice: { gap: 4 },
  footer: { marginTop: 'auto', paddingTop: 16 },
});
