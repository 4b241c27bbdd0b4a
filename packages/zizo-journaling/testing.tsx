// Test helpers of the journaling package: the signed-in patient, an ai-conversation service over
// msw that keeps what it was sent, and a stack that shows where the screens navigated.
import type { ComponentType, ReactElement } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Patient } from '@/utils/patient';
import type { User } from '@/utils/user';
import { maya, patientRecord, userRecord } from '../../test/fixtures';
import { flagHandlers } from '../../test/handlers';
import { renderWithProviders } from '../../test/render';
import { api, gateway } from '../../test/urls';
import type { HomeworkConversation, HomeworkFeedback, HomeworkSession } from './utils/records';

/**
 * The default patient of the render helpers. The patient record and appointment handlers are built
 * on this user's patient id, so a test that renders another user gets their answers only if that
 * id is the same.
 */
export const journalUser: User = maya;
export const ukUser: User = userRecord({ country: 'uk' });
/**
 * Answered for the patient record unless a test passes its own, or `null` for a 404.
 */
export const journalPatient: Patient = patientRecord({ preferred_name: 'Mae' });

const service = (path: string) => gateway(`/ai-conversation${path}`);

/** An entry; drafts have no `completedAt`. */
export function entry(id: number, fields: Partial<HomeworkSession> = {}): HomeworkSession {
  // `fields` is spread last and so wins over the defaults: `entry(7, { completedAt: null })` is a
  // draft titled "Entry 7".
  return {
    id,
    type: 'JOURNAL',
    title: `Entry ${id}`,
    createdAt: '2026-05-01T10:00:00.000Z',
    updatedAt: '2026-05-01T10:00:00.000Z',
    completedAt: '2026-05-01T10:30:00.000Z',
    ...fields,
  };
}

/**
 * One recorded request. `path` has the service's base removed and `search` has no leading question
 * mark, as in `take=20&skip=0`. `body` is the parsed JSON, or undefined for a GET or an empty
 * body.
 */
export interface SentRequest {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/**
 * What the mocked service starts from. The handlers write into the arrays and records passed here
 * (created entries, answers, ratings, acceptances), so a test can inspect them afterwards, but
 * sharing one object between tests carries changes over.
 */
export interface JournalingService {
  sessions?: HomeworkSession[];
  /**
   * Keyed by the entry's id as a string, as `feedback` is too.
   */
  conversations?: Record<string, HomeworkConversation[]>;
  /** `acceptedAt` per terms type; a type left out is not accepted. */
  accepted?: Partial<Record<'JOURNALING_AI' | 'JOURNALING_NO_AI', string>>;
  aiFlag?: boolean;
  patient?: Patient | null;
  /** What the follow-up questions read answers, each time. */
  prompts?: string[];
  feedback?: Record<string, HomeworkFeedback>;
  /** The scheduled sessions per role that the clinician-availability service lists. */
  visits?: Partial<Record<'therapist' | 'provider', unknown[]>>;
}

/**
 * Cuts a page the way the service's list reads ask for it, 20 rows from the start by default. With
 * 25 rows, `skip=20` returns the last 5, and a skip past the end returns none.
 */
const pageOf = <T,>(rows: T[], url: URL) => {
  const take = Number(url.searchParams.get('take') ?? 20);
  const skip = Number(url.searchParams.get('skip') ?? 0);
  return rows.slice(skip, skip + take);
};

/** The patient record, the flags and the ai-conversation service, with what they were sent. */
export function journalingHandlers({
  sessions = [],
  conversations = {},
  accepted = {},
  aiFlag = true,
  patient = journalPatient,
  prompts = ['What else is on your mind?'],
  feedback = {},
  visits = {},
}: JournalingService = {}) {
  const sent: SentRequest[] = [];
  // Ids for what the tests create: the first new entry is 54001, the next 54002. Fixtures should
  // keep clear of these ranges, since entries are looked up by id alone.
  let nextSessionId = 54_001;
  let nextConversationId = 64_001;
  // Compares as strings because route parameters arrive as text while the records may hold
  // numbers.
  const sessionOf = (id: unknown) => sessions.find((s) => String(s.id) === String(id));
  const noFeedback: HomeworkFeedback = {
    homeworkFeedbackRating: null,
    homeworkSummaryRating: null,
    homeworkSummaryText: null,
  };
  // Stores a copy on first use. The storing lets a later read see a patched rating, and the copy
  // keeps one entry's patch from leaking into the blank feedback of the others.
  const feedbackOf = (id: unknown) => (feedback[String(id)] ??= { ...noFeedback });
  // Records a request and returns its parsed URL. Reading the text consumes the request's body, so
  // the handlers take the body from the record in `sent` instead of reading it a second time.
  // Paths outside ai-conversation, such as the appointments read, are kept whole.
  const remember = async (request: Request) => {
    const url = new URL(request.url);
    const text = request.method === 'GET' ? '' : await request.text();
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^.*\/ai-conversation/, ''),
      search: url.search.replace(/^\?/, ''),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
    return url;
  };
  // The flag, unread count and patient record handlers do not record anything, so `sent` holds
  // only journaling and appointment traffic.
  const handlers = [
    ...flagHandlers({
      retention_release_ai_journaling_client: aiFlag,
      retention_prod_release_journaling_mobile: true,
    }),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(api(`/api/patients/${journalUser.patient.id}`), () =>
      patient
        ? HttpResponse.json(patient)
        : HttpResponse.json({ message: 'gone' }, { status: 404 }),
    ),
    http.get(service('/homework/sessions'), async ({ request }) => {
      const url = await remember(request);
      // `totalCount` is the length of the whole list, not of the page, so a caller can tell
      // whether more pages remain.
      return HttpResponse.json({
        homeworkSessions: pageOf(sessions, url),
        totalCount: sessions.length,
      });
    }),
    http.get(service('/homework/sessions/:id/conversations'), async ({ request, params }) => {
      const url = await remember(request);
      // An unknown entry has an empty conversation here, not a 404.
      const all = conversations[String(params.id)] ?? [];
      return HttpResponse.json({ homeworkConversations: pageOf(all, url), totalCount: all.length });
    }),
    http.post(service('/homework/sessions'), async ({ request }) => {
      await remember(request);
      const { title } = sent.at(-1)?.body as { title: string };
      // A new entry starts as a draft, hence the explicit null over the completed default.
      const created = entry(nextSessionId++, { title, completedAt: null });
      sessions.push(created);
      conversations[String(created.id)] = [];
      return HttpResponse.json(created);
    }),
    http.get(service('/homework/sessions/:id'), async ({ request, params }) => {
      await remember(request);
      const found = sessionOf(params.id);
      return found
        ? HttpResponse.json(found)
        : HttpResponse.json({ message: 'Homework session not found' }, { status: 404 });
    }),
    http.post(service('/homework/sessions/:id/conversations'), async ({ request, params }) => {
      await remember(request);
      const body = sent.at(-1)?.body as { prompt: string; userResponse: string };
      // Creates the list for an entry that was given without one, so the first answer is kept and
      // later reads return it.
      const own = (conversations[String(params.id)] ??= []);
      own.push({ id: nextConversationId++, deletedAt: null, ...body });
      return HttpResponse.json(own.at(-1));
    }),
    http.patch(
      service('/homework/sessions/:id/conversations/:conversationId/user-response'),
      async ({ request, params }) => {
        await remember(request);
        const { userResponse } = sent.at(-1)?.body as { userResponse: string };
        const found = conversations[String(params.id)]?.find(
          (c) => String(c.id) === String(params.conversationId),
        );
        // Changes the stored record in place, so the next read returns the new text. An unknown
        // conversation is answered with an empty object and a success status.
        if (found) found.userResponse = userResponse;
        return HttpResponse.json(found ?? {});
      },
    ),
    http.get(
      service('/homework/sessions/:id/conversations/journal-prompts'),
      async ({ request }) => {
        await remember(request);
        return HttpResponse.json({ prompts });
      },
    ),
    http.patch(service('/homework/sessions/:id/completed'), async ({ request, params }) => {
      await remember(request);
      const found = sessionOf(params.id);
      // A fixed time, later than the default entry times, so that tests can compare it exactly.
      if (found) found.completedAt = '2026-05-02T10:00:00.000Z';
      return HttpResponse.json(found ?? {});
    }),
    http.patch(service('/homework/sessions/:id/title'), async ({ request, params }) => {
      await remember(request);
      const { title } = sent.at(-1)?.body as { title: string };
      const found = sessionOf(params.id);
      if (found) found.title = title;
      // Spreading a missing entry adds nothing, so an unknown id still gets its title echoed back.
      return HttpResponse.json({ ...found, title });
    }),
    http.get(service('/homework/sessions/:id/feedback'), async ({ request, params }) => {
      await remember(request);
      return HttpResponse.json(feedbackOf(params.id));
    }),
    http.patch(service('/homework/sessions/:id/feedback/:field'), async ({ request, params }) => {
      await remember(request);
      const own = feedbackOf(params.id);
      // The `:field` in the path is not looked at; whatever the body names is merged. A body of `{
      // homeworkSummaryRating: null }` therefore takes a rating back and leaves the other fields
      // alone.
      Object.assign(own, sent.at(-1)?.body);
      return HttpResponse.json(own);
    }),
    http.get(
      gateway(`/clinician-availability/patients/${journalUser.patient.id}/appointments`),
      async ({ request }) => {
        const url = await remember(request);
        const role = url.searchParams.get('carePersonRole') as 'therapist' | 'provider';
        // A role without visits, or a request that names none, gets an empty list.
        return HttpResponse.json({ appointments: visits[role] ?? [] });
      },
    ),
    http.get(service('/homework/tnc/:type'), async ({ request, params }) => {
      await remember(request);
      const type = String(params.type) as keyof typeof accepted;
      // `acceptedAt` is left out altogether when the terms are not accepted, which is what makes
      // the header bar open its notice.
      return HttpResponse.json({ type, ...(accepted[type] ? { acceptedAt: accepted[type] } : {}) });
    }),
    http.post(service('/homework/tnc'), async ({ request }) => {
      await remember(request);
      const body = sent.at(-1)?.body as { type: keyof typeof accepted };
      // Kept for the following reads, so terms accepted once are reported as accepted from then
      // on.
      accepted[body.type] = '2026-05-02T09:00:00.000Z';
      return HttpResponse.json({ type: body.type, acceptedAt: accepted[body.type] });
    }),
  ];
  return { sent, handlers };
}

/** The requests of `method` to `path` (after the service's base). */
export const requestsTo = (sent: SentRequest[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === path);

const Stack = createNativeStackNavigator<ParamListBase>();

/** A stand-in for a screen the journaling screens move to: its name and parameters. */
function Destination({ route }: { route: RouteProp<ParamListBase> }) {
  // Missing parameters are printed as `null`. The list opened from the header bar shows
  // `JournalAllEntriesScreen {"entryId":null}`.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The navigator knows only these names besides `Journal`. A screen that moves to a further route
 * needs its exact name here, otherwise the navigation goes unhandled and `current()` stays where
 * it was.
 */
const DESTINATIONS = [
  'JournalAllEntriesScreen',
  'CompletedJournalScreen',
  'JournalDraftScreen',
  'JournalSummaryScreen',
  'TasksAppointments',
  'Notifications',
  'ScheduleAppointmentV2',
];

/**
 * Renders `Screen` as the first screen of a stack in which the routes it moves to show their
 * name and parameters; `current()` is the route in front.
 */
export function renderJournalScreen(
  Screen: ComponentType<object>,
  {
    user = journalUser,
    params,
    stacked = false,
  }: {
    user?: User;
    params?: object;
    /** Opens the screen above the Home tab, as the app does, so that it can be left. */
    stacked?: boolean;
  } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts `Journal` in front with the Home tab beneath it, which gives going back somewhere
  // to go. Without this, `Journal` is the only route.
  const initialState = stacked
    ? { index: 1, routes: [{ name: 'TasksAppointments' }, { name: 'Journal', params }] }
    : undefined;
  const view = renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Journal" component={Screen} initialParams={params} />
        {DESTINATIONS.map((name) => (
          <Stack.Screen key={name} name={name} component={Destination} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user, navigation: false },
  );
  // Reduces the route to name and parameters, because its generated key would defeat an exact
  // comparison. It is undefined while the container has no route yet; tests that need the key use
  // `ref`.
  const current = () => {
    const route = ref.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...view, ref, current };
}

/** The window's width as the web renderer reads it (jsdom leaves it at 0: a phone). */
export function setWindowWidth(width: number) {
  act(() => {
    // `configurable` allows the property to be defined again by a later call. The width stays in
    // force for that document until then, and the resize event makes mounted components read it.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: width,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Renders a component (not a screen) inside the same stack. */
export function renderInJournalStack(ui: ReactElement, options: { user?: User } = {}) {
  // The element is fixed when this is called, so the component keeps these props for the whole
  // test; changes have to come from its own state or from the service.
  return renderJournalScreen(() => ui, options);
}

/** Fakes the clock and timers while real time goes on, so quiet periods can be run out at will. */
export function controlTimers() {
  // Only these three are faked; intervals and promises stay real, so mocked requests can still
  // finish. The real clock is not restored here, which is left to the test.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Runs the fake clock on by `ms`. */
export const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
