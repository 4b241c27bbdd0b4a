/*
 * Fetches the follow-up service lines and checks them against a schema, which turns a missing
 * `title` into empty text and a missing `required` into false.
 */
import { httpClient, parseResponse } from '@/utils/http';
import type { ServiceLine } from '../types';
import { serviceLinesSchema } from './schemas';

/** The follow-up conditions a patient can be asked about. */
async function getServiceLines(): Promise<ServiceLine[]> {
  const response = await httpClient.get<unknown>('/api/service_lines?is_follow_up=true');
  return parseResponse(serviceLinesSchema, response, 'a list of service lines');
}

export const ServiceLinesService = { getServiceLines };
