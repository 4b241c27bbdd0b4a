/*
 * Reads a visit's question banks and the questions of one bank, and posts the patient's answers.
 * Both reads go through a schema, so a caller gets data of the declared shape or a rejection. An
 * id from the bank list is what the question read takes, and each answer is its own request.
 */
import { httpClient, parseResponse } from '@/utils/http';
import type { AssessmentAnswer, AssessmentId, AssessmentQuestion, QuestionBank } from '../types';
import { questionBanksSchema, questionsSchema } from './schemas';

/**
 * Ids may be text, so they are escaped to stay one path step: "a/b" becomes "a%2Fb".
 */
const segment = (value: AssessmentId) => encodeURIComponent(String(value));

/**
 * The question banks the server attached to a visit. One flow flag is sent: the
 * controlled-substance screening, else the assessment flow, else the legacy follow-up.
 */
async function getQuestionBanks(
  visitId: AssessmentId | undefined,
  isControlledSubstances = false,
  isAssessmentFlow = false,
): Promise<QuestionBank[]> {
  // Compared value by value rather than by truthiness, so a numeric id of 0 still goes through.
  if (visitId === undefined || visitId === null || visitId === '') {
    throw new Error('getQuestionBanks: no visit id');
  }
  const flow = isControlledSubstances
    ? { is_controlled_substances: 'true' }
    : isAssessmentFlow
      ? { assessment_flow: 'true' }
      : { mobile_followup: 'true' };
  const response = await httpClient.get<unknown>('/api/question_banks/for_visit', {
    params: { visit_id: String(visitId), is_full: 'true', reactivation_visit: 'false', ...flow },
  });
  return parseResponse(questionBanksSchema, response, 'a list of question banks');
}

/** A bank's questions, in the bank's order. */
async function getQuestionsFromBank(bankId: AssessmentId): Promise<AssessmentQuestion[]> {
  const response = await httpClient.get<unknown>(
    `/api/question_banks/${segment(bankId)}/questions`,
  );
  return parseResponse(questionsSchema, response, 'a list of questions');
}

/**
 * Posts one answer, whose text `formatAnswer` builds. The reply comes back unchecked as `unknown`,
 * so narrow it before reading a field.
 */
async function answerQuestion(
  patientId: AssessmentId,
  visitId: AssessmentId,
  answer: AssessmentAnswer,
): Promise<unknown> {
  const response = await httpClient.post<unknown>(
    `/api/patients/${segment(patientId)}/visits/${segment(visitId)}/answers`,
    answer,
  );
  return response.data;
}

export const QuestionsService = { getQuestionBanks, getQuestionsFromBank, answerQuestion };
