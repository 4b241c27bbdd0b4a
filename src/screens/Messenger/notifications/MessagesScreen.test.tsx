/*
 * Runs MessagesScreen inside a real navigation stack, with the server's answers faked by request
 * handlers and the two chats handed in through context. setUp must come first, as it installs the
 * handlers the screen calls on mount; open then renders the screen and returns the spies. The
 * chats in context only decide which tab is chosen, while the text on screen comes from the
 * history requests. The tests therefore have to supply both sides when they check what a tab
 * shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DropdownContext, type DropdownAlertHandle } from '@/utils/contexts/DropdownContext';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import type { CarePerson } from '@/utils/patient';
import { patientHandler, renderInStack, THERAPIST } from '@/screens/SelfServe/testing';
import { initialChatInfo, type ChatInfo, type LegacyMessage } from '../ChatReducer';
import { MessengerContext, type MessengerContextValue } from '../MessengerContext';
import { FETCH_ERROR_TITLE, MessagesScreen } from './MessagesScreen';

/**
 * Acts as a small stateful server: the unread count starts at `unread` and a mark request sets it
 * to zero. The returned array is live, so requests that arrive later still show up in it.
 */
function setUp(unread: number) {
  const marks: number[] = [];
  let count = unread;
  server.use(
    patientHandler(),
    http.get(api('/api/patients/2002/doctors/message_history'), () => HttpResponse.json([])),
    http.get(api('/api/patients/2002/care_managers/message_history'), () => HttpResponse.json([])),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: count }),
    ),
    http.post(api('/api/patients/mark_messages_read'), () => {
      // Pushed before the reset, so the entry is the count that was unread when the request came:
      // 3 unread gives [3]. A repeated request would add a 0 and fail the comparison.
      marks.push(count);
      count = 0;
      return HttpResponse.json({ success: true });
    }),
  );
  return marks;
}

/**
 * All messages share one sender id; the tests tell them apart by text, sender name and date.
 */
const legacy = (
  message: string,
  created_at: string,
  sender_name = 'Dr. Ada Lin',
): LegacyMessage => ({
  message,
  sender_id: 501,
  sender_name,
  created_at,
});

/** A loaded chat whose newest message is `newest`. */
const chat = (id: number, newest: LegacyMessage): ChatInfo => ({
  ...initialChatInfo,
  msgThread: { message_thread_id: id, message_thread_key: `key-${id}` },
  messages: [newest],
});

interface Chats {
  careChat?: ChatInfo;
  providerChat?: ChatInfo;
  careTeam?: MessengerContextValue['careTeam'];
}

/**
 * Without chats both sides count as available, which gives two tabs. With one chat given, only
 * that side is available: a careChat alone makes isProviderAvailable false. With both given, both
 * are true.
 */
function open({ hasError = false, chats = {} }: { hasError?: boolean; chats?: Chats } = {}) {
  const alert = vi.fn<DropdownAlertHandle['alertWithType']>();
  const refreshAllMessages = vi.fn();
  const messenger: MessengerContextValue = {
    careChat: chats.careChat ?? initialChatInfo,
    providerChat: chats.providerChat ?? initialChatInfo,
    careTeam: chats.careTeam ?? {},
    refreshAllMessages,
    isCareAvailable: chats.careChat ? true : !chats.providerChat,
    isProviderAvailable: chats.providerChat ? true : !chats.careChat,
    hasError,
  };
  // Wraps the screen in its two contexts and passes on the stack's own navigation prop, so that
  // Back works on real routes.
  const Screen = (props: { navigation: { popToTop: () => void } }) => (
    <DropdownContext.Provider value={{ dropdownRef: { current: { alertWithType: alert } } }}>
      <MessengerContext.Provider value={messenger}>
        <MessagesScreen {...props} />
      </MessengerContext.Provider>
    </DropdownContext.Provider>
  );
  const view = renderInStack('Notifications', Screen);
  return { ...view, alert, refreshAllMessages };
}

describe('MessagesScreen', () => {
  // Each row is the unread count at the start and the marks expected: none unread must send no
  // request, and 3 must send exactly one.
  it.each([
    [0, []],
    [3, [3]],
  ])('with %i unread legacy messages sends the marks %j', async (unread, expected) => {
    const marks = setUp(unread);
    const { queryClient, refreshAllMessages } = open();
    await screen.findByRole('tab', { name: 'Provider' });
    // Waits for the count to load first. In the row with 0 unread, `marks` is empty from the
    // start, so the check below would pass before the screen had a count to act on.
    await waitFor(() =>
      expect(queryClient.getQueryData(['getUnreadVeduzoziMessages'])).toBeDefined(),
    );
    // Lets a running mark request finish, since the cached count is read below without waiting.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(marks).toEqual(expected));
    // The cache itself must hold zero after the mark, not just the server, because the screen's
    // effect marks again whenever the count it reads is above zero.
    expect(queryClient.getQueryData(['getUnreadVeduzoziMessages'])).toMatchObject({
      unread_messages_count: 0,
    });
    expect(refreshAllMessages).toHaveBeenCalled();
  });

  // hasError comes straight from the context, so no request has to fail here. Back must leave only
  // "Top", the route that lies under the screen in the test stack.
  it('labels both chats, warns of a failed reload and goes back to the first screen', async () => {
    setUp(0);
    const { alert, routes } = open({ hasError: true });
    expect(await screen.findByRole('tab', { name: 'Provider' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Therapist' })).toBeInTheDocument();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error', FETCH_ERROR_TITLE, ''));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Top']));
  });

  describe('each tab shows its own chat', () => {
    const therapist = THERAPIST as unknown as CarePerson;
    const careTeam = { therapist, carePerson: therapist };
    // Ten days newer than the prescriber's message, so chosenTab picks index 1 when both chats
    // exist.
    const fromTherapist = legacy('See you on Tuesday.', '2027-01-30T10:00:00Z', 'Sam Rivera');
    const fromPrescriber = legacy('Your refill is on its way.', '2027-01-20T10:00:00Z');

    // Must be called after setUp: handlers added later are matched first, so this doctor history
    // replaces the empty one installed there. `asked` notes which histories were requested.
    function answerHistories() {
      const asked: string[] = [];
      server.use(
        http.get(api('/api/patients/2002/doctors/message_history'), () => {
          asked.push('doctor');
          return HttpResponse.json([fromPrescriber]);
        }),
        http.get(api('/api/patients/2002/therapists/message_history'), () => {
          asked.push('therapist');
          return HttpResponse.json([fromTherapist]);
        }),
      );
      return asked;
    }

    // Thread ids 20 and 10 make both chats exist, and 20 January is before 30 January, so the
    // screen moves from index 0 to 1. Pressing "Provider" afterwards has to stick: the choice is
    // not made again while the screen stays focused.
    it('opens on the newer care chat and switches to the prescriber under "Provider"', async () => {
      setUp(1);
      answerHistories();
      open({
        chats: {
          careTeam,
          careChat: chat(20, fromTherapist),
          providerChat: chat(10, fromPrescriber),
        },
      });
      expect(await screen.findByText('See you on Tuesday.')).toBeInTheDocument();
      expect(screen.queryByText('Your refill is on its way.')).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('tab', { name: 'Provider' }));
      expect(await screen.findByText('Your refill is on its way.')).toBeInTheDocument();
      expect(screen.queryByText('See you on Tuesday.')).not.toBeInTheDocument();
    });

    // With no provider chat chosenTab keeps index 0, which is now the "Therapist" tab. The history
    // must therefore be picked by the tab's label, as picking by index would show the
    // prescriber's.
    it('shows the care chat alone under its single "Therapist" tab', async () => {
      const marks = setUp(1);
      const asked = answerHistories();
      open({ chats: { careTeam, careChat: chat(20, fromTherapist) } });
      expect(await screen.findByRole('tab', { name: 'Therapist' })).toBeInTheDocument();
      expect(screen.queryByRole('tab', { name: 'Provider' })).not.toBeInTheDocument();
      expect(await screen.findByText('See you on Tuesday.')).toBeInTheDocument();
      // Only checks that the therapist is among them, because the screen loads the prescriber's
      // history whatever tabs it shows.
      expect(asked).toContain('therapist');
      await waitFor(() => expect(marks).toEqual([1]));
    });
  });
});
