/*
 * Mounts the badge provider around a small probe component and reads its counts back as one line
 * of text. Request handlers decide what each query answers, and a mocked app state sends the app
 * to the background and back, which makes the provider ask again. Because 0 is also a badge's
 * starting value, the tests that expect an unchanged or zero badge first wait for a sign that the
 * answers have arrived. The last group needs no server: it calls the reducer and the count helpers
 * directly, and runs the hooks with no provider above them.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/server';
import { renderWithProviders } from '../../../../test/render';
import { recordedErrors } from '../../../../test/monitoring';
import {
  assignment,
  badgeHandlers,
  maya,
  mockAppState,
  serverError,
  task,
  threadPage,
} from '../AppStack/testing';
import {
  ActionTypes,
  BadgeInfoReducer,
  initialBottomTabsInfo,
  supportBadgeCount,
  tabBadgeCount,
  useBottomTabInfo,
} from './BottomTabInfoContext';
import {
  BottomTabsInfo,
  PROGRESS_BADGE_PERIOD_MS,
  PROGRESS_FLAG,
  useRecordProgressVisit,
} from './BottomTabsInfo';
import { DeviceKeys } from '@/utils/deviceStore';

/**
 * Tests seed and read this storage entry directly, so the key comes from the shared definition and
 * follows any rename.
 */
const PROGRESS_LAST_VISIT_KEY = DeviceKeys.journeyV2LastVisit.name;

// Puts the real clock back after the test that pins Date.now; a later test works out a visit time
// from the current time.
afterEach(() => vi.restoreAllMocks());

/** Shows the badge numbers the tab bar would draw. */
function Badges() {
  const { tabInfo } = useBottomTabInfo();
  const recordVisit = useRecordProgressVisit();
  // The route order is fixed here, so a test can compare the whole line and catch a change in a
  // badge it was not aimed at.
  const line = (['TasksAppointments', 'CBTHome', 'Support', 'Assessments'] as const)
    .map((route) => `${route}=${tabBadgeCount(tabInfo, route)}`)
    .join(' ');
  return (
    <>
      <Text testID="badges">{line}</Text>
      <Pressable testID="visit-progress" onPress={recordVisit} />
    </>
  );
}

const badges = () => screen.getByTestId('badges').textContent;

/**
 * Resolves once the Progress check has answered for the `count`-th time and the badge provider
 * has been handed that answer, so a test can look at a badge that must not change.
 */
async function progressCheckAnswered(client: QueryClient, count: number) {
  // The key matches as a prefix, so further key parts do not matter. Some query must have a
  // mounted observer, at least `count` successful updates and no request under way; a failed fetch
  // does not raise dataUpdateCount, so it never passes for an answer.
  const answered = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: [PROGRESS_FLAG, 'badge'] })
      .some(
        (query) =>
          query.getObserversCount() > 0 &&
          query.state.dataUpdateCount >= count &&
          query.state.fetchStatus === 'idle',
      );
  // Checks before subscribing, since an answer that is already in may send no further event and
  // the promise would hang. Nothing can slip between the check and the subscription, as both run
  // in the same synchronous stretch.
  if (!answered()) {
    await new Promise<void>((resolve) => {
      const off = client.getQueryCache().subscribe((event) => {
        if (event.type === 'observerResultsUpdated' && answered()) {
          off();
          resolve();
        }
      });
    });
  }
  // The provider is handed the answer in the query client's next notification round.
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}

function renderBadges() {
  return renderWithProviders(
    <BottomTabsInfo>
      <Badges />
    </BottomTabsInfo>,
    { user: maya, navigation: false },
  );
}

/**
 * Each change gets its own act, so React handles the background state before the active one
 * arrives. This does not wait for the refetches it sets off; the caller has to.
 */
async function returnToForeground(appState: ReturnType<typeof mockAppState>) {
  await act(async () => {
    appState.emit('background');
    await Promise.resolve();
  });
  await act(async () => {
    appState.emit('active');
    await Promise.resolve();
  });
}

describe('the badge counts', () => {
  it('counts to-dos other than unpaid invoices and scheduling, exercises and unread replies', async () => {
    // One of the three tasks counts, and both exercises do. The threads come to 2 + 0 + 3 = 5:
    // null and -4 add nothing, where a plain sum would give 1.
    server.use(
      ...badgeHandlers({
        tasks: [task('unpaid-invoice'), task('schedule-initial-cm'), task('intake-assessment')],
        exercises: [assignment(1), assignment(2)],
        threads: threadPage(2, 0, 3, null, -4),
      }),
    );
    renderBadges();
    await waitFor(() =>
      expect(badges()).toBe('TasksAppointments=1 CBTHome=2 Support=5 Assessments=0'),
    );
  });

  it('keeps the last values when a refresh fails, and takes new ones when it works again', async () => {
    const appState = mockAppState();
    // Typed unknown so that each variable can hold either a body or a function, which marks a
    // failure. The handlers read the variables at every request, so a new assignment changes the
    // next answer without registering handlers again.
    let tasks: unknown = [task('intake-assessment'), task('online-checkin')];
    let exercises: unknown = [assignment(1)];
    let threads: unknown = threadPage(4);
    server.use(
      ...badgeHandlers({
        tasks: () => (typeof tasks === 'function' ? serverError() : Response.json(tasks)),
        exercises: () =>
          typeof exercises === 'function' ? serverError() : Response.json(exercises),
        threads: () => (typeof threads === 'function' ? serverError() : Response.json(threads)),
      }),
    );
    renderBadges();
    await waitFor(() =>
      expect(badges()).toBe('TasksAppointments=2 CBTHome=1 Support=4 Assessments=0'),
    );

    // Assigns the function itself, uncalled; the handlers see its type and build a fresh error
    // response per request.
    tasks = exercises = threads = serverError;
    await returnToForeground(appState);
    // Waits for three recorded failures before looking at the badges. Without this the old values
    // would match at once, before any refetch had failed.
    await waitFor(() => expect(recordedErrors().length).toBeGreaterThanOrEqual(3));
    expect(badges()).toBe('TasksAppointments=2 CBTHome=1 Support=4 Assessments=0');

    tasks = [];
    exercises = [];
    threads = threadPage(1);
    await returnToForeground(appState);
    await waitFor(() =>
      expect(badges()).toBe('TasksAppointments=0 CBTHome=0 Support=1 Assessments=0'),
    );
  });
});

describe('the Progress badge', () => {
  it('stays 0 while the progress flag is off', async () => {
    server.use(...badgeHandlers({ tasks: [task('intake-assessment')] }));
    renderBadges();
    // The task count shows that answers have reached the provider, so the 0 below is not just the
    // first render.
    await waitFor(() => expect(badges()).toContain('TasksAppointments=1'));
    expect(badges()).toContain('Assessments=0');
  });

  it('shows 1 until the tab is shown, then 0, and 1 again a week after that visit', async () => {
    const appState = mockAppState();
    const start = Date.UTC(2026, 5, 1, 12);
    // Only Date.now is pinned, so timers and waitFor still run, and the stored visit equals
    // `start` to the millisecond.
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    server.use(...badgeHandlers({ flags: { [PROGRESS_FLAG]: true } }));
    const { queryClient } = renderBadges();
    await waitFor(() => expect(badges()).toContain('Assessments=1'));

    fireEvent.click(screen.getByTestId('visit-progress'));
    // Checked without waiting: the badge drops with the press itself, not after the storage write.
    expect(badges()).toContain('Assessments=0');
    // The write must land before the app returns to the foreground, or the next check could read
    // storage with no visit in it.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(PROGRESS_LAST_VISIT_KEY)).toBe(String(start)),
    );

    now.mockReturnValue(start + PROGRESS_BADGE_PERIOD_MS);
    await returnToForeground(appState);
    // Exactly a week is not yet "more than" a week.
    await progressCheckAnswered(queryClient, 3);
    expect(badges()).toContain('Assessments=0');

    // One millisecond past the period is enough, which pins the comparison as strictly greater.
    now.mockReturnValue(start + PROGRESS_BADGE_PERIOD_MS + 1);
    await returnToForeground(appState);
    await waitFor(() => expect(badges()).toContain('Assessments=1'));
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable value', 'yesterday'],
  ])('counts %s as never visited', async (_case, stored) => {
    // The null row writes nothing, so the check finds no entry.
    if (stored !== null) await AsyncStorage.setItem(PROGRESS_LAST_VISIT_KEY, stored);
    server.use(...badgeHandlers({ flags: { [PROGRESS_FLAG]: true } }));
    renderBadges();
    await waitFor(() => expect(badges()).toContain('Assessments=1'));
  });

  it('shows 0 for a visit within the week', async () => {
    await AsyncStorage.setItem(PROGRESS_LAST_VISIT_KEY, String(Date.now() - 60_000));
    server.use(
      ...badgeHandlers({ flags: { [PROGRESS_FLAG]: true }, tasks: [task('online-checkin')] }),
    );
    const { queryClient } = renderBadges();
    await waitFor(() => expect(badges()).toContain('TasksAppointments=1'));
    // The task count says nothing about the Progress query, so its own first answer is awaited
    // before 0 is trusted.
    await progressCheckAnswered(queryClient, 1);
    expect(badges()).toContain('Assessments=0');
  });
});

describe('the badge state', () => {
  it('refuses dispatches and visits from outside its provider', () => {
    const { result } = renderHook(() => ({
      info: useBottomTabInfo(),
      visit: useRecordProgressVisit(),
    }));
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const dispatch = () =>
      result.current.info.dispatchTabInfo({
        type: ActionTypes.SetTabBadgeCount,
        value: { route: 'CBTHome', count: 1 },
      });
    expect(dispatch).toThrow('Bottom Tab Info Context was not initialized properly!');
    expect(result.current.visit).toThrow('Bottom Tab Info Context was not initialized properly!');
    expect(result.current.info.tabInfo).toEqual(initialBottomTabsInfo);
  });

  it('sets the inbox member of Support and keeps the legacy members', () => {
    // The other two members are non-zero so that a reducer replacing the whole Support object
    // would fail here.
    const state = { ...initialBottomTabsInfo, Support: { provider: 2, care: 1, patientInbox: 0 } };
    const next = BadgeInfoReducer(state, {
      type: ActionTypes.SetTabBadgeCount,
      value: { route: 'Support', count: 3 },
    });
    expect(next.Support).toEqual({ provider: 2, care: 1, patientInbox: 3 });
    expect(supportBadgeCount({ provider: 0, care: 0, patientInbox: 3 })).toBe(3);
  });

  it.each([
    ['a negative count', -2, 0],
    ['a fraction', 2.7, 2],
    ['not a number', Number.NaN, 5],
    ['no number at all', '7' as unknown as number, 5],
  ])('reads %s as a whole number of 0 or more, or ignores it', (_case, count, expected) => {
    // Starting from 5 tells the outcomes apart: -2 is raised to 0, 2.7 is cut to 2, and an ignored
    // value leaves 5. The string '7' is not converted, or the result would be 7.
    const state = { ...initialBottomTabsInfo, CBTHome: 5 };
    const next = BadgeInfoReducer(state, {
      type: ActionTypes.SetTabBadgeCount,
      value: { route: 'CBTHome', count },
    });
    expect(next.CBTHome).toBe(expected);
  });

  it('gives the Journal tab no badge', () => {
    // Undefined, unlike 0, means the route has no count at all.
    expect(tabBadgeCount(initialBottomTabsInfo, 'Journal')).toBeUndefined();
  });
});
