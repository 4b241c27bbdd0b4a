/*
 * Tests the data side of the legacy chats without drawing the screen: paging and row mapping in
 * useLegacyMessages, and the tab choice in chosenTab. The hook runs against a fake history
 * endpoint that sends each page oldest first, while the hook must return rows newest first. A
 * fresh query client for each case keeps one case's pages out of the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { maya } from '../../../../test/fixtures';
import { createTestQueryClient, queryAndUserWrapper } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { initialChatInfo, type ChatInfo } from '../ChatReducer';
import { clinicians, legacyMessage, patientOn } from '../testing';
import { chosenTab } from './MessagesScreen';
import { calculateNextLegacyPage, mapToNewMessage, useLegacyMessages } from './useLegacyMessages';

const patient = patientOn('medication', { team: { current_doctor: clinicians.prescriber } });

/** The first page of `size` messages (oldest first, the given ones empty), then a short one. */
function historyHandlers(size: number, empty: number[] = []) {
  // Collects the query string of each history request; its length also tells the handler which
  // page it is answering.
  const searches: string[] = [];
  const handlers = [
    http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
    http.get(api(`/api/patients/${patient.id}/doctors/message_history`), ({ request }) => {
      const search = new URL(request.url).search;
      searches.push(search);
      // Read after the push, so the first request sees a length of 1. The first page holds
      // messages 10 to 10 + size - 1, and later ones hold 0 and 1, which are older.
      const first = searches.length === 1;
      const page = Array.from({ length: first ? size : 2 }, (_, i) => ({
        ...legacyMessage(first ? 10 + i : i, clinicians.prescriber),
        message: first && empty.includes(i) ? '' : `Message ${first ? 10 + i : i}`,
      }));
      return HttpResponse.json(page);
    }),
  ];
  return { handlers, searches };
}

describe('the legacy history', () => {
  // Whether earlier messages exist depends on the page as received, not on the rows: 30 messages
  // with one empty give 29 rows, yet the page was full and an earlier one can be asked for. 12 is
  // under the limit of 30, so it is the earliest.
  it.each([
    { size: 30, empty: [4], rows: 29, earlier: true },
    { size: 30, empty: [], rows: 30, earlier: true },
    { size: 12, empty: [], rows: 12, earlier: false },
  ])('$size messages ($empty empty) give $rows rows', async ({ size, empty, rows, earlier }) => {
    const { handlers, searches } = historyHandlers(size, empty);
    server.use(...handlers);
    const { result } = renderHook(() => useLegacyMessages(), {
      wrapper: queryAndUserWrapper(createTestQueryClient(), maya),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(rows));
    // The newest message comes first: for 30 messages that is 10 + 30 - 1 = "Message 39", the last
    // one the server sent.
    expect(result.current.data[0]?.message).toBe(`Message ${10 + size - 1}`);
    expect(searches).toEqual(['?limit=30']);
    expect(result.current.hasPreviousPage).toBe(earlier);
    if (!earlier) return;
    await act(() => result.current.fetchPreviousPage());
    const asked = new URLSearchParams(searches[1]);
    // The next request starts from the oldest held message, number 10, not from the newest.
    expect([asked.get('limit'), asked.get('before')]).toEqual(['30', legacyMessage(10).created_at]);
    await waitFor(() => expect(result.current.data).toHaveLength(rows + 2));
    // The earlier page goes last: the list runs newest first.
    expect(result.current.data.at(-1)?.message).toBe('Message 0');
    // The second page has 2 messages, fewer than 30, so paging ends.
    expect(result.current.hasPreviousPage).toBe(false);
  });

  it('maps a message to a text row of its sender', () => {
    expect(mapToNewMessage([legacyMessage(1, clinicians.prescriber)])).toEqual([
      {
        type: 'text',
        message: 'Message 1',
        headerData: {
          sender: { name: 'Dr. Priya Raman', initials: 'DR', senderUserId: 9501 },
          timeSent: legacyMessage(1).created_at,
        },
      },
    ]);
    // Before anything has loaded there is no page: that gives no rows and no earlier page to ask
    // for.
    expect(mapToNewMessage(undefined)).toEqual([]);
    expect(calculateNextLegacyPage(7, undefined)).toBeUndefined();
  });
});

describe('the tab first chosen', () => {
  // The minutes must be given in ascending order, since chosenTab takes the last message as the
  // newest.
  const chat = (id: number, minutes: number[]): ChatInfo => ({
    ...initialChatInfo,
    msgThread: { message_thread_id: id, message_thread_key: `k${id}` },
    messages: minutes.map((m) => legacyMessage(m)),
  });
  const none = initialChatInfo;
  // Columns: care chat, provider chat, current tab, expected tab. In the first row the newest are
  // 9 and 3, so the care tab 1 wins; in the third 5 loses to 8, which moves tab 1 back to 0. The
  // last three rows use different current tabs to show that the current one is kept.
  it.each([
    ['the provider chat is older', chat(2, [5, 9]), chat(1, [1, 3]), 0, 1],
    ['the provider chat is empty', chat(2, [5]), chat(1, []), 0, 1],
    ['the provider chat is newer', chat(2, [5]), chat(1, [8]), 1, 0],
    ['the care chat is empty', chat(2, []), chat(1, [8]), 1, 1],
    ['only the care chat exists', chat(2, [5]), none, 0, 0],
    ['no chat exists', none, none, 1, 1],
  ])('when %s', (_case, care, provider, current, expected) => {
    expect(chosenTab(care, provider, current)).toBe(expected);
  });
});
