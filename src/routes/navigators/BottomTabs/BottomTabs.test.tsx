/*
 * Renders the real tabs inside a navigation container and checks what a patient sees, and what is
 * logged or sent, for different patient records, flags and push links. `serveTabs` sets the
 * server's answers and has to run before `renderTabs` mounts the tree; tests then wait for the bar
 * before acting, because it appears asynchronously. Badges come from a fixed context value unless
 * a test asks for the real provider. Analytics names, the fake in-app browser and the stored push
 * link outlive a render, so hooks renew or reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState, type ReactNode } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { homeHandlers } from '../../../../packages/zizo-home/testing';
import { createTestQueryClient } from '../../../../test/render';
import { loggedMessages } from '../../../../test/monitoring';
import { createLinking } from '@/routes/linking';
import { ShareStates } from '@/utils/ShareStates';
import { deviceStore } from '@/utils/deviceStore';
import { featureFlagKeys, JOURNALING_FLAG, prefetchStartUpFlag } from '@/utils/featureFlags';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import {
  BottomTabInfoContext,
  initialBottomTabsInfo,
  type BottomTabsInfoState,
} from './BottomTabInfoContext';
import { BottomTabs } from './BottomTabs';
import { BottomTabsInfo } from './BottomTabsInfo';
import { fakes } from '../../../../test/fakes';
import { maya, userRecord } from '../../../../test/fixtures';
import { recordAnalytics } from '../../../../test/analytics';

/**
 * Replaced before each test, so an event sent in one test cannot satisfy an assertion in the next.
 */
let events: string[];
beforeEach(() => {
  events = recordAnalytics().names;
});
afterEach(() => {
  vi.restoreAllMocks();
  fakes.inAppBrowser.reset();
  // The link sits in a shared singleton that survives unmounting. Left set, it would be followed
  // as soon as the next test's tabs mount.
  ShareStates.shared.setState('deepLinkValue', undefined);
});

/**
 * What a test may change about the served answers; a member left out falls back to an active
 * patient with the flags off.
 */
interface Served {
  patient?: Record<string, unknown>;
  /**
   * The answer to every single-flag request, whichever flag it names.
   */
  journaling?: boolean;
  pushRollout?: boolean;
  /** Further members of the flag map. */
  flags?: Record<string, boolean>;
}

/** The patient record and the flags the tabs read; answers how often the record was read. */
function serveTabs({
  patient = {},
  journaling = false,
  pushRollout = false,
  flags = {},
}: Served = {}) {
  // The object is returned, not the number, so the caller sees the count rise as later reads
  // arrive.
  const calls = { patient: 0 };
  // Handlers passed to `use` go ahead of earlier ones, so a later call in the same test takes over
  // the paths it repeats. Within one call the first match wins: the unread-count path must stay
  // above `/api/patients/:id`, which would otherwise take "unread_messages_count" for an id and
  // count it as a read of the record.
  server.use(
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(api('/api/patients/:id'), () => {
      calls.patient += 1;
      // The overrides are spread last and only one level deep. A test that passes `user: { id:
      // 1001, first_name: 'Maya' }` replaces the whole nested user, so `sign_in_count` is gone
      // from the answer.
      return HttpResponse.json({
        id: 2001,
        user_id: 1001,
        status: 'active_client',
        plan: { offering_key: 'medication-therapy' },
        telehealth_consent_signed_at: '2026-01-05T17:00:00.000Z',
        user: { id: 1001, first_name: 'Maya', sign_in_count: 3 },
        ...patient,
      });
    }),
    http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
      const flag = new URL(request.url).searchParams.get('flag') ?? '';
      // The reply is keyed by the flag that was asked for, so the reader finds its own flag in it.
      return HttpResponse.json({ [flag]: journaling });
    }),
    http.get(api('/api/v1/feature_flags'), () =>
      HttpResponse.json({ ro_release_push_notification_rollout_web: pushRollout, ...flags }),
    ),
    // What the badge provider fetches for itself.
    http.get(api('/api/tasks'), () => HttpResponse.json([])),
    http.get(api('/api/patients/:id/exercise_patients/assigned'), () => HttpResponse.json([])),
    http.get(gateway('/patient-request-service/patient-requests'), () =>
      HttpResponse.json({ items: [], paging: { offset: 0, limit: 20, total_count: 0 } }),
    ),
    http.delete(gateway('/notification/device/unregister'), () => new HttpResponse(null)),
    // What the Home tab reads.
    ...homeHandlers(),
    // What the Journal tab's terms check reads.
    http.get(gateway('/ai-conversation/homework/tnc/:type'), ({ params }) =>
      HttpResponse.json({ type: params.type, acceptedAt: '2026-01-05T17:00:00.000Z' }),
    ),
  );
  return calls;
}

/** What the canceled dashboard reads besides the tabs' own requests: nothing to show. */
function serveCanceledDashboard() {
  // Tests call this after `serveTabs`, which puts these answers ahead of any that the home
  // handlers give for the same paths.
  server.use(
    http.get(api('/api/v2/past_care_team'), () => HttpResponse.json({})),
    http.get(gateway('/content-service/info/welcome_card'), () => HttpResponse.json({})),
    http.get(gateway('/patient-insurance/insurance_profiles/patients/:id'), () =>
      HttpResponse.json({ items: [] }),
    ),
  );
}

/**
 * A stack of one route, so the tabs are nested under the same route name as in the app stack.
 */
const Stack = createNativeStackNavigator();

/**
 * Mounts the tabs under the providers they need. It returns the navigation ref, the list of users
 * put into the context, and a function that reads the focused route.
 */
function renderTabs({
  tabInfo = initialBottomTabsInfo,
  realBadges = false,
  queryClient = createTestQueryClient(),
  user: signedIn = maya,
}: {
  /**
   * Used only with the fixed context; `realBadges` makes it irrelevant.
   */
  tabInfo?: BottomTabsInfoState;
  realBadges?: boolean;
  /**
   * Passed in when a test has to fill the cache before mounting or watch the fetches. The default
   * is made anew on each call.
   */
  queryClient?: QueryClient;
  user?: UserValue;
} = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Records each value in call order outside React state, so a test can still find a sign-out code
  // after another value has replaced it.
  const users: UserValue[] = [];
  function Root({ children }: { children: ReactNode }) {
    // Real state instead of a constant, so that setting the user redraws the tree and the tabs
    // react to the new value.
    const [user, setUserState] = useState<UserValue>(signedIn);
    const setUser = (next: UserValue) => {
      users.push(next);
      setUserState(next);
    };
    return (
      <UserContext.Provider value={{ user, setUser }}>
        {realBadges ? (
          <BottomTabsInfo>{children}</BottomTabsInfo>
        ) : (
          <BottomTabInfoContext.Provider value={{ tabInfo, dispatchTabInfo: () => undefined }}>
            {children}
          </BottomTabInfoContext.Provider>
        )}
      </UserContext.Provider>
    );
  }
  // The safe-area provider holds back its children until it knows the insets; giving it metrics
  // lets the tree draw on the first render.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <Root>
          <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTabs" component={BottomTabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </Root>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // `focused` asks the ref at each call, so it follows navigation; it gives undefined while there
  // is no current route.
  return { ref, users, focused: () => ref.getCurrentRoute()?.name };
}

/** The sign-out codes put into the user context (a changed status also puts a record there). */
const signedOutCodes = (users: UserValue[]) => users.filter((u) => typeof u === 'number');

/** The labels of the tab bar, in order, once it is drawn. */
async function tabLabels(): Promise<string[]> {
  // Polls until at least one tab exists, so awaiting this helper also serves as the wait for the
  // bar. It rejects if no tab comes in time.
  const tabs = await screen.findAllByRole('tab');
  return tabs.map((tab) => tab.textContent ?? '');
}

describe('BottomTabs', () => {
  // The couples plan drops Medication and Progress, and the flag swaps Learn for Journal in the
  // same position.
  it.each([
    [false, ['Home', 'Learn', 'Messages']],
    [true, ['Home', 'Journal', 'Messages']],
  ])('a couples patient (journaling %s) has %j', async (journaling, labels) => {
    serveTabs({ patient: { plan: { offering_key: 'couples_therapy' } }, journaling });
    renderTabs();
    expect(await tabLabels()).toEqual(labels);
  });

  it('with the journaling flag asked at start-up, draws the tabs from that answer without asking again', async () => {
    serveTabs({ journaling: true });
    let flagReads = 0;
    // Registered after `serveTabs`, so this handler answers instead of the one there and can count
    // the reads.
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
        flagReads += 1;
        const flag = new URL(request.url).searchParams.get('flag') ?? '';
        return HttpResponse.json({ [flag]: true });
      }),
    );
    const queryClient = createTestQueryClient();
    // The cache key includes the user id, so the prefetch must use the same user that `renderTabs`
    // signs in; another id would miss the entry.
    prefetchStartUpFlag(queryClient, JOURNALING_FLAG, maya.id);
    // The answer has to be in the cache before mounting, or the tabs could join a request still
    // under way and the test would not show that they use the stored value.
    await waitFor(() =>
      expect(queryClient.getQueryData(featureFlagKeys.one(JOURNALING_FLAG, maya.id))).toBe(true),
    );
    renderTabs({ queryClient });
    expect(await tabLabels()).toEqual(['Home', 'Medication', 'Progress', 'Journal', 'Messages']);
    // The one read is the prefetch itself; a second would mean that the tabs asked again.
    expect(flagReads).toBe(1);
  });

  it('an ordinary plan has every tab, Home first and selected', async () => {
    serveTabs();
    const { focused } = renderTabs();
    expect(await tabLabels()).toEqual(['Home', 'Medication', 'Progress', 'Learn', 'Messages']);
    expect(focused()).toBe('TasksAppointments');
    expect(await screen.findByText('Welcome back, Maya')).toBeInTheDocument();
  });

  // Learn is missing for a fully canceled patient: with the flag off its place is simply gone,
  // leaving four tabs, and with the flag on Journal takes it, making five.
  it.each([
    [false, ['Home', 'Medication', 'Progress', 'Messages']],
    [true, ['Home', 'Medication', 'Progress', 'Journal', 'Messages']],
  ])(
    'a canceled patient who may reactivate sees the canceled dashboard (journaling %s): %j',
    async (journaling, labels) => {
      serveTabs({
        patient: {
          status: 'canceled',
          can_reactivate: true,
          user: { id: 1001, first_name: 'Maya' },
        },
        journaling,
      });
      serveCanceledDashboard();
      renderTabs();
      expect(await tabLabels()).toEqual(labels);
      expect(await screen.findByText('Nice to see you, Maya')).toBeInTheDocument();
      expect(screen.getByText('No active plans')).toBeInTheDocument();
    },
  );

  // The canceled dashboard needs both the status "canceled" and permission to reactivate. Each row
  // meets just one of the two, so neither may bring it up.
  it.each([
    ['canceled', false],
    ['cancellation_scheduled', true],
  ])('status %s, may reactivate %s: the ordinary home', async (status, canReactivate) => {
    serveTabs({ patient: { status, can_reactivate: canReactivate } });
    const { focused } = renderTabs();
    // An absence check would pass on an empty screen, so the bar is awaited first.
    await tabLabels();
    expect(focused()).toBe('TasksAppointments');
    expect(screen.queryByText('No active plans')).toBeNull();
  });

  it('a refetched record that is no longer fully canceled brings back the ordinary home', async () => {
    const canceled = {
      status: 'canceled',
      can_reactivate: true,
      user: { id: 1001, first_name: 'Maya' },
    };
    serveTabs({ patient: canceled });
    serveCanceledDashboard();
    // Signed in as canceled, as whoami says of such a patient.
    renderTabs({ user: userRecord({ patient: { status: 'canceled' } }) });
    expect(await screen.findByText('No active plans')).toBeInTheDocument();
    // The second call puts new handlers with their own counter ahead of the first set. A count of
    // 1 is therefore the refetch caused by the event, with the reads from mounting left out.
    const reread = serveTabs({ patient: { ...canceled, status: 'active_client' } });
    act(() => ShareStates.shared.publish('ReactivateEvent'));
    await waitFor(() => expect(reread.patient).toBe(1));
    await waitFor(() => expect(screen.queryByText('No active plans')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
  });

  describe('wrong-typed answers at start-up end on a screen with a way forward', () => {
    const patientRecord = api('/api/patients/:id');
    // Each row spoils one badge or flag answer and leaves the patient record well formed, so the
    // full set of five tabs is still expected.
    it.each([
      [
        'a thread list whose items are no list',
        gateway('/patient-request-service/patient-requests'),
        { items: { a: 1 } },
      ],
      ['a thread list that is text', gateway('/patient-request-service/patient-requests'), 'oops'],
      [
        'threads with odd entries',
        gateway('/patient-request-service/patient-requests'),
        { items: [null, 4, { patient_unread_count: '2' }] },
      ],
      ['a task list of odd entries', api('/api/tasks'), [null, { task_key: 7 }, 'x']],
      [
        'an exercise list that is no list',
        api('/api/patients/:id/exercise_patients/assigned'),
        { count: 2 },
      ],
      ['a flag map that is a list', api('/api/v1/feature_flags'), [1, 2]],
    ])('%s: the tabs', async (_, path, body) => {
      serveTabs();
      let answered = false;
      server.use(
        http.get(path, () => {
          answered = true;
          return HttpResponse.json(body as object);
        }),
      );
      const queryClient = createTestQueryClient();
      renderTabs({ realBadges: true, queryClient });
      expect(await tabLabels()).toEqual(['Home', 'Medication', 'Progress', 'Learn', 'Messages']);
      // Once every read has settled and been drawn, the tabs are still there.
      await waitFor(() => {
        // `isFetching` is also 0 before a request starts, so it proves nothing alone; `answered`
        // shows that the spoiled reply was really served.
        expect(answered).toBe(true);
        expect(queryClient.isFetching()).toBe(0);
      });
      expect(await tabLabels()).toHaveLength(5);
    });

    // These rows spoil the patient record itself, and the expected result is then the error with a
    // retry, not the tab bar.
    it.each([
      ['a record without an id', { status: 'active_client' }],
      ['a record that is text', 'patient'],
      ['a record that is a list', [{ id: 2001 }]],
    ])('%s: the error with "Try again", which reads it again', async (_, body) => {
      serveTabs();
      let answers = 0;
      server.use(
        http.get(patientRecord, () => {
          answers += 1;
          // When a resolver returns undefined, msw goes on to the next matching handler. The first
          // read gets the spoiled body, and the retry falls through to the good record from
          // `serveTabs`.
          return answers === 1 ? HttpResponse.json(body as object) : undefined;
        }),
      );
      renderTabs({ realBadges: true });
      fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      expect(await tabLabels()).toContain('Home');
    });
  });

  it('a "lead" patient who reaches the tabs is signed out at once', async () => {
    serveTabs({ patient: { status: 'lead' } });
    const { users } = renderTabs();
    await waitFor(() => expect(signedOutCodes(users)).toEqual([UserCodes.UNAUTHENTICATED]));
    expect(loggedMessages()).toContain(
      'Patient should not be allowed to access the app - patient status: lead',
    );
    // Awaited separately, because this message may come later than the sign-out code.
    await waitFor(() => expect(loggedMessages()).toContain('Logged out lead account'));
  });

  // None of these statuses signs the patient out, unlike "lead"; the second column tells whether
  // the warning is logged all the same.
  it.each([
    ['paused', false],
    ['suspended', false],
    ['unassigned', true],
  ])('a "%s" patient stays; warned: %s', async (status, warned) => {
    serveTabs({ patient: { status } });
    const { users } = renderTabs();
    expect(await tabLabels()).toContain('Home');
    expect(signedOutCodes(users)).toEqual([]);
    const warning = `Patient should not be allowed to access the app - patient status: ${status}`;
    // Comparing with `warned` checks both directions: the message must be there for "unassigned"
    // and missing for the other two.
    expect(loggedMessages().includes(warning)).toBe(warned);
  });

  it('the push link "/support" selects the Messages tab and is consumed', async () => {
    serveTabs();
    const { focused } = renderTabs();
    await tabLabels();
    // The third argument names the event sent with the change, needed because the tabs are already
    // mounted. The next test leaves it out, as nothing is listening yet and the stored value is
    // picked up at mount.
    act(() => ShareStates.shared.setState('deepLinkValue', '/support', 'deepLinkEvent'));
    await waitFor(() => expect(focused()).toBe('Support'));
    // If the value stayed, a later mount would follow the same link again.
    expect(ShareStates.shared.getState('deepLinkValue')).toBeUndefined();
  });

  it('a push link stored while signed out is followed as soon as the tabs mount', async () => {
    ShareStates.shared.setState('deepLinkValue', '/support');
    serveTabs();
    const { focused } = renderTabs();
    await waitFor(() => expect(focused()).toBe('Support'));
  });

  it('a push link beginning with "http" opens the in-app browser', async () => {
    serveTabs();
    renderTabs();
    await tabLabels();
    act(() =>
      ShareStates.shared.setState('deepLinkValue', 'https://help.example/a', 'deepLinkEvent'),
    );
    // Comparing the whole list of opened pages also catches a link that is opened twice.
    await waitFor(() =>
      expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual(['https://help.example/a']),
    );
  });

  it('a push link without a leading "/" is only logged as invalid', async () => {
    serveTabs();
    const { focused } = renderTabs();
    await tabLabels();
    act(() => ShareStates.shared.setState('deepLinkValue', 'support', 'deepLinkEvent'));
    expect(loggedMessages()).toContain('[Push Notifications] Invalid deep link: support');
    expect(focused()).toBe('TasksAppointments');
    // An invalid link is cleared too, so it is not tried again at the next mount.
    expect(ShareStates.shared.getState('deepLinkValue')).toBeUndefined();
  });

  it('a Support entry of {provider 0, care 0, patientInbox 3} shows 3 on Messages', async () => {
    serveTabs();
    renderTabs({
      tabInfo: { ...initialBottomTabsInfo, Support: { provider: 0, care: 0, patientInbox: 3 } },
    });
    // The bar draws each icon twice (focused and not) and fades between them.
    const badges = await screen.findAllByTestId('tab-badge-Support');
    badges.forEach((badge) => expect(badge).toHaveTextContent('3'));
    expect(screen.queryByTestId('tab-badge-TasksAppointments')).toBeNull();
    // Each tab is named once, with its count.
    expect(screen.getByRole('tab', { name: 'Messages, 3 new' })).toBeInTheDocument();
    // A string name must match in full, so this also shows that a tab without a count gets no
    // suffix.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeInTheDocument();
  });

  it('seeing the Progress tab clears its badge', async () => {
    // The mark is computed by the real badge provider, which is why this test needs `realBadges`
    // as well as the flag.
    serveTabs({ flags: { ro_release_new_my_progress_page: true } });
    server.use(http.get(api('/api/patients/2001/visits'), () => HttpResponse.json([])));
    renderTabs({ realBadges: true });
    expect((await screen.findAllByTestId('tab-badge-Assessments'))[0]).toHaveTextContent('1');
    fireEvent.click(screen.getByTestId('assessments-tab'));
    await waitFor(() => expect(screen.queryByTestId('tab-badge-Assessments')).toBeNull());
  });

  it('clears a Progress mark that comes while the tab is in view', async () => {
    serveTabs({ flags: { ro_release_new_my_progress_page: true } });
    server.use(http.get(api('/api/patients/2001/visits'), () => HttpResponse.json([])));
    const queryClient = createTestQueryClient();
    renderTabs({ realBadges: true, queryClient });
    await screen.findAllByTestId('tab-badge-Assessments');
    fireEvent.click(screen.getByTestId('assessments-tab'));
    await waitFor(() => expect(screen.queryByTestId('tab-badge-Assessments')).toBeNull());
    // As after an assessment that lands here: the visit is forgotten and the mark read again.
    await deviceStore.remove('journeyV2LastVisit');
    // Makes the mounted queries fetch again, the step that would bring the mark back while the tab
    // is still focused and no new focus event comes.
    await act(() => queryClient.invalidateQueries());
    // The stored visit returning is the proof that a new visit was recorded. The badge was already
    // gone before the refetch, so its absence means something only after this wait.
    await waitFor(async () => expect(await deviceStore.get('journeyV2LastVisit')).toBeTruthy());
    expect(screen.queryByTestId('tab-badge-Assessments')).toBeNull();
  });

  it('pressing a tab sends its event, then moves to it', async () => {
    serveTabs({ journaling: true });
    const { focused } = renderTabs();
    await tabLabels();
    fireEvent.click(screen.getByTestId('support-tab'));
    await waitFor(() => expect(focused()).toBe('Support'));
    fireEvent.click(screen.getByTestId('journal-tab'));
    await waitFor(() => expect(focused()).toBe('Journal'));
    // Mounting sends events of its own, so the list is cut down to the two tab events before their
    // order is compared.
    expect(events.filter((e) => e === 'Press Messenger Tab' || e === 'journal')).toEqual([
      'Press Messenger Tab',
      'journal',
    ]);
    expect(within(screen.getByTestId('journal-tab')).getByTestId('selected-tab-bar')).toBeTruthy();
  });

  it('at mount it counts the visit and the permission; the rollout flag brings the splash', async () => {
    serveTabs({ pushRollout: true });
    renderTabs();
    expect(await screen.findByText('Turn on notifications')).toBeInTheDocument();
    // `arrayContaining` ignores order and extra events; awaiting the splash first gives the
    // start-up events time to be sent.
    expect(events).toEqual(
      expect.arrayContaining([
        'User_Dashboard_Viewed',
        'Push_Notification_NotDetermined_On_Resume',
        'Push_Notification_Eligible',
      ]),
    );
    expect(loggedMessages()).toContain('Mounted BottomTabs');
  });

  it('without the rollout flag there is no splash and "Not_Eligible" is sent', async () => {
    serveTabs({ pushRollout: false });
    renderTabs();
    await tabLabels();
    // The event shows that the decision about the splash has been made. Checking for its absence
    // earlier would pass whatever the flag said.
    await waitFor(() => expect(events).toContain('Push_Notification_Not_Eligible'));
    expect(screen.queryByText('Turn on notifications')).toBeNull();
  });

  it('"ReactivateEvent" fetches the patient record again', async () => {
    const calls = serveTabs();
    renderTabs();
    await tabLabels();
    // Measured from the count so far, because the reads made while mounting are not what this test
    // is about.
    const before = calls.patient;
    act(() => ShareStates.shared.publish('ReactivateEvent'));
    await waitFor(() => expect(calls.patient).toBe(before + 1));
  });

  it('a patient without a current consent gets the consent gate over the tabs', async () => {
    // The null replaces the signing time that `serveTabs` gives by default, which is what keeps
    // the gate away in the other tests.
    serveTabs({ patient: { telehealth_consent_signed_at: null } });
    renderTabs();
    expect(await screen.findByTestId('telehealth-consent-modal')).toBeInTheDocument();
  });
});
