/*
 * Exercises the scheduling error's sheet and popup against a mocked server, from the fetches
 * through to the route a button opens. Each container test first calls `serve` to install the
 * answers and then `open` to render, because the requests start with the first draw. `serve` hands
 * back the error types and session kinds that were requested, and `open` hands back the callback
 * spies, so a test can check both ends. The link rule is tested by itself, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordAnalytics } from '../../../../test/analytics';
import { flagHandlers } from '../../../../test/handlers';
import { loggedMessages, recordedErrors } from '../../../../test/monitoring';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { appointment, heldAnswer, mayaRecord, renderWithLinks } from '../../testing';
import { TMR_NEW_REQUEST } from '../../utils/rules';
import {
  SchedulingErrorPopup,
  SchedulingErrorSheet,
  resolveAction,
  type SchedulingErrorProps,
} from './SchedulingError';

/**
 * The smallest rich-text document that draws a heading and a paragraph. Tests look for the heading
 * to tell whether the content is on screen.
 */
const explanation = (heading: string) => ({
  formattedText: {
    nodeType: 'document',
    data: {},
    content: [
      {
        nodeType: 'heading-5',
        data: {},
        content: [{ nodeType: 'text', value: heading, marks: [], data: {} }],
      },
      {
        nodeType: 'paragraph',
        data: {},
        content: [{ nodeType: 'text', value: 'Reschedule the one you have.', marks: [], data: {} }],
      },
    ],
  },
});

interface Serve {
  /**
   * Left out, it becomes an empty list: a successful answer with no session to move, which is
   * different from a failed read.
   */
  appointments?: object[];
  /** Answers the appointments instead of `appointments`. */
  heldAppointments?: () => Promise<Response>;
  /** The explanation's refusal status, when it is refused. */
  explanationStatus?: number;
  flags?: Record<string, boolean>;
}

/**
 * The returned arrays are filled by the handlers as requests arrive, so they are still empty right
 * after the call and must be read once the queries have run.
 */
function serve({ appointments = [], heldAppointments, explanationStatus, flags = {} }: Serve = {}) {
  const asked = { explanations: [] as string[], appointments: [] as string[] };
  server.use(
    ...flagHandlers(flags),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
    http.get(api('/api/calendar'), ({ request }) => {
      // A request without the parameter is recorded as an empty string, so it still shows up in
      // the list and differs from no request at all.
      asked.appointments.push(new URL(request.url).searchParams.get('appointment_type') ?? '');
      return heldAppointments
        ? heldAppointments()
        : HttpResponse.json(appointments as JsonBodyType);
    }),
    http.get(gateway('/content-service/appointments-error'), ({ request }) => {
      asked.explanations.push(new URL(request.url).searchParams.get('errorType') ?? '');
      // The type is noted before this refusal, so a refused explanation still counts as asked for.
      if (explanationStatus)
        return HttpResponse.json({ message: 'none' }, { status: explanationStatus });
      return HttpResponse.json(explanation('You already have a session'));
    }),
  );
  return asked;
}

/**
 * The popup fits the sheet's type because both take the same props. `props` is spread last, so an
 * explicit `errorCode: undefined` removes the default code instead of falling back to it.
 */
function open(Container: typeof SchedulingErrorSheet, props: Partial<SchedulingErrorProps> = {}) {
  const onClose = vi.fn();
  const onLoadComplete = vi.fn();
  const view = renderWithLinks(
    <Container
      apptType="provider"
      errorCode="providerMaxFutureSessionError"
      onClose={onClose}
      onLoadComplete={onLoadComplete}
      {...props}
    />,
  );
  return { ...view, onClose, onLoadComplete };
}

describe('the link of a button', () => {
  // With sessions 11 and 12 the first id is used. An empty list and a list that has not loaded
  // both drop the whole segment, slash included. An action without the placeholder comes back
  // unchanged and is not reported as dropped, even with no sessions.
  it.each([
    [
      '/schedule-v2/provider/:cancelApptId',
      [{ id: 11 }, { id: 12 }],
      '/schedule-v2/provider/11',
      false,
    ],
    ['/schedule-v2/provider/:cancelApptId', [], '/schedule-v2/provider', true],
    ['/schedule-v2/provider/:cancelApptId', undefined, '/schedule-v2/provider', true],
    [TMR_NEW_REQUEST, [], TMR_NEW_REQUEST, false],
  ])('%s with %j is %s', (action, appts, link, dropped) => {
    expect(resolveAction(action, appts)).toEqual({ link, dropped });
  });
});

describe('the entitlement error sheet', () => {
  it('opens on the explanation, reschedules the first session of the kind and closes once', async () => {
    const analytics = recordAnalytics();
    // Two sessions are served so that the expected 7005 proves the first is taken, not the last.
    const asked = serve({ appointments: [appointment({ id: 7005 }), appointment({ id: 7009 })] });
    const view = open(SchedulingErrorSheet);
    await screen.findByText('You already have a session');
    expect(view.onLoadComplete).toHaveBeenCalledTimes(1);
    expect(asked.explanations).toEqual(['providerMaxFutureSessionError']);
    // Only the first request is compared here, so further reads of the sessions would not fail the
    // test.
    expect(asked.appointments[0]).toBe('provider');
    expect(analytics.screens).toEqual(['SchedulingErrorSheet']);

    fireEvent.click(screen.getByRole('button', { name: 'Reschedule existing session' }));
    // The id went through a link, so the route carries it as the text '7005', not as a number.
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'ScheduleAppointmentV2',
        params: { apptWith: 'provider', cancelApptId: '7005' },
      }),
    );
    expect(view.onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('You already have a session')).toBeNull());
  });

  it('books anew when there is no session to move, and logs it', async () => {
    // With an empty list the button keeps its label, but its link loses the id segment, so the
    // route below has no `cancelApptId`.
    serve({ appointments: [] });
    const view = open(SchedulingErrorSheet, {
      apptType: 'care_manager',
      errorCode: 'careCounselorMaxFutureSessionError',
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule existing session' }));
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'ScheduleAppointmentV2',
        params: { apptWith: 'care_manager' },
      }),
    );
    // The message is logged by an effect when the content is drawn, not by the press.
    expect(loggedMessages()).toContain('There are no appts to reschedule for type care_manager');
  });

  it('opens the scheduling request form with "Message us", running onClose once', async () => {
    serve();
    const view = open(SchedulingErrorSheet, {
      apptType: 'therapist',
      errorCode: 'therapistMaxFutureSessionError',
    });
    // The therapist code words its reschedule button differently from the provider code, which
    // shows that the labels follow the error code.
    expect(await screen.findByRole('button', { name: 'Reschedule next session' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Message us' }));
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'SelfServeNewRequestWithDeepLink',
        params: { categorySlug: 'scheduling', subcategorySlug: 'scheduling-appointment' },
      }),
    );
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the appointments have answered too', async () => {
    // The sessions' answer is held back until `release()` is called, which keeps the second read
    // pending while the sheet is already up.
    const held = heldAnswer([appointment()]);
    serve({ heldAppointments: held.resolver });
    open(SchedulingErrorSheet);
    await waitFor(() => expect(screen.getByTestId('scheduling-error-sheet')).toBeTruthy());
    // The container is mounted but empty: the content waits for both reads to succeed, because the
    // buttons' links depend on the sessions.
    expect(screen.queryByText('You already have a session')).toBeNull();
    held.release();
    await screen.findByText('You already have a session');
  });

  it('shows the explanation of a code without buttons', async () => {
    serve();
    open(SchedulingErrorSheet, {
      apptType: 'therapist',
      errorCode: 'therapistMaxMonthlySessionError',
    });
    await screen.findByText('You already have a session');
    // This code is known but has an empty button list, so the container still draws. An unknown
    // code would draw nothing at all.
    expect(screen.queryAllByTestId(/scheduling-error-content-button/)).toEqual([]);
  });

  it('records a code it does not know and draws nothing', async () => {
    serve({ explanationStatus: 404 });
    const view = open(SchedulingErrorSheet, { errorCode: 'prescriberWaitlistError' });
    // Runs even though the explanation was refused, since it follows the fetch settling and not
    // its success.
    await waitFor(() => expect(view.onLoadComplete).toHaveBeenCalledTimes(1));
    await settleQueries(view.queryClient);
    expect(recordedErrors().map((e) => e.message)).toContain(
      'No appointment error code was found: prescriberWaitlistError',
    );
    // Here even the container is absent: without a button entry the component returns null before
    // it reaches the sheet.
    expect(screen.queryByTestId('scheduling-error-sheet')).toBeNull();
  });

  it('stays closed without a code and asks for no explanation, but for the sessions', async () => {
    const asked = serve();
    const view = open(SchedulingErrorSheet, { errorCode: undefined });
    // Waiting for the queries to settle gives the absence checks below their meaning; made at
    // once, they would pass before any request had gone out.
    await settleQueries(view.queryClient);
    expect(asked.explanations).toEqual([]);
    expect(asked.appointments).toEqual(['provider']);
    expect(view.onLoadComplete).not.toHaveBeenCalled();
    expect(screen.queryByText('You already have a session')).toBeNull();
  });

  it('opens nothing when the explanation fails, but says the load is complete', async () => {
    // The code is a known one this time, so what keeps the content away is the failed read and not
    // a missing button entry.
    serve({ explanationStatus: 500 });
    const view = open(SchedulingErrorSheet);
    await waitFor(() => expect(view.onLoadComplete).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('You already have a session')).toBeNull();
  });
});

describe('the entitlement error popup', () => {
  // The flag's answer decides which modal wraps the same content, and `look` selects the matching
  // close control in the body.
  it.each([
    ['off', {}, 'older'],
    ['on', { retention_dashboard_rebrand_prod: true }, 'design-system'],
  ])(
    'with the flag %s shows the %s look, and its close control runs onClose once',
    async (_case, flags, look) => {
      serve({ flags, appointments: [appointment({ id: 7005 })] });
      const view = open(SchedulingErrorPopup);
      await screen.findByText('You already have a session');
      if (look === 'design-system') {
        // The older look shows while the flags load, so the heading may be found there first.
        // Waiting for this control makes sure the design-system popup has taken over before the
        // click.
        await waitFor(() =>
          expect(screen.getByTestId('scheduling-error-popup-close-button')).toBeTruthy(),
        );
        fireEvent.click(screen.getByTestId('scheduling-error-popup-close-button'));
      } else {
        fireEvent.click(screen.getByTestId('modal_close_button'));
      }
      expect(view.onClose).toHaveBeenCalledTimes(1);
      // The design-system dialog fades out, which jsdom never finishes; the older one goes at once.
      if (look === 'older') {
        await waitFor(() => expect(screen.queryByText('You already have a session')).toBeNull());
      }
      // Closing only dismisses the popup; the route list still holds just the starting screen, so
      // no button's link was opened.
      expect(view.routes().map((r) => r.name)).toEqual(['Home']);
    },
  );
});
