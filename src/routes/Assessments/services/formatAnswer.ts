import type { AnswerDetail, AssessmentQuestion } from '../types';

export const NUMBER_INPUT = 'number_input';
export const INFORMATION = 'information';
const YES_NO_DETAILS = 'yes_no_details';

/** Several options may be chosen. */
export function checkIfMultiSelect(question: Pick<AssessmentQuestion, 'question_type'>): boolean {
  return question.question_type.includes('checkbox');
}

/**
 * Each chosen option needs a detail text; a "yes_no_details" question needs one only when its
 * first option is chosen (with nothing chosen yet it counts as needing one).
 */
export function checkIfRequiresDetail(
  question: Pick<AssessmentQuestion, 'question_type'>,
  answers: readonly AnswerDetail[],
): boolean {
  if (question.question_type === YES_NO_DETAILS && answers[0]?.index === 1) return false;
  return question.question_type.includes('detail');
}

/** Points of a chosen option: its position. The server adds them up per instrument. */
export function calculateScore(
  _question: AssessmentQuestion,
  optionIndex: number,
  _questionPosition: number,
): number {
  return optionIndex;
}

/** A label containing "none" (any case) marks an option that needs no detail and stands alone. */
export function isNoneLabel(label: string | undefined): boolean {
  return (label ?? '').toLowerCase().includes('none');
}

function optionName(question: AssessmentQuestion, index: number): string {
  const option = question.options[index];
  if (!option) throw new Error(`formatAnswer: question ${question.name} has no option ${index}`);
  return option.name;
}

/**
 * The posted `answer` text: the typed number as it stands, or compact JSON of the chosen options
 * (`answer`, `index`, then `score` or `detail`), one object or a list in the order chosen.
 */
export function formatAnswer(
  question: AssessmentQuestion,
  answers: readonly AnswerDetail[],
  questionPosition: number,
): string {
  const first = answers[0];
  if (!first) throw new Error(`formatAnswer: question ${question.name} has no answer`);
  if (question.question_type === NUMBER_INPUT) return first.detail;

  const multi = checkIfMultiSelect(question);
  const withDetail = checkIfRequiresDetail(question, answers);
  const describe = ({ index, detail }: AnswerDetail) =>
    withDetail
      ? { answer: optionName(question, index), index, detail }
      : {
          answer: optionName(question, index),
          index,
          score: calculateScore(question, index, questionPosition),
        };
  return JSON.stringify(multi ? answers.map(describe) : describe(first));
}
