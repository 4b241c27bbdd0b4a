/*
 * Shows one step of the exercise held in the shared run state, with its picture, text, question
 * and audio where the step has them. A typed answer lives in local state until "Next" passes it to
 * the shared state under the step's id, from where it is restored when the step is shown again.
 * "Next" then leads to the following step, to the after rating or to the summary.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { BuildConfig } from '@/utils/BuildConfig';
import { useZizoNavigation } from '@/utils/navigation';
import { Button, FlexScreen, KeyboardDetectScrollView, Spacer } from '@/utils/ui-components/styled';
import { AudioPlayer, StepAudioPlayer } from './AudioPlayer';
import { ActionType, useCBTStateContext } from './CBTState';
import { ExercisePicture } from './ExercisePicture';
import { ExerciseTitle, FlowFooter, StepQuestion, TITLE_COLOR } from './flowParts';
import { InputPrompt } from './InputPrompt';
import { StepHtml } from './StepHtml';

/**
 * Used for the content's padding and for the width given to the HTML, which must agree: a window
 * 390 wide leaves 390 - 2 * 20 = 350 for the text.
 */
const PADDING = 20;

/** One step of the run: `stepNum` counts from 1. */
export function Step({ route }: NativeStackScreenProps<CBTStackParamList, 'Step'>) {
  const { stepNum, type } = route.params;
  const { state, dispatch } = useCBTStateContext();
  const { push, goBack } = useZizoNavigation();
  const { width } = useWindowDimensions();
  const steps = state.exercise?.sorted_steps ?? [];
  // Step 1 is `steps[0]`; a number beyond the list, or a run without an exercise, gives
  // `undefined`.
  const step = steps[stepNum - 1];
  // A null, missing or empty prompt all count as no question.
  const asks = !!step?.input_prompt;

  const [answer, setAnswer] = useState('');
  // A step without a question can be left at once; one with a question waits for an edit or a
  // restored answer.
  const [nextEnabled, setNextEnabled] = useState(!asks);
  const [focus, setFocus] = useState(false);

  // An answer passed on this step before (the patient came back) returns with "Next" enabled.
  const [seenAnswers, setSeenAnswers] = useState<Record<string, string>>();
  // Setting state during render makes React render again before the children are drawn, so the box
  // does not first appear empty. `seenAnswers` must be updated here, or the condition would stay
  // true and the render would loop. It starts as `undefined`, so the block also runs on the first
  // render.
  if (seenAnswers !== state.stepAnswers) {
    setSeenAnswers(state.stepAnswers);
    const stored = step ? state.stepAnswers[String(step.id)] : undefined;
    // An empty stored answer is treated like none: the box is not focused and "Next" is left as it
    // was.
    if (stored) {
      setAnswer(stored);
      setFocus(true);
      setNextEnabled(true);
    }
  }

  // This return has to stay below the hooks, because React needs the same hooks to be called on
  // every render.
  if (!step) return null;

  const onChange = (text: string) => {
    setAnswer(text);
    // Any edit enables "Next", and deleting the text again does not disable it.
    setNextEnabled(true);
  };

  const onNext = () => {
    if (asks) {
      dispatch({ type: ActionType.UPDATE_STEPS_ANSWER, value: { step_id: step.id, answer } });
    }
    // With three steps, step 2 pushes step 3; on step 3 the test 3 < 3 fails and the run moves on
    // to its end. A before rating of 0 still counts as given, so it too leads to the after rating.
    if (stepNum < steps.length) {
      push({ cross: { screen: 'Step', param: { stepNum: stepNum + 1, type } } });
    } else if (state.beforeRating !== undefined) {
      push({ cross: { screen: 'FeelingRating', param: { isAfterRating: true, type } } });
    } else {
      push({ cross: { screen: 'Summary', param: { type } } });
    }
  };

  // Put directly in front of `audio_url`, with no separator added between the two.
  const serverUrl = BuildConfig.envs.SERVER_URL ?? '';

  return (
    <FlexScreen>
      <KeyboardDetectScrollView
        extraHeightFromKeyboard={24}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ExerciseTitle>{state.exercise?.title}</ExerciseTitle>
        <Spacer height={16} />
        {step.image_url ? (
          <View style={styles.pictureRow}>
            <ExercisePicture
              testID="step-image"
              svg={state.svgs[step.image_url]}
              style={styles.picture}
            />
          </View>
        ) : null}
        {step.html ? (
          <StepHtml testID="step-html" html={step.html} contentWidth={width - PADDING * 2} />
        ) : null}
        {step.input_prompt ? (
          <StepQuestion prompt={step.input_prompt}>
            <InputPrompt
              textAreaValue={answer}
              handleOnChange={onChange}
              inputPromptFocus={focus}
              setInputPromptFocus={setFocus}
              accessibilityLabel={step.input_prompt}
            />
          </StepQuestion>
        ) : null}
        {step.audio_url ? (
          <View style={styles.audio}>
            <AudioPlayer
              uri={`${serverUrl}${step.audio_url}`}
              isFullScreen={false}
              isAutoPlay={false}
            >
              <StepAudioPlayer />
            </AudioPlayer>
          </View>
        ) : null}
      </KeyboardDetectScrollView>
      <FlowFooter>
        <Text testID="step-counter" style={styles.counter}>
          <Text style={styles.bold}>{stepNum}</Text>/{steps.length}
        </Text>
        <View style={styles.grow} />
        {stepNum > 1 ? (
          <Button testID="backBtn" size="medium" type="secondary" border onPress={goBack}>
            Back
          </Button>
        ) : null}
        <Button testID="stepBtn" size="medium" disabled={!nextEnabled} onPress={onNext}>
          Next
        </Button>
      </FlowFooter>
    </FlexScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 32 },
  pictureRow: { alignItems: 'center', marginBottom: 16 },
  picture: { width: 160, height: 160 },
  audio: { marginTop: 24 },
  counter: { fontFamily: 'Poppins-Regular', fontSize: 16, color: TITLE_COLOR },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  grow: { flex: 1 },
});
