import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { taskKeys } from '@/utils/tasks';
import { FeatureFlagService } from '@/utils/featureFlags';
import { usePatientService } from '@/utils/patient';
import {
  AssessmentsService,
  JourneyRatingService,
  QuestionsService,
  ServiceLinesService,
  VisitsService,
  type AssessmentsQuery,
  type JourneyRating,
} from './services';
import type { AssessmentAnswer, AssessmentId, AssessmentQuestion } from './types';

/** The flow flags of a questionnaire run. */
export interface QuestionFlow {
  isLegacyDast2Flow?: boolean;
  isAssessmentV1Flow?: boolean;
}

/** Turns on the entry screen's newer layout for assigned assessments. */
export const PRE_VISIT_ASSESSMENT_FLAG = 'clinical_pre_visit_assessment_based';

/** Banks with this title only introduce a visit; the V1 flow leaves them out. */
const INFORMATION_BANK = 'Information';

/**
 * Keys of the assessment reads. These reads are not kept: every opening of a screen asks
 * afresh, so nothing outlives the screen that asked (`gcTime` 0).
 */
export const assessmentKeys = {
  preVisitFlag: () => [PRE_VISIT_ASSESSMENT_FLAG] as const,
  careTeam: () => ['getCareTeam'] as const,
  list: ({ names, monthly_task }: AssessmentsQuery) =>
    ['assessmentList', names ?? null, monthly_task ?? null] as const,
  serviceLines: () => ['assessmentServiceLines'] as const,
  /** The signed-in patient's visits with their scores, for the Progress tab. */
  visits: (patientId: number | undefined) => ['assessmentVisits', patientId ?? null] as const,
  visitQuestions: (visitId: AssessmentId | undefined, flow: QuestionFlow) =>
    [
      'assessmentVisitQuestions',
      visitId,
      flow.isLegacyDast2Flow === true,
      flow.isAssessmentV1Flow === true,
    ] as const,
};

const unkept = { gcTime: 0, staleTime: Infinity, retry: false } as const;

/** Every question of a visit in order; the banks are fetched one after another. */
export async function fetchVisitQuestions(
  visitId: AssessmentId | undefined,
  { isLegacyDast2Flow = false, isAssessmentV1Flow = false }: QuestionFlow,
): Promise<AssessmentQuestion[]> {
  const banks = await QuestionsService.getQuestionBanks(
    visitId,
    isLegacyDast2Flow,
    isAssessmentV1Flow,
  );
  const asked = isAssessmentV1Flow ? banks.filter((b) => b.title !== INFORMATION_BANK) : banks;
  const questions: AssessmentQuestion[] = [];
  for (const bank of asked) {
    questions.push(...(await QuestionsService.getQuestionsFromBank(bank.id)));
  }
  return questions;
}

export const serviceLinesQuery = () =>
  queryOptions({
    queryKey: assessmentKeys.serviceLines(),
    queryFn: () => ServiceLinesService.getServiceLines(),
    ...unkept,
  });

export const visitQuestionsQuery = (visitId: AssessmentId | undefined, flow: QuestionFlow) =>
  queryOptions({
    queryKey: assessmentKeys.visitQuestions(visitId, flow),
    queryFn: () => fetchVisitQuestions(visitId, flow),
    ...unkept,
  });

export const assessmentListQuery = (query: AssessmentsQuery, enabled = true) =>
  queryOptions({
    queryKey: assessmentKeys.list(query),
    queryFn: () => AssessmentsService.getAssessments(query),
    enabled,
    ...unkept,
  });

/**
 * The newer-layout flag from the signed-in patient's own flag map, once the patient record is
 * there; a flag the map lacks, or a failed read, is off.
 */
export function usePreVisitAssessmentFlag() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  return useQuery({
    queryKey: assessmentKeys.preVisitFlag(),
    queryFn: async () =>
      (await FeatureFlagService.getFeatureFlag(PRE_VISIT_ASSESSMENT_FLAG, patient)) === true,
    enabled: patient !== undefined,
  });
}

/** The care team of the signed-in patient, for the names the entry screen shows. */
export function useAssessmentCareTeam() {
  const { patientQueryResult, getCareTeam } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  return useQuery({
    queryKey: assessmentKeys.careTeam(),
    queryFn: () => getCareTeam(patient),
    enabled: patient !== undefined,
  });
}

/** The assessments that fit how the entry screen was opened, asked for each time it opens. */
export function useAssessmentList(query: AssessmentsQuery, enabled = true) {
  return useQuery(assessmentListQuery(query, enabled));
}

/** The follow-up service lines, asked for each time the picker opens. */
export function useServiceLines() {
  return useQuery(serviceLinesQuery());
}

/** The questions of a visit, asked for each time the runner opens. */
export function useVisitQuestions(visitId: AssessmentId | undefined, flow: QuestionFlow) {
  return useQuery(visitQuestionsQuery(visitId, flow));
}

export { useCreateVisit } from '@/utils/assessments';

export interface AnswerVariables {
  patientId: AssessmentId;
  visitId: AssessmentId;
  answer: AssessmentAnswer;
}

export function useAnswerQuestion() {
  return useMutation({
    mutationFn: ({ patientId, visitId, answer }: AnswerVariables) =>
      QuestionsService.answerQuestion(patientId, visitId, answer),
  });
}

/** Completes a visit; its scores join the Progress tab and its to-do leaves the tasks. */
export function useCompleteVisit() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['assessment', 'complete'],
    mutationFn: ({ patientId, visitId }: { patientId: AssessmentId; visitId: AssessmentId }) =>
      VisitsService.completeVisit(patientId, visitId),
    onSuccess: () =>
      Promise.all(
        [['assessmentVisits'], taskKeys.all, taskKeys.selfServeAppointmentTasks].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      ),
  });
}

/**
 * The signed-in patient's visits, newest first, for the Progress tab, which asks again each time
 * it is shown. Without a signed-in patient the read fails rather than wait.
 */
export function useAssessmentVisits() {
  const { patientId, getVisits } = usePatientService();
  return useQuery({
    queryKey: assessmentKeys.visits(patientId),
    queryFn: () => getVisits(),
  });
}

/** Rates the Progress page. */
export function useRateJourneyPage() {
  return useMutation({
    mutationKey: ['patient-journey', 'rate'],
    mutationFn: (rating: JourneyRating) => JourneyRatingService.rate(rating),
  });
}
