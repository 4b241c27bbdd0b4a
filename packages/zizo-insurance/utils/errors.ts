import { z } from 'zod';
import { mapHttpError } from '@/utils/http';

const errorBody = z.object({ error: z.string().min(1) });

/**
 * The text of an answer's `error` field, which the insurance service words for the patient (a
 * member id the payer does not know); nothing for any other failure.
 */
export function serverErrorText(failure: unknown): string | undefined {
  if (mapHttpError(failure).kind !== 'response') return undefined;
  const body = (failure as { response?: { data?: unknown } }).response?.data;
  const parsed = errorBody.safeParse(body);
  return parsed.success ? parsed.data.error : undefined;
}
