/*
 * Loads a visit's questions and walks the user through them, posting answers on the way and
 * completing the visit at the end. QuestionsScreen handles loading and retry, then mounts
 * QuestionsRunner, whose position, answers and popups live in runnerReducer. Pressing Next marks
 * the state as submitting, sends the answer and advances only if the send succeeded. Once the
 * index passes the end of the list and no alert is open, an effect completes the visit, and
 * useLeaveQuestionnaire picks the closing screen.
 */
import { useSubmitOnce } from '@/utils/hooks';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { AssessmentsStackParamList } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { Button, LoadingErrorScreen, LoadingScreen, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { AssessmentChoices } from '../components/AssessmentChoices';
import { AssessmentFreeTextInput } from '../components/AssessmentFreeTextInput';
import { Description } from '../components/Description';
import { QuestionIntro } from '../components/QuestionIntro';
import { SuicidalAlert } from '../components/SuicidalAlert';
import { useAnswerQuestion, useCompleteVisit, useVisitQuestions } from '../queries';
import {
  checkIfMultiSelect,
  checkIfRequiresDetail,
  formatAnswer,
  NUMBER_INPUT,
} from '../services/formatAnswer';
import type { AssessmentId, AssessmentQuestion } from '../types';
import {
  countedTotal,
  isInformation,
  isNextDisabled,
  raisesCrisisAlert,
  runnerReducer,
  startRunner,
} from './questionsRunner';

type QuestionsRoute = RouteProp<AssessmentsStackParamList, 'Questions'>;

export const ANSWER_NOT_SENT =
  "We couldn't save your answer. Your answer is kept: press Next to send it again.";

/** Fewer counted items than this end a legacy follow-up on the legacy messages screen. */
const SHORT_FOLLOW_UP = 5;

interface RunnerProps {
  questions: AssessmentQuestion[];
  visitId: AssessmentId;
  patientId: AssessmentId;
  /** As the runner was opened with it; the Progress tab gets it the same way. */
  isAssessmentV1Flow: boolean | undefined;
}

/** Leaves a finished questionnaire, so that going back never returns to it. */
function useLeaveQuestionnaire(isAssessmentV1Flow: boolean | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { navigate } = useZizoNavigation();
  return useCallback(
    (toMessages: boolean) => {
      // The Progress tab is reached by navigating to BottomTabs, with the flag passed along even
      // when it is undefined.
      if (!toMessages) {
        navigate({
          mobile: {
            screen: 'BottomTabs',
            param: { screen: 'Assessments', params: { isAssessmentV1Flow } },
          },
        });
        return;
      }
      // The replace has to go to the parent stack, where it swaps out the whole nested
      // questionnaire; sent to the inner stack it would look for Notifications among the
      // questionnaire's own routes. Without a parent, plain navigation is used.
      const appStack = navigation.getParent();
      if (appStack) appStack.dispatch(StackActions.replace('Notifications'));
      else navigate({ mobile: { screen: 'Notifications' } });
    },
    [navigation, navigate, isAssessmentV1Flow],
  );
}

/** One run through a visit's questions, from the loaded list to completion. */
function QuestionsRunner({ questions, visitId, patientId, isAssessmentV1Flow }: RunnerProps) {
  // startRunner builds the state from questions on mount only. A later change of the questions
  // prop does not restart a run or disturb its answers.
  const [state, dispatch] = useReducer(runnerReducer, questions, startRunner);
  const { list, index, answers, alertVisible, submitting, numberError } = state;
  // Undefined once index has reached list.length, which the code below takes as the end of the
  // run.
  const item = list[index];
  const total = countedTotal(list);
  const answer = useAnswerQuestion();
  const completion = useCompleteVisit();
  // Taken out so that finish depends on this function and not on the whole completion result,
  // which changes with the request's status.
  const { mutate: complete } = completion;
  const leave = useLeaveQuestionnaire(isAssessmentV1Flow);
  // Set when the effect first starts the completion and not cleared afterwards. It is a ref
  // because changing it must not cause a render.
  const completing = useRef(false);

  // Leaving waits for success, so a failed completion keeps the runner mounted with its retry.
  // Outside the V1 flow a total of 4 leads to the messages screen and 5 to the Progress tab; with
  // isAssessmentV1Flow true the total has no say.
  const finish = useCallback(() => {
    complete(
      { patientId, visitId },
      {
        onSuccess: () => {
          Analytic.shared.trackCustomEvent(AnalyticEvent.CompleteSelfMonthlyAssessment);
          leave(total < SHORT_FOLLOW_UP && isAssessmentV1Flow !== true);
        },
        onError: (error) => Monitoring.shared.recordError(error, 'completing visit error'),
      },
    );
  }, [complete, patientId, visitId, total, isAssessmentV1Flow, leave]);

  // The end waits for a raised alert to be acknowledged.
  const atEnd = index >= list.length;
  // finish is a dependency and may change identity while the request runs; without the completing
  // flag, that would complete the visit a second time. A retry calls finish directly and so is not
  // stopped by the flag.
  useEffect(() => {
    if (!atEnd || alertVisible || completing.current) return;
    completing.current = true;
    finish();
  }, [atEnd, alertVisible, finish]);

  // One answer per press: presses while it is on its way send nothing more.
  const { run: next } = useSubmitOnce(async () => {
    if (!item || submitting) return;
    // Holds the answers as they were at the press, so the alert check, the request and the advance
    // use the same ones even though the send is awaited.
    const given = answers;
    // Dispatched before the request, so the alert does not wait for the server and is raised even
    // if the send then fails.
    dispatch({ type: 'submit', raiseAlert: raisesCrisisAlert(item, given) });
    // Information items carry no answer; they skip the request and go straight to the advance.
    if (!isInformation(item)) {
      try {
        // Awaited so that a failure lands in the catch. formatAnswer runs inside the try as well,
        // so an error while building the answer is handled like a failed send.
        await answer.mutateAsync({
          patientId,
          visitId,
          answer: {
            question_bank_id: '',
            question_id: item.id,
            question_name: item.name,
            answer: formatAnswer(item, given, index),
          },
        });
      } catch (error) {
        Monitoring.shared.recordError(error, 'formatAnswer null pointer');
        // Returning here skips the advance, so the same question stays up and Next can send its
        // answer again.
        dispatch({ type: 'sendFailed' });
        return;
      }
    }
    dispatch({ type: 'advance', index, answers: given });
  });

  let view;
  if (!item) {
    // Past the last item the loading screen covers both the wait for the alert and the request
    // itself. Only a failed completion shows the retry, which repeats the completion without
    // resending answers.
    view = completion.isError ? <LoadingErrorScreen onRetry={finish} /> : <LoadingScreen />;
  } else if (isInformation(item)) {
    view = <QuestionIntro question={item} onPress={() => void next()} />;
  } else {
    const isNumber = item.question_type === NUMBER_INPUT;
    // The counter shows the raw index against the counted total. With one introduction at index 0,
    // the first question reads 1/4 and has no Back button, which appears from index 2 on. Back is
    // disabled during a send so that the position cannot change under the pending advance.
    view = (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Typography testID="question-counter" fontSize={14} textAlign="right">
          {`${index}/${total}`}
        </Typography>
        <Spacer height={16} />
        {item.description ? (
          <Description testID="question-description">{item.description}</Description>
        ) : null}
        <Spacer height={8} />
        <Typography type="title" fontWeight={600} accessibilityRole="header">
          {item.title}
        </Typography>
        <Spacer height={24} />
        {isNumber ? (
          <AssessmentFreeTextInput
            accessibilityLabel={item.title}
            value={answers[0]?.detail ?? ''}
            error={numberError}
            onChanged={(text) =>
              dispatch({ type: 'answer', answers: [{ index: 0, detail: text }] })
            }
            onError={(error) => dispatch({ type: 'numberError', error })}
          />
        ) : (
          <AssessmentChoices
            data={item.options.map((option) => ({ ...option, text: option.name }))}
            answerDetails={answers}
            onSelect={(chosen) => dispatch({ type: 'answer', answers: chosen })}
            isMultiSelect={checkIfMultiSelect(item)}
            doesRequireDetail={checkIfRequiresDetail(item, answers)}
            detailPlaceHolder={item.flag_title}
          />
        )}
        <Spacer height={30} />
        <Button
          testID="question-next"
          alignment="stretch"
          disabled={isNextDisabled(item, answers, submitting, numberError)}
          onPress={() => void next()}
        >
          Next
        </Button>
        {index > 1 ? (
          <View style={styles.back}>
            <Button
              testID="question-back"
              type="secondary"
              border
              alignment="stretch"
              disabled={submitting}
              onPress={() => dispatch({ type: 'back' })}
            >
              Back
            </Button>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // Both popups sit beside view rather than inside it, so a raised alert stays up while the
  // content changes from one question to the next or to the loading screen. Acknowledging and
  // closing the alert both hide it, and at the end of the list either one releases the completion.
  return (
    <View style={styles.screen}>
      {view}
      <ErrorPopup
        visible={state.sendFailed}
        message={ANSWER_NOT_SENT}
        onRequestClose={() => dispatch({ type: 'dismissSendFailure' })}
      />
      <SuicidalAlert
        testID="suicidal_alert"
        visible={alertVisible}
        onAcknowledge={() => dispatch({ type: 'hideAlert' })}
        onRequestClose={() => dispatch({ type: 'hideAlert' })}
      />
    </View>
  );
}

/** Route "Questions": loads the visit's questions afresh, then runs them one at a time. */
export function QuestionsScreen() {
  const { params } = useRoute<QuestionsRoute>();
  const { visitId, patientId, isLegacyDast2Flow, isAssessmentV1Flow } = params;
  const questions = useVisitQuestions(visitId, { isLegacyDast2Flow, isAssessmentV1Flow });
  const { isError, error } = questions;

  // An effect keyed on the error records a failure once, not again with each render while the
  // error screen is up.
  useEffect(() => {
    if (isError) Monitoring.shared.recordError(error, 'fetch questions error');
  }, [isError, error]);

  // While "Try again" is under way the loading screen shows.
  if (isError && !questions.isFetching)
    return <LoadingErrorScreen onRetry={() => void questions.refetch()} />;
  if (!questions.data) return <LoadingScreen />;
  // Mounted only when the data is there, because the runner reads the questions once, on its first
  // render.
  return (
    <QuestionsRunner
      questions={questions.data}
      visitId={visitId}
      patientId={patientId}
      isAssessmentV1Flow={isAssessmentV1Flow}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  back: { marginTop: 12 },
});
