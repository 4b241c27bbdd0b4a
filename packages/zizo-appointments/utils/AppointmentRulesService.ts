import { z } from 'zod';
import { hasApiGatewayAuthHeader, httpClient, parseResponse, shapeOf } from '@/utils/http';
import { ContentServiceInstance, type AppointmentErrorContent } from '@/utils/content';
import type { AppointmentType } from '@/utils/calendar';
import { BuildConfig } from './BuildConfig';

/** The rules the patient breaks for a kind of session, in the service's order. */
export interface RulesAnswer {
  errors?: { code?: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

const rulesAnswer = z
  .looseObject({
    errors: z.array(z.looseObject({ code: z.string().nullish() })).nullish(),
  })
  .nullish();

/** A service's base: the gateway's (always, as the gateway check answers), else the direct one. */
function serviceBase(service: string): string | undefined {
  const base = hasApiGatewayAuthHeader()
    ? BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL
    : BuildConfig.envs.MICROSERVICE_BASEURL;
  // Without a configured base the call is refused unsent rather than sent to the main API.
  return base ? `${base}/${service}` : undefined;
}

export function getCalendarServiceBaseURL(): string | undefined {
  return serviceBase('clinician-availability');
}

export function getContentServiceBaseUrl(): string | undefined {
  return serviceBase('content-service');
}

export interface RuleRequest {
  appointmentType: AppointmentType | (string & {});
  /** The session a reschedule would cancel; sent empty when there is none. */
  cancelAppointmentId?: string | number | null;
}

/** Which scheduling rules the patient breaks for `appointmentType`. */
export async function getRule({
  appointmentType,
  cancelAppointmentId,
}: RuleRequest): Promise<RulesAnswer> {
  const response = await httpClient.get<unknown>('/rules', {
    baseURL: getCalendarServiceBaseURL(),
    params: {
      appointmentType,
      feature: 'appointments',
      cancelAppointmentId:
        cancelAppointmentId === undefined || cancelAppointmentId === null
          ? ''
          : String(cancelAppointmentId),
    },
  });
  return parseResponse(shapeOf<RulesAnswer>(rulesAnswer), response, 'the scheduling rules') ?? {};
}

/** The explanation of a refusal; callers give the code as `errorType`, every field is sent. */
export function getRuleError(
  params: { errorType: string } & Record<string, string | number | undefined>,
): Promise<AppointmentErrorContent> {
  return ContentServiceInstance.getAppointmentsError(params);
}

/** The codes of a rules answer, in its order; no `errors` is an empty list. */
export function ruleCodes(answer: RulesAnswer | null | undefined): string[] {
  return (answer?.errors ?? [])
    .map((error) => error.code)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

/** The clinician-availability and content-service calls of scheduling. */
export const AppointmentRulesService = { getRule, getRuleError };
