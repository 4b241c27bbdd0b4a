import { Text } from 'react-native';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maya } from '../../../test/fixtures';
import {
  createTestQueryClient,
  queryAndUserWrapper,
  renderWithProviders,
} from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { recordedErrors } from '../../../test/monitoring';
import {
  duplicateTasksQueryOptions,
  UNREAD_LEGACY_MESSAGES_INTERVAL_MS,
  useCreateThreadRequest,
  useUnreadLegacyMessage,
} from './queries';
import type { NewThreadRequest } from './types';

function Reader() {
  const { count } = useUnreadLegacyMessage();
  return <Text>{count === undefined ? 'no count' : `count ${count}`}</Text>;
}

function Other() {
  return <Text>other screen</Text>;
}

const Stack = createNativeStackNavigator();

function answerCounts(...answers: (number | 'fail')[]) {
  let calls = 0;
  server.use(
    http.get(api('/api/patients/unread_messages_count'), () => {
      const answer = answers[Math.min(calls, answers.length - 1)];
      calls += 1;
      return answer === 'fail'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ unread_messages_count: answer });
    }),
  );
  return () => calls;
}

function renderReaderInStack() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Reader} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return ref;
}

describe('useUnreadLegacyMessage', () => {
  afterEach(() => vi.useRealTimers());

  it('has no count before the first answer, then the server count; a failure keeps it', async () => {
    const calls = answerCounts(3, 'fail');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderReaderInStack();
    expect(screen.getByText('no count')).toBeInTheDocument();
    await screen.findByText('count 3');
    await act(() => vi.advanceTimersByTimeAsync(UNREAD_LEGACY_MESSAGES_INTERVAL_MS));
    await waitFor(() => expect(calls()).toBe(2));
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        'Error on unread legacy message count :Request failed with status code 500',
      ),
    );
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('polls every 30 s only while the reading screen is in view', async () => {
    const calls = answerCounts(1);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const ref = renderReaderInStack();
    await screen.findByText('count 1');
    expect(calls()).toBe(1);

    act(() => ref.navigate('Other'));
    await screen.findByText('other screen');
    await act(() => vi.advanceTimersByTimeAsync(3 * UNREAD_LEGACY_MESSAGES_INTERVAL_MS));
    expect(calls()).toBe(1);

    act(() => ref.goBack());
    await act(() => vi.advanceTimersByTimeAsync(UNREAD_LEGACY_MESSAGES_INTERVAL_MS));
    await waitFor(() => expect(calls()).toBeGreaterThan(1));
  });
});

describe('the writes of request threads', () => {
  it('read the open requests again, so that a second request of the topic meets the duplicate rule', async () => {
    const threads: object[] = [];
    let listReads = 0;
    server.use(
      http.get(gateway('/patient-request-service/patient-requests'), () => {
        listReads += 1;
        return HttpResponse.json({
          items: threads,
          paging: { offset: 0, limit: 20, total_count: threads.length },
        });
      }),
      http.post(gateway('/patient-request-service/patient-requests'), () => {
        threads.push({ id: '9100', patient_request_status: 'received' });
        return HttpResponse.json({ id: '9100' }, { status: 201 });
      }),
    );
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({
        open: useQuery(duplicateTasksQueryOptions('2001', 'cat-medication', 'sub-refill')),
        create: useCreateThreadRequest(),
      }),
      { wrapper: queryAndUserWrapper(client, maya) },
    );
    await waitFor(() => expect(result.current.open.data).toMatchObject({ items: [] }));
    await act(() => result.current.create.mutateAsync({} as NewThreadRequest));
    await waitFor(() =>
      expect(result.current.open.data).toMatchObject({ items: [{ id: '9100' }] }),
    );
    expect(listReads).toBe(2);
  });
});
