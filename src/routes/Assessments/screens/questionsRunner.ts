import {
  checkIfRequiresDetail,
  INFORMATION,
  isNoneLabel,
  NUMBER_INPUT,
} from '../services/formatAnswer';
import type { AnswerDetail, AssessmentQuestion } from '../types';

/** The answer to this question raises the crisis alert unless it is "not at all". */
const CRISIS_QUESTION = 'thoughts';
const CALM_ANSWER = 'not at all';
/** Its second option passes over the two items after it. */
const DAST2_SKIP_QUESTION = 'dast2_1';
const DAST2_SKIPPED_ITEMS = 2;

export const isInformation = (item: AssessmentQuestion | undefined) =>
  item?.question_type === INFORMATION;

/** A concerning answer to the suicidal-thoughts question. */
export function raisesCrisisAlert(item: AssessmentQuestion, answers: readonly AnswerDetail[]) {
  if (item.name !== CRISIS_QUESTION) return false;
  const first = answers[0];
  const option = first ? item.options[first.index] : undefined;
  return option !== undefined && option.name.toLowerCase() !== CALM_ANSWER;
}

/** Whether "Next" waits: for an answer, a missing detail, a post under way or a bad number. */
export function isNextDisabled(
  item: AssessmentQuestion,
  answers: readonly AnswerDetail[],
  submitting: boolean,
  numberError: string | undefined,
): boolean {
  if (answers.length === 0 || submitting) return true;
  if (item.question_type === NUMBER_INPUT) {
    return numberError !== undefined || (answers[0]?.detail.trim() ?? '') === '';
  }
  return (
    checkIfRequiresDetail(item, answers) &&
    answers.some((a) => a.detail.trim() === '' && !isNoneLabel(item.options[a.index]?.name))
  );
}

/** Items counted by the "n/total" line: every item, less one when the visit has an intro. */
export function countedTotal(list: readonly AssessmentQuestion[]): number {
  return list.length - (list.some(isInformation) ? 1 : 0);
}

export interface RunnerState {
  list: AssessmentQuestion[];
  index: number;
  /** The shown question's chosen options. */
  answers: AnswerDetail[];
  /** What was answered at each index, for the way back. */
  history: Record<number, AnswerDetail[]>;
  submitting: boolean;
  /** The last answer could not be sent; the question stays. */
  sendFailed: boolean;
  alertVisible: boolean;
  numberError?: string;
  /** The "dast2_1" item the last skip was made from. */
  skipOrigin?: number;
}

export type RunnerAction =
  | { type: 'answer'; answers: AnswerDetail[] }
  | { type: 'numberError'; error: string | undefined }
  | { type: 'submit'; raiseAlert: boolean }
  | { type: 'sendFailed' }
  | { type: 'dismissSendFailure' }
  | { type: 'advance'; index: number; answers: AnswerDetail[] }
  | { type: 'back' }
  | { type: 'hideAlert' };

export function startRunner(list: AssessmentQuestion[]): RunnerState {
  return {
    list,
    index: 0,
    answers: [],
    history: {},
    submitting: false,
    sendFailed: false,
    alertVisible: false,
  };
}

/** Moves past the item at `index`, once its answer (if it takes one) has been sent. */
function advance(state: RunnerState, index: number, answers: AnswerDetail[]): RunnerState {
  const item = state.list[index];
  if (!item || index !== state.index) return { ...state, submitting: false };
  // Of two intros in a row only the first is shown: the second goes, the index moves on.
  const list =
    isInformation(item) && isInformation(state.list[index + 1])
      ? state.list.filter((_, i) => i !== index)
      : state.list;
  const history = { ...state.history, [index]: answers };
  let next = index + 1;
  let skipOrigin = state.skipOrigin;
  if (item.name === DAST2_SKIP_QUESTION && answers[0]?.index === 1) {
    skipOrigin = index;
    next = Math.min(index + 1 + DAST2_SKIPPED_ITEMS, list.length);
  }
  return {
    ...state,
    list,
    history,
    index: next,
    answers: history[next] ?? [],
    skipOrigin,
    submitting: false,
    numberError: undefined,
  };
}

export function runnerReducer(state: RunnerState, action: RunnerAction): RunnerState {
  switch (action.type) {
    case 'answer':
      return { ...state, answers: action.answers };
    case 'numberError':
      return { ...state, numberError: action.error };
    case 'submit':
      return {
        ...state,
        submitting: true,
        sendFailed: false,
        alertVisible: state.alertVisible || action.raiseAlert,
      };
    case 'sendFailed':
      return { ...state, submitting: false, sendFailed: true };
    case 'dismissSendFailure':
      return { ...state, sendFailed: false };
    case 'advance':
      return advance(state, action.index, action.answers);
    case 'back': {
      const target = state.skipOrigin ?? state.index - 1;
      if (target < 0 || state.submitting) return state;
      return {
        ...state,
        index: target,
        answers: state.history[target] ?? [],
        skipOrigin: undefined,
        numberError: undefined,
      };
    }
    case 'hideAlert':
      return { ...state, alertVisible: false };
  }
}
