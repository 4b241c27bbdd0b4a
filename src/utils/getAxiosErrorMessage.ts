import { mapHttpError } from './http/errors';

/** Error codes of the sign-in vocabulary; `UNKNOWN` is also the message of last resort. */
export const codes = {
  UNAUTHORIZED: 'unauthorized',
  UNKNOWN: 'unknown',
  INACTIVE_ACCOUNT: 'inactive_account',
  REQUIRES_ONBOARDING: 'requires_onboarding',
  REQUIRES_ONBOARDING_SSO_CASE_AT_1ST_TIME: 'REQUIRES_ONBOARDING_SSO_CASE_AT_1ST_TIME',
  NETWORK_ERROR: 'Network Error',
  RESPONSE_401_INACTIVE_ACCOUNT: 'RESPONSE_401_INACTIVE_ACCOUNT',
} as const;

/** The one reason a failed server call gave, for comparing with known texts or showing. */
export function getAxiosErrorMessage(error: unknown): string {
  const failure = mapHttpError(error);
  if (!failure.hasBody) return 'Unexpected error';
  return failure.serverMessage ?? codes.UNKNOWN;
}
