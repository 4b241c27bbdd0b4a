import { useSubmitOnce } from '@/utils/hooks';
import type { ReactNode } from 'react';
import {
  FormProvider,
  useController,
  useFormContext,
  type FieldPath,
  type FieldValues,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';
import { Button } from '@/utils/ui-components/design-system';
import { FormScreen, TextInput, type TextInputProps } from '@/utils/ui-components/styled';

export type ErrorShown = 'always' | 'once-left' | 'never';

export interface AccountFormFieldProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'caption' | 'status' | 'ref'
> {
  name: FieldPath<T>;
  /** When the field's message shows: whenever the form holds one, once the field was left, or never. */
  showError?: ErrorShown;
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

export interface AccountFormProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  testID: string;
  saveLabel: string;
  saveTestID: string;
  /** "Save" takes no press while true (besides while the form is submitting). */
  isSaveDisabled: boolean;
  isSubmitting: boolean;
  /** The save's busy look; by default while submitting. */
  isSaveBusy?: boolean;
  onSubmit: SubmitHandler<T>;
  children: ReactNode;
  /** Drawn after the save button (a dialog the form opens). */
  after?: ReactNode;
}

/** The frame of an account form: its fields, then the save button, which validates first. */
export function AccountForm<T extends FieldValues>({
  form,
  testID,
  saveLabel,
  saveTestID,
  isSaveDisabled,
  isSubmitting,
  isSaveBusy = isSubmitting,
  onSubmit,
  children,
  after,
}: AccountFormProps<T>) {
  // One save per press: presses while the form validates or saves start nothing.
  const { run: save } = useSubmitOnce(() => form.handleSubmit(onSubmit)());
  return (
    <FormProvider {...form}>
      <FormScreen testID={testID}>
        {children}
        <Button
          testID={saveTestID}
          size="lg"
          marginTop={24}
          isDisabled={isSaveDisabled || isSubmitting}
          isLoading={isSaveBusy}
          onPress={() => void save()}
        >
          {saveLabel}
        </Button>
        {after}
      </FormScreen>
    </FormProvider>
  );
}
