/*
 * Runs the journaling hooks against a mocked server and checks three things: what they return,
 * which requests they send and what they leave in the query cache. A test normally installs its
 * handlers before rendering, because a hook may fetch as soon as it mounts, and then renders
 * inside a fresh query client with a signed-in user. Paging is checked both through the hooks and
 * directly on the address arithmetic below them. The write tests work on the cache itself: they
 * seed it, run one mutation, then look at which keys were invalidated and which were rewritten.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/utils/BuildConfig';
import { MissingBaseError } from '@/utils/http';
import { UserContext } from '@/utils/user';
import { recordedErrors } from '../../../test/monitoring';
import { createTestQueryClient } from '../../../test/render';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { entry, journalingHandlers, journalUser, requestsTo } from '../testing';
import { getJournals } from './journalService';
import { getNextPageObject, parsePaginationParams } from './pagination';
import {
  journalKeys,
  newSessionTitle,
  useCompleteSessionMutation,
  useCreateConversationMutation,
  useCreateSession,
  useFeedback,
  useFeedbackRatingMutation,
  useJournal,
  useJournalConversations,
  useJournals,
  useSaveConversationMutation,
  useSummaryTextMutation,
  useUpdateTitleMutation,
} from './queries';

/**
 * Each call makes its own client, so nothing cached by one test reaches the next. The client is
 * created outside the component so that a rerender keeps the same cache. The returned object can
 * be passed straight to `renderHook` as its options.
 */
function wrapper() {
  const client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContext.Provider value={{ user: journalUser, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    </QueryClientProvider>
  );
  return { client, wrapper: Wrapper };
}

/** Fetches page after page until the hook says there is none. */
async function readAllPages(result: {
  /**
   * Takes the whole `result` object because `renderHook` replaces `current` on each render; a
   * destructured copy would go on showing the first page's state.
   */
  current: { hasNextPage: boolean; fetchNextPage: () => Promise<unknown>; isSuccess: boolean };
}) {
  // `hasNextPage` is false until a first page has arrived, so without this wait the loop could end
  // before it began.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  while (result.current.hasNextPage) {
    await act(() => result.current.fetchNextPage());
  }
}

/**
 * Ids run from 1 to `count`; a count of 0 gives an empty list.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

describe('paging', () => {
  // With 45 entries the starts are 0, 20 and 40, and the next would be 60, past the count. With
  // exactly 40, the page from 20 ends at 40, and 40 > 40 is false, so no empty third page is
  // requested.
  it.each([
    [45, ['skip=0', 'skip=20', 'skip=40']],
    [40, ['skip=0', 'skip=20']],
    [0, ['skip=0']],
    [7, ['skip=0']],
  ])('%i entries are read in pages starting at %j', async (count, starts) => {
    const { sent, handlers } = journalingHandlers({ sessions: entries(count) });
    server.use(...handlers);
    const { result } = renderHook(() => useJournals(), wrapper());
    await readAllPages(result);
    const searches = requestsTo(sent, 'GET', '/homework/sessions').map((r) => r.search);
    // The parameters appear in the order `getJournals` lists them, so reordering that object would
    // break this exact text.
    expect(searches[0]).toBe(`patientId=${journalUser.patient.id}&take=20&skip=0`);
    expect(searches.map((search) => /skip=\d+/.exec(search)?.[0])).toEqual(starts);
    expect(result.current.data).toHaveLength(count);
  });

  // The first two rows sit on either side of the boundary: 21 > 0 + 20 gives another page, 40 > 20
  // + 20 does not. A missing `take` reads as NaN and fails the `take > 0` check, just as 0 does.
  it.each([
    ['a count past the page', 'x?patientId=1&take=20&skip=0', 21, { skip: 20, take: 20 }],
    ['a count equal to its end', 'x?take=20&skip=20', 40, undefined],
    ['no count', 'x?take=20&skip=0', 0, undefined],
    ['no address', undefined, 50, undefined],
    ['an address without take', 'x?skip=0', 50, undefined],
    ['a page of no length', 'x?take=0&skip=0', 50, undefined],
  ])('the page after one with %s', (_case, address, totalCount, next) => {
    expect(getNextPageObject(address, totalCount)).toEqual(next);
  });

  it('reads skip and take after the first "?"', () => {
    expect(parsePaginationParams('https://g.example/a?patientId=4&take=20&skip=40')).toEqual({
      skip: 40,
      take: 20,
    });
  });

  // All 20 rows of the first page are removed ones, so it shows nothing, yet the 21st must still
  // be reached. Paging that judged by the visible rows would stop after one request.
  it('leaves removed conversations out while the paging goes on by the count', async () => {
    const removed = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      prompt: `gone ${i}`,
      deletedAt: '2026-05-01T00:00:00.000Z',
    }));
    const kept = [{ id: 21, prompt: 'Still here', userResponse: 'yes' }];
    const { sent, handlers } = journalingHandlers({
      conversations: { '9': [...removed, ...kept] },
    });
    server.use(...handlers);
    const { result } = renderHook(() => useJournalConversations(9), wrapper());
    await readAllPages(result);
    expect(
      requestsTo(sent, 'GET', '/homework/sessions/9/conversations').map((r) => r.search),
    ).toEqual(['take=20&skip=0', 'take=20&skip=20']);
    expect(result.current.data.map((c) => c.prompt)).toEqual(['Still here']);
  });

  it('records a failed page and reports the failure', async () => {
    const { handlers } = journalingHandlers();
    // The failing handler stands before the general ones because the first handler that matches a
    // request answers it.
    server.use(
      http.get(gateway('/ai-conversation/homework/sessions'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
      ...handlers,
    );
    const { result } = renderHook(() => useJournals(), wrapper());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A failed list still gives an empty array, so callers can map over `data` without checking
    // for undefined.
    expect(result.current.data).toEqual([]);
    expect(recordedErrors().map((e) => e.message)).toContain(
      'ERROR_FETCHING_JOURNAL_HOMEWORK_SESSIONS: Request failed with status code 503',
    );
  });

  it('a lazy list fetches only on refetch', async () => {
    const { sent, handlers } = journalingHandlers({ sessions: entries(3) });
    server.use(...handlers);
    const { client, wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useJournals({ lazy: true }), { wrapper: Wrapper });
    // Waits until the patient is in the cache. Before that, a count of zero requests would prove
    // little, since the list might merely be waiting for the patient.
    await waitFor(() => expect(client.getQueryData(['patient', journalUser])).toBeDefined());
    expect(requestsTo(sent, 'GET', '/homework/sessions')).toHaveLength(0);
    await act(() => result.current.refetch());
    expect(result.current.data).toHaveLength(3);
  });
});

describe('single reads', () => {
  // Without an id the two hooks settle differently: the feedback succeeds with null, while the
  // entry's query stays idle and never starts.
  it('asks nothing without a session id; the feedback is then nothing', async () => {
    const { sent, handlers } = journalingHandlers();
    server.use(...handlers);
    const { result } = renderHook(
      () => ({ journal: useJournal(''), feedback: useFeedback('') }),
      wrapper(),
    );
    await waitFor(() => expect(result.current.feedback.isSuccess).toBe(true));
    expect(result.current.feedback.data).toBeNull();
    expect(result.current.journal.fetchStatus).toBe('idle');
    expect(sent).toEqual([]);
  });

  it('keys an entry by its decimal text, so a number and its text share one read', async () => {
    // Counts the answers given. Equal data alone would not show sharing, as two separate reads
    // would return the same body.
    let reads = 0;
    server.use(
      http.get(gateway('/ai-conversation/homework/sessions/12/feedback'), () => {
        reads += 1;
        return HttpResponse.json({ homeworkSummaryRating: 'NEGATIVE' });
      }),
    );
    const { result } = renderHook(() => ({ a: useFeedback(12), b: useFeedback('12') }), wrapper());
    await waitFor(() => expect(result.current.b.data?.homeworkSummaryRating).toBe('NEGATIVE'));
    expect(result.current.a.data).toEqual(result.current.b.data);
    expect(reads).toBe(1);
  });

  it('fails clearly, sending nothing, when no gateway is configured', async () => {
    // The configuration object is shared by the whole module graph, so the value is kept here and
    // put back in `finally`, even when the expectation fails. Otherwise later tests would have no
    // gateway.
    const configured = BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL;
    BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL = undefined;
    try {
      await expect(getJournals(1)).rejects.toBeInstanceOf(MissingBaseError);
    } finally {
      BuildConfig.envs.MICROSERVICE_API_GATEWAY_BASEURL = configured;
    }
  });
});

describe('useCreateSession', () => {
  it('starts one entry per editor, however often it draws, and keeps the first texts', async () => {
    // Month numbers start at 0, so 2 is March; the fixed clock is what makes the title expected
    // below predictable.
    vi.setSystemTime(new Date(2027, 2, 10, 9, 15));
    const created: unknown[] = [];
    server.use(
      http.post(gateway('/ai-conversation/homework/sessions'), async ({ request }) => {
        created.push(await request.json());
        return HttpResponse.json({ id: 77, type: 'JOURNAL' });
      }),
    );
    const { result, rerender } = renderHook(
      (props: { userResponse: string }) =>
        useCreateSession({
          isSessionMissing: true,
          userResponse: props.userResponse,
          prompt: null,
        }),
      { ...wrapper(), initialProps: { userResponse: 'first' } },
    );
    // One rerender comes before the id is awaited and another after it, so neither a pending nor a
    // finished creation may lead to a second request or replace the first texts.
    rerender({ userResponse: 'changed' });
    await waitFor(() => expect(result.current.metaData.id).toBe(77));
    rerender({ userResponse: 'again' });
    expect(result.current.metaData).toEqual({ userResponse: 'first', prompt: null, id: 77 });
    expect(created).toEqual([{ type: 'JOURNAL', title: 'Journal on March 10' }]);
  });

  it('sends nothing for an editor that has its entry', async () => {
    const { sent, handlers } = journalingHandlers();
    server.use(...handlers);
    const { result } = renderHook(
      () => useCreateSession({ isSessionMissing: false, prompt: 'Hi' }),
      wrapper(),
    );
    // Lets promise work that is already queued run, so a request started on mount has a chance to
    // show up before `sent` is expected to be empty.
    await act(() => Promise.resolve());
    expect(result.current.metaData).toEqual({ prompt: 'Hi', userResponse: undefined, id: null });
    expect(sent).toEqual([]);
  });

  it('titles an entry with the long month and the day', () => {
    expect(newSessionTitle(new Date(2026, 11, 17, 12))).toBe('Journal on December 17');
  });
});

describe('every write', () => {
  // One cache key for each kind of data a write can touch. The order of these names matters: the
  // invalidated names are collected in it and compared as a list.
  const held = {
    journals: journalKeys.journals(2001),
    conversations: journalKeys.conversations(7),
    journal: journalKeys.journal(7),
    feedback: journalKeys.feedback(7),
    draft: journalKeys.draftConversations(7),
  };
  type Held = keyof typeof held;

  // Gathers the mutations in one hook so that each table row can pick its own. The first three
  // take the session id with each call; the others are bound to entry 7 when the hook is created.
  function useWrites() {
    return {
      save: useSaveConversationMutation(),
      create: useCreateConversationMutation(),
      complete: useCompleteSessionMutation(),
      title: useUpdateTitleMutation(7),
      feeling: useFeedbackRatingMutation(7),
      summaryText: useSummaryTextMutation(7),
    };
  }
  type Writes = ReturnType<typeof useWrites>;

  // Each row holds a label, the write, the keys that must end up invalidated and the data that
  // must be in the cache afterwards. A saved answer, for example, rewrites the draft in place and
  // so does not list it as stale, while a new conversation invalidates it.
  it.each<[string, (writes: Writes) => Promise<unknown>, Held[], Partial<Record<Held, unknown>>]>([
    [
      'a saved answer',
      (w) => w.save.mutateAsync({ sessionId: 7, conversationId: 1, userResponse: 'newest' }),
      ['journals', 'conversations', 'journal'],
      { draft: { conversations: [{ id: 1, prompt: 'First?', userResponse: 'newest' }] } },
    ],
    [
      'a new conversation',
      (w) => w.create.mutateAsync({ sessionId: 7, prompt: 'Next?', userResponse: '' }),
      ['journals', 'conversations', 'journal', 'draft'],
      {},
    ],
    [
      'a finished entry',
      (w) => w.complete.mutateAsync({ sessionId: 7, useAILayer: true }),
      ['journals', 'conversations', 'journal', 'feedback', 'draft'],
      {},
    ],
    [
      'a new title',
      (w) => w.title.mutateAsync('Renamed'),
      ['journals'],
      { journal: { id: 7, title: 'Renamed' } },
    ],
    [
      'a feeling',
      (w) => w.feeling.mutateAsync('HAPPY'),
      [],
      { feedback: { homeworkFeedbackRating: 'HAPPY', homeworkSummaryText: null } },
    ],
    [
      'words on the summary',
      (w) => w.summaryText.mutateAsync('Spot on'),
      [],
      { feedback: { homeworkFeedbackRating: null, homeworkSummaryText: 'Spot on' } },
    ],
  ])('%s leaves what it changed read again or updated', async (_case, write, stale, updated) => {
    const { handlers } = journalingHandlers({
      sessions: [entry(7, { completedAt: null })],
      conversations: { 7: [{ id: 1, prompt: 'First?', userResponse: 'older', deletedAt: null }] },
    });
    server.use(...handlers);
    const { client, wrapper: Wrapper } = wrapper();
    // Every key is seeded first, because a query that is not in the cache has no state to
    // invalidate. No component reads these keys here, so an invalidated one is not fetched again
    // at once and its mark is still there to be checked.
    client.setQueryData(held.journals, { pages: [], pageParams: [] });
    client.setQueryData(held.conversations, { pages: [], pageParams: [] });
    client.setQueryData(held.journal, { id: 7, title: 'Journal on May 1' });
    client.setQueryData(held.feedback, { homeworkFeedbackRating: null, homeworkSummaryText: null });
    client.setQueryData(held.draft, {
      conversations: [{ id: 1, prompt: 'First?', userResponse: 'older' }],
    });
    const { result } = renderHook(useWrites, { wrapper: Wrapper });
    await act(() => write(result.current));
    const invalidated = (Object.keys(held) as Held[]).filter(
      (name) => client.getQueryState(held[name])?.isInvalidated,
    );
    // An exact comparison: a key invalidated without need fails the test just as a forgotten one
    // does.
    expect(invalidated).toEqual(stale);
    for (const [name, data] of Object.entries(updated)) {
      // Matches only the fields a row names, so other fields in the cached value are allowed. Rows
      // with an empty object check invalidation alone.
      expect(client.getQueryData(held[name as Held])).toMatchObject(data as object);
    }
  });
});
