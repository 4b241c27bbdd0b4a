import { z } from 'zod';
import { httpClient, parseResponse } from '../http';
import { MEDICATION_SERVICE_BASE } from './PrescriptionsService';
import type { Pharmacy } from './types';

const text = z.string().nullish();
const pharmacy = z.looseObject({
  id: z.union([z.number(), z.string()]).nullish(),
  name: text,
  address: text,
  phone: text,
});

/** The patient's pharmacy as the medication services keep it. */
export const PharmacyService = {
  /**
   * The preferred pharmacy. One without a name means the patient has chosen none; the caller
   * decides what that shows.
   */
  async getPreferredPharmacy(): Promise<Pharmacy> {
    const response = await httpClient.get<unknown>('/pharmacies/preferred', {
      baseURL: MEDICATION_SERVICE_BASE,
    });
    return parseResponse(pharmacy, response, 'a pharmacy') as Pharmacy;
  },
};
