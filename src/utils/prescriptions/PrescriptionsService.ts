import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse } from '../http';
import { getOrderStatusDescriptor, isActive, translateOrderStatus } from './orderStatus';
import type { ConsentAnswer, ConsentType, Prescription, Rx, RxDetails } from './types';

/** The medication services' base on the gateway, fixed when the service is first loaded. */
export const MEDICATION_SERVICE_BASE = `${(getMicroserviceBaseUrl() ?? '').replace(/\/+$/, '')}/patient-medication-services`;

const text = z.string().nullish();
const amount = z.union([z.number(), z.string()]).nullish();

// The fields the screens read, checked; every other field is kept as it came.
const prescription = z.looseObject({
  id: z.number(),
  status: z.string(),
  order_status: text,
  insurance_status: text,
  is_local_pharmacy: z.boolean().nullish(),
  copay_amount: amount,
  cash_amount: amount,
  billable_amount: amount,
  refills: amount,
  current_treatment_expiration_date: text,
  medication_name_generic: text,
  medication_name_for_local_pharmcy: text,
  dosage_readable: text,
  display_name: text,
});
const prescriptionList = z.array(prescription);

const rxId = z.union([z.number(), z.string().min(1)]);
const rx = z.looseObject({ id: rxId });
const rxPage = z.looseObject({ data: z.array(rx) });

function patientPath(patientId: number): string {
  if (!Number.isSafeInteger(patientId)) throw new Error('Prescriptions got no valid patient id');
  return `/api/patients/${patientId}`;
}

/** The prescription operations of the main API and of the medication services. */
export const PrescriptionsService = {
  /** The patient's inactive prescription orders. */
  async getInactiveRxs(): Promise<Prescription[]> {
    const response = await httpClient.get<unknown>('/api/prescriptions?status=inactive');
    return parseResponse(prescriptionList, response, 'a list of prescriptions');
  },

  /** Every prescription order of the patient; callers tell active from inactive by `status`. */
  async getPrescriptions(): Promise<Prescription[]> {
    const response = await httpClient.get<unknown>('/api/prescriptions');
    return parseResponse(prescriptionList, response, 'a list of prescriptions');
  },

  /** The medication service's current prescriptions, or its past ones. */
  async getRxs(active = true): Promise<Rx[]> {
    const path = active ? '/prescriptions' : '/prescriptions?status=inactive';
    const response = await httpClient.get<unknown>(path, { baseURL: MEDICATION_SERVICE_BASE });
    return parseResponse(rxPage, response, 'a page of prescriptions').data;
  },

  translateOrderStatus,

  getOrderStatusDescriptor,

  /**
   * Answers the orders that wait for the patient's consent. The answer names the patient, not an
   * order: the server applies it to every order of that kind.
   */
  consentToPrescriptions(
    patientId: number,
    answer: ConsentAnswer,
    type: ConsentType,
  ): Promise<AxiosResponse<unknown>> {
    return httpClient.put<unknown>(`${patientPath(patientId)}/consents`, {
      type,
      answer,
      method: 'online',
    });
  },

  isActive,

  /** One prescription of the medication service with its details (the body has no wrapper). */
  async getRxDetails(id: number | string): Promise<RxDetails> {
    const response = await httpClient.get<unknown>(
      `/prescriptions/${encodeURIComponent(String(id))}`,
      { baseURL: MEDICATION_SERVICE_BASE },
    );
    return parseResponse(rx, response, 'a prescription');
  },
};
