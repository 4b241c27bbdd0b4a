import { useMutation } from '@tanstack/react-query';
import type { AssessmentVisitRequest } from './types';
import { VisitsService } from './VisitsService';

/** Creates a questionnaire visit; each call makes one. */
export function useCreateVisit() {
  return useMutation({
    mutationFn: (request: AssessmentVisitRequest) => VisitsService.createVisit(request),
  });
}
