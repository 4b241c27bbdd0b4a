/*
 * Checks the clinician page from outside: it renders the page with route params, answers its
 * requests through mock handlers, and looks at the text, the buttons and the routes reached. Page
 * tests call serve before openPage, because the handlers must stand before the page starts asking.
 * What serve returns is filled in while the page runs, so tests read it after waiting for
 * something visible or for a route. The two pure rules, mapTypeToSchedule and parseJSONData, are
 * tested directly without any rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '@/utils/BuildConfig';
import type { Patient } from '@/utils/patient';
import { recordAnalytics } from '../../../../test/analytics';
import { flagHandlers, heldAnswer } from '../../../../test/handlers';
import { createTestQueryClient, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import {
  PRESCRIBER,
  THERAPIST,
  appointment,
  mayaRecord,
  renderWithLinks,
  requestsTo,
  serveScheduling,
} from '../../../zizo-appointments/testing';
import { ClinicianBioPage } from './ClinicianBioPage';
import { mapTypeToSchedule, parseJSONData } from './clinicianBio';

/**
 * The route names the tests expect to reach, with their paths. The segments marked with a colon
 * come back as params, which is why "Message" with a thread can be checked by its requestId.
 */
const LINKS = {
  SelfServeFAQWithDeepLink: 'tmr-faq/:categorySlug/:subcategorySlug',
  RequestThread: 'support/patient-inbox/:requestId',
  SelfServeAndSupportIntro: 'support/selfserve-support',
  SelfServeReassignmentIntro: 'reassignment/:clinicianType/intro/:clinicianId?',
};

/**
 * Keyed by user id. Object keys are strings, so the id taken from the request's path finds its
 * entry even where the fixture holds a number.
 */
const BIOS: Record<string, object> = {
  [THERAPIST.user_id]: {
    name: 'Jonas Whitfield, LCSW',
    givenName: 'Jonas',
    bioApproachToTherapy: 'Practical tools between sessions.',
    specialties: ['Anxiety', 'Depression'],
  },
  [PRESCRIBER.user_id]: {
    name: 'Dr. Priya Raman',
    givenName: 'Priya',
    bioText: 'Medication that fits.',
  },
};

interface Serve {
  /**
   * A record is served as it is; a function takes over the whole response, which lets a test hold
   * the answer back.
   */
  patient?: Patient | (() => Promise<Response>);
  flags?: Record<string, boolean>;
  /**
   * An object is the answer's content, while a function can produce a failure such as a network
   * error.
   */
  rules?: object | (() => Response);
  /** The biography's refusal status, for every clinician. */
  bioStatus?: number;
  /**
   * The list of threads to return, or "fails" for a status 500.
   */
  threads?: object[] | 'fails';
  roleDisplay?: string;
}

/**
 * With no arguments it gives the ordinary case: a patient record, no flags set, no refusal by the
 * rules, both biographies available and no message thread.
 */
function serve({
  patient = mayaRecord(),
  flags = {},
  rules = {},
  bioStatus,
  threads = [],
  roleDisplay,
}: Serve = {}) {
  // The handlers below change this object in place. Biographies are kept as a list of ids, so a
  // test can count the tries.
  const asked = { bios: [] as string[], threads: 0 };
  // When patient is a function no record is passed here, because the handler added below answers
  // that request instead.
  const seen = serveScheduling({
    patient: typeof patient === 'function' ? undefined : patient,
    rules: typeof rules === 'function' ? () => (rules as () => Response)() : rules,
    appointments: [appointment()],
  });
  // Handlers given to server.use go before those already there, so on a shared URL these answer
  // first.
  server.use(
    ...flagHandlers(flags),
    ...(typeof patient === 'function'
      ? [http.get(`${BuildConfig.envs.SERVER_URL ?? ''}/api/patients/2001`, patient)]
      : []),
    http.get(gateway('/clinician-availability/clinicians/:id/bio'), ({ params }) => {
      const id = String(params.id);
      asked.bios.push(id);
      // A set status overrides the table for each id, even one that has a biography.
      if (bioStatus) return HttpResponse.json({ message: 'no' }, { status: bioStatus });
      return BIOS[id]
        ? HttpResponse.json({ data: BIOS[id] })
        : HttpResponse.json({}, { status: 404 });
    }),
    http.get(
      `${BuildConfig.envs.VEDUZOZI_PLATFORM_URL ?? ''}/api/clinician-matching-service/clinicians/info/:id`,
      () => HttpResponse.json(roleDisplay ? { clinicianRoleDisplay: roleDisplay } : {}),
    ),
    http.get(gateway('/patient-request-service/patient-requests'), () => {
      // Counted before the answer is chosen, so a failed lookup counts as well.
      asked.threads += 1;
      if (threads === 'fails') return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({
        items: threads,
        paging: { offset: 0, limit: 1, total_count: threads.length },
      } as JsonBodyType);
    }),
    http.get(gateway('/content-service/appointments-error'), () =>
      HttpResponse.json({
        formattedText: { nodeType: 'document', data: {}, content: [] },
      }),
    ),
  );
  return { asked, seen };
}

/**
 * The short name differs from "Jonas Whitfield, LCSW" in the biography, so a test can tell which
 * source the page drew from. It is JSON text, the form parseJSONData reads.
 */
const jonas = JSON.stringify({ name: 'Jonas W.', userId: THERAPIST.user_id, profileIconUrl: null });

/**
 * The default makes a fresh client for each call, so nothing cached leaks between pages. Passing
 * the same client to two calls shares the cache on purpose.
 */
function openPage(params: object, queryClient = createTestQueryClient()) {
  return renderWithLinks(<ClinicianBioPage />, { params, links: LINKS, queryClient });
}

describe('the page’s small rules', () => {
  it.each([
    ['therapist', 'therapist'],
    ['prescriber', 'provider'],
    ['provider', 'provider'],
    ['coach', 'care_manager'],
    [undefined, 'care_manager'],
  ])('%s books %s', (word, type) => {
    expect(mapTypeToSchedule(word)).toBe(type);
  });

  // "not json" reaches JSON.parse and its error is caught; undefined is turned away by the type
  // check before any parsing.
  it.each([
    ['{"name":"A"}', { name: 'A' }],
    ['not json', null],
    [undefined, null],
  ])('parses %s as %j', (text, value) => {
    expect(parseJSONData(text)).toEqual(value);
  });
});

describe('the clinician page', () => {
  it('draws a clinician given by id and record at once, whatever the care team holds', async () => {
    // Without a therapist in the care team, only the handed-over record can name him.
    serve({ patient: mayaRecord({ therapist: null }), bioStatus: 404 });
    openPage({ clinicianType: 'therapist', clinicianId: THERAPIST.user_id, clinician: jonas });
    expect(await screen.findByText('Jonas W.')).toBeTruthy();
    expect(screen.getByText('Therapist')).toBeTruthy();
    expect(screen.queryByTestId('loadingErrorScreen')).toBeNull();
  });

  // A null name in a row means that the error screen is expected instead of a clinician.
  it.each([
    ['with a therapist', mayaRecord(), 'Jonas Whitfield, LCSW'],
    ['without a therapist', mayaRecord({ therapist: null }), null],
  ])('opened by "therapist" alone waits for the care team; %s', async (_case, patient, name) => {
    // Holding the patient's answer keeps the page in its waiting state until release, so the
    // spinner can be checked without a race.
    const held = heldAnswer(patient as JsonBodyType);
    serve({ patient: held.resolver });
    openPage({ clinicianType: 'therapist' });
    expect(await screen.findByTestId('loadingSpinner')).toBeTruthy();
    held.release();
    if (name) {
      expect(await screen.findByText('About Jonas')).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
    } else {
      expect(await screen.findByTestId('loadingErrorScreen')).toBeTruthy();
    }
  });

  // The counts include the first request: a 404 is final, and a 500 is followed by three more
  // tries.
  it.each([
    [404, 1],
    [500, 4],
  ])('asks for a biography answered %i %i times in all', async (status, tries) => {
    const { asked } = serve({ bioStatus: status });
    const queryClient = createTestQueryClient();
    // The client's default is no retry, so the four tries must come from the query's own setting.
    // The zero delay is there to keep them from slowing the test.
    queryClient.setDefaultOptions({ queries: { retry: false, retryDelay: 0, gcTime: Infinity } });
    const view = openPage(
      { clinicianType: 'therapist', clinicianId: THERAPIST.user_id, clinician: jonas },
      queryClient,
    );
    await waitFor(() => expect(asked.bios).toHaveLength(tries));
    await settleQueries(view.queryClient);
    // Counted again once the queries have settled, since waitFor stops at the first match and
    // would miss a further try.
    expect(asked.bios).toHaveLength(tries);
    expect(screen.getByText('Jonas W.')).toBeTruthy();
    expect(screen.queryByText(/^About/)).toBeNull();
  });

  // Both pages share one client, so a cache entry not separated by clinician would show Jonas's
  // text on Priya's page. The first page is unmounted so that its text cannot be found by the
  // later checks.
  it('keeps two clinicians’ biographies apart', async () => {
    serve();
    const queryClient = createTestQueryClient();
    const first = openPage(
      { clinicianType: 'therapist', clinicianId: THERAPIST.user_id, clinician: jonas },
      queryClient,
    );
    expect(await screen.findByText('About Jonas')).toBeTruthy();
    first.unmount();
    openPage({ clinicianType: 'prescriber', clinicianId: PRESCRIBER.user_id }, queryClient);
    expect(await screen.findByText('About Priya')).toBeTruthy();
    expect(screen.queryByText('About Jonas')).toBeNull();
    expect(screen.getByText('Get to know Priya')).toBeTruthy();
  });

  // An empty list and a failed lookup lead to the same help article; only a thread that was found
  // opens the conversation, by its id.
  it.each([
    [
      'no thread',
      [],
      {
        name: 'SelfServeFAQWithDeepLink',
        params: { categorySlug: 'account-and-plan', subcategorySlug: 'therapist-message' },
      },
    ],
    [
      'a failed lookup',
      'fails',
      {
        name: 'SelfServeFAQWithDeepLink',
        params: { categorySlug: 'account-and-plan', subcategorySlug: 'therapist-message' },
      },
    ],
    ['a thread', [{ id: '9004' }], { name: 'RequestThread', params: { requestId: '9004' } }],
  ] as const)('"Message" with %s opens the right place', async (_case, threads, route) => {
    // Recording starts before the page opens, so that the press falls within it.
    const analytics = recordAnalytics();
    const { asked } = serve({ threads: threads as object[] | 'fails' });
    const view = openPage({
      clinicianType: 'therapist',
      clinicianId: THERAPIST.user_id,
      clinician: jonas,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Message' }));
    await waitFor(() => expect(view.routes().at(-1)).toEqual(route));
    // One lookup is expected in each row, so a failed one is not repeated before the page moves
    // on.
    expect(asked.threads).toBe(1);
    expect(analytics.names).toContain('Therapist detail page - Press Message Therapist');
  });

  it('on the older page, the words under a round button press it too', async () => {
    serve({ threads: [] });
    const view = openPage({
      clinicianType: 'therapist',
      clinicianId: THERAPIST.user_id,
      clinician: jonas,
    });
    await screen.findByTestId('old-clinician-bio-page');
    // The click lands on the text and bubbles up to the control around it. It would do nothing if
    // the title stood outside the Pressable.
    fireEvent.click(await screen.findByText('Message'));
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('SelfServeFAQWithDeepLink'));
  });

  it('offers a couples-therapy patient two actions, and a prescriber help', async () => {
    serve({ patient: { ...mayaRecord(), offering_key: 'couples_therapy' } as Patient });
    const view = openPage({
      clinicianType: 'therapist',
      clinicianId: THERAPIST.user_id,
      clinician: jonas,
    });
    await screen.findByText('About Jonas');
    // Settling first gives the missing "Message" button meaning: checked while answers were
    // pending, it might merely not have been drawn yet.
    await settleQueries(view.queryClient);
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Schedule' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose new' })).toBeTruthy();
    view.unmount();

    // Serving again restores the ordinary patient, and the new page gets its own client, so the
    // couples-therapy record is not reused.
    serve();
    const prescriber = openPage({ clinicianType: 'prescriber', clinicianId: PRESCRIBER.user_id });
    fireEvent.click(await screen.findByRole('button', { name: 'Get more help' }));
    await waitFor(() => expect(prescriber.routes().at(-1)?.name).toBe('SelfServeAndSupportIntro'));
  });

  // A null route name means the press must stay on the page and show the error. The monthly code
  // alone and a failed check both let the patient go on to scheduling.
  it.each([
    ['no refusal', {}, 'ScheduleAppointmentV2'],
    [
      'the monthly code alone',
      { errors: [{ code: 'therapistMaxMonthlySessionError' }] },
      'ScheduleAppointmentV2',
    ],
    ['a failed check', () => HttpResponse.error(), 'ScheduleAppointmentV2'],
    ['the future-sessions code', { errors: [{ code: 'therapistMaxFutureSessionError' }] }, null],
  ] as const)('"Schedule" with %s', async (_case, rules, routeName) => {
    const { seen } = serve({ rules: rules as object });
    const view = openPage({
      clinicianType: 'therapist',
      clinicianId: THERAPIST.user_id,
      clinician: jonas,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Schedule' }));
    if (routeName) {
      await waitFor(() =>
        expect(view.routes().at(-1)).toEqual({
          name: routeName,
          params: { apptWith: 'therapist' },
        }),
      );
    } else {
      expect(await screen.findByRole('button', { name: 'Reschedule next session' })).toBeTruthy();
    }
    // The rules must have been asked about the right kind of session, whichever way the row ends.
    expect(requestsTo(seen, '/rules')[0]?.query.get('appointmentType')).toBe('therapist');
  });

  // The route keeps its own word here: mapTypeToSchedule turns "prescriber" into "provider" for
  // booking, but the reassignment link still receives "prescriber".
  it('sends "Choose new" to the reassignment of the route’s kind', async () => {
    serve();
    const view = openPage({ clinicianType: 'prescriber', clinicianId: PRESCRIBER.user_id });
    fireEvent.click(await screen.findByRole('button', { name: 'Choose new' }));
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'SelfServeReassignmentIntro',
        params: { clinicianType: 'prescriber', clinicianId: String(PRESCRIBER.user_id) },
      }),
    );
  });

  // Without a display role the badge falls back to the session kind. "coach" maps to
  // "care_manager", and capitalizing only the first letter leaves the underscore in
  // "Care_manager".
  it.each([
    ['therapist', 'licensed clinical social worker', 'Licensed clinical social worker'],
    ['coach', undefined, 'Care_manager'],
  ])('the rebrand badge of a %s reads %s as "%s"', async (clinicianType, roleDisplay, badge) => {
    // This flag brings up the rebrand design, the one that has the badge.
    const { seen } = serve({ flags: { retention_dashboard_rebrand_prod: true }, roleDisplay });
    openPage({
      clinicianType,
      clinicianId: 9503,
      clinician: JSON.stringify({ name: 'Alma Reyes' }),
    });
    // The lookup sits inside waitFor, so it is repeated both while the badge is absent and while
    // it still shows other text.
    await waitFor(() => expect(screen.getByTestId('clinician-role-badge').textContent).toBe(badge));
    if (clinicianType === 'coach') {
      fireEvent.click(screen.getByRole('button', { name: 'Schedule' }));
      await waitFor(() =>
        expect(requestsTo(seen, '/rules')[0]?.query.get('appointmentType')).toBe('care_manager'),
      );
    }
  });
});
