import { mapHttpError } from './http/errors';

export const codes = { UNKNOWN: 'unknown' } as const;

/** The one reason a failed server call gave, for comparing with known texts or showing. */
export function getAxiosErrorMessage(error: unknown): string {
  const failure = mapHttpError(error);
  if (!failure.hasBody) return 'Unexpected error';
  return failure.serverMessage ?? codes.UNKNOWN;
}
