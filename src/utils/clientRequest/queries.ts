import { useMutation } from '@tanstack/react-query';
import { ClientRequestService } from './ClientRequestService';

/** Opens a request thread; the caller decides what a success or a failure shows. */
export function useCreateThreadRequest() {
  return useMutation({ mutationFn: ClientRequestService.createThreadRequest });
}
