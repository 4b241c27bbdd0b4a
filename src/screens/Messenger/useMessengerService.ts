import { useMemo } from 'react';
import {
  LegacyMessengerService,
  type CarePersonRole,
  type LegacyMessage,
  type MessageThread,
} from '@/utils/clientRequest';
import { Monitoring } from '@/utils/monitoring';

/** The page size of the legacy chats. */
export const LEGACY_PAGE_SIZE = 20;

export interface MessageHistoryParams {
  patientId: number | string;
  carePersonRole: CarePersonRole;
  before?: string;
  limit?: number;
}

export interface MessengerService {
  /** The chat's message thread; rejects on failure. */
  getMsgThreadWith: (role: CarePersonRole) => Promise<MessageThread | undefined>;
  /** A page of the chat's history, oldest first; nothing (recorded) on failure. */
  getMessageHistory: (params: MessageHistoryParams) => Promise<LegacyMessage[] | undefined>;
}

async function getMessageHistory({
  patientId,
  carePersonRole,
  before,
  limit,
}: MessageHistoryParams): Promise<LegacyMessage[] | undefined> {
  try {
    return await LegacyMessengerService.getMessageHistory(
      patientId,
      carePersonRole,
      limit || LEGACY_PAGE_SIZE,
      before,
    );
  } catch (error) {
    Monitoring.shared.recordError(
      error,
      `error fetching ${carePersonRole} messages for ${patientId}`,
    );
    return undefined;
  }
}

const service: MessengerService = {
  getMsgThreadWith: (role) => LegacyMessengerService.getMessageThread(role),
  getMessageHistory,
};

/** The per-role legacy chat client; the same operations on every drawing. */
export function useMessengerService(): MessengerService {
  return useMemo(() => service, []);
}
