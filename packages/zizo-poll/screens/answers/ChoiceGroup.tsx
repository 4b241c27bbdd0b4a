/*
 * Draws a step's options as pills for a single or a multiple choice, with one shared body and two
 * thin wrappers that fix the kind. It keeps no state: which pill is selected or loading comes from
 * the props, and a press only calls onResponseSelected, whose second argument is true for a
 * multiple choice. The optional text box reports through onFreeTextEntered with true and shows
 * extraFreeText, apart from the selected options.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Body,
  ChoicePill,
  TextArea,
  type ChoicePillType,
} from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { INPUT_ACCESSORY_VIEW_ID } from '../components';
import { settingRecord, type AnswerProps } from './types';

export const CHOICE_CAPTIONS = { single: 'Choose one', multiple: 'Select multiple' } as const;

export interface ChoiceGroupProps extends AnswerProps {
  choicePillType: ChoicePillType;
}

/** The step's options as choice pills, with an extra text box when the step asks for one. */
export const ChoiceGroup = memo(function ChoiceGroup({
  choicePillType,
  responseViews,
  selectedIds,
  isProcessingResponseId,
  onResponseSelected,
  onFreeTextEntered,
  extraFreeText,
  additionalFields,
}: ChoiceGroupProps) {
  // Everything that differs between the two kinds follows from this flag: caption, layout, pill
  // size and the radio group role.
  const single = choicePillType === 'single';
  // Only a real true widens the pills: the text "true" is not a setting.
  const fullWidth =
    single || settingRecord(additionalFields, 'multipleChoiceGroupOptions')?.pillFullWidth === true;
  // The placeholder doubles as the switch for the text box: a missing, empty or non-text value
  // means no box.
  const placeHolder = settingRecord(additionalFields, 'extraFreeTextForm')?.placeHolder;
  const hasExtraText = typeof placeHolder === 'string' && placeHolder !== '';

  const caption = single ? CHOICE_CAPTIONS.single : CHOICE_CAPTIONS.multiple;
  return (
    <View style={styles.group}>
      <Body textAlign="center" fontStyle="italic" marginBottom={kitSpace(3)}>
        {caption}
      </Body>
      <View
        accessibilityRole={single ? 'radiogroup' : undefined}
        accessibilityLabel={single ? caption : undefined}
        style={single ? styles.column : styles.row}
      >
        {responseViews.map((option) => {
          // The busy check below is a strict comparison with a string, so a numeric id 12 must
          // become "12" or its pill would never show as loading.
          const id = String(option.id);
          return (
            <ChoicePill
              key={option.responseOption.code}
              choicePillKey={option.responseOption.code}
              labelText={option.responseOption.label}
              choicePillType={single ? 'single' : 'multiple'}
              size={single ? 'large' : 'medium'}
              fullWidth={fullWidth}
              selected={selectedIds[id] === true}
              isLoading={isProcessingResponseId === id}
              onSelect={() => void onResponseSelected(option.id, !single)}
            />
          );
        })}
        {hasExtraText ? (
          <TextArea
            testID="txt-poll-other-comments"
            accessibilityLabel={placeHolder}
            placeholder={placeHolder}
            height={56}
            maxLength={2000}
            value={extraFreeText ?? ''}
            autoComplete="off"
            inputAccessoryViewID={INPUT_ACCESSORY_VIEW_ID}
            width="100%"
            onChangeText={(text) => onFreeTextEntered(text, true)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The kind comes after the spread, so a choicePillType among the incoming props cannot override
 * it.
 */
export const SingleChoiceGroup = memo(function SingleChoiceGroup(props: AnswerProps) {
  return <ChoiceGroup {...props} choicePillType="single" />;
});

export const MultipleChoiceGroup = memo(function MultipleChoiceGroup(props: AnswerProps) {
  return <ChoiceGroup {...props} choicePillType="multiple" />;
});

const styles = StyleSheet.create({
  group: { width: '100%' },
  column: { width: '100%', alignItems: 'flex-start', gap: kitSpace(3) },
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: kitSpace(2),
  },
});
