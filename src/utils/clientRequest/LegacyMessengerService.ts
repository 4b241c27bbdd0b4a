import { z } from 'zod';
import { httpClient, parseResponse } from '../http';
import { fetchLegacyMessageHistory } from './ClientRequestService';
import type { CarePersonRole, LegacyMessage, MessageThread, WireRole } from './types';

/** The role as the main API writes it: the prescriber's chat is the "doctor" one. */
export function toWireRole(role: CarePersonRole): WireRole {
  return role === 'provider' ? 'doctor' : role;
}

// A patient without such a chat gets an empty answer; anything else must name the thread.
const messageThread = z
  .looseObject({ message_thread_id: z.number(), message_thread_key: z.string() })
  .nullish()
  .or(z.literal(''));

/** The per-role legacy chats of the main API, which the app only reads. */
export const LegacyMessengerService = {
  /** The chat's message thread with `role`, or nothing when the answer is empty. */
  async getMessageThread(role: CarePersonRole): Promise<MessageThread | undefined> {
    const response = await httpClient.post<unknown>(`/api/message_threads/get_${toWireRole(role)}`);
    const thread = parseResponse(messageThread, response, 'a message thread');
    return thread ? thread : undefined;
  },

  /** A page of the chat's history, oldest first; failures throw. */
  getMessageHistory(
    patientId: string | number,
    role: CarePersonRole,
    limit: number,
    before?: string,
  ): Promise<LegacyMessage[]> {
    return fetchLegacyMessageHistory(patientId, toWireRole(role), limit, before);
  },
};
