export type {
  AnswerDetail,
  AssessmentAnswer,
  AssessmentList,
  AssessmentListItem,
  AssessmentQuestion,
  AssessmentVisit,
  AssessmentVisitRequest,
  QuestionBank,
  ServiceLine,
} from './types';
export { AssessmentFlow } from './types';
export { AssessmentsStack } from './AssessmentsStack';
export { parseAssessmentAdHoc } from './services';
export type { AssessmentAdHoc, AssessmentAdHocFlow } from './services';
