export { VisitsService, createdVisitSchema } from './VisitsService';
export { useCreateVisit } from './queries';
export type {
  AssessmentId,
  AssessmentVisit,
  AssessmentVisitFields,
  AssessmentVisitRequest,
} from './types';
