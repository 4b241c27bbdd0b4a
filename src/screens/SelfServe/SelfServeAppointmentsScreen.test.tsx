/*
 * Exercises the appointments view, its clinician and duplicate-request choices, the hook behind
 * the duplicates, and the deep-link entry. Most tests first register fake endpoints through serve,
 * then mount a screen in a small navigation stack and check the visible text, the last route or
 * the recorded events. Product-analytics calls are recorded in a shared object that is reset
 * before each test, while facade events are captured per test, which lets the two channels be told
 * apart. Handlers registered later take precedence, so a test overrides one endpoint by calling
 * server.use after serve.
 */
import { fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { UNKNOWN_TOPIC_MESSAGE } from './TopicFromLink';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { productAnalyticsSdk } from '@/platform/analytics';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { UserContext, type User } from '@/utils/user';
import { flagHandlers, subscriptionsHandler } from '../../../test/handlers';
import { recordAnalytics } from '../../../test/analytics';
import { createTestQueryClient, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import {
  SelfServeAppointmentsScreen,
  SelfServeAppointmentsScreenWithDeeplink,
} from './SelfServeAppointmentsScreen';
import {
  CATEGORIES,
  categoriesHandler,
  paragraph,
  patientHandler,
  renderInStack,
  schedulingCategory,
  sub,
  theo,
  theoRecord,
  threadList,
  THREADS_PATH,
} from './testing';
import { useDuplicateTasks } from './useDuplicateTasks';

/**
 * Has no subcategories of its own; the tests hand the topic to the screen separately, so the empty
 * list does not matter.
 */
const account: MessagingCategory = {
  id: 'cat-account',
  slug: 'account-and-plan',
  title: 'Account and plan',
  subcategories: [],
};
const reassignment = sub('reassignment', {
  title: 'Change my clinician',
  type: 'show_appointments',
});
const scheduling = schedulingCategory.subcategories![0]!;

/**
 * The category id is fixed, even when another subcategory is given, so threads in these tests
 * differ by subcategory, status and id only.
 */
const thread = (id: string, status: string, subcategory: MessagingSubcategory = scheduling) => ({
  id,
  patient_request_status: status,
  external_category_id: 'cat-scheduling',
  external_subcategory_id: subcategory.id,
});

/**
 * Dates are relative to now so that an upcoming appointment stays upcoming whenever the tests run:
 * 3 days adds 259,200,000 milliseconds.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

// The recorder outlives a single test, so without the reset the exact event lists checked below
// would include earlier events.
beforeEach(() => productAnalyticsSdk.recorder.reset());

/** The events of the product-analytics client alone. */
const heapEvents = () =>
  productAnalyticsSdk.recorder.calls.filter((c) => c.method === 'track').map((c) => c.args);

/**
 * Without arguments this describes a patient with a therapist, the reassignment flag on, and no
 * threads, appointments or tasks. Tests name only what they change.
 */
function serve({
  record = theoRecord({ therapist: true }),
  threads = [] as Record<string, unknown>[],
  flag = true,
  appointments = [] as unknown[],
  tasks = [] as unknown[],
} = {}) {
  const list = threadList(threads);
  server.use(
    patientHandler(record),
    list.handler,
    ...flagHandlers({
      tmr_release_self_serve_reassignment: flag,
      update_tmr_new_scheduling_ui: true,
    }),
    http.get(api('/api/calendar'), () => HttpResponse.json(appointments as never)),
    http.get(api('/api/tasks'), () => HttpResponse.json(tasks as never)),
    subscriptionsHandler(),
    http.get(api('/api/calendar/should_show_cancelled_button'), () =>
      HttpResponse.json({ shouldShowCancelledButton: true }),
    ),
    http.get(api('/api/calendar/should_show_rescheduled_button'), () =>
      HttpResponse.json({ shouldShowRescheduledButton: true }),
    ),
  );
  // The returned array is the one the thread handler fills, so it can be read after rendering to
  // see which look-ups were made.
  return list.searches;
}

function openAppointments(
  category: MessagingCategory = schedulingCategory,
  subcategory: MessagingSubcategory = scheduling,
) {
  // The description is passed in as a route parameter, so these tests need no categories endpoint;
  // only the deep-link tests register one.
  return renderInStack('SelfServeAppointments', SelfServeAppointmentsScreen, {
    category,
    subcategory,
    subcategoryDescription: paragraph('Choose who you want to see next.'),
  });
}

/**
 * Serves both as a way to press the button and as a sign that the footer has rendered.
 */
const requestAssistance = () => screen.findByTestId('track-my-request-no-button');

describe('the appointments view', () => {
  it('shows the title, the description and the three card lists with their headers', async () => {
    // One therapist session, one provider task and a counselor without follow-ups give each of the
    // three lists something different to show.
    serve({
      record: theoRecord({ therapist: true, prescriber: true, counselor: true }),
      appointments: [
        {
          id: 71,
          starts_at: inDays(3),
          duration: 45,
          appointment_type: 'therapist',
          status: 'scheduled',
          participant_name: 'Sam Rivera',
        },
      ],
      tasks: [
        {
          id: 81,
          task_key: 'schedule-video-dr',
          description: 'Schedule a follow-up',
          status: 'incomplete',
          is_complete: false,
          due_on: '2031-03-05',
          appointment_type: 'provider',
        },
      ],
    });
    // routes is a function because the stack changes after presses; each call reads the current
    // state.
    const { routes } = openAppointments();
    expect(await screen.findByText('Schedule a new appointment')).toBeInTheDocument();
    expect(screen.getByText('Choose who you want to see next.')).toBeInTheDocument();
    // The task waits for the care team, which arrives on its own.
    expect(await screen.findByText('Still needs scheduling')).toBeInTheDocument();
    // One session is booked already: the card asks for another.
    expect(screen.getByText('Schedule another session')).toBeInTheDocument();
    expect(screen.getByText('Upcoming appointment(s)')).toBeInTheDocument();
    expect(screen.getByText('Veduzozi therapist')).toBeInTheDocument();
    expect(screen.getByText('No scheduled follow-up(s)')).toBeInTheDocument();
    expect(
      screen.getByText('No scheduled follow-ups with your care counselor'),
    ).toBeInTheDocument();

    // The button belongs to the open provider task, so its appointment type has to arrive in the
    // route as apptWith, together with the 'tmr' origin.
    fireEvent.click(screen.getByRole('button', { name: 'Schedule appointment with Dr. Ada Lin' }));
    await waitFor(() =>
      expect(routes().at(-1)).toMatchObject({
        name: 'ScheduleAppointmentV2',
        params: { apptWith: 'provider', from: 'tmr' },
      }),
    );
  });

  it('shows ER-2332 when the appointments cannot be read', async () => {
    serve();
    // Registered after serve, so this failure replaces the empty calendar that serve set up.
    server.use(http.get(api('/api/calendar'), () => HttpResponse.json({}, { status: 500 })));
    openAppointments();
    expect(await screen.findByText(/ER-2332/)).toBeInTheDocument();
  });
});

describe('"Choose clinician now"', () => {
  // Covers both sides of the choice: a lone therapist or prescriber goes straight to the intro
  // with that person's id, while two clinicians, or a lone counselor, lead to the swap screen.
  it.each([
    [
      { therapist: true },
      {
        name: 'SelfServeReassignmentIntro',
        params: { clinicianType: 'therapist', clinicianId: 502 },
      },
    ],
    [
      { prescriber: true },
      {
        name: 'SelfServeReassignmentIntro',
        params: { clinicianType: 'prescriber', clinicianId: 501 },
      },
    ],
    [{ therapist: true, prescriber: true }, { name: 'SwapClinician' }],
    [{ counselor: true }, { name: 'SwapClinician' }],
  ])('with the care team %j opens %j', async (team, target) => {
    serve({ record: theoRecord(team) });
    const analytics = recordAnalytics();
    const { routes } = openAppointments(account, reassignment);
    // Waiting for the button also waits for the flag and the care team, since it appears only
    // after both have answered.
    fireEvent.click(await screen.findByRole('button', { name: 'Choose clinician now' }));
    // A partial match is enough here, because the swap rows name no params.
    await waitFor(() => expect(routes().at(-1)).toMatchObject(target));
    expect(analytics.events).toContainEqual({
      name: 'Finish self-serve flow',
      properties: { endChoiceText: 'Choose new Clinician' },
    });
  });

  // Each row takes away a single condition. The therapist is on the team in both, so a missing
  // button can only come from the topic or the flag.
  it.each([
    ['another topic with the flag on', schedulingCategory, scheduling, true],
    ['the reassignment topic with the flag off', account, reassignment, false],
  ])('is not offered for %s', async (_case, category, subcategory, flag) => {
    serve({ flag, record: theoRecord({ therapist: true }) });
    const { queryClient } = openAppointments(category, subcategory);
    await requestAssistance();
    // Judged once the flag and the care team have answered.
    await settleQueries(queryClient);
    // Shows that the flag's answer really arrived; otherwise the button could be missing just
    // because the query was still pending.
    expect(queryClient.getQueryData(['tmr_release_self_serve_reassignment'])).toBe(flag);
    expect(screen.queryByRole('button', { name: 'Choose clinician now' })).not.toBeInTheDocument();
  });
});

describe('the duplicate-request sheet', () => {
  // Waits for the sheet, which opens only once the thread look-up has answered.
  const sheet = () => screen.findByTestId('duplicate-request-sheet');
  // The order matters: 9002 comes first, so continuing has to open 9002 and not 9001.
  const twoOpen = [thread('9002', 'in_progress'), thread('9001', 'received')];

  it('opens on arrival for open requests, logged to Heap alone, and continues with the first', async () => {
    const searches = serve({ threads: twoOpen });
    const analytics = recordAnalytics();
    const { routes } = openAppointments();
    const opened = await sheet();
    expect(within(opened).getByText('Request is in progress')).toBeInTheDocument();
    expect(
      within(opened).getByText(
        'There is already an open request related to Schedule a new appointment.',
      ),
    ).toBeInTheDocument();
    // The screen may make other thread look-ups, and the one for duplicates is recognised by its
    // statuses parameter.
    const asked = searches.find((q) => q.get('statuses'));
    expect(Object.fromEntries(asked!)).toMatchObject({
      patient_id: '2002',
      offset: '0',
      limit: '20',
      categoryId: 'cat-scheduling',
      subCategoryId: scheduling.id,
      statuses: 'in_progress,received,unassigned',
    });
    // Compares the whole list, so a second opening event would fail the test.
    expect(heapEvents()).toEqual([
      ['[Duplicate Task]: Modal open', { selectedCategory: 'Scheduling' }],
    ]);

    fireEvent.click(within(opened).getByRole('button', { name: 'Continue to existing request' }));
    // An exact match, so extra route parameters would be noticed as well.
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({ name: 'RequestThread', params: { requestId: '9002' } }),
    );
    expect(heapEvents().at(-1)).toEqual([
      '[Duplicate Task]: Click - Continue to Existing Request',
      { selectedCategory: 'Scheduling' },
    ]);
    // Heap alone: nothing of the sheet goes through the analytics facade.
    expect(analytics.names.filter((name) => name.startsWith('[Duplicate Task]'))).toEqual([]);
  });

  it('"Start a new request" logs both events and opens the form for the topic', async () => {
    serve({ threads: twoOpen });
    const analytics = recordAnalytics();
    const { routes } = openAppointments();
    // The button is looked up inside the sheet, which keeps the footer's own request button out of
    // the search.
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Start a new request' }));
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'SelfServeNewRequest',
        params: { category: schedulingCategory, subcategory: scheduling },
      }),
    );
    // Checks the last event only, as the opening of the sheet was logged before it.
    expect(heapEvents().at(-1)).toEqual([
      '[Duplicate Task]: Click = Start New Request',
      { selectedCategory: 'Scheduling' },
    ]);
    // The second event comes from the shared request path, so the end choice matches that of the
    // footer's button.
    expect(analytics.events).toContainEqual({
      name: 'Finish self-serve flow',
      properties: { endChoiceText: 'No, request assistance*' },
    });
  });

  it.each([
    ['a closed request', 200],
    ['a failed look-up', 503],
  ])('stays shut for %s', async (_case, status) => {
    const searches = serve({ threads: [thread('9003', 'closed')] });
    // The 200 row keeps the handler from serve with its one closed thread; the other row swaps in
    // a failing endpoint.
    if (status !== 200) {
      server.use(
        http.get(gateway(THREADS_PATH), ({ request }) => {
          // The replacement hides the original handler, so it has to record the search itself for
          // the check below to work.
          searches.push(new URL(request.url).searchParams);
          return HttpResponse.json({ message: 'down' }, { status });
        }),
      );
    }
    const { queryClient } = openAppointments();
    await requestAssistance();
    await settleQueries(queryClient);
    // Proves that the look-up took place, so a sheet that stays shut is a result and not a query
    // that never ran.
    expect(searches.some((q) => q.get('statuses'))).toBe(true);
    expect(screen.queryByTestId('duplicate-request-sheet')).not.toBeInTheDocument();
    expect(heapEvents()).toEqual([]);
  });
});

describe('useDuplicateTasks', () => {
  it('asks again for another subcategory, and not for new patient data', async () => {
    const searches = serve({
      threads: [thread('9001', 'received'), thread('9004', 'received', reassignment)],
    });
    const queryClient = createTestQueryClient();
    // Reassigned further down; the wrapper reads the variable on each render, so the next rerender
    // provides the new user.
    let user: User = theo;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <UserContext.Provider value={{ user, setUser: () => undefined }}>
          {children}
        </UserContext.Provider>
      </QueryClientProvider>
    );
    const { result, rerender } = renderHook(
      ({ subCategoryId }: { subCategoryId: string }) =>
        useDuplicateTasks({ categoryId: 'cat-scheduling', subCategoryId }),
      { wrapper, initialProps: { subCategoryId: scheduling.id } },
    );
    // Before the first answer the hook already returns an empty list and not undefined, which
    // callers rely on when they read its length.
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current.map((t) => t.id)).toEqual(['9001']));

    // A new object with changed name and status but otherwise the same patient, as a profile
    // refresh would bring.
    user = { ...theo, first_name: 'Theodor', patient: { ...theo.patient, status: 'paused' } };
    // The first rerender changes only the user and the second only the topic, so an extra request
    // could be traced to the user change.
    rerender({ subCategoryId: scheduling.id });
    rerender({ subCategoryId: reassignment.id });
    await waitFor(() => expect(result.current.map((t) => t.id)).toEqual(['9004']));
    // Exactly two look-ups in this order: a third would mean that the new patient data had caused
    // a refetch.
    expect(searches.map((q) => q.get('subCategoryId'))).toEqual([scheduling.id, reassignment.id]);
  });
});

describe('SelfServeAppointmentsScreenWithDeeplink', () => {
  it('finds the topic by its slugs and shows its caption', async () => {
    serve();
    server.use(categoriesHandler(CATEGORIES));
    // Only slugs are passed, so both the topic and the description have to come from the
    // categories endpoint.
    renderInStack('SelfServeAppointmentsWithDeeplink', SelfServeAppointmentsScreenWithDeeplink, {
      categorySlug: 'scheduling',
      subcategorySlug: 'scheduling-appointment',
    });
    expect(await screen.findByText('Choose who you want to see next.')).toBeInTheDocument();
    expect(await requestAssistance()).toBeInTheDocument();
  });

  // The category slug is valid and only the subcategory is unknown, so a half match must still end
  // in the error.
  it('shows the error with "Try again" for slugs that match nothing, and asks again', async () => {
    serve();
    let asked = 0;
    // Counts the requests while answering successfully, so the error comes from the failed match
    // and not from a failed request.
    server.use(
      http.get(/content-service\/messaging\/categories/, () => {
        asked += 1;
        return HttpResponse.json(CATEGORIES as never);
      }),
    );
    renderInStack('SelfServeAppointmentsWithDeeplink', SelfServeAppointmentsScreenWithDeeplink, {
      categorySlug: 'scheduling',
      subcategorySlug: 'nothing-here',
    });
    // Settling on one request first makes the later count of two attributable to the press.
    await waitFor(() => expect(asked).toBe(1));
    expect(await screen.findByText(UNKNOWN_TOPIC_MESSAGE)).toBeInTheDocument();
    // The footer must not appear without a topic, as its buttons need the category and
    // subcategory.
    expect(screen.queryByTestId('track-my-request-no-button')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The same list comes back, so this checks only that the retry makes a new request, not that
    // it finds the topic.
    await waitFor(() => expect(asked).toBe(2));
  });
});
