import { z } from 'zod';
import type { AxiosResponse } from 'axios';
import { getApiServerUrl, getVeduzoziPlatformUrl, httpClient, parseResponse } from '@/utils/http';
import type {
  InsurancePayer,
  RTECheckRequest,
  RTECheckResult,
  RTEInput,
  RTEStatusUpdate,
} from './types';

const RTE = '/api/v1/patient-insurance';

const rtePayers = z.array(
  z.looseObject({
    label: z.string(),
    value: z.union([z.number(), z.string()]),
    eligibility_payer_id: z.string().nullish(),
  }),
);

const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

/** The eligibility calls; each names the gateway it goes to. */
export const RteService = {
  /** The payers that answer eligibility checks in a state; an empty body is an empty list. */
  async getRteEnabledPayers(stateCode: string): Promise<InsurancePayer[]> {
    const response = await httpClient.get<unknown>(`${RTE}/payers/rte-enabled`, {
      baseURL: getVeduzoziPlatformUrl(),
      params: { stateCode },
    });
    if (isEmptyBody(response.data)) return [];
    return parseResponse(rtePayers, response, 'a list of eligibility payers');
  },

  checkRte(body: RTECheckRequest): Promise<AxiosResponse<RTECheckResult>> {
    return httpClient.post<RTECheckResult>(`${RTE}/rte-check`, body, {
      baseURL: getVeduzoziPlatformUrl(),
    });
  },

  checkRteV1(body: RTECheckRequest): Promise<AxiosResponse<RTECheckResult>> {
    return httpClient.post<RTECheckResult>(`${RTE}/rte-check/v1`, body, {
      baseURL: getVeduzoziPlatformUrl(),
    });
  },

  /** Saves the members the caller has, as given. */
  updateRteInput(input: RTEInput): Promise<AxiosResponse<unknown>> {
    return httpClient.put<unknown>(`${RTE}/rte-check/rte-input`, input, {
      baseURL: getVeduzoziPlatformUrl(),
    });
  },

  /** The patient's eligibility status; the trigger point goes out only when there is one. */
  updateRteStatus({
    patientId,
    rteStatus,
    triggerPoint,
  }: RTEStatusUpdate): Promise<AxiosResponse<unknown>> {
    const body: { rte_status: string; trigger_point?: string } = { rte_status: rteStatus };
    if (triggerPoint) body.trigger_point = triggerPoint;
    return httpClient.put<unknown>(
      `/api/patients/${encodeURIComponent(String(patientId))}/rte_status`,
      body,
      { baseURL: getApiServerUrl() },
    );
  },
};

/**
 * One flag of the main API, asked anew on every call. Any truthy member counts as on; a failed
 * request, an error status or a missing member count as off. Without a user the server answers
 * for no particular user.
 */
export async function findFeatureFlag(flag: string, user_id?: number | null): Promise<boolean> {
  try {
    const response = await httpClient.get<Record<string, unknown> | null>(
      '/api/v1/feature_flags/find_by',
      { params: { flag, user_id: user_id ?? undefined } },
    );
    return Boolean(response.data?.[flag]);
  } catch {
    return false;
  }
}
