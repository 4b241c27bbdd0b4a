import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import {
  ClientRequestService,
  clientRequestKeys,
  type LegacyMessage,
  type WireRole,
} from '@/utils/clientRequest';
import { Strings } from '@/utils/helpers';
import { usePatientService } from '@/utils/patient';
import type { ChatItem } from '../thread/chatItems';

/** Messages per page of the prescriber's legacy history; a shorter page is the earliest. */
export const LEGACY_HISTORY_LIMIT = 30;
const PRESCRIBER_ROLE: WireRole = 'doctor';

export interface LegacyPageParam {
  patientId: number;
  before: string;
  limit: number;
}

/** A page of history as held: newest first. */
export type LegacyPage = LegacyMessage[];

/** The rows of one page; messages without text are left out. */
export function mapToNewMessage(page: LegacyPage | undefined): ChatItem[] {
  if (!page) return [];
  return page
    .filter((m) => typeof m.message === 'string' && m.message !== '')
    .map((m) => ({
      type: 'text',
      message: m.message,
      headerData: {
        sender: {
          name: m.sender_name,
          initials: Strings.getInitials(m.sender_name),
          senderUserId: m.sender_id,
        },
        timeSent: m.created_at,
      },
    }));
}

/** The page before the earliest held one, when that one was full. */
export function calculateNextLegacyPage(
  patientId: number,
  earliest: LegacyPage | undefined,
): LegacyPageParam | undefined {
  if (!earliest || earliest.length < LEGACY_HISTORY_LIMIT) return undefined;
  const oldest = earliest[earliest.length - 1];
  return oldest ? { patientId, before: oldest.created_at, limit: LEGACY_HISTORY_LIMIT } : undefined;
}

/** The cache key of one chat's history: the prescriber's keeps the plain key, the others add their role. */
export function legacyHistoryKey(patientId: number | undefined, role: WireRole) {
  const key = clientRequestKeys.legacyMessages(patientId);
  return role === PRESCRIBER_ROLE ? key : ([...key, role] as const);
}

/**
 * One legacy chat's history as chat rows, newest first, with its earlier pages: the prescriber's
 * unless another chat's wire role is given.
 */
export function useLegacyMessages(enabled = true, role: WireRole = PRESCRIBER_ROLE) {
  const { patientId } = usePatientService();
  const query = useInfiniteQuery({
    queryKey: legacyHistoryKey(patientId, role),
    enabled: enabled && patientId !== undefined,
    initialPageParam: undefined as LegacyPageParam | undefined,
    queryFn: async ({ pageParam }): Promise<LegacyPage> => {
      const page = await ClientRequestService.getLegacyMessageHistory(
        String(patientId),
        role,
        pageParam?.limit ?? LEGACY_HISTORY_LIMIT,
        pageParam?.before,
      );
      return [...page].reverse();
    },
    // Earlier pages go in front of the held ones.
    getNextPageParam: () => undefined,
    getPreviousPageParam: (earliest) =>
      patientId === undefined ? undefined : calculateNextLegacyPage(patientId, earliest),
  });
  const data = useMemo(
    () => [...(query.data?.pages ?? [])].reverse().flatMap((page) => mapToNewMessage(page)),
    [query.data],
  );
  return {
    ...query,
    data,
    fetchPreviousPage: query.fetchPreviousPage,
    hasPreviousPage: query.hasPreviousPage,
  };
}
