import { useMemo, useState } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { threadMessagesQueryOptions } from '@/utils/clientRequest';

/** How often a thread is asked for new messages, and for how many successful fetches. */
export const THREAD_POLL_MS = 5_000;
export const THREAD_POLL_FETCHES = 10;

/**
 * A thread's messages, all loaded pages joined (newest first). It polls until this hook has
 * seen ten successful fetches (first load, polls, refetches and further pages alike).
 */
export function useRequestThreadScreen(requestId: string) {
  const [seen, setSeen] = useState({ stamp: 0, fetches: 0 });
  const query = useInfiniteQuery({
    ...threadMessagesQueryOptions(requestId),
    refetchInterval: seen.fetches < THREAD_POLL_FETCHES ? THREAD_POLL_MS : false,
  });
  // Every successful fetch stamps the data anew, even when the answer is the same.
  const { dataUpdatedAt } = query;
  if (dataUpdatedAt > 0 && dataUpdatedAt !== seen.stamp) {
    setSeen({ stamp: dataUpdatedAt, fetches: seen.fetches + 1 });
  }
  const fetches = seen.fetches;
  const messages = useMemo(
    () =>
      (query.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.items) ? page.items : [])),
    [query.data],
  );
  return { messagesQuery: { ...query, data: messages }, fetches };
}
