/*
 * Renders the journal editor against mocked HTTP handlers and checks the requests it sends, the
 * text it shows and the route it ends on. A test describes the state of the service, renders,
 * types or presses, and then reads the `sent` log. Handlers that a test adds afterwards with
 * `server.use` are tried before the recording ones, which is how a single endpoint is made to
 * fail. A request answered by such a handler does not show up in `sent`. Tests of the quiet period
 * take over the timers and move time on themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StackActions } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ERROR_POPUP_TITLE } from '@/utils/ui-components/kit';
import { recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import type { HomeworkConversation } from '../../utils/records';
import {
  controlTimers,
  entry,
  journalingHandlers,
  passTime,
  renderJournalScreen,
  requestsTo,
  ukUser,
  type JournalingService,
} from '../../testing';
import { Draft, DRAFT_TEXTAREA_TEST_ID } from './Draft';

// A clock faked in one test would otherwise carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A null `deletedAt` means the conversation is shown; a test that needs a removed one overrides
 * the field.
 */
const conversation = (id: number, prompt: string, userResponse = ''): HomeworkConversation => ({
  id,
  prompt,
  userResponse,
  deletedAt: null,
});

/**
 * Installs the handlers before rendering, because the editor sends its first request as it mounts.
 * `service` is spread last, so a test can replace the accepted terms as well.
 */
function renderDraft(
  params: object | undefined,
  service: JournalingService = {},
  user = undefined,
) {
  const { sent, handlers } = journalingHandlers({
    // The terms are accepted: no notice in the way.
    accepted: { JOURNALING_AI: '2026-01-01T00:00:00.000Z', JOURNALING_NO_AI: '2026-01-01' },
    ...service,
  });
  server.use(...handlers);
  const view = renderJournalScreen(Draft, { params, ...(user ? { user } : {}) });
  return { ...view, sent };
}

/**
 * The field is absent while the spinner shows, so awaiting it also waits for the conversations to
 * be loaded.
 */
const textArea = () => screen.findByTestId<HTMLTextAreaElement>(DRAFT_TEXTAREA_TEST_ID);
/**
 * A change event sets the whole value: to add to a text, pass the old text together with the
 * addition.
 */
const type = (box: HTMLElement, value: string) => fireEvent.change(box, { target: { value } });
/**
 * Counts the saves that reached the recording handlers; one refused by a handler placed in front
 * of them is not included.
 */
const saves = (sent: ReturnType<typeof renderDraft>['sent']) =>
  sent.filter((r) => r.method === 'PATCH' && r.path.endsWith('/user-response'));
/** The service's requests in order, without the terms reads of the header bar. */
const editorRequests = (sent: ReturnType<typeof renderDraft>['sent']) =>
  sent
    .filter((r) => !r.path.startsWith('/homework/tnc'))
    .map((r) => `${r.method} ${r.path}${r.search ? `?${r.search}` : ''}`);

/**
 * A null `completedAt` keeps the session a draft. List the conversations oldest first: the last
 * one not deleted gets the text field.
 */
const draftOf = (id: number, conversations: HomeworkConversation[]): JournalingService => ({
  sessions: [entry(id, { completedAt: null })],
  conversations: { [id]: conversations },
});

describe('opening the editor', () => {
  it('starts an entry titled by the day and its first prompt, once per editor', async () => {
    // Only `Date` is faked, for a fixed day in the title; the real timers keep `findBy` and
    // `waitFor` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without an offset is read as local time, so the title says March 5 in
    // whatever zone the test runs.
    vi.setSystemTime(new Date('2026-03-05T12:00:00'));
    const { sent } = renderDraft(undefined);
    const box = await textArea();
    expect(box.value).toBe('');
    expect(box.getAttribute('placeholder')).toBe('Share your thoughts...');
    expect(screen.getByText("What's on your mind?")).toBeTruthy();
    // Comparing the whole list also proves that a second session was not created.
    expect(requestsTo(sent, 'POST', '/homework/sessions').map((r) => r.body)).toEqual([
      { type: 'JOURNAL', title: 'Journal on March 5' },
    ]);
    // The first read finds the new session empty, so the editor adds the opening conversation and
    // reads again to get it with its id.
    expect(editorRequests(sent)).toEqual([
      'POST /homework/sessions',
      'GET /homework/sessions/54001/conversations?take=50',
      'POST /homework/sessions/54001/conversations',
      'GET /homework/sessions/54001/conversations?take=50',
    ]);
    expect(requestsTo(sent, 'POST', '/homework/sessions/54001/conversations')[0]?.body).toEqual({
      prompt: "What's on your mind?",
      userResponse: '',
    });
  });

  // An absent prompt and an empty one both fall back to the default question. A given answer has
  // to arrive in two places: in the field and in the body that creates the conversation.
  it.each([
    ['only an answer', { userResponse: 'A long day' }, "What's on your mind?", 'A long day'],
    ['an empty prompt', { prompt: '', userResponse: '' }, "What's on your mind?", ''],
    ['a prompt', { prompt: 'What made you smile?' }, 'What made you smile?', ''],
  ])('with %s, seeds the first conversation from it', async (_case, params, prompt, answer) => {
    const { sent } = renderDraft(params);
    expect((await textArea()).value).toBe(answer);
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(requestsTo(sent, 'POST', '/homework/sessions/54001/conversations')[0]?.body).toEqual({
      prompt,
      userResponse: answer,
    });
  });

  // Of the four conversations number 2 is deleted, which leaves 1, 3 and 4: the field holds the
  // answer of 4, and the other two are plain text.
  it('opens a draft with its earlier answers read-only and the newest to write in', async () => {
    renderDraft(
      { sessionId: 7 },
      draftOf(7, [
        conversation(1, 'First?', 'One'),
        { ...conversation(2, 'Removed?', 'gone'), deletedAt: '2026-05-01T00:00:00Z' },
        conversation(3, 'Second?', 'Two'),
        conversation(4, 'Third?', 'Three'),
      ]),
    );
    const box = await textArea();
    expect(box.value).toBe('Three');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('Removed?')).toBeNull();
    // The placeholder is set only for an empty text, so the field is cleared first. With three
    // conversations shown it is the wording for a continued entry, not the one for a first answer.
    type(box, '');
    expect(box.getAttribute('placeholder')).toBe('Keep going...');
  });

  // With 55 conversations and pages of 50, the second read skips 55 - 50 = 5 and brings numbers 6
  // to 55. The newest is then at hand, while 1 to 5 are not shown.
  it('writes in the newest of 55 conversations', async () => {
    const many = Array.from({ length: 55 }, (_, i) =>
      conversation(i + 1, `Prompt ${i + 1}`, `Answer ${i + 1}`),
    );
    const { sent } = renderDraft({ sessionId: 9 }, draftOf(9, many));
    const box = await textArea();
    expect(box.value).toBe('Answer 55');
    // A string query matches the whole text, so "Answer 50" to "Answer 54" on the screen do not
    // count as "Answer 5".
    expect(screen.queryByText('Answer 5')).toBeNull();
    expect(screen.getByText('Answer 6')).toBeTruthy();
    expect(
      requestsTo(sent, 'GET', '/homework/sessions/9/conversations').map((r) => r.search),
    ).toEqual(['take=50', 'take=50&skip=5']);
    // Called before the change, so that the quiet period it starts runs on the controlled clock.
    controlTimers();
    type(box, 'Answer 55, and more');
    await passTime(2_000);
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // The id matters here: an editor that stopped at the first page would write into conversation
    // 50 and overwrite its answer.
    expect(saves(sent)[0]?.path).toBe('/homework/sessions/9/conversations/55/user-response');
  });

  it('gives the United Kingdom numbers in its crisis note there', async () => {
    // The parameter takes its type from the `undefined` default, hence the cast to pass a user.
    renderDraft({ sessionId: 7 }, draftOf(7, [conversation(1, 'First?')]), ukUser as never);
    await textArea();
    expect(screen.getByText(/dial 999/)).toBeTruthy();
    expect(screen.queryByText(/dial 988/)).toBeNull();
  });
});

describe('saving while typing', () => {
  // On the clock: "a" at 0 ms, "ab" at 1,000 ms. At 2,500 ms nothing has been sent, because the
  // second change restarted the wait; it ends at 3,000 ms, and at 3,100 ms the one save carries
  // the full text.
  it('sends one save with both keystrokes once typing has been quiet for 2 seconds', async () => {
    controlTimers();
    const { sent } = renderDraft({ sessionId: 7 }, draftOf(7, [conversation(1, 'First?')]));
    const box = await textArea();
    type(box, 'a');
    await passTime(1_000);
    type(box, 'ab');
    await passTime(1_500);
    expect(saves(sent)).toEqual([]);
    await passTime(600);
    await waitFor(() => expect(saves(sent).map((r) => r.body)).toEqual([{ userResponse: 'ab' }]));
  });

  it('keeps what is typed when the conversations are read again', async () => {
    const { sent, queryClient } = renderDraft(
      { sessionId: 7 },
      draftOf(7, [conversation(1, 'First?', 'saved')]),
    );
    const box = await textArea();
    type(box, 'saved and more');
    // The refetch answers with "saved" again, which must not overwrite the longer text in the
    // field. The query key holds the id as a string, although the route parameter is a number.
    await act(() => queryClient.refetchQueries({ queryKey: ['conversations', '7'] }));
    // Two reads show that the refetch really went out; without this check an unchanged field would
    // prove nothing.
    expect(requestsTo(sent, 'GET', '/homework/sessions/7/conversations')).toHaveLength(2);
    expect(box.value).toBe('saved and more');
  });

  // Covers two ways out: a navigation that replaces the screen, and an unmount of the whole tree.
  it('sends a save still waiting before the editor goes, and when it goes away', async () => {
    const { ref, unmount } = renderDraft({ sessionId: 7 }, draftOf(7, [conversation(1, 'First?')]));
    const sent: { userResponse: string; editorShown: boolean }[] = [];
    // Stands in front of the recording handler to note one more thing: whether the editor was
    // still on screen when the save arrived. That tells a save sent before leaving from one sent
    // during the teardown.
    server.use(
      http.patch(
        gateway('/ai-conversation/homework/sessions/7/conversations/1/user-response'),
        async ({ request }) => {
          sent.push({
            ...((await request.json()) as { userResponse: string }),
            editorShown: screen.queryByTestId('journal-draft') !== null,
          });
          return HttpResponse.json({});
        },
      ),
    );
    const box = await textArea();
    type(box, 'before I go');
    // Dispatched on the navigator itself and not through the editor's buttons, so the save has to
    // come from the editor noticing that its screen is about to go.
    act(() => ref.dispatch(StackActions.replace('Notifications')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Notifications'));
    expect(sent).toEqual([{ userResponse: 'before I go', editorShown: true }]);
    act(() => ref.dispatch(StackActions.replace('Journal', { sessionId: 7 })));
    type(await textArea(), 'and once more');
    // An unmount cannot be held back until the server answers, so the test polls for the save
    // afterwards.
    unmount();
    await waitFor(() => expect(sent.at(-1)?.userResponse).toBe('and once more'));
  });

  it('"Save as draft" keeps the answer before opening all entries, and stays when it cannot', async () => {
    const { sent, current } = renderDraft(
      { sessionId: 7 },
      draftOf(7, [conversation(1, 'First?')]),
    );
    const box = await textArea();
    // Every save fails until the popup has been seen: on a slow run the quiet-period save may come
    // before the press, and it must not be the one that takes the failure.
    let failing = true;
    // A handler that returns undefined passes the request on to the next matching one. While
    // `failing` is true the save gets a 503 and stays out of `sent`; afterwards the recording
    // handler takes it.
    server.use(
      http.patch(
        gateway('/ai-conversation/homework/sessions/7/conversations/1/user-response'),
        () => (failing ? HttpResponse.json({ message: 'down' }, { status: 503 }) : undefined),
      ),
    );
    type(box, 'keep me');
    // Nothing has been refused yet at this press, so the usual draft warning opens; the question
    // about unsaved text follows only when the save behind "Save as draft" fails.
    fireEvent.click(screen.getByRole('button', { name: 'All entries' }));
    const warning = await screen.findByTestId('draft-warning-modal');
    fireEvent.click(within(warning).getByRole('button', { name: 'Save as draft' }));
    // Not held by the server: the patient is asked, with the reason, before anything is lost.
    const question = await screen.findByTestId('draft-not-saved-modal');
    expect(within(question).getByText('Your latest text is not saved')).toBeTruthy();
    expect(within(question).getByText('The server said: “down”.')).toBeTruthy();
    fireEvent.click(within(question).getByRole('button', { name: 'Back to entry' }));
    await waitFor(() => expect(screen.queryByTestId('draft-not-saved-modal')).toBeNull());
    expect(current()?.name).toBe('Journal');
    expect(box.value).toBe('keep me');

    // The warning would promise a draft the server does not hold: "All entries" saves first.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'All entries' }));
    await waitFor(() => expect(current()?.name).toBe('JournalAllEntriesScreen'));
    // One entry, because the refused attempts never reached the recording handler; it proves that
    // the text was stored on the way out.
    expect(saves(sent).map((r) => r.body)).toEqual([{ userResponse: 'keep me' }]);
  });
});

describe('the follow-up question', () => {
  it('saves, asks for questions, adds the first and reopens with an empty answer', async () => {
    const { sent } = renderDraft(
      { sessionId: 7 },
      { ...draftOf(7, [conversation(1, 'First?')]), prompts: ['Why today?', 'Another?'] },
    );
    const box = await textArea();
    type(box, 'Because');
    fireEvent.click(screen.getByRole('button', { name: 'Keep the thoughts going' }));
    await waitFor(() => expect(screen.getByText('Why today?')).toBeTruthy());
    // `slice(1)` drops the read made on opening. The answer is saved before questions are
    // requested, and the read after the POST brings the added conversation in as the newest.
    expect(editorRequests(sent).slice(1)).toEqual([
      'PATCH /homework/sessions/7/conversations/1/user-response',
      'GET /homework/sessions/7/conversations/journal-prompts',
      'POST /homework/sessions/7/conversations',
      'GET /homework/sessions/7/conversations?take=50',
    ]);
    // Two questions are offered, and the first one is taken.
    expect(requestsTo(sent, 'POST', '/homework/sessions/7/conversations')[0]?.body).toEqual({
      prompt: 'Why today?',
      userResponse: '',
    });
    // The field has to be looked up again: it now belongs to the new conversation, and the earlier
    // answer has become plain text.
    const next = await textArea();
    await waitFor(() => expect(next.value).toBe(''));
    expect(screen.getByText('Because')).toBeTruthy();
    // The label depends on the text, so it changes back once the new field is empty.
    expect(screen.getByRole('button', { name: 'Ask me a new question' })).toBeTruthy();
  });

  // The answer is empty here, so this is the label the button would carry; looking for the other
  // one would pass even with the button present.
  it('is not offered with the AI flag off', async () => {
    renderDraft({ sessionId: 7 }, { ...draftOf(7, [conversation(1, 'First?')]), aiFlag: false });
    await textArea();
    expect(screen.queryByRole('button', { name: 'Ask me a new question' })).toBeNull();
  });
});

describe('"Finished"', () => {
  it('saves, then completes with the AI choice and opens the summary', async () => {
    const { sent, current } = renderDraft(
      { sessionId: 7 },
      draftOf(7, [conversation(1, 'First?')]),
    );
    type(await textArea(), 'Done for today');
    fireEvent.click(screen.getByRole('button', { name: 'Finished' }));
    // The summary receives just the session's id, not the entry with its texts.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalSummaryScreen', params: { session: { id: 7 } } }),
    );
    // The press follows the typing at once, so "Finished" has to send the waiting save itself. The
    // completion comes after it, and the list of sessions is read last.
    expect(editorRequests(sent).slice(1)).toEqual([
      'PATCH /homework/sessions/7/conversations/1/user-response',
      'PATCH /homework/sessions/7/completed',
      'GET /homework/sessions?patientId=2001&take=20&skip=0',
    ]);
    expect(requestsTo(sent, 'PATCH', '/homework/sessions/7/completed')[0]?.body).toEqual({
      useAILayer: true,
    });
  });

  // The number is how many saves the recording handler sees: none when the save itself is refused,
  // one when the save passes and the completion fails.
  it.each([
    ['the save', '/homework/sessions/7/conversations/1/user-response', 0],
    ['the completion', '/homework/sessions/7/completed', 1],
  ])(
    'keeps the text, says why and can be pressed again when %s fails',
    async (_case, path, completions) => {
      const { sent, current } = renderDraft(
        { sessionId: 7 },
        draftOf(7, [conversation(1, 'First?')]),
      );
      // Counts the refused requests; the expected 1 shows that a failed write is not repeated
      // without a new press.
      let failures = 0;
      server.use(
        http.patch(gateway(`/ai-conversation${path}`), () => {
          failures += 1;
          return HttpResponse.json({ message: 'down' }, { status: 500 });
        }),
      );
      const box = await textArea();
      type(box, 'Not lost');
      fireEvent.click(screen.getByRole('button', { name: 'Finished' }));
      const notice = await screen.findByTestId('journal-draft-refusal');
      expect(within(notice).getByText(/^Your entry is not finished/)).toBeTruthy();
      expect(within(notice).getByText('The server said: “down”.')).toBeTruthy();
      // The notice beside the text explains the failure, so the general error popup must not open
      // on top of it.
      expect(screen.queryByText(ERROR_POPUP_TITLE)).toBeNull();
      expect(failures).toBe(1);
      expect(requestsTo(sent, 'PATCH', '/homework/sessions/7/completed')).toHaveLength(0);
      // The completion is refused after its save went through.
      expect(saves(sent)).toHaveLength(completions);
      expect(box.value).toBe('Not lost');
      expect(current()?.name).toBe('Journal');
      // The button is disabled while finishing runs and has to come back, or the patient could not
      // try again.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: 'Finished' }).getAttribute('aria-disabled'),
        ).not.toBe('true'),
      );
      // The prefix tells which of the two writes failed; the rest is the message of the HTTP
      // client.
      expect(recordedErrors().map((e) => e.message)).toContain(
        completions === 0
          ? 'ERROR_SAVING_CONVERSATION: Request failed with status code 500'
          : 'ERROR_MARKING_SESSION_AS_COMPLETED: Request failed with status code 500',
      );
    },
  );
});

describe('a draft opened again', () => {
  it("shows the server's newest text, not the one cached at the last opening, and keeps it", async () => {
    controlTimers();
    // Kept in a variable because the mocked service stores saves in this same object. The test
    // reads "mine" from it after leaving, then changes it as a write from another device would.
    const service = draftOf(7, [conversation(1, 'First?', 'old')]);
    const { ref, sent } = renderDraft({ sessionId: 7 }, service);
    type(await textArea(), 'mine');
    act(() => ref.dispatch(StackActions.replace('Notifications')));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Notifications'));
    const held = service.conversations?.[7]?.[0];
    expect(held?.userResponse).toBe('mine');
    // Written on from elsewhere in the meantime.
    if (held) held.userResponse = 'newer, from elsewhere';

    // The query cache lives on across the two screens, so an older copy of this conversation may
    // still be in it when the editor opens again.
    act(() => ref.dispatch(StackActions.replace('Journal', { sessionId: 7 })));
    const box = await textArea();
    // Passes only if the field waits for the new read: "old" or "mine" here would mean that a
    // cached copy was used, and the next save would overwrite the newer text with it.
    expect(box.value).toBe('newer, from elsewhere');
    type(box, 'newer, from elsewhere, and on');
    await passTime(2_100);
    await waitFor(() =>
      expect(saves(sent).map((r) => r.body)).toEqual([
        { userResponse: 'mine' },
        { userResponse: 'newer, from elsewhere, and on' },
      ]),
    );
  });
});

describe('a text the server refuses', () => {
  // The number returns in the editor's advice below, there written as 20,000.
  const LIMIT_REASON = 'userResponse must be a text of at most 20000 characters';

  it('is kept whole, said with its length against the limit, and leaving asks first', async () => {
    controlTimers();
    const { current } = renderDraft({ sessionId: 7 }, draftOf(7, [conversation(1, 'First?')]));
    server.use(
      http.patch(
        gateway('/ai-conversation/homework/sessions/7/conversations/1/user-response'),
        () => HttpResponse.json({ message: LIMIT_REASON }, { status: 400 }),
      ),
    );
    const box = await textArea();
    // 25,000 characters are 5,000 over the limit of 20,000, which is the figure the advice has to
    // name.
    const pasted = 'x'.repeat(25_000);
    type(box, pasted);
    await passTime(2_100);
    const notice = await screen.findByTestId('journal-draft-refusal');
    expect(within(notice).getByText('Your latest text is not saved.')).toBeTruthy();
    expect(within(notice).getByText(`The server said: “${LIMIT_REASON}”.`)).toBeTruthy();
    expect(
      within(notice).getByText(
        'Your text has 25,000 characters; at most 20,000 can be saved. Shorten it by 5,000 to save it.',
      ),
    ).toBeTruthy();
    expect(box.value).toBe(pasted);

    // Asked, with the reason, and "Back to entry" stays with everything.
    fireEvent.click(screen.getByRole('button', { name: 'All entries' }));
    // The refusal is already known, so this question opens straight away, without the draft
    // warning before it.
    const question = await screen.findByTestId('draft-not-saved-modal');
    expect(within(question).getByText(/at most 20,000 can be saved/)).toBeTruthy();
    fireEvent.click(within(question).getByRole('button', { name: 'Back to entry' }));
    await waitFor(() => expect(screen.queryByTestId('draft-not-saved-modal')).toBeNull());
    expect(current()?.name).toBe('Journal');
    expect(box.value).toBe(pasted);

    // The second round takes the other answer. The server still refuses the text, so reaching the
    // list shows that this way out does not depend on a successful save.
    fireEvent.click(screen.getByRole('button', { name: 'All entries' }));
    fireEvent.click(
      within(await screen.findByTestId('draft-not-saved-modal')).getByRole('button', {
        name: 'Leave without saving',
      }),
    );
    await waitFor(() => expect(current()?.name).toBe('JournalAllEntriesScreen'));
  });

  it('"Finished" pressed three times in one go sends one save and one completion', async () => {
    const { sent } = renderDraft({ sessionId: 7 }, draftOf(7, [conversation(1, 'First?')]));
    type(await textArea(), 'once');
    const finished = screen.getByRole('button', { name: 'Finished' });
    // A shared `act` holds back rendering until all three clicks are done. The button is therefore
    // not yet disabled for the second and third, and the repeat has to be stopped by something
    // other than rendered state.
    act(() => {
      fireEvent.click(finished);
      fireEvent.click(finished);
      fireEvent.click(finished);
    });
    // Reading the list is the last request of finishing, so by now the saves and completions can
    // be counted.
    await waitFor(() => expect(requestsTo(sent, 'GET', '/homework/sessions')).toHaveLength(1));
    expect(saves(sent)).toHaveLength(1);
    expect(requestsTo(sent, 'PATCH', '/homework/sessions/7/completed')).toHaveLength(1);
  });
});
