import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { AccountService } from '../membership/AccountService';
import { QueryKey } from '../query/QueryKey';
import { PharmacyService } from './PharmacyService';
import { PrescriptionsService } from './PrescriptionsService';
import { RxDeliveryAddress } from './RxDeliveryAddress';
import type { ConsentAnswer, ConsentType, Prescription, Rx, RxDetails } from './types';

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
 * the outcome; the lists are only marked stale, so that any other screen reads them afresh.
 */
export function useConsentToPrescriptionsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: prescriptionKeys.consent,
    mutationFn: ({ patientId, answer, type }: ConsentInput) =>
      PrescriptionsService.consentToPrescriptions(patientId, answer, type),
    onSuccess: () =>
      Promise.all(
        [prescriptionKeys.all, prescriptionKeys.inactive, ['rxs']].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey, refetchType: 'none' }),
        ),
      ),
  });
}

/** Keys of the medication service's queries. */
export const rxKeys = {
  /** The current prescriptions, or the past ones. */
  list: (active: boolean) => ['rxs', active ? 'current' : 'inactive'] as const,
  /** One prescription's details: the name and the id as one text. */
  details: (id: Rx['id']) => [`rxDetails${String(id)}`] as const,
  preferredAddress: (patientId: number | undefined) =>
    [QueryKey.PREFERRED_ADDRESS, patientId] as const,
  homeAddress: (patientId: number | undefined) => [QueryKey.HOME_ADDRESS, patientId] as const,
  /**
   * Where one prescription goes. The id is part of the key: two prescriptions filled at
   * different local pharmacies must not show each other's address.
   */
  deliveryAddress: (isLocalPharmacy: boolean, id: Rx['id']) =>
    ['deliveryAddress', isLocalPharmacy, String(id)] as const,
};

export function rxListQueryOptions(active: boolean, enabled = true) {
  return queryOptions({
    queryKey: rxKeys.list(active),
    queryFn: () => PrescriptionsService.getRxs(active),
    enabled,
  });
}

/** The preferred pharmacy as a delivery address; none when the patient has chosen none. */
export async function fetchPreferredAddress(): Promise<RxDeliveryAddress | null> {
  const pharmacy = await PharmacyService.getPreferredPharmacy();
  return pharmacy.name ? new RxDeliveryAddress(pharmacy) : null;
}

export function preferredAddressQueryOptions(patientId: number | undefined, enabled: boolean) {
  return queryOptions({
    queryKey: rxKeys.preferredAddress(patientId),
    queryFn: fetchPreferredAddress,
    enabled: enabled && patientId !== undefined,
  });
}

/** The patient's shipping address as a delivery address. */
export async function fetchHomeAddress(patientId: number): Promise<RxDeliveryAddress> {
  return new RxDeliveryAddress(await AccountService.getShippingInfo(patientId));
}

export function homeAddressQueryOptions(patientId: number | undefined, enabled: boolean) {
  return queryOptions({
    queryKey: rxKeys.homeAddress(patientId),
    queryFn: () => fetchHomeAddress(patientId as number),
    enabled: enabled && patientId !== undefined,
  });
}

export const RX_DETAILS_INCOMPLETE = 'Pharmacy or StatusLogs is missing';

/**
 * One prescription's details laid over the list entry (the details win). Without a pharmacy or
 * a status log the details cannot be drawn, so the fetch counts as failed.
 */
export async function fetchRxDetails(rx: Rx): Promise<RxDetails> {
  const details: RxDetails = { ...rx, ...(await PrescriptionsService.getRxDetails(rx.id)) };
  if (!details.pharmacy || !Array.isArray(details.prescriptionStatusLogs)) {
    throw new Error(RX_DETAILS_INCOMPLETE);
  }
  return details;
}

export function rxDetailsQueryOptions(rx: Rx) {
  return queryOptions({ queryKey: rxKeys.details(rx.id), queryFn: () => fetchRxDetails(rx) });
}

/** A local pharmacy's own address, else the patient's shipping address. */
export async function fetchDeliveryAddress(
  details: RxDetails,
  patientId: number,
): Promise<RxDeliveryAddress> {
  if (details.isLocalPharmacy === true && details.pharmacy) {
    return new RxDeliveryAddress(details.pharmacy);
  }
  return fetchHomeAddress(patientId);
}

export function deliveryAddressQueryOptions(
  details: RxDetails | undefined,
  patientId: number | undefined,
) {
  return queryOptions({
    queryKey: rxKeys.deliveryAddress(details?.isLocalPharmacy === true, details?.id ?? ''),
    queryFn: () => fetchDeliveryAddress(details as RxDetails, patientId as number),
    enabled: details !== undefined && patientId !== undefined,
  });
}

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
