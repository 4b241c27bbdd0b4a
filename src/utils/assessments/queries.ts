import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { AssessmentVisitRequest } from './types';
import { VisitsService } from './VisitsService';

/** Creates a questionnaire visit; each call makes one. */
export function useCreateVisit() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['assessment', 'create-visit'],
    mutationFn: (request: AssessmentVisitRequest) => VisitsService.createVisit(request),
    // The Progress tab lists the patient's visits.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['assessmentVisits'] }),
  });
}
