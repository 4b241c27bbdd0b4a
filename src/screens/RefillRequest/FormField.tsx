import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { Body, Input, TextArea, type InputProps } from '@/utils/ui-components/design-system';
import type { RefillRequestForm } from './refillForm';

/** A field's message, shown once the field has been touched. */
export function FieldMessage({ name }: { name: keyof RefillRequestForm }) {
  const { fieldState } = useController<RefillRequestForm>({ name });
  if (!fieldState.isTouched || !fieldState.error?.message) return null;
  return (
    <Body
      size="finePrint"
      color="alert700"
      testID={`${name}-error`}
      accessibilityLiveRegion="polite"
    >
      {fieldState.error.message}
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

/** A labelled text input of the refill form, with its error look and message once touched. */
export function FormTextField({
  name,
  label,
  multiline = false,
  onBlurred,
  ...input
}: FormTextFieldProps) {
  const { control } = useFormContext<RefillRequestForm>();
  const { field, fieldState } = useController({ name, control });
  const showError = fieldState.isTouched && !!fieldState.error;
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
