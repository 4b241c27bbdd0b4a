import { z } from 'zod';
import { httpClient, parseResponse } from '@/utils/http';

/** The follow-up record; only the days until the prescriber follow-up are read. */
const followUpAnswer = z.looseObject({ days_until_follow_up_date: z.number().nullish() });

export type PrescriberFollowUp = z.output<typeof followUpAnswer>;

/**
 * When the patient's prescriber follow-up falls due, on the main API. An answer of another shape
 * fails with a message that names the request, so the reminder stays as it last was.
 */
async function getPrescriberFollowUp(patientId: number): Promise<PrescriberFollowUp> {
  const response = await httpClient.get<unknown>(
    `/api/v2/patients/${encodeURIComponent(String(patientId))}/prescriber_follow_up_date`,
  );
  return parseResponse(followUpAnswer, response, 'a follow-up date');
}

export const PrescriberReminderService = { getPrescriberFollowUp };
