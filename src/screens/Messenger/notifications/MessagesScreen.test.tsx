import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DropdownContext, type DropdownAlertHandle } from '@/utils/contexts/DropdownContext';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { patientHandler, renderInStack } from '@/screens/SelfServe/testing';
import { initialChatInfo } from '../ChatReducer';
import { MessengerContext, type MessengerContextValue } from '../MessengerContext';
import { FETCH_ERROR_TITLE, MessagesScreen } from './MessagesScreen';

function setUp(unread: number) {
  const marks: number[] = [];
  let count = unread;
  server.use(
    patientHandler(),
    http.get(api('/api/patients/2002/doctors/message_history'), () => HttpResponse.json([])),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: count }),
    ),
    http.post(api('/api/patients/mark_messages_read'), () => {
      marks.push(count);
      count = 0;
      return HttpResponse.json({ success: true });
    }),
  );
  return marks;
}

function open({ hasError = false } = {}) {
  const alert = vi.fn<DropdownAlertHandle['alertWithType']>();
  const refreshAllMessages = vi.fn();
  const messenger: MessengerContextValue = {
    careChat: initialChatInfo,
    providerChat: initialChatInfo,
    careTeam: {},
    refreshAllMessages,
    isCareAvailable: true,
    isProviderAvailable: true,
    hasError,
  };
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
  it.each([
    [0, []],
    [3, [3]],
  ])('with %i unread legacy messages sends the marks %j', async (unread, expected) => {
    const marks = setUp(unread);
    const { queryClient, refreshAllMessages } = open();
    await screen.findByRole('tab', { name: 'Provider' });
    await waitFor(() =>
      expect(queryClient.getQueryData(['getUnreadVeduzoziMessages'])).toBeDefined(),
    );
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(marks).toEqual(expected));
    expect(queryClient.getQueryData(['getUnreadVeduzoziMessages'])).toMatchObject({
      unread_messages_count: 0,
    });
    expect(refreshAllMessages).toHaveBeenCalled();
  });

  it('labels both chats, warns of a failed reload and goes back to the first screen', async () => {
    setUp(0);
    const { alert, routes } = open({ hasError: true });
    expect(await screen.findByRole('tab', { name: 'Provider' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Therapist' })).toBeInTheDocument();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error', FETCH_ERROR_TITLE, ''));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Top']));
  });
});
