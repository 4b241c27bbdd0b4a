/*
 * Binds a text area to one field of a react-hook-form form. Each edit goes to the form through
 * field.onChange, and the form's value comes back as the text shown and counted. The validation
 * rules belong to the form; this component only displays the error it finds in fieldState.
 */
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { RemainingCharacterView } from '@/screens/SelfServe';
import { Body, TextArea } from '@/utils/ui-components/design-system';

interface MessageFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  testID: string;
  label: string;
  isRequired?: boolean;
  minHeight: number;
  /**
   * Feeds the counter only and is not passed to the text area: 510 characters against 500 give
   * -10.
   */
  maxLength: number;
  /** The counter shows from this many characters left. */
  counterThreshold: number;
}

/** A thread form's message: the text area, the characters left, and the field's message. */
export function MessageField<T extends FieldValues>({
  control,
  name,
  testID,
  label,
  isRequired,
  minHeight,
  maxLength,
  counterThreshold,
}: MessageFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        // A field without a default value is undefined; the empty string keeps the input
        // controlled and text.length valid.
        const text = typeof field.value === 'string' ? field.value : '';
        // An error without a message still marks the text area, but adds no line below it.
        return (
          <>
            <TextArea
              testID={testID}
              accessibilityLabel={label}
              isRequired={isRequired}
              error={!!fieldState.error}
              value={text}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoComplete="off"
              autoCorrect={false}
              textAreaOverrideProps={{ style: { minHeight } }}
            />
            <RemainingCharacterView
              numCharsRemaining={maxLength - text.length}
              threshold={counterThreshold}
            />
            {fieldState.error?.message ? (
              <Body size="finePrint" color="alert700" accessibilityLiveRegion="polite">
                {fieldState.error.message}
              </Body>
            ) : null}
          </>
        );
      }}
    />
  );
}
