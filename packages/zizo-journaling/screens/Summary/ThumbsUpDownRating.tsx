import { StyleSheet, View } from 'react-native';
import { Text, ThumbsDown, ThumbsUp, theme } from '@/utils/ui-components/design-system';
import { HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum as SummaryRating } from '../../ai-conversation/enums';
import type { SessionId } from '../../utils/journalService';
import { useSummaryRatingMutation } from '../../utils/queries';
import { RoundChoice } from './RoundChoice';

export interface ThumbsUpDownRatingProps {
  sessionId: SessionId;
  /** The summary's rating, or none. */
  rating: SummaryRating | null | undefined;
}

/** Thumbs up sends "POSITIVE", thumbs down "NEGATIVE"; the thumb already chosen takes it back. */
export function nextSummaryRating(
  current: SummaryRating | null | undefined,
  pressed: SummaryRating,
): SummaryRating | null {
  return current === pressed ? null : pressed;
}

const THANKS: Partial<Record<SummaryRating, string>> = {
  [SummaryRating.Positive]:
    'Great, we will keep the summary for you to review later. Thanks for your feedback!',
  [SummaryRating.Negative]:
    'It sounds like our summary of your journal is not accurate. We have removed the summary and will use your feedback to improve our summary feature moving forward. Thank you.',
};

/**
 * Whether the AI summary was accurate. It shows the rating it is given; the service's answer
 * becomes the entry's cached feedback, from which the summary takes its rating. A failed press
 * changes nothing.
 */
export function ThumbsUpDownRating({ sessionId, rating }: ThumbsUpDownRatingProps) {
  const { mutate } = useSummaryRatingMutation(sessionId);
  const press = (pressed: SummaryRating) => mutate(nextSummaryRating(rating, pressed));
  const color = theme.colors.c_primary[900];
  const thanks = rating ? THANKS[rating] : undefined;
  return (
    <View style={styles.column} testID="thumbs-up-down-rating">
      <View style={styles.row}>
        <RoundChoice
          label="thumbs up"
          chosen={rating === SummaryRating.Positive}
          icon={<ThumbsUp size={24} color={color} />}
          onPress={() => press(SummaryRating.Positive)}
        />
        <RoundChoice
          label="thumbs down"
          chosen={rating === SummaryRating.Negative}
          icon={<ThumbsDown size={24} color={color} />}
          onPress={() => press(SummaryRating.Negative)}
        />
      </View>
      {thanks ? <Text fontSize={14}>{thanks}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.space.S2 },
  row: { flexDirection: 'row', gap: theme.space.S2 },
});
