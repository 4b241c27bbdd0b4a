/*
 * Exercises the messenger provider, the chat reducer and the legacy chat socket against mocked
 * HTTP and WebSocket endpoints. Probe writes the context out as JSON and the tests read it back
 * through shown(), while the legacy handlers log the requests in order in seen.calls. Handlers
 * have to be registered before renderProvider, because the provider starts loading as soon as it
 * mounts. The "context" element appears once loading is over, so the tests wait for it, or for a
 * value inside it, before asserting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { http, HttpResponse, ws } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maya } from '../../../test/fixtures';
import { recordedErrors } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { BuildConfig } from '@/utils/BuildConfig';
import { getDefaultHeaders, mergeDefaultHeaders, replaceDefaultHeaders } from '@/utils/http';
import { messengerSocketUrl } from '@/utils/messageSocket';
import { ChatReducer, initialChatInfo, type ChatInfo } from './ChatReducer';
import { MessengerContextProvider, useMessengerContext } from './MessengerContext';
import { TYPING_CLEAR_MS } from './useMessengerSocket';
import { clinicians, legacyHandlers, legacyMessage, patientOn } from './testing';

/** The context as text, for the assertions. */
function Probe() {
  const context = useMessengerContext();
  // Keeps plain values only: a ChatInfo also holds functions, which JSON drops. Messages are
  // reduced to their number.
  const chat = (info: ChatInfo) => ({
    recipient: info.recipient.name,
    thread: info.msgThread.message_thread_id,
    count: info.messages.length,
    all: info.isShowAllMessages,
    typer: info.typerName,
    ready: info.isSocketServiceReady,
  });
  // The two buttons let a test call the context's functions from outside React. The cursor is a
  // fixed word so that the resulting request can be matched exactly.
  return (
    <>
      <Text testID="context">
        {JSON.stringify({
          care: chat(context.careChat),
          provider: chat(context.providerChat),
          isCareAvailable: context.isCareAvailable,
          isProviderAvailable: context.isProviderAvailable,
          team: Object.keys(context.careTeam).filter(
            (k) => context.careTeam[k as keyof typeof context.careTeam],
          ),
          hasError: context.hasError,
        })}
      </Text>
      <Pressable accessibilityRole="button" onPress={context.refreshAllMessages}>
        <Text>Reload</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void context.careChat.getMessageHistory({ before: 'cursor' })}
      >
        <Text>Earlier</Text>
      </Pressable>
    </>
  );
}

/**
 * Mirrors by hand what Probe writes. The parsed JSON is cast without a check, so a key renamed on
 * one side only reads as undefined here and the compiler stays silent.
 */
interface ShownChat {
  recipient: string;
  thread: number;
  count: number;
  all: boolean;
  typer: string;
  ready: boolean;
}
interface Shown {
  care: ShownChat;
  provider: ShownChat;
  isCareAvailable: boolean;
  isProviderAvailable: boolean;
  team: string[];
  hasError: boolean;
}

/**
 * Reads the screen anew on each call, so it belongs inside the waitFor callback when a change is
 * awaited. It throws while the context element is absent.
 */
const shown = (): Shown => JSON.parse(screen.getByTestId('context').textContent ?? '{}') as Shown;

function renderProvider() {
  return renderWithProviders(
    <MessengerContextProvider>
      <Probe />
    </MessengerContextProvider>,
    { user: maya },
  );
}

describe('MessengerContextProvider', () => {
  // In each row, `calls` is the complete request order and `care` the expected recipient's name,
  // empty when there is no care chat. The medication management row is the least obvious: the
  // thread and history come from the doctor endpoints, yet the chat is the care chat and carries
  // the care manager's name.
  it.each([
    {
      name: 'outside the pilot, a medication patient chats with the care person only',
      patient: patientOn('medication', {
        pilot: false,
        team: { current_doctor: clinicians.prescriber, care_manager: clinicians.counselor },
      }),
      calls: ['get_care_manager', 'care_managers?limit=20'],
      care: 'Alma Reyes',
      provider: false,
    },
    {
      name: 'in the pilot, a medication patient chats with the prescriber only',
      patient: patientOn('medication', {
        team: { current_doctor: clinicians.prescriber, care_manager: clinicians.counselor },
      }),
      calls: ['get_doctor', 'doctors?limit=20'],
      care: '',
      provider: true,
    },
    {
      name: 'in the pilot, medication and therapy: both chats, the care chat with the therapist',
      patient: patientOn('medication-therapy', {
        team: {
          current_doctor: clinicians.prescriber,
          therapist: clinicians.therapist,
          care_manager: clinicians.counselor,
        },
      }),
      calls: ['get_doctor', 'doctors?limit=20', 'get_therapist', 'therapists?limit=20'],
      care: 'Jonas Whitfield',
      provider: true,
    },
    {
      name: 'a medication management plan without a therapist writes to the prescriber',
      patient: patientOn('medication-management-85', {
        pilot: false,
        team: { current_doctor: clinicians.prescriber, care_manager: clinicians.counselor },
      }),
      calls: ['get_doctor', 'doctors?limit=20'],
      care: 'Alma Reyes',
      provider: false,
    },
    {
      name: 'an ad-hoc therapy plan keeps the care counselor role despite a therapist',
      patient: patientOn('medication-first-ad-hoc-therapy', {
        pilot: false,
        team: { therapist: clinicians.therapist, care_manager: clinicians.counselor },
      }),
      calls: ['get_care_manager', 'care_managers?limit=20'],
      care: 'Alma Reyes',
      provider: false,
    },
  ])('$name', async ({ patient, calls, care, provider }) => {
    const legacy = legacyHandlers(patient);
    server.use(...legacy.handlers);
    const { queryClient } = renderProvider();
    // Checked synchronously after the render, before any response can have arrived.
    expect(screen.getByTestId('loadingSpinner')).toBeInTheDocument();
    await screen.findByTestId('context');
    // Comparing the whole list also proves that no other chat was requested and that nothing was
    // fetched twice.
    expect(legacy.seen.calls).toEqual(calls);
    // An available chat holds the three messages the handlers serve by default; an absent one
    // keeps the initial empty name and list.
    expect(shown()).toMatchObject({
      care: { recipient: care, count: care ? 3 : 0 },
      isCareAvailable: care !== '',
      isProviderAvailable: provider,
      provider: { recipient: provider ? 'Dr. Priya Raman' : '', count: provider ? 3 : 0 },
    });
    await settleQueries(queryClient);
  });

  // The page size is 20. A page of 19 is shorter, so nothing earlier remains; a full page of 20
  // leaves the question open, even if it happens to be the last.
  it.each([
    [19, true],
    [20, false],
  ])('a first page of %i messages says whether earlier ones remain (%s)', async (size, all) => {
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    server.use(...legacyHandlers(patient, { historySize: size }).handlers);
    renderProvider();
    await screen.findByTestId('context');
    expect(shown().care).toMatchObject({ count: size, all });
  });

  it('records a failed prescriber history as "provider" and gives the chat no messages', async () => {
    const patient = patientOn('medication', { team: { current_doctor: clinicians.prescriber } });
    server.use(...legacyHandlers(patient, { failHistory: ['doctors'] }).handlers);
    renderProvider();
    await screen.findByTestId('context');
    // Only the history request fails. The thread was answered, so the chat stays available, just
    // empty.
    expect(shown()).toMatchObject({ isProviderAvailable: true, provider: { count: 0 } });
    expect(recordedErrors().map((e) => e.message)).toContain(
      'error fetching provider messages for 2001',
    );
  });

  it('leaves the provider chat out when its thread answer is empty', async () => {
    const patient = patientOn('medication', { team: { current_doctor: clinicians.prescriber } });
    const legacy = legacyHandlers(patient, { noThread: ['doctor'] });
    server.use(...legacy.handlers);
    renderProvider();
    await screen.findByTestId('context');
    // The history request depends on the thread: without one, get_doctor is the only call. The
    // care team still lists the provider, so being on the team does not by itself make a chat
    // available.
    expect(legacy.seen.calls).toEqual(['get_doctor']);
    expect(shown()).toMatchObject({ isProviderAvailable: false, team: ['provider', 'carePerson'] });
  });

  it('reloads on request, replacing the messages of an unchanged thread, and pages earlier ones', async () => {
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    const legacy = legacyHandlers(patient, { historySize: 20 });
    server.use(...legacy.handlers);
    renderProvider();
    await screen.findByTestId('context');
    expect(shown().care).toMatchObject({ count: 20, thread: 2 });

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Two calls from the first load and two from the reload. This wait has to come first: the
    // count is 20 before the reload too, so the next check alone would pass at once.
    await waitFor(() => expect(legacy.seen.calls).toHaveLength(4));
    await waitFor(() => expect(shown().care.count).toBe(20));

    fireEvent.click(screen.getByRole('button', { name: 'Earlier' }));
    // The earlier page of 20 is added to the 20 held. A reload replaces the list instead, which is
    // why the count stayed at 20 above.
    await waitFor(() => expect(shown().care.count).toBe(40));
    expect(legacy.seen.calls.at(-1)).toBe('therapists?limit=20&before=cursor');
  });

  it('shows a new thread with its own messages, never the previous thread’s', async () => {
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    // The handler calls `thread` for each request, so assigning a new id is enough to make the
    // next reload answer with another thread.
    let threadId = 10;
    const legacy = legacyHandlers(patient, {
      thread: () => ({ message_thread_id: threadId, message_thread_key: `key-${threadId}` }),
    });
    server.use(...legacy.handlers);
    renderProvider();
    await screen.findByTestId('context');
    expect(shown().care).toMatchObject({ thread: 10, count: 3 });

    threadId = 11;
    // Handlers added later take precedence in MSW, so this one overrides the history served so
    // far.
    server.use(
      http.get(api('/api/patients/2001/therapists/message_history'), () =>
        HttpResponse.json([legacyMessage(9)]),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // One message, not four: the three held for thread 10 are dropped rather than merged with the
    // new one.
    await waitFor(() => expect(shown().care).toMatchObject({ thread: 11, count: 1 }));
  });

  it('offers "Try again" when the patient record cannot be read, then loads', async () => {
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    // MSW uses the first handler that matches, so the failing one must precede the legacy
    // handlers. With `once` it is spent after a single answer, and the retry reaches the handler
    // that returns the patient.
    server.use(
      http.get(
        api('/api/patients/2001'),
        () => HttpResponse.json({ message: 'down' }, { status: 500 }),
        {
          once: true,
        },
      ),
      ...legacyHandlers(patient).handlers,
    );
    renderProvider();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByTestId('context');
    expect(shown().isCareAvailable).toBe(true);
  });
});

describe('ChatReducer', () => {
  const message = legacyMessage(1);
  // Shared by the reducer tests below, which works because the reducer builds new objects and
  // never changes the state passed in.
  const held: ChatInfo = {
    ...initialChatInfo,
    msgThread: { message_thread_id: 1, message_thread_key: 'a' },
    messages: [legacyMessage(0)],
  };

  it('takes the new chat whole, whether its thread is new or the same', () => {
    const otherThread = {
      ...initialChatInfo,
      msgThread: { message_thread_id: 2, message_thread_key: 'b' },
      messages: [message],
    };
    expect(ChatReducer(held, { setChatInfo: otherThread }).messages).toEqual([message]);
    // The same thread with an empty list: the held message must go here as well, so there is no
    // merging by thread id.
    const sameThread = { ...held, messages: [] };
    expect(ChatReducer(held, { setChatInfo: sameThread }).messages).toEqual([]);
  });

  it('appends, pages in front, replaces, and keeps the state without a change', () => {
    expect(ChatReducer(held, { newMsg: message }).messages).toEqual([legacyMessage(0), message]);
    // One message against a limit of 20 is a short page, so the history is complete.
    expect(ChatReducer(held, { loadMoreMessages: [message], limit: 20 })).toMatchObject({
      messages: [message, legacyMessage(0)],
      isShowAllMessages: true,
    });
    // An empty page ends the history even without a limit. A page with messages and no limit
    // cannot be measured, so the next check expects false.
    expect(ChatReducer(held, { loadMoreMessages: [] }).isShowAllMessages).toBe(true);
    expect(ChatReducer(held, { loadMoreMessages: [message] }).isShowAllMessages).toBe(false);
    // One message against a limit of 1 is a full page, so earlier ones may remain.
    expect(ChatReducer(held, { overrideMsgs: [message], limit: 1 })).toMatchObject({
      messages: [message],
      isShowAllMessages: false,
    });
    // Checks identity, not equality: returning the same object lets React skip a re-render.
    expect(ChatReducer(held, {})).toBe(held);
  });
});

describe('the legacy chat socket', () => {
  const socketUrl = `${BuildConfig.envs.WEBSOCKET_URL}/messenger`;
  const link = ws.link(socketUrl);
  let saved: Record<string, unknown>;
  beforeEach(() => {
    // The default headers are shared module state. They are saved before the token is merged in,
    // so that restoring them takes the token out again.
    saved = getDefaultHeaders();
    mergeDefaultHeaders({ auth0AccessToken: 'access-maya' });
  });
  // Real timers are restored here rather than in the test, so that a failed assertion cannot leave
  // the fake clock running for the next one.
  afterEach(() => {
    replaceDefaultHeaders(saved);
    vi.useRealTimers();
  });

  /** Answers the app's protocol; `events` gets each subscribed chat's send function. */
  function serveSocket(received: unknown[]) {
    // Gets one entry per subscription, in the order the subscriptions arrive.
    const chats: ((event: object) => void)[] = [];
    server.use(
      link.addEventListener('connection', ({ client }) => {
        client.addEventListener('message', (event) => {
          const data = JSON.parse(event.data as string) as { type: string; thread_id?: number };
          // Logged before any reply, so `received` holds the client's messages in the order they
          // reached the server.
          received.push(data);
          if (data.type === 'authenticate') client.send(JSON.stringify({ type: 'authenticated' }));
          if (data.type === 'subscribe') {
            client.send(JSON.stringify({ type: 'subscribed', thread_id: data.thread_id }));
            // The inner `event` is the object to send and hides the outer message event. The
            // function keeps its own client, so it writes to the connection that subscribed.
            chats.push((event) => client.send(JSON.stringify(event)));
          }
        });
      }),
    );
    return chats;
  }

  it('subscribes with the token, reloads on start, and takes only its own chat’s events', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // mocked network still progress while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const received: unknown[] = [];
    const chats = serveSocket(received);
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    const legacy = legacyHandlers(patient);
    server.use(...legacy.handlers);
    renderProvider();
    await waitFor(() => expect(shown().care.ready).toBe(true));
    // Authentication precedes the subscription, and the only chat of this patient subscribes once.
    // The thread id and key are those of the thread answer; sender_id is 1001, not the 2001 used
    // in the patient's request paths.
    expect(received).toEqual([
      { type: 'authenticate', token: 'access-maya' },
      { type: 'subscribe', thread_id: 2, thread_key: 'key-therapist', sender_id: 1001 },
    ]);
    // The connection's start reloads the newest page.
    await waitFor(() =>
      expect(legacy.seen.calls).toEqual([
        'get_therapist',
        'therapists?limit=20',
        'therapists?limit=20',
      ]),
    );
    // Present by now: the server stores the function in the same step in which it confirms the
    // subscription, and the chat has already reported ready.
    const send = chats[0]!;

    // Thread 99 is not this patient's chat. Had its message been accepted, the final count below
    // would be 5 instead of 4.
    act(() => send({ type: 'typing', thread_id: 99, name: 'Someone else' }));
    act(() => send({ type: 'new_message', thread_id: 99, message: legacyMessage(7) }));
    act(() => send({ type: 'typing', thread_id: 2, name: 'Jonas Whitfield' }));
    await waitFor(() => expect(shown().care.typer).toBe('Jonas Whitfield'));
    // The second typing event must restart the countdown. At TYPING_CLEAR_MS - 100 after it, a
    // timer still running from the first event would have expired 2,900 ms earlier, yet the name
    // stands; 200 ms more passes the new limit and clears it.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    act(() => send({ type: 'typing', thread_id: 2, name: 'Jonas Whitfield' }));
    await act(() => vi.advanceTimersByTimeAsync(TYPING_CLEAR_MS - 100));
    expect(shown().care.typer).toBe('Jonas Whitfield');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown().care.typer).toBe('');

    act(() => send({ type: 'typing', thread_id: 2, name: 'Jonas Whitfield' }));
    await waitFor(() => expect(shown().care.typer).toBe('Jonas Whitfield'));
    // A message in the chat clears the typer at once, without waiting for the timer: three loaded
    // messages plus this one make 4.
    act(() => send({ type: 'new_message', thread_id: 2, message: legacyMessage(8) }));
    await waitFor(() => expect(shown().care).toMatchObject({ count: 4, typer: '' }));
  });

  // Plain ws: is accepted for loopback hosts only, other hosts need wss:, and anything else gives
  // undefined. A trailing slash is not doubled. The host has to match as a whole:
  // 127.0.0.1.chat.example merely begins like a loopback address and is refused.
  it.each([
    ['wss://chat.veduzozi.example', 'wss://chat.veduzozi.example/messenger'],
    ['ws://127.0.0.1:4311/', 'ws://127.0.0.1:4311/messenger'],
    ['ws://localhost:4311', 'ws://localhost:4311/messenger'],
    ['ws://[::1]:4311', 'ws://[::1]:4311/messenger'],
    ['ws://127.0.0.1.chat.example', undefined],
    ['ws://chat.veduzozi.example', undefined],
    ['https://chat.veduzozi.example', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('connects to %s as %s', (base, expected) => {
    expect(messengerSocketUrl(base)).toBe(expected);
  });

  it('opens no socket without a session token', async () => {
    // Undoes the token that beforeEach merged in, before the provider mounts and reads the
    // headers.
    replaceDefaultHeaders(saved);
    const patient = patientOn('therapy', { team: { therapist: clinicians.therapist } });
    server.use(...legacyHandlers(patient).handlers);
    const { queryClient } = renderProvider();
    await screen.findByTestId('context');
    await settleQueries(queryClient);
    // An unanswered socket would fail this test: none was opened.
    expect(shown().care.ready).toBe(false);
  });
});
