/*
 * Lets the rest of the app import the assessments area from one place: types, flow values and the
 * ad-hoc parser come directly, the screens through a dynamic import.
 */
import { lazyScreens } from '@/utils/navigation/lazyScreen';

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
export { parseAssessmentAdHoc } from './services/parseAssessmentAdHoc';
export type { AssessmentAdHoc, AssessmentAdHocFlow } from './services/parseAssessmentAdHoc';

/**
 * The import sits inside a function, so loading this module does not itself load the screens.
 */
const screen = lazyScreens(() => import('./screens'));

/** Route "Assessment" (link "monthly-assessment"): the picker, the entry screen and the runner. */
export const AssessmentsStack = screen('AssessmentsStack');
