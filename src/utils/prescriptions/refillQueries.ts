import { queryOptions } from '@tanstack/react-query';
import { PrescriptionsService } from './PrescriptionsService';
import type { Prescription } from './types';

/** Keys of the refill request's reads. */
export const refillKeys = {
  /** The medication-service details of one entry of the main prescription list. */
  details: (id: Prescription['id'] | undefined) => ['getPrescriptionDetails', id] as const,
};

/** The details of the prescription picked on the refill form; nothing is asked before a pick. */
export function refillRxDetailsQueryOptions(id: Prescription['id'] | undefined) {
  return queryOptions({
    queryKey: refillKeys.details(id),
    queryFn: () => PrescriptionsService.getRxDetails(id as number),
    enabled: id !== undefined,
  });
}
