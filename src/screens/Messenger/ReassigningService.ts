import { httpClient, parseResponse } from '@/utils/http';
import { z } from 'zod';

const eligibility = z.record(z.string(), z.unknown());

/** Which clinician types the patient may ask to replace, by type ("therapist": true). */
async function eligibleForReassign(): Promise<Record<string, unknown>> {
  const response = await httpClient.get<unknown>(
    '/api/v1/adhoc_clinician_reassignment/eligible_for_reassign',
  );
  return parseResponse(eligibility, response, 'the reassignment eligibility');
}

export const ReassigningService = { eligibleForReassign };
