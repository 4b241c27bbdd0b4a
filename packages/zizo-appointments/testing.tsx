// Fixtures of the appointments package's tests: Maya's care team and sessions, the scheduling
// endpoints answered from one description, and a hook renderer with the app's providers.
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import type { Appointment } from '@/utils/calendar';
import { ToastHost } from '@/utils/ui-components/toast';
import { flagHandlers } from '../../test/handlers';
import { ScheduleAppointmentScreen } from './screens/ScheduleAppointment/ScheduleAppointmentScreen';
import type { ScheduleAppointmentParams } from './utils/useScheduleAppointmentScreen';
import type { CarePerson } from '@/utils/patient';
import { UserContext, type User } from '@/utils/user';
import { maya, patientRecord } from '../../test/fixtures';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { api, gateway } from '../../test/urls';

const person = (id: number, name: string, role: string): CarePerson => ({
  id,
  user_id: 9000 + id,
  name,
  photo_url: null,
  user: { id: 9000 + id, role, email: `${role}@clinic.example` },
});

export const PRESCRIBER = person(501, 'Dr. Priya Raman', 'doctor');
export const THERAPIST = person(502, 'Jonas Whitfield, LCSW', 'therapist');
export const COUNSELOR = person(503, 'Alma Reyes', 'mhc');

/** Maya's record with her whole care team, or the members given. */
export function mayaRecord(
  team: Partial<Record<'therapist' | 'provider' | 'care_manager', CarePerson | null>> = {},
) {
  return patientRecord({
    offering: 'medication-therapy',
    offering_key: 'medication-therapy',
    user: { id: maya.id, first_name: 'Maya', phone: '+15555550100' },
    communication_preference: 'video',
    therapist: THERAPIST,
    current_doctor: PRESCRIBER,
    care_manager: COUNSELOR,
    ...(team.therapist !== undefined ? { therapist: team.therapist } : {}),
    ...(team.provider !== undefined ? { current_doctor: team.provider } : {}),
    ...(team.care_manager !== undefined ? { care_manager: team.care_manager } : {}),
  });
}

export function appointment(fields: Partial<Appointment> = {}): Appointment {
  return {
    id: 7001,
    starts_at: '2031-03-04T17:00:00.000Z',
    duration: 45,
    appointment_type: 'therapist',
    status: 'scheduled',
    communication_type: 'video',
    link: 'https://web.example/video/7001',
    canceled_by: null,
    show_patient_reschedule_button: true,
    participant_name: 'Jonas Whitfield, LCSW',
    ...fields,
  };
}

/** Each request to an answered path, with its query and body. */
export interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

type Reply = (query: URLSearchParams) => unknown;
/** A body to answer with, or a function of the request's query giving a body or a response. */
type Answer = object | Reply;

export interface SchedulingServer {
  patient?: object;
  appointments?: Answer;
  rules?: Answer;
  duration?: Answer;
  availability?: Answer;
  slots?: Answer;
  booking?: Answer;
}

const isReply = (answer: Answer): answer is Reply => typeof answer === 'function';

const asResponse = async (answer: Answer, query: URLSearchParams): Promise<Response> => {
  const value: unknown = isReply(answer) ? await answer(query) : answer;
  return value instanceof Response ? value : HttpResponse.json(value as JsonBodyType);
};

/** A refusal as the main API answers it. */
export const refusal = (status: number, message?: string) =>
  HttpResponse.json(message === undefined ? {} : { message }, { status });

/** Answers the scheduling endpoints from `answers` (defaults: a bookable therapist) and keeps each request. */
export function serveScheduling(answers: SchedulingServer = {}): Seen[] {
  const seen: Seen[] = [];
  const route =
    (method: string, path: string, answer: Answer) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      seen.push({
        method,
        path,
        query: url.searchParams,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      return asResponse(answer, url.searchParams);
    };
  server.use(
    http.get(api('/api/patients/2001'), () =>
      HttpResponse.json((answers.patient ?? mayaRecord()) as JsonBodyType),
    ),
    http.get(
      api('/api/calendar'),
      route('GET', '/api/calendar', answers.appointments ?? [appointment()]),
    ),
    http.get(gateway('/clinician-availability/rules'), route('GET', '/rules', answers.rules ?? {})),
    http.get(
      api('/api/calendar/schedule_info'),
      route('GET', '/api/calendar/schedule_info', answers.duration ?? { duration: 45 }),
    ),
    http.get(
      api('/api/calendar/availability'),
      route(
        'GET',
        '/api/calendar/availability',
        answers.availability ?? ['2031-03-04', '2031-03-05'],
      ),
    ),
    http.get(
      api('/api/calendar/slots_by_date'),
      route(
        'GET',
        '/api/calendar/slots_by_date',
        answers.slots ??
          ((query) => [`${query.get('date')}T17:00:00.000Z`, `${query.get('date')}T18:00:00.000Z`]),
      ),
    ),
    http.post(
      api('/api/calendar'),
      route(
        'POST',
        '/api/calendar',
        answers.booking ?? { id: 7100, public_link: 'https://web.example/a/7100' },
      ),
    ),
  );
  return seen;
}

/** Answers after `ms`, for requests whose order of arrival matters. */
export const later = (ms: number, body: JsonBodyType) => async () => {
  await delay(ms);
  return HttpResponse.json(body);
};

export const requestsTo = (seen: Seen[], path: string) => seen.filter((s) => s.path === path);

/** Renders `hook` inside the query cache and the signed-in user's context. */
export function renderHookSignedIn<T>(
  hook: () => T,
  {
    user = maya,
    queryClient = createTestQueryClient(),
  }: { user?: User; queryClient?: QueryClient } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <UserContext.Provider value={{ user, setUser: () => undefined }}>
        {children}
      </UserContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Opened({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>;
}

/** The link paths the package's pieces open, as the app's link table maps them. */
const linking = {
  prefixes: ['zidarediriveri://'],
  config: {
    screens: {
      Home: 'home',
      ScheduleAppointmentV2: 'schedule-v2/:apptWith/:cancelApptId?',
      RescheduleList: 'reschedule-list/:apptWith',
      SelfServeNewRequestWithDeepLink: 'tmr-new-request/:categorySlug/:subcategorySlug',
      TasksAppointments: 'appointment-now',
      AccountScreen: 'profile-info/account',
    },
  },
};

const LINKED_SCREENS = [
  'ScheduleAppointmentV2',
  'RescheduleList',
  'SelfServeNewRequestWithDeepLink',
  'TasksAppointments',
  'AccountScreen',
  'BottomTabs',
];

/**
 * Draws `ui` as the first screen of a stack whose other screens are the places its links open;
 * `routes` tells where the stack stands.
 */
export function renderWithLinks(
  ui: ReactNode,
  {
    user = maya,
    queryClient,
    screens = {},
    around = (tree) => tree,
    links = {},
    params,
  }: {
    /** The route parameters of the first screen, which `ui` reads with `useRoute`. */
    params?: object;
    /** Further routes by name, each with the link path it answers. */
    links?: Record<string, string>;
    /** Wraps the navigation container, as the root's providers do. */
    around?: (tree: ReactNode) => ReactNode;
    user?: User;
    queryClient?: QueryClient;
    /** Screens drawn in place of the placeholders, by route name. */
    screens?: Record<string, ComponentType<never>>;
  } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Linking under jsdom follows the page address, which the last test may have moved.
  window.history.replaceState(null, '', '/home');
  const Home = () => <>{ui}</>;
  const view = renderWithProviders(
    <>
      {around(
        <NavigationContainer
          ref={navigation}
          linking={{
            ...linking,
            config: { screens: { ...linking.config.screens, ...links } },
          }}
        >
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} initialParams={params} />
            {[...LINKED_SCREENS, ...Object.keys(links)].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] as ComponentType<object> | undefined) ?? Opened}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </>,
    { user, navigation: false, ...(queryClient ? { queryClient } : {}) },
  );
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { ...view, navigation, routes };
}

export { heldAnswer } from '../../test/handlers';

export const DS = { retention_dashboard_rebrand_prod: true };
export const NOT_OPTED_IN = {
  sms_opted_in: false,
  sms_opted_out_via_reminder: false,
  sms_opted_out_via_reminder_within_no_notify_period: false,
};
export const OPTED_IN = { ...NOT_OPTED_IN, sms_opted_in: true };

const HOUR = 3_600_000;
/** A day key and a slot on it, `hours` from now (the slot in UTC, as the server writes it). */
export function slotIn(hours: number) {
  const at = new Date(Date.now() + hours * HOUR);
  at.setUTCSeconds(0, 0);
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  return { day, slot: at.toISOString() };
}

export interface SchedulingSetup extends SchedulingServer {
  flags?: Record<string, boolean>;
  settings?: JsonBodyType;
  /** Answers the settings in place of `settings`, when they must arrive late. */
  settingsResolver?: () => Promise<Response>;
  update?: JsonBodyType;
  params?: ScheduleAppointmentParams;
}

export function openScheduling({
  flags = DS,
  settings = OPTED_IN,
  settingsResolver,
  update = OPTED_IN,
  params = { apptWith: 'therapist' },
  ...answers
}: SchedulingSetup = {}) {
  const far = slotIn(24 * 8);
  const seen = serveScheduling({
    availability: [far.day],
    slots: [far.slot],
    ...answers,
  });
  const writes: unknown[] = [];
  server.use(
    ...flagHandlers(flags),
    http.get(
      api('/api/notification_settings/show'),
      settingsResolver ?? (() => HttpResponse.json(settings)),
    ),
    http.post(api('/api/notification_settings/update'), async ({ request }) => {
      writes.push(await request.json());
      return HttpResponse.json(update);
    }),
    http.get(api('/api/calendar/should_show_cancelled_button'), () =>
      HttpResponse.json({ shouldShowCancelledButton: true }),
    ),
    http.get('http://127.0.0.1:4320/api/clinician-matching-service/clinicians/info/:id', () =>
      HttpResponse.json({}),
    ),
  );
  const view = renderWithLinks(<></>, {
    screens: { ScheduleAppointmentV2: ScheduleAppointmentScreen as ComponentType<never> },
    around: (tree) => <ToastHost>{tree}</ToastHost>,
  });
  // The scheduling screen stands above the first screen, as when opened from home.
  void waitFor(() => expect(view.navigation.isReady()).toBe(true)).then(() =>
    view.navigation.navigate('ScheduleAppointmentV2', params),
  );
  return { ...view, seen, writes, far };
}

/** Picks `day` in the calendar (in the next month when need be) and its first time. */
export async function pickDayAndSlot(day: string) {
  // The day may lie in the next month.
  await screen.findAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/);
  if (!screen.queryByTestId(new RegExp(`-day-${day}$`))) {
    fireEvent.click(screen.getByTestId(/-next-month$/));
  }
  const dayButton = await screen.findByTestId(new RegExp(`-day-${day}$`));
  await waitFor(() => expect(dayButton.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(dayButton);
  const slots = await screen.findByTestId(/^(time-slots|times-selector)$/);
  const slot = await within(slots).findAllByRole('button');
  fireEvent.click(slot[0]!);
}
