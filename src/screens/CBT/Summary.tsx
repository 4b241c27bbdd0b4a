/*
 * Shows the finished run with its texts, answers and scores, then stores it and asks about
 * sharing. "Next" builds the request from the shared run state and sends it; success opens the
 * share dialog, and a failure shows a popup and lets the patient press again. Either answer in the
 * dialog sends the choice and closes it, and the completing event is posted only after the dialog
 * has gone. `progress` drives the buttons and the dialog, while refs hold the send guard and the
 * stored completion's ids.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CBTStackParamList } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { ErrorPopup } from '@/utils/ui-components/kit';
import {
  Button,
  DialogModalContent,
  FlexScreen,
  Modal,
  Spacer,
} from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { useCBTStateContext, type CBTState } from './CBTState';
import { postCBTExerciseCompletingEvent } from './events';
import { ExercisePicture } from './ExercisePicture';
import { ExerciseTitle, StepQuestion, TITLE_COLOR } from './flowParts';
import { StepHtml } from './StepHtml';
import type { ExerciseCompletionRequest, ExerciseId } from './types';
import { useCompleteExerciseMutation, useShareExerciseMutation } from './mutations';

export const SHARE_QUESTION = 'Share your summary with your care team?';
export const COMPLETION_FAILED_MESSAGE =
  "We couldn't save your exercise. Please check your connection and press Next again.";

const PADDING = 20;

/** The analytics event of a finished run, by the list it was started from. */
export function completionEvent(type: string): string {
  if (type === 'Discover') return AnalyticEvent.CompleteDiscoverExercise;
  if (type === 'History') return AnalyticEvent.CompleteHistoryExercise;
  // Any type other than the two above is counted as an assigned exercise.
  return AnalyticEvent.CompleteAssignedExercise;
}

/**
 * The completion of the run. The ratings go with it only when both were given and neither is 0;
 * a 0 is still shown under the scores.
 */
export function completionRequest(state: CBTState): ExerciseCompletionRequest | undefined {
  // Without an exercise there is nothing to store, and "Next" then does nothing.
  if (!state.exercise) return undefined;
  // The answers are copied, so the request does not share its object with the run state.
  const request: ExerciseCompletionRequest = {
    exercise_id: state.exercise.id,
    answers: { ...state.stepAnswers },
  };
  const { beforeRating, afterRating } = state;
  // The ratings go as a pair or not at all: 3 and 7 are both sent, while 4 and 0 send neither,
  // though the scores still show "Before: 4" and "After: 0". The `typeof` checks also narrow the
  // values to numbers for the assignments below.
  if (
    typeof beforeRating === 'number' &&
    typeof afterRating === 'number' &&
    beforeRating !== 0 &&
    afterRating !== 0
  ) {
    request.rating_before = beforeRating;
    request.rating_after = afterRating;
  }
  return request;
}

/**
 * Moves from ready to sending, asking and done; a failed request is the one way back, from sending
 * to ready.
 */
type Progress = 'ready' | 'sending' | 'asking' | 'done';

/** The run reviewed, stored as one completion, and the question whether to share it. */
export function Summary({ route }: NativeStackScreenProps<CBTStackParamList, 'Summary'>) {
  const { type } = route.params;
  const { state } = useCBTStateContext();
  const complete = useCompleteExerciseMutation();
  const share = useShareExerciseMutation();
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState<Progress>('ready');
  // Kept apart from `progress`, because the popup stays open while "Next" is already enabled
  // again.
  const [failed, setFailed] = useState(false);
  // Filled from the server's answer and read when the share question is answered; nothing drawn
  // depends on it, so a ref is enough.
  const completion = useRef<{ exerciseId: ExerciseId; id: ExerciseId }>(undefined);
  // The guard is set before the request starts, so that a second press can never send another.
  const sending = useRef(false);

  const { exercise, beforeRating, afterRating } = state;
  const steps = exercise?.sorted_steps ?? [];
  // Needs both an address and its fetched SVG text; if either is missing, the picture's row is
  // left out altogether.
  const picture = exercise?.image_url ? state.svgs[exercise.image_url] : undefined;

  const onNext = async () => {
    const request = completionRequest(state);
    // `progress` is the value from the render that created this handler, so two quick presses
    // could both see "ready"; the ref changes at once and stops the second.
    if (!request || sending.current || progress !== 'ready') return;
    sending.current = true;
    setProgress('sending');
    try {
      const stored = await complete.mutateAsync(request);
      // Tracked after the completion is stored, so an attempt the server refused is not counted as
      // a finished run.
      Analytic.shared.trackCustomEvent(completionEvent(type));
      // The ids must be in place before the dialog opens, since `answerShare` sends nothing
      // without them.
      completion.current = { exerciseId: stored.exercise_id, id: stored.id };
      setProgress('asking');
    } catch (error) {
      Monitoring.shared.recordError(error, 'complete exercise error');
      // The guard is released only on failure. After a success it stays set, so this screen cannot
      // store the same run twice.
      sending.current = false;
      setProgress('ready');
      setFailed(true);
    }
  };

  const answerShare = (send: boolean) => {
    const kept = completion.current;
    if (kept) {
      // Sent without waiting: a failure here does not hold the patient up.
      share.mutate({ exerciseId: kept.exerciseId, exercisePatientId: kept.id, share: send });
    }
    // Leaving "asking" hides the dialog, and "done" keeps both "Next" buttons disabled.
    setProgress('done');
  };

  // Drawn at the top and the bottom of the page; both buttons share one handler and one
  // `progress`, so a press on either disables both.
  const nextButton = (testID: string) => (
    <Button
      testID={testID}
      size="medium"
      disabled={progress !== 'ready'}
      aria-busy={progress === 'sending'}
      onPress={() => void onNext()}
    >
      Next
    </Button>
  );

  return (
    <FlexScreen>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Typography accessibilityRole="header" type="title" fontWeight={600} color={TITLE_COLOR}>
            Exercise Summary
          </Typography>
          {nextButton('stepBtn')}
        </View>
        <Spacer height={16} />
        <ExerciseTitle>{exercise?.title}</ExerciseTitle>
        {picture ? (
          <View style={styles.pictureRow}>
            <ExercisePicture testID="summary-image" svg={picture} style={styles.picture} />
          </View>
        ) : null}
        {steps.map((step) => (
          <View key={String(step.id)} style={styles.step}>
            {step.html ? (
              <StepHtml html={step.html} variant="summary" contentWidth={width - PADDING * 2} />
            ) : null}
            {step.input_prompt ? (
              <StepQuestion prompt={step.input_prompt}>
                <TextInput
                  testID={`summary-answer-${String(step.id)}`}
                  accessibilityLabel={step.input_prompt}
                  multiline
                  editable={false}
                  value={state.stepAnswers[String(step.id)] ?? ''}
                  style={styles.answer}
                />
              </StepQuestion>
            ) : null}
          </View>
        ))}
        {typeof beforeRating === 'number' && typeof afterRating === 'number' ? (
          <View testID="scores" style={styles.scores}>
            <Typography fontWeight={700} color={TITLE_COLOR}>
              SCORES
            </Typography>
            <Typography color={TITLE_COLOR}>Before: {beforeRating}</Typography>
            <Typography color={TITLE_COLOR}>After: {afterRating}</Typography>
          </View>
        ) : null}
        <Spacer height={24} />
        <View style={styles.bottom}>{nextButton('stepBtn-bottom')}</View>
      </ScrollView>
      <Modal
        isVisible={progress === 'asking'}
        shouldBackdropHide={false}
        onModalHide={() => {
          // Waiting for the dialog to finish hiding keeps listeners from acting while it is still
          // on screen, and the check limits the event to a dialog that was answered.
          if (progress === 'done') postCBTExerciseCompletingEvent();
        }}
      >
        <View style={styles.dialog}>
          <DialogModalContent headerText={SHARE_QUESTION} shouldCenterText>
            <Button testID="shareSend" onPress={() => answerShare(true)}>
              Send
            </Button>
            <Button testID="shareDontSend" type="transparent" onPress={() => answerShare(false)}>
              Don&apos;t Send
            </Button>
          </DialogModalContent>
        </View>
      </Modal>
      <ErrorPopup
        visible={failed}
        message={COMPLETION_FAILED_MESSAGE}
        onRequestClose={() => setFailed(false)}
      />
    </FlexScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pictureRow: { alignItems: 'center', marginVertical: 16 },
  picture: { width: 160, height: 160 },
  step: { marginTop: 8 },
  answer: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#E1E2E8',
    borderRadius: 16,
    padding: 16,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    color: '#250044',
    backgroundColor: '#F6F4FF',
  },
  scores: { marginTop: 24, gap: 4 },
  bottom: { alignItems: 'flex-end' },
  dialog: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
});
