import { z } from 'zod';
import type { AxiosResponse } from 'axios';
import type { Patient } from '@/utils/patient';
import {
  getApiServerUrl,
  getMicroserviceBaseUrl,
  getVeduzoziPlatformUrl,
  httpClient,
  parseResponse,
} from '@/utils/http';
import { BuildConfig } from './BuildConfig';
import type {
  InsurancePayerList,
  InsuranceProfileCreation,
  PatientInsuranceProfile,
  PatientInsuranceProfileList,
} from './types';

const payerList = z.looseObject({
  options: z.array(
    z.looseObject({
      label: z.string(),
      value: z.union([z.number(), z.string()]),
      eligibility_payer_id: z.string().nullish(),
    }),
  ),
});

const profile = z.looseObject({ id: z.number(), is_primary: z.boolean(), status: z.string() });
const profileList = z.looseObject({ items: z.array(profile) });

/** A gateway base with a service's path under it; nothing while the gateway is not configured. */
const under = (base: string | undefined, path: string) => (base ? `${base}${path}` : undefined);

export const INSURANCE_REQUEST_SUBJECT = 'Check my insurance coverage';
export const INSURANCE_REQUEST_MESSAGE = 'Please check my insurance eligibility';

/** The request thread about the patient's insurance, as the patient-request service files it. */
export function insuranceRequestThreadBody(patient: Patient) {
  const preferred = patient.preferred_name;
  const name = typeof patient.name === 'string' ? patient.name : undefined;
  return {
    creator_user_id: patient.user_id,
    patient_id: patient.id,
    subject: INSURANCE_REQUEST_SUBJECT,
    external_category_id: BuildConfig.envs.MY_ACCOUNT_CATEGORY_ID,
    external_subcategory_id: BuildConfig.envs.CHECK_MY_INSURANCE_SUBCATEGORY_ID,
    message: {
      // An empty preferred name is still the patient's choice; only a missing one falls back.
      senderFullname: preferred ?? name,
      senderUserId: patient.user_id,
      body: INSURANCE_REQUEST_MESSAGE,
      userType: 'patient',
    },
  };
}

/** The insurance package's server calls; each names the gateway it goes to. */
export const InsuranceService = {
  async getInsurancePayers(patientId: number): Promise<InsurancePayerList> {
    const response = await httpClient.get<unknown>('/api/insurance_payers', {
      baseURL: getApiServerUrl(),
      params: { patient_id: patientId },
    });
    return parseResponse(payerList, response, 'a list of payer options');
  },

  /** The patient's profiles; `isPrimary` filters only when it is given. */
  async getPatientInsuranceProfiles({
    isPrimary,
    patientId,
  }: {
    isPrimary?: boolean;
    patientId: number;
  }): Promise<PatientInsuranceProfileList> {
    const response = await httpClient.get<unknown>(`/insurance_profiles/patients/${patientId}`, {
      baseURL: under(getMicroserviceBaseUrl(), '/patient-insurance'),
      params: isPrimary === undefined ? undefined : { isPrimary },
    });
    return parseResponse(profileList, response, 'a list of insurance profiles');
  },

  async createPatientInsuranceProfile(
    body: InsuranceProfileCreation,
  ): Promise<PatientInsuranceProfile> {
    const response = await httpClient.post<unknown>(
      '/api/v1/patient-insurance/insurance_profiles',
      body,
      { baseURL: getVeduzoziPlatformUrl() },
    );
    return parseResponse(profile, response, 'the created insurance profile');
  },

  /** Attaches card pictures to a profile; the answer is not read. */
  addPatientInsuranceProfilesCardImages(form: FormData): Promise<AxiosResponse<unknown>> {
    return httpClient.post<unknown>('/api/v1/patient-insurance/attachments', form, {
      baseURL: getVeduzoziPlatformUrl(),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },

  /** Tells the service that a canceled patient sent insurance details; the answer is not read. */
  async sendInsuranceRequestNotification(): Promise<unknown> {
    const response = await httpClient.post<unknown>(
      '/api/insurance_request_notification',
      undefined,
      {
        baseURL: getVeduzoziPlatformUrl(),
      },
    );
    return response.data;
  },

  /** Opens the request thread "Check my insurance coverage"; the answer is not read. */
  async openInsurancePatientRequest(patient: Patient): Promise<unknown> {
    const response = await httpClient.post<unknown>(
      '/patient-request-service/patient-requests',
      insuranceRequestThreadBody(patient),
      { baseURL: getMicroserviceBaseUrl() },
    );
    return response.data;
  },
};
