export { AssessmentsService } from './AssessmentsService';
export type { AssessmentsQuery } from './AssessmentsService';
export { QuestionsService } from './QuestionsService';
export { ServiceLinesService } from './ServiceLinesService';
export { VisitsService } from './VisitsService';
export { JourneyRatingService, JOURNEY_RATING_TARGET } from './JourneyRatingService';
export type { JourneyRating } from './JourneyRatingService';
export {
  calculateScore,
  checkIfMultiSelect,
  checkIfRequiresDetail,
  formatAnswer,
  isNoneLabel,
  INFORMATION,
  NUMBER_INPUT,
} from './formatAnswer';
export { parseAssessmentAdHoc } from './parseAssessmentAdHoc';
export type { AssessmentAdHoc, AssessmentAdHocFlow } from './parseAssessmentAdHoc';
