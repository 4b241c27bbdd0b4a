/*
 * Draws a full-height white screen of fixed texts, a picture and one button. Nothing is computed
 * or kept here: the press of the button goes straight to the caller's `onPress`, and that is the
 * one way control leaves the component.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';
import { Button, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import type { AssessmentQuestion } from '../types';
import { Description } from './Description';

export interface QuestionIntroProps {
  /** The information item shown; its texts are not read. */
  question?: AssessmentQuestion;
  /**
   * Runs on the press of the begin button. The component does not hide itself, so the caller has
   * to replace it with the first question.
   */
  onPress: () => void;
}

/** The introduction before the first question of a follow-up visit. */
export function QuestionIntro({ onPress }: QuestionIntroProps) {
  // The picture is marked `aria-hidden`, so a screen reader goes from the description straight to
  // the text below it.
  return (
    <View style={styles.screen} testID="question-intro">
      <Description textAlign="center">
        Your follow-up visit will consist of questions designed to track your progress since
        starting treatment.
      </Description>
      <Spacer height={24} />
      <View style={styles.picture} aria-hidden>
        <Icon icon="BriefIntake" color="#51459e" width={140} height={140} />
      </View>
      <Spacer height={24} />
      <Typography textAlign="center">
        {'This will only take a minute.\nPlease answer as honestly as possible.'}
      </Typography>
      <Spacer height={32} />
      <Button alignment="stretch" testID="question-intro-begin" onPress={onPress}>
        {"Let's Begin"}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  picture: { alignItems: 'center' },
});
