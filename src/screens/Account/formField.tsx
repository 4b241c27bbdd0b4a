import type { ReactNode } from 'react';
import { useController, useFormContext, type FieldPath, type FieldValues } from 'react-hook-form';
import { TextInput, type TextInputProps } from '@/utils/ui-components/styled';

export type ErrorShown = 'always' | 'once-left' | 'never';

export interface AccountFormFieldProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'caption' | 'status' | 'ref'
> {
  name: FieldPath<T>;
  /** When the field's message shows: whenever the form holds one, once the field was left, or never. */
  showError?: ErrorShown;
  suffixComponent?: ReactNode;
}

/** A labelled field of an account form (inside its form provider), with its message under it. */
export function AccountFormField<T extends FieldValues>({
  name,
  showError = 'always',
  ...input
}: AccountFormFieldProps<T>) {
  const { control } = useFormContext<T>();
  const { field, fieldState } = useController({ control, name });
  const message = fieldState.error?.message;
  const shown =
    showError === 'always' || (showError === 'once-left' && fieldState.isTouched) || false;
  const caption = shown ? message : undefined;
  return (
    <TextInput
      {...input}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      caption={caption}
      status={caption ? 'error' : 'primary'}
      aria-invalid={caption ? true : undefined}
    />
  );
}
