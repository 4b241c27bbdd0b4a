/*
 * Draws the text box for a written answer without keeping the text itself: the value comes from
 * the selection under FreeTextKey, and a change goes out through onFreeTextEntered, so the box
 * shows new text once the parent passes the updated selection back.
 */
import { memo } from 'react';
import { TextArea } from '@/utils/ui-components/design-system';
import { FreeTextKey } from '../../utils/constants';
import { INPUT_ACCESSORY_VIEW_ID } from '../components';
import type { AnswerProps } from './types';

export const DEFAULT_FREE_TEXT_PLACEHOLDER = 'your input here...';

export type FreeTextFormProps = Pick<
  AnswerProps,
  'selectedIds' | 'onFreeTextEntered' | 'additionalFields'
>;

/** A free-text answer: what is typed becomes the step's whole selection. */
export const FreeTextForm = memo(function FreeTextForm({
  selectedIds,
  onFreeTextEntered,
  additionalFields,
}: FreeTextFormProps) {
  const given = additionalFields?.textAreaPlaceHolder;
  // Any text the step gives is its placeholder, an empty one included.
  const placeholder = typeof given === 'string' ? given : DEFAULT_FREE_TEXT_PLACEHOLDER;
  // A selection can also hold booleans for chosen options, so a value that is not text shows as an
  // empty box.
  const value = selectedIds[FreeTextKey];
  return (
    <TextArea
      testID="txt-poll-free-text"
      accessibilityLabel="Your answer"
      isRequired
      height={200}
      totalLines={10}
      maxLength={2000}
      placeholder={placeholder}
      value={typeof value === 'string' ? value : ''}
      inputAccessoryViewID={INPUT_ACCESSORY_VIEW_ID}
      width="100%"
      onChangeText={(text) => onFreeTextEntered(text, false)}
    />
  );
});
