import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { AssessmentMaxScores } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { getAssessmentScoreLabel, type AssessmentName } from '../results';

/** Taps that do nothing before the block opens the assessment flow (a way in for the team). */
export const TAPS_BEFORE_FLOW = 10;

// Darkened from #8790b1, which does not reach AA contrast on the chart's light ground.
const SCORE = '#646d99';
const PILL = '#51459e';

export interface CurrentScoreProps {
  currentAssessmentName: AssessmentName;
  currentScore: number;
}

/** The newest score over the instrument's maximum, with its severity label. */
export function CurrentScore({ currentAssessmentName, currentScore }: CurrentScoreProps) {
  const { navigate } = useZizoNavigation();
  const taps = useRef(0);
  const max = AssessmentMaxScores[currentAssessmentName];
  const label = getAssessmentScoreLabel(currentAssessmentName, currentScore);
  const onPress = () => {
    if (taps.current < TAPS_BEFORE_FLOW) {
      taps.current += 1;
      return;
    }
    navigate({ mobile: { screen: 'Assessment' } });
  };
  return (
    // Not a control for the patient: the texts inside are read one by one.
    <Pressable testID="current-score-container" accessible={false} onPress={onPress}>
      <View style={styles.row}>
        <Typography testID="current-score-title" type="title" fontWeight={600}>
          Current Score
        </Typography>
        {/* Bold at 20 points: large text, which the score's light colour is legible as. */}
        <View style={styles.score}>
          <Typography testID="currentScore" type="title" fontWeight={700} color={SCORE}>
            {String(currentScore)}
          </Typography>
          <Typography testID="maxScore" type="title" fontWeight={700} color={SCORE}>
            {`/${max ?? ''}`}
          </Typography>
        </View>
      </View>
      <View testID="score-label-container" style={styles.pill}>
        <Typography testID="scoreLabel" fontSize={16} color="#FFFFFF">
          {label}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  score: { flexDirection: 'row', alignItems: 'baseline' },
  pill: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: PILL,
  },
});
