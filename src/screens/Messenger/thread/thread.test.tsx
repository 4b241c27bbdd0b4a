import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maya, userRecord } from '../../../../test/fixtures';
import { flagHandlers } from '../../../../test/handlers';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import type {
  PatientRequest,
  PatientRequestMessage,
  PatientRequestStatusLog,
} from '@/utils/clientRequest';
import { patientOn } from '../testing';
import { buildChatRows, getPiiName } from './chatItems';
import { RequestThreadScreen, SEND_ERROR, THREAD_LOAD_ERROR } from './RequestThreadScreen';
import { THREAD_POLL_FETCHES, THREAD_POLL_MS } from './useRequestThreadScreen';

/**
 * One spy shared by the whole module. The mock factory below is hoisted above the imports, yet may
 * mention it because it is read only when the hook is called, by which time it exists.
 */
const linkTo = vi.fn();
vi.mock('@/utils/navigation/useZizoNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useZizoNavigation: () => ({ linkTo, navigate: vi.fn() }),
}));
// The spy outlives each test, so without clearing, a link opened in one test could satisfy an
// assertion in the next.
beforeEach(() => linkTo.mockClear());

/**
 * The id in this path has to agree with the record's id in `thread` and the `requestId` given by
 * `renderThread`; otherwise the screen asks for addresses these handlers do not answer.
 */
const BASE = gateway('/patient-request-service/patient-requests/t1');

/**
 * The defaults describe an ordinary open thread: in progress, input not blocked, nothing unread.
 * Overrides are spread last, so a test names only the field it is about.
 */
const thread = (fields: Partial<PatientRequest> = {}): PatientRequest => ({
  id: 't1',
  subject: 'Refill question',
  assignee_fullname: 'Ann Marie Cole',
  patient_request_status: 'in_progress',
  external_category_id: 'cat-medication',
  external_task_id: 77,
  patient_unread_count: 0,
  form_response: null,
  clin_participants: [],
  block_patient_input: false,
  ...fields,
});

/**
 * Each step of the index goes back one minute from noon UTC, so message(0) is stamped 12:00 and
 * message(1) 11:59. Lists should be passed in rising index order, because `serve` slices them
 * without sorting.
 */
const message = (
  i: number,
  fields: Partial<PatientRequestMessage> = {},
): PatientRequestMessage => ({
  body: `Message ${i}`,
  sender_user_id: 501,
  sender_fullname: 'Ann Marie Cole',
  user_type: 'clinician',
  // Newest first: a higher index is older.
  created_at: new Date(Date.UTC(2026, 0, 10, 12, 0) - i * 60_000).toISOString(),
  ...fields,
});

/**
 * A live record: the handlers mutate it as requests arrive, so it has to be read after the action
 * has settled, not copied beforehand.
 */
interface Served {
  messageFetches: number;
  marks: number;
  sent: unknown[];
  statusLogQueries: URLSearchParams[];
}

/**
 * Calling it again in the same test puts a new set of handlers in front of the old ones. The empty
 * arrays are cast because a bare `[]` default would not accept log entries. With `reopenLogs` left
 * empty the thread cannot be reopened, since `isPast7Days` finds no closing in the answer.
 */
function serve({
  record = thread(),
  messages = [message(0)],
  status = 'active_client',
  sendStatus = 201,
  threadStatus = 200,
  logs = [] as PatientRequestStatusLog[],
  reopenLogs = [] as PatientRequestStatusLog[],
} = {}) {
  const served: Served = { messageFetches: 0, marks: 0, sent: [], statusLogQueries: [] };
  // The status reaches the screen through the patient request, where `useCanReopenTask` uses it to
  // rule out fully canceled patients.
  const patient = patientOn('medication', { status });
  server.use(
    ...flagHandlers(),
    http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
    http.get(BASE, () =>
      threadStatus === 200
        ? HttpResponse.json(record)
        : HttpResponse.json({ message: 'down' }, { status: threadStatus }),
    ),
    http.get(`${BASE}/messages`, ({ request }) => {
      // Counts further pages as well as first loads and polls, matching what
      // `useRequestThreadScreen` counts towards its limit.
      served.messageFetches += 1;
      const query = new URL(request.url).searchParams;
      // A missing parameter reads as 0. With offset 20 and limit 20 the slice gives items 20 to
      // 39, while `total_count` stays the full length of the list.
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      return HttpResponse.json({
        items: messages.slice(offset, offset + limit),
        paging: { offset, limit, total_count: messages.length },
      });
    }),
    http.post(`${BASE}/messages`, async ({ request }) => {
      // Recorded before the status is decided, so a refused reply is listed here too.
      served.sent.push(await request.json());
      if (sendStatus >= 400) return HttpResponse.json({ message: 'no' }, { status: sendStatus });
      return HttpResponse.json({ id: 'm-new' }, { status: sendStatus });
    }),
    http.post(`${BASE}/mark`, () => {
      served.marks += 1;
      return HttpResponse.json({});
    }),
    http.get(`${BASE}/status-logs`, ({ request }) => {
      // Both log queries share this path and are told apart by `dateTo` alone. The handler filters
      // nothing by date or status, so a test has to pass just the entries the server would return
      // for that window.
      const query = new URL(request.url).searchParams;
      served.statusLogQueries.push(query);
      // The reopen window asks without an end; the chat's own query gives one.
      return HttpResponse.json({ status_logs: query.get('dateTo') ? logs : reopenLogs });
    }),
  );
  return served;
}

const Stack = createNativeStackNavigator();
/**
 * Each call makes a new component type, which React would remount if it were called on every
 * render. Here the calls run once per `renderThread`, when the element tree is built.
 */
const Named = (name: string) =>
  function StandIn() {
    return <Text>{name} screen</Text>;
  };

/**
 * Prints its route parameters as JSON so that a test can read what `reopenTask` handed over. Key
 * order shows in the text: `patientRequestId` comes before `message`.
 */
function ReopenStandIn({ route }: { route: { params?: object } }) {
  return <Text>{`reopen screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Call `serve` first, as mounting starts the fetches. The other route names have to match those
 * the screen navigates to. Extra `params` are merged after the request id and imitate arriving
 * from a form.
 */
function renderThread(user = maya, params: Record<string, string> = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="RequestThread"
          component={RequestThreadScreen as never}
          initialParams={{ requestId: 't1', ...params }}
        />
        <Stack.Screen name="ReopenTaskRequest" component={ReopenStandIn as never} />
        <Stack.Screen name="SelfServeAndSupportIntro" component={Named('self-serve')} />
        <Stack.Screen name="RatingForm" component={Named('rating')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user, navigation: false },
  );
}

/**
 * Functions rather than stored elements, so each use looks up what is drawn now. They throw when
 * nothing matches, which is why tests of absence use `queryBy` lookups instead.
 */
const replyField = () => screen.getByPlaceholderText('Reply');
const sendButton = () => screen.getByRole('button', { name: 'Submit message' });

describe('the chat rows', () => {
  // The expected shape is the first word plus the initial of the last: "Ann Marie Cole" drops the
  // middle name. The support team's name has three words too but must stay whole.
  it.each([
    ['You', 'You'],
    ['Veduzozi support team', 'Veduzozi support team'],
    ['Ann', 'Ann'],
    [' Ann   Cole ', 'Ann C.'],
    ['Ann Marie Cole', 'Ann C.'],
    ['', ''],
    [undefined, ''],
  ])('getPiiName(%j) is %j', (name, shown) => {
    expect(getPiiName(name)).toBe(shown);
  });

  // Four inputs give three rows: the message at 9:30, one reopening, and the closing at 9:10. Just
  // one of the two changes out of "closed" may produce a row; the assertions do not tell which.
  // The empty last argument is the assignee's name, hence the general wording expected for the
  // closing.
  it('merges messages and logs newest first: a closing names the assignee, a reopening has a row, other changes none', () => {
    const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 9, minute)).toISOString();
    const rows = buildChatRows(
      [message(0, { created_at: at(30), user_type: 'patient', sender_fullname: 'Maya Ortiz' })],
      [
        { from_status: 'in_progress', to_status: 'closed', created_at: at(10) },
        { from_status: 'closed', to_status: 'received', created_at: at(20) },
        { from_status: 'closed', to_status: 'in_progress', created_at: at(25) },
      ],
      '',
    );
    expect(rows.map((row) => row.type)).toEqual(['text', 'reopen_log', 'closed_log']);
    // The initials still come from the full name, "Maya Ortiz" giving "MO", although the displayed
    // name is replaced by "You".
    expect(rows[0]?.headerData?.sender).toMatchObject({ name: 'You', initials: 'MO' });
    expect(rows[2]?.message).toBe('A member of your care team has ended the conversation.');
  });
});

describe('the request thread screen', () => {
  // Runs even when a test fails midway, so fake timers cannot leak into the tests that wait in
  // real time.
  afterEach(() => vi.useRealTimers());

  it('offers texts on a thread just opened from a form, and draws its summary and refill card', async () => {
    serve({
      record: thread({
        form_response: {
          type: 'REQUEST_REFILL_FORM',
          data: { rx_name: 'Sertraline', rx_strength: '50 mg', delivery_address: '12 Elm St' },
        },
      }),
      messages: [
        message(0, {
          body: JSON.stringify({ session: { date: '2024-03-05T15:00:00' }, message: 'Well done' }),
          metadata: { type: 'Session Summary' },
        }),
        message(1, { body: '{"broken', metadata: { type: 'Session Summary' } }),
      ],
    });
    // Added after `serve`, for the one test that needs this address. The patient is not opted in
    // to texts, which is the case in which the offer appears.
    server.use(
      http.get(api('/api/notification_settings/show'), () =>
        HttpResponse.json({ sms_opted_in: false }),
      ),
    );
    renderThread(maya, { parentCategorySlug: 'medication', subCategorySlug: 'sub-request-refill' });
    expect(await screen.findByText('Get text updates about your meds')).toBeTruthy();
    expect(await screen.findByText('Session with Ann Marie Cole')).toBeTruthy();
    expect(screen.getByText('Well done')).toBeTruthy();
    expect(screen.getByText('There was an issue showing this message.')).toBeTruthy();
    // The refill card stands under the oldest message, the unreadable one.
    const rows = screen.getAllByTestId('chat-message');
    // Rows are in newest-first order in the document, so index 0 is the readable summary and index
    // 1 the oldest message, where the card belongs.
    expect(within(rows[0] as HTMLElement).queryByTestId('refill-card')).toBeNull();
    expect(within(rows[1] as HTMLElement).getByText('Sertraline - 50 mg')).toBeTruthy();
  });

  it('draws the messages with their senders and keeps hostile markup inert', async () => {
    serve({
      messages: [
        message(0, { user_type: 'patient', sender_fullname: 'Maya Ortiz', body: 'My reply' }),
        message(1, {
          body: 'Hi<script>window.__pwned = 1</script><img src=x onerror="window.__pwned = 2"><iframe src="https://evil.example"></iframe> <a href="https://docs.example/page?x=1">guide</a>',
        }),
      ],
    });
    const { container } = renderThread();
    expect(await screen.findByText('My reply')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Ann C.')).toBeTruthy();
    // Queried by selector because these elements have no text to search for. The next check covers
    // the other half: that no script or error handler ran before removal.
    expect(container.querySelector('script, iframe, img, [onerror]')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    fireEvent.click(screen.getByText('guide'));
    // The address already holds `x=1`, so `handleExternalLinkPress` appends with "&" rather than
    // "?". The whole address is encoded into one path segment, otherwise its own slashes and "?"
    // would be read as part of the link.
    expect(linkTo).toHaveBeenCalledWith({
      mobile: {
        screen: `/webpage/Veduzozi/${encodeURIComponent('https://docs.example/page?x=1&shouldShowBackButton=false')}`,
      },
    });
    expect(screen.getByText('This is the beginning of the conversation.')).toBeTruthy();
  });

  it('marks a thread with unread replies read once, and polls for ten fetches only', async () => {
    // Time also advances by itself, because the `findBy` lookups wait on timers and could hang
    // under a fully frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const served = serve({ record: thread({ patient_unread_count: 3 }) });
    const { queryClient } = renderThread();
    await screen.findByText('Message 0');
    // Thirteen intervals are allowed for ten fetches. The first load counts as one and nine polls
    // follow; the spare intervals would expose an eleventh.
    for (let i = 0; i < THREAD_POLL_FETCHES + 3; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(THREAD_POLL_MS));
    }
    await settleQueries(queryClient);
    expect(served.messageFetches).toBe(THREAD_POLL_FETCHES);
    // The served record keeps reporting 3 unread, so a single mark shows that the screen does not
    // repeat it while polling.
    expect(served.marks).toBe(1);
  });

  it('does not mark a thread without unread replies', async () => {
    const served = serve();
    const { queryClient } = renderThread();
    await screen.findByText('Message 0');
    // A count of zero means something only once outstanding requests have had time to finish.
    await settleQueries(queryClient);
    expect(served.marks).toBe(0);
  });

  it('sends a reply as the signed-in patient and empties the field once it is taken', async () => {
    const served = serve();
    renderThread(userRecord({ last_name: 'Ortiz' }));
    await screen.findByText('Message 0');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(replyField(), { target: { value: 'Thank you' } });
    fireEvent.click(sendButton());
    // The field empties only after the server accepts the reply, so waiting for this also
    // guarantees that the body has been recorded before it is compared.
    await waitFor(() => expect((replyField() as HTMLInputElement).value).toBe(''));
    expect(served.sent).toEqual([
      {
        sender_user_id: maya.id,
        sender_fullname: `${maya.first_name} Ortiz`,
        body: 'Thank you',
        user_type: 'patient',
      },
    ]);
  });

  it('keeps the text of a failed send and says so', async () => {
    serve({ sendStatus: 500 });
    renderThread();
    await screen.findByText('Message 0');
    fireEvent.change(replyField(), { target: { value: 'Keep me' } });
    fireEvent.click(sendButton());
    // Waiting for the error first makes the next check meaningful: the text is read after the
    // failure was handled, not while the send was still running.
    expect(await screen.findByText(SEND_ERROR)).toBeTruthy();
    expect((replyField() as HTMLInputElement).value).toBe('Keep me');
  });

  it('opens "Request closed" on a 409, without reopening when it is not allowed', async () => {
    // No closing is served and the record stays in progress, so `useCanReopenTask` is false on
    // both counts and only the new-request way remains.
    serve({ sendStatus: 409 });
    renderThread();
    await screen.findByText('Message 0');
    fireEvent.change(replyField(), { target: { value: 'Hello?' } });
    fireEvent.click(sendButton());
    const sheet = await screen.findByTestId('request-closed-sheet');
    expect(within(sheet).getByText('Request closed')).toBeTruthy();
    expect(within(sheet).queryByText('Reopen conversation')).toBeNull();
    expect(within(sheet).queryByText(/feel free to/)).toBeNull();
    fireEvent.click(within(sheet).getByText('Create NEW request'));
    expect(await screen.findByText('self-serve screen')).toBeTruthy();
  });

  describe('a reply refused because the thread was closed meanwhile', () => {
    // Stamped with the current time, so it stands for a closing inside the seven-day window.
    const closing: PatientRequestStatusLog[] = [
      { from_status: 'in_progress', to_status: 'closed', created_at: new Date().toISOString() },
    ];

    /** Sends "Still there?" into a thread the care team closes before it arrives. */
    async function refusedReply() {
      serve({ sendStatus: 409, reopenLogs: closing });
      const view = renderThread();
      await screen.findByText('Message 0');
      // Swapped in only after the thread is drawn as open, since the reply field is needed to
      // send. Later fetches of the record then say "closed", which reopening requires in addition
      // to the log entry.
      server.use(
        http.get(BASE, () => HttpResponse.json(thread({ patient_request_status: 'closed' }))),
      );
      fireEvent.change(replyField(), { target: { value: 'Still there?' } });
      fireEvent.click(sendButton());
      return { ...view, sheet: await screen.findByTestId('request-closed-sheet') };
    }

    it('is carried into the new request’s message', async () => {
      const { sheet, queryClient } = await refusedReply();
      fireEvent.click(within(sheet).getByText('Create NEW request'));
      expect(await screen.findByText('self-serve screen')).toBeTruthy();
      expect(queryClient.getQueryData(['carried-reply'])).toEqual({
        text: 'Still there?',
        requestId: 't1',
      });
    });

    it('goes into the reopen form', async () => {
      const { sheet } = await refusedReply();
      // Found asynchronously: the option appears only once the closed record and the log answer
      // have both arrived, which may be after the sheet opens.
      fireEvent.click(await within(sheet).findByText('Reopen conversation'));
      expect(
        await screen.findByText(
          `reopen screen ${JSON.stringify({ patientRequestId: 't1', message: 'Still there?' })}`,
        ),
      ).toBeTruthy();
    });

    it('goes along from the closed-thread footer once the sheet is closed', async () => {
      const { sheet } = await refusedReply();
      await within(sheet).findByText('Reopen conversation');
      const footer = await screen.findByTestId('chat-create-request');
      // Scoped to the footer, since the sheet offers its own way to reopen.
      fireEvent.click(within(footer).getByRole('button', { name: 'Reopen' }));
      expect(await screen.findByText(/"message":"Still there\?"/)).toBeTruthy();
    });
  });

  it('shows a blocked "received" thread of an active patient without reply box, footer or notice', async () => {
    serve({ record: thread({ patient_request_status: 'received', block_patient_input: true }) });
    renderThread();
    // The absences below prove nothing until the thread has loaded, as an empty loading screen
    // would pass them too.
    await screen.findByText('Message 0');
    expect(screen.queryByPlaceholderText('Reply')).toBeNull();
    expect(screen.queryByTestId('chat-create-request')).toBeNull();
    expect(screen.queryByText(/Please allow up to 2 business days/)).toBeNull();
  });

  it('shows the notice on an open "received" thread', async () => {
    // Differs from the preceding test only in leaving input unblocked, which ties the notice and
    // the reply field to that flag.
    serve({ record: thread({ patient_request_status: 'received' }) });
    renderThread();
    expect(await screen.findByText(/Please allow up to 2 business days Monday/)).toBeTruthy();
    expect(replyField()).toBeTruthy();
  });

  it('shows "Try again" when the thread cannot be fetched, and the thread after a retry', async () => {
    serve({ threadStatus: 503 });
    renderThread();
    expect(await screen.findByText(THREAD_LOAD_ERROR)).toBeTruthy();
    // The new handlers answer with success and go ahead of the failing ones, so the retry reaches
    // a recovered server without a remount.
    serve();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Message 0')).toBeTruthy();
  });
});
