import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { monitoringClient } from '@/platform/monitoring';
import { isLazyScreen } from '@/utils/navigation/lazyScreen';
import { server } from '../../../../test/server';
import { api, apiServerGateway, gateway } from '../../../../test/urls';
import { renderWithProviders } from '../../../../test/render';
import { APP_STACK_ROUTE_NAMES } from '../../routeNames';
import type { AppStackParamList } from '../../types';
import { emptyThreadHandlers } from '@/screens/Messenger/testing';
import { PROGRESS_FLAG } from '../BottomTabs/BottomTabsInfo';
import { AppStack, type AppStackProps } from './AppStack';
import { badgeHandlers, maya, requested, task } from './testing';
import { headerKindOptions, routeOptions, APP_STACK_ROUTES } from './routeTable';
import { DeviceKeys } from '@/utils/deviceStore';
import { serveScheduling } from '../../../../packages/zizo-appointments/testing';

const PROGRESS_LAST_VISIT_KEY = DeviceKeys.journeyV2LastVisit.name;

afterEach(() => vi.restoreAllMocks());

// The header test opens every route with the same stand-in parameters; the support screens that
// need whole topic records are replaced by placeholders here (their own tests draw them).
vi.mock('@/screens/SelfServe/screens', async () => {
  const { createNotAvailableYetScreen: placeholder } = await import('@/screens/NotAvailableYet');
  const names = [
    'SelfServeHomeScreen',
    'SelfServeIntroScreen',
    'SelfServeSubcategoryScreen',
    'SelfServeSubcategoryScreenWithDeepLink',
    'SelfServeNewRequest',
    'SelfServeNewRequestWithDeepLink',
    'SelfServeFAQScreen',
    'SelfServeFAQScreenWithDeepLink',
    'SelfServeAppointmentsScreen',
    'SelfServeAppointmentsScreenWithDeeplink',
  ];
  return Object.fromEntries(names.map((name) => [name, placeholder(name, name)]));
});
// Likewise the screens that read their records as soon as they are drawn.
vi.mock('@/routes/Assessments/screens', async () => {
  const { createNotAvailableYetScreen: placeholder } = await import('@/screens/NotAvailableYet');
  return { AssessmentsStack: placeholder('AssessmentsStack', 'Assessment') };
});
vi.mock('@/screens/RefillRequest/screens', async () => {
  const { createNotAvailableYetScreen: placeholder } = await import('@/screens/NotAvailableYet');
  const names = [
    'RefillRequestScreen',
    'RefillRequestScreenWithDeeplink',
    'RefillRequestContainer',
  ];
  return Object.fromEntries(names.map((name) => [name, placeholder(name, name)]));
});
vi.mock('@/screens/Account/screens', async () => {
  const { createNotAvailableYetScreen: placeholder } = await import('@/screens/NotAvailableYet');
  const names = [
    'AccountScreen',
    'PaymentManagementScreen',
    'AddNewPaymentMethodScreen',
    'EditCreditCardScreen',
    'EditPaymentScreen',
    'SupportInfoScreen',
    'NotificationsPreferences',
    'DataManagementScreen',
  ];
  return Object.fromEntries(names.map((name) => [name, placeholder(name, name)]));
});
vi.mock('@/screens/PrescriptionHistory/screens', async () => {
  const { createNotAvailableYetScreen: placeholder } = await import('@/screens/NotAvailableYet');
  return { PrescriptionHistory: placeholder('PrescriptionHistory', 'Prescription History') };
});

// Every lazily loaded route's chunk, fetched once up front, so routes draw as soon as they open.
// Each chunk is transformed on first load, which takes long on a loaded machine: the hook gets
// room for all of them.
beforeAll(async () => {
  for (const { component } of APP_STACK_ROUTES) if (isLazyScreen(component)) await component.load();
}, 300_000);

const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function DrawerApp(props: AppStackProps) {
  return <AppStack {...props} />;
}

async function renderAppStack(handlers = badgeHandlers()) {
  server.use(...handlers);
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
        <Drawer.Screen name="App" component={DrawerApp} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  await screen.findByText('Welcome, Maya');
  // The badge requests are answered before the test goes on, so none outlives it.
  await waitFor(() =>
    expect([...requested].sort()).toEqual(['exercises', 'flags', 'patient', 'tasks', 'threads']),
  );
  return view;
}

/** The app stack's state inside the drawer. */
function appState(): NavigationState {
  return ref.getRootState()?.routes[0]?.state as NavigationState;
}

function focusedAppRoute() {
  const state = appState();
  return state.routes[state.index];
}

function go(name: string, params?: object) {
  act(() => ref.navigate('App', { screen: name, params }));
}

function popToTabs() {
  act(() => ref.dispatch({ ...StackActions.popToTop(), target: appState().key }));
}

/** The header of the screen in front: the last one drawn. */
function frontHeader() {
  const titles = screen.queryAllByTestId('main-header-title');
  return titles[titles.length - 1];
}

// The header kinds as the route table gives them, written out here on their own.
const NONE = [
  'BottomTabs',
  'CanceledVisitNotice',
  'ChangeMembership',
  'PaymentManagement',
  'SevenDayAsyncCheckinIntro',
  'ConfirmationScreen',
  'Notifications',
  'JournalAllEntriesScreen',
  'CompletedJournalScreen',
  'JournalDraftScreen',
  'JournalSummaryScreen',
];
const STD = ['Offers', 'SessionSummaryScreen'];
const X_NR = [
  'SelfServeNewRequestWithDeepLink',
  'RequestThread',
  'RatingForm',
  'ReopenTaskRequest',
];
const X_C = [
  'WhatToExpectDetailScreen',
  'CheckYourInsuranceScreen',
  'ProviderNotInNetworkScreen',
  'ContactCoordinatorScreen',
];
const STD_NR = [
  'CBTHome',
  'PrescriptionHistory',
  'ScheduleAppointmentScreenWithDeeplink',
  'ScheduleAppointment',
  'Assessment',
  'CareTeamDetails',
  'ChooseMembership',
  'CBT',
  'Invoice',
  'VerifyID',
  'Reassign',
  'Assign',
  'EditShipping',
  'ScheduleAppointmentV2',
  'RescheduleList',
];
const X = APP_STACK_ROUTE_NAMES.filter(
  (name) => ![...NONE, ...STD, ...X_NR, ...X_C, ...STD_NR, 'WebPage'].includes(name),
);

const TITLES: Record<string, string> = {
  PrescriptionHistory: 'Prescription History',
  ScheduleAppointmentScreenWithDeeplink: 'Schedule Appointment',
  ScheduleAppointment: 'Schedule Appointment',
  Assessment: 'Assessment',
  CareTeamDetails: 'Your Care Team',
  ChooseMembership: 'Change My Membership',
  Invoice: 'Invoice',
  VerifyID: 'Verify ID',
  Offers: 'Offers',
  EditShipping: 'Shipping address',
  ScheduleAppointmentV2: 'Schedule',
  RescheduleList: 'Schedule',
  TemplateStepView: 'Medication-check-in',
};

// Routes whose screens are in the app show their own content instead of the placeholder; the
// exercise flow opened with no exercise says that it cannot load one.
const READY: Record<string, string> = {
  RatingForm: 'rating-form-submit',
  ReopenTaskRequest: 'reopen-submit',
  MessagesScreen: 'notifications-back',
  CBTHome: 'learn-screen',
  CBT: 'loadingErrorScreen',
  SevenDayAsyncCheckinIntro: 'checkin-intro',
  // Opened with no poll run under way, the step screen says it cannot show the step.
  TemplateStepView: 'poll-error-message',
  JournalAllEntriesScreen: 'journal-all-entries',
  JournalDraftScreen: 'journal-draft',
  // Opened without an entry, they say they cannot show one.
  CompletedJournalScreen: 'loadingErrorScreen',
  JournalSummaryScreen: 'loadingErrorScreen',
  RescheduleList: 'reschedule-list',
  CanceledVisitNotice: 'loadingErrorScreen',
  // Opened without a kind of clinician, it alerts and shows no page.
  Assign: 'assign_blank',
  ScheduleAppointmentV2: 'schedule-appointment-screen',
  SelfServeReassignmentIntro: 'reassignment-intro',
  ReassignmentReasons: 'reassignment-reasons',
  OtherReason: 'reassignment-other-reason',
  LackOfAvailability: 'reassignment-lack-of-availability',
  DifferentApproach: 'reassignment-different-approach',
  NegativeExperience: 'reassignment-negative-experience',
  TechnicalIssues: 'reassignment-technical-issues',
  FixTechnicalIssue: 'reassignment-fix-technical-issue',
  ClinicianIssues: 'reassignment-clinician-issues',
  AddDetails: 'reassignment-add-details',
  MovingOutOfState: 'reassignment-moving-out-of-state',
  BeforeSwitch: 'reassignment-before-switch',
  SelfServeReasignmentWebView: 'AuthenticatedWebview',
  ConfirmationScreen: 'reassignment-confirmation',
  SwapClinician: 'swap-clinician',
  Reassign: 'reassign_webview',
  // Opened without a clinician or a link's slot, they offer a way back.
  ScheduleAppointment: 'loadingErrorScreen',
  ScheduleAppointmentScreenWithDeeplink: 'loadingErrorScreen',
  Invoice: 'invoicesListLabel',
  ChangeMembership: 'membership_webview',
  ChooseMembership: 'choose_membership_webview',
  Offers: 'offers-empty',
  // Opened with no visit stored to rate, it says it cannot show one.
  RateYourVisit: 'loadingErrorScreen',
  LowVisitRating: 'low-visit-rating',
  EditShipping: 'edit-shipping-screen',
  // Opened without their parameters, they say they cannot show the page.
  WhatToExpectDetailScreen: 'loadingErrorScreen',
  ClinicianBioPage: 'loadingErrorScreen',
  RequestThread: 'request-thread-header',
  CheckYourInsuranceScreen: 'insurance-check',
  ProviderNotInNetworkScreen: 'btn-back-to-dashboard',
  ContactCoordinatorScreen: 'contact-coordinator',
  Notifications: 'notifications-tabs',
  // The care team's page always ends on the crisis notice.
  CareTeamDetails: 'Hotline',
  // Opened without a note, the summary draws its empty page.
  SessionSummaryScreen: 'session-summary-empty',
  VerifyID: 'verify-id-screen',
};

// The check-in step asks whether the patient is on affordable medication.
const checkinHandlers = [
  http.get(api('/api/v2/patients/2001/subscriptions'), () =>
    HttpResponse.json({ patient_subscriptions: [] }),
  ),
];

const learnHandlers = [
  ...checkinHandlers,
  // The rating form's reasons, the reopen screen's thread and the notifications' history.
  http.get(gateway('/content-service/track-my-request-feedback-reason'), () =>
    HttpResponse.json([]),
  ),
  ...emptyThreadHandlers(),
  http.get(api('/api/patients/2001/doctors/message_history'), () => HttpResponse.json([])),
  // The reasons for a new clinician.
  http.get(gateway('/content-service/reassignment-reasons'), () => HttpResponse.json([])),
  // The reschedule list, with no therapist sessions.
  http.get(api('/api/calendar'), () => HttpResponse.json([])),
  // The canceled-session notice, whose lookup fails.
  http.get(api('/api/calendar/canceled_initial_appointments'), () =>
    HttpResponse.json({ message: 'down' }, { status: 503 }),
  ),
  // The insurance check, with no payers to choose from.
  http.get(apiServerGateway('/api/insurance_payers'), () => HttpResponse.json({ options: [] })),
  http.get(api('/api/categories'), () => HttpResponse.json([])),
  // The plan pages look up the support topic they may hand over to.
  http.get(gateway('/content-service/messaging/categories'), () => HttpResponse.json([])),
  http.get(api('/api/exercises'), () => HttpResponse.json([])),
  http.get(api('/api/invoices'), () => HttpResponse.json([])),
  http.get(api('/api/patients/2001/exercise_patients/completed'), () => HttpResponse.json([])),
  http.get(gateway('/ai-conversation/homework/sessions'), () =>
    HttpResponse.json({ homeworkSessions: [], totalCount: 0 }),
  ),
  // The editor, opened without an entry, starts one.
  http.post(gateway('/ai-conversation/homework/sessions'), () => HttpResponse.json({ id: 901 })),
  http.get(gateway('/ai-conversation/homework/sessions/901/conversations'), () =>
    HttpResponse.json({
      homeworkConversations: [{ id: 1, prompt: "What's on your mind?", userResponse: '' }],
      totalCount: 1,
    }),
  ),
  http.get(gateway('/ai-conversation/homework/tnc/:type'), ({ params }) =>
    HttpResponse.json({ type: params.type, acceptedAt: '2026-01-01T00:00:00.000Z' }),
  ),
];

type Kind = 'none' | 'std' | 'stdNr' | 'x' | 'xNr' | 'xC';

function expectedKind(name: string): Kind {
  if (NONE.includes(name)) return 'none';
  if (STD.includes(name)) return 'std';
  if (STD_NR.includes(name)) return 'stdNr';
  if (X_NR.includes(name)) return 'xNr';
  if (X_C.includes(name)) return 'xC';
  return 'x';
}

/** What a kind shows: a header at all, the closing x, the drawer-menu button. */
const LOOK: Record<Kind, string> = {
  none: 'no header',
  std: 'header menu',
  stdNr: 'header',
  x: 'header x',
  xNr: 'header',
  xC: 'header x',
};

function frontLook(): string {
  if (!frontHeader()) return 'no header';
  const parts = ['header'];
  if (screen.queryAllByTestId('header-x-button').length) parts.push('x');
  if (screen.queryAllByTestId('menuBtn-container').length) parts.push('menu');
  return parts.join(' ');
}

describe('the app stack', () => {
  it('registers every route of the table, in order, and starts on the tabs', async () => {
    await renderAppStack();
    expect(appState().routeNames).toEqual([...APP_STACK_ROUTE_NAMES]);
    expect(APP_STACK_ROUTE_NAMES).toHaveLength(67);
    expect(focusedAppRoute()?.name).toBe('BottomTabs');
  });

  it('loads every route outside the first screens on first use', () => {
    // The tabs and the Learn screen (the Learn tab's own) are drawn at start-up.
    const firstScreens = ['BottomTabs', 'CBTHome'];
    const eager = APP_STACK_ROUTES.filter(
      ({ name, component }) => !firstScreens.includes(name) && !isLazyScreen(component),
    ).map(({ name }) => name);
    expect(eager).toEqual([]);
  });

  it('shows each route with its header kind and title', async () => {
    // Opened without a link's kind and length, the assign page says so in an alert.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    serveScheduling();
    await renderAppStack();
    const seen: Record<string, string> = {};
    const wanted: Record<string, string> = {};
    server.use(...learnHandlers);
    for (const name of APP_STACK_ROUTE_NAMES) {
      if (name === 'BottomTabs' || name === 'WebPage') continue;
      go(name, { clinicianType: 'therapist', apptWith: 'therapist', pollTag: 'med-checkin' });
      await screen.findAllByTestId(READY[name] ?? 'not-available-yet');
      const title = frontHeader()?.textContent;
      seen[name] = `${frontLook()}${title ? ` "${title}"` : ''}`;
      const kind = expectedKind(name);
      wanted[name] = `${LOOK[kind]}${kind !== 'none' && TITLES[name] ? ` "${TITLES[name]}"` : ''}`;
      popToTabs();
    }
    expect(seen).toEqual(wanted);
    expect(alert).toHaveBeenCalledOnce();
    expect(X).toEqual(
      expect.arrayContaining(['RateYourVisit', 'SelfServeHomeScreen', 'AddDetails']),
    );
    // It opens every route of the stack in turn, each a whole screen drawn: minutes on a loaded
    // machine.
  }, 300_000);
});

describe('route headers', () => {
  it.each([
    ['with cancelApptId', { apptWith: 'therapist', cancelApptId: 'a-77' }, 'Reschedule'],
    ['without it', { apptWith: 'therapist' }, 'Schedule'],
    ['with no parameters', undefined, 'Schedule'],
  ])('titles the scheduling screen %s "%s"', async (_case, params, title) => {
    // The scheduling screen reads its calendar and rules once drawn.
    serveScheduling();
    await renderAppStack();
    go('ScheduleAppointmentV2', params);
    await waitFor(() => expect(frontHeader()?.textContent).toBe(title));
  });

  it.each([
    ['false', false, 'no header'],
    ['absent', undefined, 'header x "Medication-check-in"'],
    ['true', true, 'header x "Medication-check-in"'],
  ])('shows the check-in header with showHeader %s as: %s', async (_case, showHeader, look) => {
    await renderAppStack();
    server.use(...checkinHandlers);
    go('TemplateStepView', { stepViewId: 4, pollTag: 'med-checkin', showHeader });
    await screen.findAllByTestId('poll-error-message');
    const title = frontHeader()?.textContent;
    expect(`${frontLook()}${title ? ` "${title}"` : ''}`).toBe(look);
  });

  it('hides the header above the exercise PDF and shows it again back on the exercise', async () => {
    await renderAppStack();
    server.use(
      http.get(api('/api/exercises/301'), () =>
        HttpResponse.json({
          id: 301,
          title: 'Box Breathing',
          includes_rating: false,
          sorted_steps: [{ id: 1, html: '<p>Breathe in.</p>' }],
        }),
      ),
      http.get('https://x.example/a.pdf', () => HttpResponse.arrayBuffer(new ArrayBuffer(8))),
    );
    go('CBT', { screen: 'CBTExercise', params: { id: 301, type: 'Assigned' } });
    await screen.findByText('Breathe in.');
    expect(frontHeader()).toBeDefined();
    act(() =>
      ref.navigate('App', {
        screen: 'CBT',
        params: {
          screen: 'InvoicePdf',
          params: { pdfUrl: 'https://x.example/a.pdf', title: 'Exercise Summary' },
        },
      }),
    );
    await screen.findByText('Exercise Summary');
    await waitFor(() => expect(frontHeader()).toBeUndefined());
    act(() => ref.goBack());
    await waitFor(() => expect(frontHeader()).toBeDefined());
  });

  it('puts the title on the left with a shadow line for the x kinds only', () => {
    const navigation = {} as Parameters<typeof headerKindOptions>[1];
    const looks = Object.fromEntries(
      (['std', 'stdNr', 'x', 'xNr', 'xC'] as const).map((kind) => {
        const { headerTitleAlign, headerShadowVisible } = headerKindOptions(kind, navigation);
        return [kind, `${headerTitleAlign ?? 'centre'} ${headerShadowVisible ? 'shadow' : 'flat'}`];
      }),
    );
    expect(looks).toEqual({
      std: 'centre flat',
      stdNr: 'centre flat',
      x: 'left shadow',
      xNr: 'left shadow',
      xC: 'centre flat',
    });
  });

  it('turns the swipe back off only where a page must be left through its own controls', () => {
    const props = { navigation: {}, route: { key: 'k', name: 'n' } } as Parameters<
      typeof routeOptions
    >[1];
    const gestures = APP_STACK_ROUTES.filter(
      (entry) => routeOptions(entry, props).gestureEnabled === false,
    ).map((entry) => entry.name);
    expect(gestures).toEqual(['ChangeMembership', 'PaymentManagement']);
  });
});

describe('leaving a flow', () => {
  it('the x of an x-kind screen returns to the tabs on the tab that was selected', async () => {
    await renderAppStack();
    server.use(
      http.get(api('/api/prescriptions'), () => HttpResponse.json([])),
      http.get(gateway('/content-service/reassignment-reasons'), () => HttpResponse.json([])),
    );
    fireEvent.click(screen.getByTestId('prescriptions-tab'));
    await screen.findByText('You have no active prescriptions.');
    go('SelfServeHomeScreen');
    go('ReassignmentReasons', { clinicianType: 'therapist' });
    fireEvent.click(within(document.body).getAllByTestId('header-x-button').at(-1)!);
    await waitFor(() => expect(focusedAppRoute()?.name).toBe('BottomTabs'));
    expect(appState().routes).toHaveLength(1);
    const tabs = focusedAppRoute()?.state as NavigationState;
    expect(tabs.routes[tabs.index]?.name).toBe('Prescriptions');
  });

  it('the back arrow of the rating form goes back one screen', async () => {
    await renderAppStack();
    go('SelfServeHomeScreen');
    server.use(
      http.get(gateway('/content-service/track-my-request-feedback-reason'), () =>
        HttpResponse.json([]),
      ),
    );
    go('RatingForm', { ratingStatus: 'POSITIVE', patientRequestId: 'r1' });
    await screen.findByText('Can you tell us what went well?');
    fireEvent.click(screen.getByTestId('rating-form-back'));
    await waitFor(() => expect(focusedAppRoute()?.name).toBe('SelfServeHomeScreen'));
  });

  it('the drawer-menu button toggles the drawer that holds the stack', async () => {
    await renderAppStack();
    go('Offers');
    await screen.findByText('Offers', { selector: '[data-testid="main-header-title"]' });
    fireEvent.click(screen.getByTestId('menuBtn-container'));
    await waitFor(() =>
      expect(ref.getRootState()?.history).toEqual(
        expect.arrayContaining([expect.objectContaining({ type: 'drawer', status: 'open' })]),
      ),
    );
  });
});

describe('beside the navigator', () => {
  it('writes the usage log once per mount', async () => {
    const { unmount } = await renderAppStack();
    const usage = () => monitoringClient.entries().filter((e) => e.message === 'Veduzozi usage');
    expect(usage()).toEqual([
      expect.objectContaining({
        kind: 'log',
        context: { type: 'native', os: 'web', version: '1.0.0.1' },
      }),
    ]);
    go('Offers');
    expect(usage()).toHaveLength(1);
    unmount();
    await renderAppStack();
    expect(usage()).toHaveLength(2);
  });

  it('counts to-dos on the Home tab and clears the Progress badge once the tab is shown', async () => {
    await renderAppStack([
      ...badgeHandlers({
        tasks: [task('unpaid-invoice'), task('schedule-initial-cm'), task('intake-assessment')],
        flags: { [PROGRESS_FLAG]: true },
      }),
      // What the Progress tab shows once it is chosen.
      http.get(api('/api/patients/2001/visits'), () => HttpResponse.json([])),
    ]);
    const badgeOf = (testID: string) => screen.getByTestId(testID).textContent;
    await waitFor(() => expect(badgeOf('appointments-tab')).toMatch(/1/));
    await waitFor(() => expect(badgeOf('assessments-tab')).toMatch(/1/));
    fireEvent.click(screen.getByTestId('assessments-tab'));
    await waitFor(() => expect(badgeOf('assessments-tab')).not.toMatch(/\d/));
    expect(Number(await AsyncStorage.getItem(PROGRESS_LAST_VISIT_KEY))).toBeGreaterThan(0);
  });
});

// Route parameters are checked when the code compiles; these lines fail `tsc` if they drift.
const typedParams: Partial<AppStackParamList> = {
  ScheduleAppointmentV2: { apptWith: 'therapist', cancelApptId: 12, from: 'tmr' },
  RequestThread: { requestId: 'r1', parentCategorySlug: 'care', subCategorySlug: 'refill' },
  RatingForm: { ratingStatus: 'good', patientRequestId: 'r1' },
  ReopenTaskRequest: { patientRequestId: 'r1' },
  ClinicianBioPage: { clinicianType: 'therapist', clinician: '{"id":1}' },
  CareTeamDetails: { careTeam: [] },
  ChangeMembership: { urlPath: '/patient/change-plan' },
  SessionSummaryScreen: { noteId: 5, patientId: 2001 },
  TemplateStepView: { stepViewId: 4, pollTag: 'med-checkin', showHeader: false },
};
// @ts-expect-error the scheduling screen needs to know whom the session is with
const withoutClinician: AppStackParamList['ScheduleAppointmentV2'] = { cancelApptId: 12 };
// @ts-expect-error a request thread is opened by its id
const withoutRequest: AppStackParamList['RequestThread'] = { parentCategorySlug: 'care' };
void [typedParams, withoutClinician, withoutRequest];
