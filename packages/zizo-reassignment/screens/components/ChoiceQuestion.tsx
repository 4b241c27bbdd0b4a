/*
 * Lays out a question whose answer is held by the parent. The chosen keys come in as props, a tap
 * goes out as a key, and the new selection returns with the next render. The frame decides whether
 * the button is pinned and hands that to the render function given here.
 */
import type { ReactNode } from 'react';
import { Body, Heading, type ChoicePillType } from '@/utils/ui-components/design-system';
import { ChoiceList, type Choice } from './ChoiceList';
import { ContinueButton } from './ContinueButton';
import { QuestionnaireFrame } from './QuestionnaireFrame';

export interface ChoiceQuestionProps {
  testID: string;
  heading: string;
  text: string;
  /** The italic note above the options. */
  note?: string;
  choices: readonly Choice[];
  /**
   * Passed on to the list as it is. Nothing here limits `chosen` to one key for 'single'; the
   * parent has to do that in `onTap`.
   */
  type: ChoicePillType;
  maxLines?: number;
  /** The keys chosen, in tap order. */
  chosen: readonly string[];
  onTap: (key: string) => void;
  onContinue: () => void;
  isSaving: boolean;
  popup: ReactNode;
}

/** A follow-up question answered by choosing among pills, then "Continue". */
export function ChoiceQuestion({
  testID,
  heading,
  text,
  note,
  choices,
  type,
  maxLines,
  chosen,
  onTap,
  onContinue,
  isSaving,
  popup,
}: ChoiceQuestionProps) {
  // An empty `chosen` disables the button, so `onContinue` can count on at least one key.
  return (
    <QuestionnaireFrame
      testID={testID}
      button={(isSticky) => (
        <ContinueButton
          isSticky={isSticky}
          isDisabled={chosen.length === 0}
          isLoading={isSaving}
          onSubmit={onContinue}
        />
      )}
    >
      <Heading size="h3">{heading}</Heading>
      <Body>{text}</Body>
      {note ? <Body fontStyle="italic">{note}</Body> : null}
      <ChoiceList
        accessibilityLabel={heading}
        type={type}
        maxLines={maxLines}
        choices={choices}
        isSelected={(choice) => chosen.includes(choice.key)}
        onSelect={(choice) => onTap(choice.key)}
      />
      {popup}
    </QuestionnaireFrame>
  );
}
