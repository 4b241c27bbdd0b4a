/*
 * Holds the typed answer in local state and hands it to the parent only on submit; saving, the
 * error popup and moving on belong to the parent. The frame gets no button function, so both
 * buttons scroll with the column and are not pinned.
 */
import { useState, type ReactNode } from 'react';
import { Body, Heading, TextArea } from '@/utils/ui-components/design-system';
import { ActionButtons } from './ActionButtons';
import { QuestionnaireFrame } from './QuestionnaireFrame';

export const FREE_TEXT_MAX_LENGTH = 500;
export const FREE_TEXT_HEIGHT = 74;

export interface FreeTextQuestionProps {
  testID: string;
  heading: string;
  text: string;
  fieldTestID: string;
  placeholder: string;
  submitLabel: string;
  /** An empty answer may be submitted. */
  isOptional?: boolean;
  abortLabel: string;
  onAbort: () => void;
  /** Keeps the text typed whatever happens. */
  onSubmit: (text: string) => void;
  isSaving: boolean;
  /** The screen's error popup. */
  popup: ReactNode;
}

/** A question answered in the patient's own words, at most 500 characters. */
export function FreeTextQuestion({
  testID,
  heading,
  text,
  fieldTestID,
  placeholder,
  submitLabel,
  isOptional = false,
  abortLabel,
  onAbort,
  onSubmit,
  isSaving,
  popup,
}: FreeTextQuestionProps) {
  // Survives a failed save only while this component stays mounted, so a parent must not swap it
  // out to show an error.
  const [answer, setAnswer] = useState('');
  return (
    <QuestionnaireFrame testID={testID}>
      <Heading size="h3">{heading}</Heading>
      <Body>{text}</Body>
      <TextArea
        testID={fieldTestID}
        accessibilityLabel={heading}
        height={FREE_TEXT_HEIGHT}
        maxLength={FREE_TEXT_MAX_LENGTH}
        placeholder={placeholder}
        isRequired
        value={answer}
        onChangeText={setAnswer}
      />
      <ActionButtons
        primary={{
          label: submitLabel,
          testID: 'btn-submit',
          isDisabled: !isOptional && answer === '',
          isLoading: isSaving,
          // The text goes out exactly as typed. It can be '' only when `isOptional` is set,
          // because otherwise an empty answer disables the button.
          onPress: () => onSubmit(answer),
        }}
        tertiary={{ label: abortLabel, testID: 'btn-abort', onPress: onAbort }}
      />
      {popup}
    </QuestionnaireFrame>
  );
}
