export type { AssessmentVisit } from './types';
