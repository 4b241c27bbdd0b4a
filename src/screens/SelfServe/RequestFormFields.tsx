/*
 * Holds the building blocks of a new request form: its state hook, the two text fields, the submit
 * footer and the view for a failed send. The hook owns values and validation; its control, errors
 * and current values are passed down to the fields, and its validity to the footer. Typing updates
 * the form through the controllers, and the watched values flow back to the character counters.
 * The components keep no state of their own, so a caller can swap the form for the error view as
 * long as it keeps the hook mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm, useWatch, type Control, type FieldErrors } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { ErrorCodeScreen } from '@/screens/ErrorCodeScreen';
import { Body, Button, Input, TextArea } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { RemainingCharacterView } from './RemainingCharacterView';
import {
  MAX_LENGTH_MESSAGE,
  MAX_LENGTH_SUBJECT,
  getSchema,
  type RequestFormValues,
} from './requestSchema';

/**
 * The thresholds differ by field: the subject counter appears with 10 characters left, the message
 * counter with 200. At 201 left the message counter is still hidden.
 */
const SUBJECT_COUNTER_THRESHOLD = 10;
const MESSAGE_COUNTER_THRESHOLD = 200;
/**
 * The ids are also the stem for the error texts, such as "track-my-request-subject-error", so
 * renaming one moves both.
 */
export const SUBJECT_TEST_ID = 'track-my-request-subject';
export const MESSAGE_TEST_ID = 'track-my-request-custom-message';

/**
 * The form state of a new request. Values are checked when the form first shows, on every change
 * and when a field loses focus, and messages show at once.
 */
export function useRequestForm(initialValues: RequestFormValues) {
  // The initial values are read as defaults when the form is created; passing different ones on a
  // later render does not reset what was typed.
  const form = useForm<RequestFormValues>({
    mode: 'all',
    resolver: zodResolver(getSchema()),
    defaultValues: initialValues,
  });
  const { trigger } = form;
  // Without this first check, errors would stay empty until the patient touched a field. The
  // trigger function keeps its identity between renders, so the effect runs once per mount.
  useEffect(() => {
    void trigger();
  }, [trigger]);
  // Watching makes the caller render again on each keystroke, which keeps the counters current.
  // Watched values are typed as possibly missing, so they fall back to empty strings and the
  // length reads below cannot fail on undefined.
  const values = useWatch({ control: form.control });
  return {
    ...form,
    values: { subject: values.subject ?? '', message: values.message ?? '' },
  };
}

/** A field's label: the text, or a red star directly before it on the help pages. */
function FieldLabel({ text, required }: { text: string; required: boolean }) {
  // The star is nested inside the label's text element, so both sit on one line while the star
  // keeps its own colour.
  return (
    <Body size="small" fontWeight="medium" style={styles.label}>
      {required ? <Body color="alert700">*</Body> : null}
      {text}
    </Body>
  );
}

/**
 * A missing or empty message renders nothing, so a valid field leaves no blank line. The polite
 * live region lets a screen reader announce a new message without interrupting.
 */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  if (!message) return null;
  return (
    <Body size="finePrint" color="alert700" testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Body>
  );
}

export interface RequestTextFieldsProps {
  control: Control<RequestFormValues>;
  errors: FieldErrors<RequestFormValues>;
  /**
   * Used for the counters only; the inputs take their text from the controllers. Both must come
   * from the same form, or the counts would not match what is on screen.
   */
  values: RequestFormValues;
  subjectLabel: string;
  messageLabel: string;
  /** Labels with a red star (the help pages' form). */
  starred?: boolean;
  messagePlaceholder?: string;
}

/** The subject and message fields with their counters and messages. */
export function RequestTextFields({
  control,
  errors,
  values,
  subjectLabel,
  messageLabel,
  starred = false,
  messagePlaceholder,
}: RequestTextFieldsProps) {
  // Controllers connect the inputs because they report text through onChangeText and not through
  // DOM events. Passing onBlur on matters too, as it drives the check on losing focus. No length
  // limit is given to the inputs, so text can run past the maximum; the remaining count then turns
  // negative and the counter disappears.
  return (
    <>
      <View style={styles.field}>
        <FieldLabel text={subjectLabel} required={starred} />
        <Controller
          control={control}
          name="subject"
          render={({ field }) => (
            <Input
              testID={SUBJECT_TEST_ID}
              accessibilityLabel={subjectLabel}
              isRequired
              error={!!errors.subject}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              endIcon={<Icon icon="pen" width={16} height={16} color="grey.700" />}
            />
          )}
        />
        <RemainingCharacterView
          numCharsRemaining={MAX_LENGTH_SUBJECT - values.subject.length}
          threshold={SUBJECT_COUNTER_THRESHOLD}
        />
        <FieldError message={errors.subject?.message} testID={`${SUBJECT_TEST_ID}-error`} />
      </View>
      <View style={styles.field}>
        <FieldLabel text={messageLabel} required={starred} />
        <Controller
          control={control}
          name="message"
          render={({ field }) => (
            <TextArea
              testID={MESSAGE_TEST_ID}
              accessibilityLabel={messageLabel}
              isRequired
              error={!!errors.message}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={messagePlaceholder}
              autoComplete="off"
              autoCorrect={false}
              textAreaOverrideProps={{ style: styles.message }}
            />
          )}
        />
        <RemainingCharacterView
          numCharsRemaining={MAX_LENGTH_MESSAGE - values.message.length}
          threshold={MESSAGE_COUNTER_THRESHOLD}
        />
        <FieldError message={errors.message?.message} testID={`${MESSAGE_TEST_ID}-error`} />
      </View>
    </>
  );
}

export interface RequestFormFooterProps {
  /**
   * While false, the submit button is disabled; since the form is checked on mount, an empty form
   * can start out disabled.
   */
  isValid: boolean;
  /**
   * Shows the button as loading while a send is under way.
   */
  isSubmitting: boolean;
  onSubmit: () => void;
  /** The footnote in small grey centred text (the help pages' form). */
  smallFootnote?: boolean;
}

/** The disclaimer, "Submit*" and the note on response times. */
export function RequestFormFooter({
  isValid,
  isSubmitting,
  onSubmit,
  smallFootnote = false,
}: RequestFormFooterProps) {
  // The visible label ends in a star that points to the footnote, while the accessibility label
  // leaves it out so that it is not read aloud.
  return (
    <>
      <View style={styles.disclaimer}>
        <Body size="small">
          <Body fontWeight="bold">Disclaimer:</Body> To ensure we resolve your request as fast as
          possible, more than one person may read or respond to your message.
        </Body>
      </View>
      <Button
        variant="primary"
        size="lg"
        width="100%"
        isDisabled={!isValid}
        isLoading={isSubmitting}
        onPress={onSubmit}
        accessibilityLabel="Submit"
        testID="track-my-request-submit"
      >
        Submit*
      </Button>
      <Body
        size={smallFootnote ? 'finePrint' : 'small'}
        color={smallFootnote ? 'warmGray600' : undefined}
        textAlign={smallFootnote ? 'center' : undefined}
        style={styles.footnote}
      >
        *Responses may take up to 2 business days Monday through Friday. Please allow additional
        time for a response over weekends and holidays.
      </Body>
    </>
  );
}

/**
 * A failed send: the error code support looks up, and the way back to the form, which still holds
 * what the patient wrote.
 */
export function SubmitErrorView({ onTryAgain }: { onTryAgain: () => void }) {
  // Only reports the press; the caller decides what replaces this view, and the typed text
  // survives because the form state lives in the caller and not here.
  return (
    <View style={styles.fill}>
      <ErrorCodeScreen errorCode="SUBMIT_REQUEST_ERROR" />
      <View style={styles.tryAgain}>
        <Button variant="primary" size="lg" width="100%" onPress={onTryAgain}>
          Try again
        </Button>
      </View>
    </View>
  );
}

/**
 * The message box sets its text alignment to the top because Android would otherwise centre text
 * vertically in a tall multiline input.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  tryAgain: { paddingHorizontal: 24, paddingBottom: 32 },
  field: { gap: 4 },
  label: { marginBottom: 2 },
  message: { minHeight: 192, textAlignVertical: 'top' },
  disclaimer: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: kitColor('secondary.50'),
  },
  footnote: { marginTop: 4 },
});
