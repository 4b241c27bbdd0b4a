/*
 * Asks for one rating from 0 to 10 and serves both ends of a run, with `isAfterRating` choosing
 * the question, the button's text, the state field and the next screen. The pick stays local until
 * the button is pressed; then it goes into the shared run state and navigation moves on. A before
 * rating leads to step 1, an after rating to the summary.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { useZizoNavigation } from '@/utils/navigation';
import { Button, FlexScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { ActionType, useCBTStateContext } from './CBTState';
import { ExerciseTitle, FlowFooter } from './flowParts';
import { RadioRating } from './RadioRating';

export const BEFORE_QUESTION = 'Before we begin, how are you feeling in the moment?';
export const AFTER_QUESTION = 'How do you feel after completing this exercise?';

/** The feeling rating before the first step, or after the last. */
export function FeelingRating({
  route,
}: NativeStackScreenProps<CBTStackParamList, 'FeelingRating'>) {
  const { isAfterRating, type } = route.params;
  const { state, dispatch } = useCBTStateContext();
  const { push } = useZizoNavigation();
  // `undefined` means nothing is picked yet; 0 is a real rating, so the checks compare with
  // `undefined` and don't test for truthiness.
  const [rating, setRating] = useState<number>();

  const onNext = () => {
    if (rating === undefined) return;
    if (isAfterRating) {
      dispatch({ type: ActionType.SET_AFTER_RATING, value: rating });
      push({ cross: { screen: 'Summary', param: { type } } });
    } else {
      // Having this value set is what later makes the last step ask for an after rating instead of
      // going straight to the summary.
      dispatch({ type: ActionType.SET_BEFORE_RATING, value: rating });
      push({ cross: { screen: 'Step', param: { stepNum: 1, type } } });
    }
  };

  return (
    <FlexScreen>
      <ScrollView contentContainerStyle={styles.content}>
        <ExerciseTitle>{state.exercise?.title}</ExerciseTitle>
        <Spacer height={24} />
        <Typography fontSize={18} fontWeight={500} color="#250044">
          {isAfterRating ? AFTER_QUESTION : BEFORE_QUESTION}
        </Typography>
        <Spacer height={24} />
        <RadioRating setRating={setRating} />
      </ScrollView>
      <FlowFooter>
        <View style={styles.grow} />
        <Button testID="stepBtn" size="medium" disabled={rating === undefined} onPress={onNext}>
          {isAfterRating ? 'Submit' : 'Next'}
        </Button>
      </FlowFooter>
    </FlexScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  grow: { flex: 1 },
});
