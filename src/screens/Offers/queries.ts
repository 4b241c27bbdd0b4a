import { queryOptions } from '@tanstack/react-query';
import type { Patient } from '@/utils/patient';
import { OfferService } from './OfferService';

export const offerKeys = {
  all: (patientId: number) => ['offers', patientId] as const,
};

/** The patient's offers; asked only once the patient record is known. */
export const offersQueryOptions = (patient: Patient | undefined) =>
  queryOptions({
    queryKey: offerKeys.all(patient?.id ?? 0),
    queryFn: () => OfferService.getOffers(patient as Patient),
    enabled: patient !== undefined,
  });
