import { StyleSheet, TextInput, View } from 'react-native';
import { Button, ChoiceStatus, Spacer } from '@/utils/ui-components/styled';
import { isNoneLabel } from '../services/formatAnswer';
import type { AnswerDetail } from '../types';
import { putAnswerInDetails, type ChoiceItem } from './putAnswerInDetails';

export const DEFAULT_DETAIL_PLACEHOLDER = 'Please elaborate with your answer.';

// Grey of the app's disabled button, dark enough for white text to stay readable.
const LOCKED_BACKGROUND = '#6B6B6B';

export interface AssessmentChoiceProps {
  label: string;
  index: number;
  status: ChoiceStatus;
  /** This choice's entry while it is chosen. */
  detail?: AnswerDetail;
  doesRequireDetail?: boolean;
  /** Undefined shows no placeholder; the empty text shows the default one. */
  detailPlaceholder?: string;
  isDisabled?: boolean;
  onSelect: (index: number) => void;
  onDetailChange: (text: string, index: number) => void;
}

/** One answer button, and its detail input while it is chosen and asks for one. */
export function AssessmentChoice({
  label,
  index,
  status,
  detail,
  doesRequireDetail = false,
  detailPlaceholder,
  isDisabled = false,
  onSelect,
  onDetailChange,
}: AssessmentChoiceProps) {
  const chosen = status === ChoiceStatus.SELECTED;
  const placeholder =
    detailPlaceholder === '' ? DEFAULT_DETAIL_PLACEHOLDER : (detailPlaceholder ?? undefined);
  // The button names its state in words; a pressed toggle is what a screen reader announces.
  const pressedState = { 'aria-pressed': chosen } as object;
  return (
    <View>
      <Button
        {...pressedState}
        testID={`assessment-choice-${index}`}
        type="secondary"
        size="medium"
        border
        alignment="stretch"
        textAlign="left"
        icon={chosen ? 'circle-checked' : 'circle-outline'}
        iconTint="black"
        disabled={isDisabled}
        backgroundColor={isDisabled ? LOCKED_BACKGROUND : 'white'}
        textColor={isDisabled ? 'white' : 'black'}
        style={styles.choice}
        onPress={() => onSelect(index)}
      >
        {label}
      </Button>
      {chosen && doesRequireDetail && !isNoneLabel(label) ? (
        <TextInput
          testID={`assessment-choice-detail-${index}`}
          accessibilityLabel={`Details for ${label}`}
          multiline
          value={detail?.detail ?? ''}
          placeholder={placeholder}
          placeholderTextColor="#6B6B6B"
          onChangeText={(text) => onDetailChange(text, index)}
          style={styles.detail}
        />
      ) : null}
    </View>
  );
}

export interface AssessmentChoicesProps {
  data: readonly ChoiceItem[];
  answerDetails: readonly AnswerDetail[];
  onSelect: (answerDetails: AnswerDetail[]) => void;
  isMultiSelect?: boolean;
  doesRequireDetail?: boolean;
  detailPlaceHolder?: string;
}

/** The answer buttons of a question or of the service-line picker; the caller owns the choices. */
export function AssessmentChoices({
  data,
  answerDetails,
  onSelect,
  isMultiSelect = false,
  doesRequireDetail = false,
  detailPlaceHolder,
}: AssessmentChoicesProps) {
  const select = (index: number) =>
    onSelect(putAnswerInDetails(index, answerDetails, data, isMultiSelect));
  const changeDetail = (text: string, index: number) =>
    onSelect(answerDetails.map((a) => (a.index === index ? { ...a, detail: text } : a)));
  return (
    <View>
      {data.map((item, index) => {
        const entry = answerDetails.find((a) => a.index === index);
        return (
          <View key={index}>
            <AssessmentChoice
              label={item.text}
              index={index}
              status={entry ? ChoiceStatus.SELECTED : ChoiceStatus.ENABLED}
              detail={entry}
              doesRequireDetail={doesRequireDetail}
              detailPlaceholder={detailPlaceHolder}
              isDisabled={item.isDisabled}
              onSelect={select}
              onDetailChange={changeDetail}
            />
            <Spacer height={15} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { justifyContent: 'flex-start' },
  detail: {
    marginTop: 10,
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#8E93A6',
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    color: '#000000',
    textAlignVertical: 'top',
  },
});
