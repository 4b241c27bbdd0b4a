import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { PrescriptionsService } from './PrescriptionsService';
import type { ConsentAnswer, ConsentType } from './types';

/** Keys of the prescription queries and mutations. */
export const prescriptionKeys = {
  /** Every prescription order of the patient (main API), active and inactive. */
  all: ['prescriptions.all'] as const,
  /** The patient's inactive prescription orders (main API). */
  inactive: ['prescriptions.inactive'] as const,
  consent: ['prescriptions', 'consent'] as const,
};

export function prescriptionsQueryOptions() {
  return queryOptions({
    queryKey: prescriptionKeys.all,
    queryFn: () => PrescriptionsService.getPrescriptions(),
  });
}

export function inactivePrescriptionsQueryOptions() {
  return queryOptions({
    queryKey: prescriptionKeys.inactive,
    queryFn: () => PrescriptionsService.getInactiveRxs(),
  });
}

/** Every prescription order of the signed-in patient. */
export function usePrescriptions() {
  return useQuery(prescriptionsQueryOptions());
}

/** The signed-in patient's past prescription orders. */
export function useInactivePrescriptions() {
  return useQuery(inactivePrescriptionsQueryOptions());
}

export interface ConsentInput {
  patientId: number;
  answer: ConsentAnswer;
  type: ConsentType;
}

/**
 * Answers the orders waiting for consent. The screen that asked loads its list again whatever
 * the outcome, so nothing is invalidated here.
 */
export function useConsentToPrescriptionsMutation() {
  return useMutation({
    mutationKey: prescriptionKeys.consent,
    mutationFn: ({ patientId, answer, type }: ConsentInput) =>
      PrescriptionsService.consentToPrescriptions(patientId, answer, type),
  });
}
