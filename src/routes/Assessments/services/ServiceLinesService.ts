import { httpClient } from '@/utils/http';
import type { ServiceLine } from '../types';
import { serviceLinesSchema } from './schemas';

/** The follow-up conditions a patient can be asked about. */
async function getServiceLines(): Promise<ServiceLine[]> {
  const response = await httpClient.get<unknown>('/api/service_lines?is_follow_up=true');
  return serviceLinesSchema.parse(response.data);
}

export const ServiceLinesService = { getServiceLines };
