/*
 * Asks how writing the entry felt and shows the answers as a row of round face buttons. It keeps
 * no state: a press only calls onChange, and the marked face follows the value passed in, so the
 * caller must store the choice and hand it back.
 */
import { StyleSheet, View } from 'react-native';
import {
  FaceNeutral,
  FaceSad,
  FaceSmile,
  Heading,
  theme,
  type Glyph,
} from '@/utils/ui-components/design-system';
import { HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum as FeelingRating } from '../../ai-conversation/enums';
import { RoundChoice } from './RoundChoice';

export interface FeedbackRatingInputProps {
  /**
   * Null or undefined equals no entry of FACES, so no button is marked.
   */
  value: FeelingRating | null | undefined;
  /**
   * Called on a press of the face already chosen too; there is no way back to no answer.
   */
  onChange: (value: FeelingRating) => void;
}

/**
 * The order here is the order on screen, and each label becomes its button's accessible name.
 */
const FACES: readonly { value: FeelingRating; label: string; Face: Glyph }[] = [
  { value: FeelingRating.Unhappy, label: 'Unhappy', Face: FaceSad },
  { value: FeelingRating.Neutral, label: 'Neutral', Face: FaceNeutral },
  { value: FeelingRating.Happy, label: 'Happy', Face: FaceSmile },
];

/** How writing the entry made the patient feel: three faces, the chosen one marked. */
export function FeedbackRatingInput({ value, onChange }: FeedbackRatingInputProps) {
  return (
    <View style={styles.column} testID="feedback-rating-input">
      <Heading size="h4" fontWeight="semibold">
        How did creating this journal entry make you feel?
      </Heading>
      <View style={styles.row}>
        {FACES.map(({ value: face, label, Face }) => (
          <RoundChoice
            key={face}
            label={label}
            chosen={value === face}
            icon={<Face size={28} color={theme.colors.c_primary[900]} />}
            onPress={() => onChange(face)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.space.S2 },
  row: { flexDirection: 'row', gap: theme.space.S2 },
});
