import { useMutation } from '@tanstack/react-query';
import { ClientRequestService } from './ClientRequestService';

/** Keys of the patient-request service's queries and mutations. */
export const clientRequestKeys = {
  createThread: ['patient-requests', 'create'] as const,
};

/** Opens a request thread; the caller decides what a success or a failure shows. */
export function useCreateThreadRequest() {
  return useMutation({
    mutationKey: clientRequestKeys.createThread,
    mutationFn: ClientRequestService.createThreadRequest,
  });
}
