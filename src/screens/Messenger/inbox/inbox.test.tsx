import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useReducer, type ReactNode } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { maya } from '../../../../test/fixtures';
import { flagHandlers } from '../../../../test/handlers';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { categoryIds, type PatientRequest } from '@/utils/clientRequest';
import {
  BadgeInfoReducer,
  BottomTabInfoContext,
  initialBottomTabsInfo,
  supportBadgeCount,
} from '@/utils/contexts/BottomTabInfoContext';
import { patientOn } from '../testing';
import { PatientInboxScreen } from './PatientInboxScreen';
import { threadPreview } from './threadPreview';
import { HELP_FLOATER_ROOM } from '@/utils/ui-components/floaters';

const LIST = gateway('/patient-request-service/patient-requests');

const thread = (i: number, fields: Partial<PatientRequest> = {}): PatientRequest => ({
  id: `t${i}`,
  subject: `Thread ${i}`,
  assignee_user_id: 0,
  assignee_fullname: '',
  patient_request_status: 'received',
  external_category_id: 'cat-other',
  external_task_id: 5000 + i,
  patient_unread_count: 0,
  last_message_created_at: new Date().toISOString(),
  last_message_text: `Last message ${i}`,
  form_response: null,
  clin_participants: [],
  block_patient_input: false,
  ...fields,
});

interface Served {
  /** The query of every inbox page asked for, in order. */
  pages: URLSearchParams[];
  /** How often the therapist chat was asked for. */
  chats: number;
}

/**
 * The patient record on `offering` and an inbox of `threads`, paged as the service pages;
 * `failAt` offsets answer 503 until `failAt` is emptied.
 */
function serve(
  threads: PatientRequest[],
  { offering = 'medication', status = 'active_client', failAt = new Set<number>() } = {},
) {
  const served: Served = { pages: [], chats: 0 };
  const patient = patientOn(offering, { status });
  server.use(
    ...flagHandlers(),
    http.get(api(`/api/patients/${patient.id}`), () => HttpResponse.json(patient)),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(LIST, ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('categoryId') === categoryIds.sessionSummaries) {
        served.chats += 1;
        return HttpResponse.json({ items: [], paging: { offset: 0, limit: 20, total_count: 0 } });
      }
      served.pages.push(query);
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      if (failAt.has(offset)) return HttpResponse.json({ message: 'down' }, { status: 503 });
      return HttpResponse.json({
        items: threads.slice(offset, offset + limit),
        paging: { offset, limit, total_count: threads.length },
      });
    }),
  );
  return served;
}

const Stack = createNativeStackNavigator();

function BadgeProbe({ children }: { children: ReactNode }) {
  const [tabInfo, dispatchTabInfo] = useReducer(BadgeInfoReducer, initialBottomTabsInfo);
  return (
    <BottomTabInfoContext.Provider value={{ tabInfo, dispatchTabInfo }}>
      <Text testID="support-badge">{supportBadgeCount(tabInfo.Support)}</Text>
      {children}
    </BottomTabInfoContext.Provider>
  );
}

function renderInbox() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = renderWithProviders(
    <BadgeProbe>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Support" component={PatientInboxScreen} />
          <Stack.Screen name="RequestThread" component={ThreadStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </BadgeProbe>,
    { user: maya, navigation: false },
  );
  return { ref, ...rendered };
}

function ThreadStandIn() {
  return <Text>thread screen</Text>;
}

const tiles = () => screen.queryAllByTestId('request-thread-tile');
const badge = () => screen.getByTestId('support-badge').textContent;

function scrollToEnd() {
  // jsdom lays nothing out, so every scroll position is the list's end.
  fireEvent.scroll(screen.getByTestId('request-thread-list'), { target: { scrollTop: 10 } });
}

/** Scrolls to the list's end until `done` holds: a scroll within the last one's throttle is dropped. */
async function scrollUntil(done: () => boolean) {
  await waitFor(() => {
    if (!done()) scrollToEnd();
    expect(done()).toBe(true);
  });
}

describe('the inbox list', () => {
  it('pages a total of 40 at offsets 0, 20 and 40, and badges the loaded unread total', async () => {
    const threads = Array.from({ length: 40 }, (_, i) =>
      thread(i, { patient_unread_count: i === 0 ? 2 : i === 25 ? 5 : 0 }),
    );
    const served = serve(threads);
    const { queryClient } = renderInbox();
    await screen.findByText('Thread 0');
    await settleQueries(queryClient);
    await waitFor(() => expect(badge()).toBe('2'));
    await scrollUntil(() => badge() === '7');
    // The pages under the plan's key: the list asked before the plan was known came first.
    const planPages = () => {
      const asked = served.pages.map((q) => [q.get('offset'), q.get('limit')]);
      return asked.slice(asked.findLastIndex(([offset]) => offset === '0'));
    };
    await scrollUntil(() => planPages().length === 3);
    // The last page is empty, and the list knows it has ended.
    await settleQueries(queryClient);
    scrollToEnd();
    await settleQueries(queryClient);
    expect(planPages()).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '20'],
    ]);
  });

  it.each([
    ['medication', categoryIds.sessionSummaries, 'false'],
    ['therapy', null, 'true'],
    ['medication-therapy', null, 'true'],
    ['couples_therapy', null, 'false'],
  ])(
    'asks for a "%s" inbox with exclusion %s and creation %s',
    async (offering, excluded, create) => {
      const served = serve([thread(1)], { offering });
      const { queryClient } = renderInbox();
      await screen.findByText('Thread 1');
      await settleQueries(queryClient);
      // The list asked before the plan was known is asked again under the plan's key.
      const last = served.pages.at(-1);
      expect(last?.get('excludedCategoryIds')).toBe(excluded);
      expect(last?.get('create_therapist_chat_if_needed')).toBe(create);
      expect(last?.get('include')).toBe('form_response');
    },
  );

  it('shows the empty inbox when there are no threads', async () => {
    serve([]);
    renderInbox();
    expect(await screen.findByText('Your inbox is empty')).toBeInTheDocument();
    expect(screen.getByTestId('click-get-help-floater-patient-inbox')).toBeInTheDocument();
  });

  it('keeps the error with "Retry" after a failed further page until a retry succeeds', async () => {
    const failAt = new Set([20]);
    const served = serve(
      Array.from({ length: 30 }, (_, i) => thread(i, { patient_unread_count: i === 25 ? 4 : 0 })),
      { failAt },
    );
    const { queryClient } = renderInbox();
    await screen.findByText('Thread 0');
    await settleQueries(queryClient);
    const error = 'Oops! Please check your connection or try again.';
    await scrollUntil(() => screen.queryByText(error) !== null);
    expect(tiles()).toHaveLength(0);
    // A retry that fails again keeps the error.
    const asked = served.pages.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(served.pages.length).toBeGreaterThan(asked));
    // The retry reads the first page again; the further page fails again once it is reached.
    await scrollUntil(() => screen.queryByText(error) !== null);
    failAt.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Thread 0')).toBeInTheDocument();
    await scrollUntil(() => badge() === '4');
    expect(screen.queryByText(error)).toBeNull();
  });

  it('refetches the list and then the therapist chat on every return to the screen', async () => {
    const served = serve([thread(1)], { offering: 'therapy' });
    const { ref, queryClient } = renderInbox();
    await screen.findByText('Thread 1');
    await settleQueries(queryClient);
    const before = { pages: served.pages.length, chats: served.chats };
    fireEvent.click(screen.getByRole('button', { name: /Thread 1/ }));
    expect(await screen.findByText('thread screen')).toBeInTheDocument();
    act(() => ref.goBack());
    await waitFor(() => expect(served.chats).toBe(before.chats + 1));
    expect(served.pages.length).toBe(before.pages + 1);
  });
});

describe('a thread tile', () => {
  it('counts 9 as "9", 12 as "9+", and nothing for 0; titles the therapist chat', async () => {
    serve([
      thread(1, { patient_unread_count: 9, patient_request_status: 'in_progress' }),
      thread(2, { patient_unread_count: 12 }),
      thread(3, { patient_request_status: 'closed' }),
      thread(4, { external_category_id: categoryIds.sessionSummaries, subject: 'Chat' }),
      thread(5, {
        patient_request_status: 'unassigned' as PatientRequest['patient_request_status'],
      }),
    ]);
    renderInbox();
    await screen.findByText('Thread 1');
    const [nine, twelve, none, chat, unassigned] = tiles();
    expect(within(nine!).getByTestId('unread-count').textContent).toBe('9');
    expect(within(nine!).getByText('We’re working on it')).toBeInTheDocument();
    expect(within(twelve!).getByTestId('unread-count').textContent).toBe('9+');
    expect(within(none!).queryByTestId('unread-count')).toBeNull();
    expect(within(none!).getByText('Closed')).toBeInTheDocument();
    expect(within(chat!).getByText('Message from your therapist')).toBeInTheDocument();
    expect(within(chat!).queryByTestId('status-chip')).toBeNull();
    expect(within(chat!).queryByText('Last message 4')).toBeNull();
    expect(within(unassigned!).getByTestId('status-chip').textContent).toBe('');
    await waitFor(() => expect(badge()).toBe('21'));
  });

  it('marks a preview with an action link and opens no modal for a thread without participants', async () => {
    serve([thread(1, { last_message_text: 'Pick a time: http+schedule/therapist+45' })]);
    renderInbox();
    await screen.findByText('Thread 1');
    expect(screen.getByTestId('preview-link-mark')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Participants of this conversation' }));
    expect(screen.queryByTestId('participants-modal')).toBeNull();
  });

  it.each([
    ['Your <b>refill</b> is <i class="x">on</i> its way', 'Your refill is on its way'],
    ['<a href="a>b">link</a> here', 'link here'],
    ['First line\\nsecond line', 'First line second line'],
    ['', ''],
  ])('previews %j as %j', (text, preview) => {
    expect(threadPreview(text)).toBe(preview);
  });
});

describe('the inbox screen', () => {
  it('gives a paused patient the canceled banner and "Need help?", and no help button', async () => {
    serve([thread(1)], { status: 'paused' });
    renderInbox();
    expect(
      await screen.findByText('You currently don’t have a care team assigned'),
    ).toBeInTheDocument();
    expect(screen.getByText('To select a new care team, reactivate your account.')).toBeTruthy();
    expect(screen.getByText('Need help?')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /^Email / })).toBeInTheDocument();
    expect(screen.queryByTestId('click-get-help-floater-patient-inbox')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Inbox' })).toBeInTheDocument();
  });

  it('gives an active patient no banner and the help button', async () => {
    serve([thread(1)]);
    renderInbox();
    await screen.findByText('Thread 1');
    expect(screen.queryByTestId('care-team-banner')).toBeNull();
    expect(screen.queryByText('Need help?')).toBeNull();
    expect(screen.getByTestId('click-get-help-floater-patient-inbox')).toBeInTheDocument();
    // The list ends with room to scroll its last thread clear of the button.
    const rows = screen.getByTestId('request-thread-list').firstElementChild;
    expect(rows).toHaveStyle({ paddingBottom: `${HELP_FLOATER_ROOM}px` });
  });
});
