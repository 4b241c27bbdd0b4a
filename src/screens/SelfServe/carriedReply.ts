// A reply the server refused, kept for the rest of the session so that the patient's words
// survive the thread closing: "Reopen" hands it to the reopen form, a new request starts from it.
// It lives in the query cache, which sign-out empties, so nothing of it outlasts the session.
import { useCallback, useState } from 'react';
import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

const unsentKey = (requestId: string) => ['unsent-reply', requestId] as const;
const NEW_REQUEST_KEY = ['carried-reply'] as const;

interface Carried {
  text: string;
  /** The thread that refused it. */
  requestId: string;
}

function keep(queryClient: QueryClient, key: QueryKey, value: string | Carried | undefined): void {
  if (value === undefined || value === '') {
    queryClient.removeQueries({ queryKey: key, exact: true });
    return;
  }
  // Nothing observes these entries: without this they would be dropped after a few minutes.
  queryClient.setQueryDefaults(key, { gcTime: Infinity, staleTime: Infinity });
  queryClient.setQueryData(key, value);
}

const read = (queryClient: QueryClient, key: QueryKey): string | undefined => {
  const text = queryClient.getQueryData<unknown>(key);
  return typeof text === 'string' && text !== '' ? text : undefined;
};

const readCarried = (queryClient: QueryClient): Carried | undefined => {
  const carried = queryClient.getQueryData<Carried>(NEW_REQUEST_KEY);
  return carried && typeof carried.text === 'string' && carried.text !== '' ? carried : undefined;
};

/** The unsent reply of one thread, and the ways it is carried on. */
export function useUnsentReply(requestId: string) {
  const queryClient = useQueryClient();
  return {
    /** Keeps (or, with nothing, forgets) the reply the server refused. */
    keepUnsent: useCallback(
      (text: string | undefined) => keep(queryClient, unsentKey(requestId), text),
      [queryClient, requestId],
    ),
    /** The reply the server refused, if any. */
    unsent: useCallback(() => read(queryClient, unsentKey(requestId)), [queryClient, requestId]),
    /**
     * Hands the refused reply to the next new request's message; the thread keeps it for
     * "Reopen" until one of the two has taken it.
     */
    carryToNewRequest: useCallback(() => {
      const text = read(queryClient, unsentKey(requestId));
      if (text !== undefined) keep(queryClient, NEW_REQUEST_KEY, { text, requestId });
    }, [queryClient, requestId]),
  };
}

/**
 * The message a new request starts from: a reply carried from a closed thread, read once when the
 * form opens; `clear` forgets it, in the thread too, once the request is made.
 */
export function useCarriedReply() {
  const queryClient = useQueryClient();
  const [carried] = useState(() => readCarried(queryClient)?.text);
  const clear = useCallback(() => {
    const taken = readCarried(queryClient);
    if (taken) keep(queryClient, unsentKey(taken.requestId), undefined);
    keep(queryClient, NEW_REQUEST_KEY, undefined);
  }, [queryClient]);
  return { carried, clear };
}
