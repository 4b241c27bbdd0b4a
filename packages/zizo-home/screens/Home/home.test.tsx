/*
 * Runs the home screen against a mocked server and checks the design chosen by the flags, the
 * loading state, the readiness log, the refreshes and the help button. Most tests call serveHome
 * first, so that the answers are in place before renderHome mounts the screen and its reads begin.
 * They then wait for the page to appear and for the queries to settle, so that late requests do
 * not leak into the next step. The order of requests is checked through the list that serveHome
 * fills.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flagHandlers, heldAnswer } from '../../../../test/handlers';
import { loggedMessages } from '../../../../test/monitoring';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { MonitoringKeys } from '@/utils/monitoring';
import { mockAppState } from '../../../../src/routes/navigators/AppStack/testing';
import { mayaRecord, renderWithLinks } from '../../../zizo-appointments/testing';
import { homeHandlers } from '../../testing';
import { OldHelpFloater } from '../HelpFloater/HelpFloater';
import { HomeScreen } from './HomeScreen';
import { useScrollingState } from './HomeComponent';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('@/utils/ui-components/kit', async (original) =>
  (await import('../../../../test/kit')).pullableKit(original),
);

/** The home's reads, each request noted by name in the order sent. */
function serveHome(flags: Record<string, boolean> | 'held' = {}) {
  // Every noted handler pushes to this one array, and the tests hold the same reference. They
  // empty it with length = 0 between steps; a new array would not see later requests.
  const sent: string[] = [];
  // Wraps a fixed body in a resolver that records the name when the request arrives, before
  // answering, so the list shows the order of requests and not of answers.
  const note = (name: string, body: object) => () => {
    sent.push(name);
    return HttpResponse.json(body);
  };
  const held = heldAnswer({});
  // The noted answers below take precedence over these.
  server.use(...homeHandlers());
  server.use(
    ...(flags === 'held'
      ? [http.get(api('/api/v1/feature_flags'), held.resolver)]
      : flagHandlers(flags)),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(
      api('/api/patients/2001'),
      note('patient', mayaRecord({ therapist: null, provider: null, care_manager: null })),
    ),
    http.get(api('/api/tasks'), note('tasks', [])),
    http.get(gateway('/clinical-notes/entries/2001/summary'), note('summaries', { result: {} })),
    http.get(gateway('/content-service/what-to-expect'), note('whatToExpect', [])),
    http.get(api('/api/calendar'), note('calendar', [])),
  );
  // Calling release matters only with 'held', the one case in which the held resolver serves the
  // flags.
  return { sent, release: held.release };
}

/** The home with a stand-in for the tab's navigation; `focus()` brings the tab into focus. */
function renderHome() {
  let onFocus: () => void = () => undefined;
  const navigation = {
    // Keeps just the last listener registered, and its unsubscribe does nothing. That is enough
    // here: the navigation object is made once per renderHome, so addListener keeps its identity
    // and the hook's effect does not register again on a rerender.
    addListener: (_event: 'focus', listener: () => void) => {
      onFocus = listener;
      return () => undefined;
    },
  };
  const view = renderWithLinks(<HomeScreen navigation={navigation} />, {
    links: { Notifications: 'support/notifications' },
  });
  return { ...view, focus: () => act(() => onFocus()) };
}

/**
 * The section reads in the order they are sent. The refresh test compares whole arrays, so a
 * changed order, a repeat or an extra request fails it.
 */
const SECTIONS = ['tasks', 'summaries', 'whatToExpect', 'calendar'];

describe('the home screen', () => {
  // The last row has no flag at all: the screen compares with === true, so a missing flag gives
  // the older design just as false does.
  it.each([
    [
      { retention_dashboard_rebrand_prod: true },
      'Welcome, Maya!',
      'Congrats on making the first move',
    ],
    [{ retention_dashboard_rebrand_prod: false }, 'Welcome, Maya', "You're making good progress"],
    [{}, 'Welcome, Maya', "You're making good progress"],
  ])('with the flags %j greets "%s" / "%s"', async (flags, header, subheader) => {
    serveHome(flags);
    renderHome();
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.getByText(subheader)).toBeTruthy();
  });

  it('counts a failed flag map as off and asks for it again only as widgets mount', async () => {
    serveHome();
    let asked = 0;
    // Registered after serveHome, so this failing answer wins over the flags served there.
    server.use(
      http.get(api('/api/v1/feature_flags'), () => {
        asked += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const view = renderHome();
    expect(await screen.findByText("You're making good progress")).toBeTruthy();
    await settleQueries(view.queryClient);
    // An upper bound, not an exact count, since each widget that reads the flags may ask again as
    // it mounts. A screen that went back to its spinner on every reload would unmount and remount
    // those widgets, and the count would keep growing.
    expect(asked).toBeLessThan(5);
  });

  it('shows only a spinner while the flags load', async () => {
    const { release } = serveHome('held');
    const view = renderHome();
    try {
      expect((await screen.findAllByRole('progressbar')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('home-screen')).toBeNull();
    } finally {
      // The flags request is shared while in flight: it must end within the test.
      release();
    }
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await settleQueries(view.queryClient);
  });

  it('logs when the page can be used', async () => {
    serveHome();
    const view = renderHome();
    await screen.findByTestId('home-screen');
    await settleQueries(view.queryClient);
    expect(loggedMessages()).toContain(MonitoringKeys.THSHomeScreenInteractable);
  });

  it('reloads the patient, then the sections, on focus; only the sections on return and on pull', async () => {
    const appState = mockAppState();
    const { sent } = serveHome({ retention_dashboard_rebrand_prod: true });
    const view = renderHome();
    await screen.findByTestId('home-screen');
    await settleQueries(view.queryClient);

    // Drops the names noted during the first load, so only the requests caused by the focus are
    // compared.
    sent.length = 0;
    view.focus();
    // The patient comes first because the focus listener awaits that read before it refetches the
    // sections.
    await waitFor(() => expect(sent).toEqual(['patient', ...SECTIONS]));
    await settleQueries(view.queryClient);

    sent.length = 0;
    // Leaving and coming back are two separate changes of the app's state; the return refetches
    // the sections without the patient.
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await waitFor(() => expect(sent).toEqual(SECTIONS));
    await settleQueries(view.queryClient);

    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    await waitFor(() => expect(sent).toEqual(SECTIONS));
    await settleQueries(view.queryClient);
  });

  it('opens the legacy messages from the bell', async () => {
    serveHome({ retention_dashboard_rebrand_prod: true });
    const view = renderHome();
    await screen.findByTestId('home-screen');
    await settleQueries(view.queryClient);
    fireEvent.click(screen.getAllByTestId('bellBtn')[0] as HTMLElement);
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('Notifications'));
  });
});

describe('the help button', () => {
  it('of the older home is hidden from the start of a drag until the coasting ends', () => {
    const { result } = renderHook(() => useScrollingState());
    // The first two steps are a drag that stops dead. The other four are a fling: coasting begins
    // before the drag ends, so when onScrollEndDrag clears dragging, coasting still holds
    // isScrolling at true until onMomentumScrollEnd.
    const steps = [
      ['onScrollBeginDrag', true],
      ['onScrollEndDrag', false],
      ['onScrollBeginDrag', true],
      ['onMomentumScrollBegin', true],
      ['onScrollEndDrag', true],
      ['onMomentumScrollEnd', false],
    ] as const;
    for (const [event, scrolling] of steps) {
      act(() => result.current.handlers[event]());
      // The event's name is compared along with the state, so a failure shows which step broke.
      expect([event, result.current.isScrolling]).toEqual([event, scrolling]);
    }
  });

  it.each([
    [false, true],
    [true, false],
  ])('of the older home, scrolling %s: shown %s', (isScrolling, shown) => {
    renderWithLinks(<OldHelpFloater page="true-home-screen" isScrolling={isScrolling} />);
    // queryByTestId gives null for a missing button where getByTestId would throw, so one line
    // checks both rows.
    expect(screen.queryByTestId('click-get-help-floater-true-home-screen') !== null).toBe(shown);
  });

  it('of the rebrand stays while the page scrolls', async () => {
    serveHome({ retention_dashboard_rebrand_prod: true });
    const view = renderHome();
    await screen.findByTestId('home-screen');
    await settleQueries(view.queryClient);
    expect(screen.getByRole('button', { name: 'Get help' })).toBeTruthy();
  });
});
