import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useFormContext, useFormState } from 'react-hook-form';
import { Body, Input, TextArea, type InputProps } from '@/utils/ui-components/design-system';
import type { RefillRequestForm } from './refillForm';

/**
 * Whether any message shows: a touched field in the wrong, or any field in the wrong once
 * "Request refill" has been pressed. "Please fix the error(s) above" follows it, so that it
 * always points at a message.
 */
export function useAnyErrorShown(): boolean {
  const { touchedFields, errors, submitCount } = useFormState<RefillRequestForm>();
  const wrong = Object.keys(errors) as (keyof RefillRequestForm)[];
  return submitCount > 0 ? wrong.length > 0 : wrong.some((name) => !!touchedFields[name]);
}

/**
 * The message a field shows: its own once it has been touched, and every field's once
 * "Request refill" has been pressed. Picking the medicine, the first field, leaves the fields
 * the patient has not reached yet quiet.
 */
export function useShownError(name: keyof RefillRequestForm): string | undefined {
  const { fieldState } = useController<RefillRequestForm>({ name });
  // Read before the touch test: the form state sends a field only what its first render read.
  const message = fieldState.error?.message;
  const { submitCount } = useFormState<RefillRequestForm>();
  return fieldState.isTouched || submitCount > 0 ? message : undefined;
}

/** A field's message, shown as `useShownError` decides. */
export function FieldMessage({ name }: { name: keyof RefillRequestForm }) {
  const message = useShownError(name);
  if (!message) return null;
  return (
    <Body
      size="finePrint"
      color="alert700"
      testID={`${name}-error`}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Body>
  );
}

export interface FormTextFieldProps extends Omit<InputProps, 'value' | 'onChangeText'> {
  name: keyof RefillRequestForm;
  label: string;
  multiline?: boolean;
  /** Runs after the field has marked itself touched. */
  onBlurred?: () => void;
  endIcon?: ReactElement;
}

/** A labelled text input of the refill form, with its error look and message as `useShownError` decides. */
export function FormTextField({
  name,
  label,
  multiline = false,
  onBlurred,
  ...input
}: FormTextFieldProps) {
  const { control } = useFormContext<RefillRequestForm>();
  const { field } = useController({ name, control });
  const showError = !!useShownError(name);
  const props = {
    ...input,
    testID: input.testID ?? name,
    accessibilityLabel: label,
    error: showError,
    value: field.value ?? '',
    onChangeText: field.onChange,
    onBlur: () => {
      field.onBlur();
      onBlurred?.();
    },
  };
  return (
    <View style={styles.field}>
      <Body size="small" fontWeight="medium">
        {label}
      </Body>
      {multiline ? <TextArea {...props} /> : <Input {...props} />}
      <FieldMessage name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
});
