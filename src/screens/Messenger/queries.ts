// The messaging feature's own reads beyond the request threads (those are in
// src/utils/clientRequest): the reassignment eligibility that a thread's card reads.
import { queryOptions } from '@tanstack/react-query';
import { ReassigningService } from './ReassigningService';

export const messengerKeys = {
  /** Which clinician types the patient may ask to replace. */
  reassignEligibility: ['isEligibleForReassign'] as const,
};

export const reassignEligibilityQueryOptions = () =>
  queryOptions({
    queryKey: messengerKeys.reassignEligibility,
    queryFn: ReassigningService.eligibleForReassign,
  });
