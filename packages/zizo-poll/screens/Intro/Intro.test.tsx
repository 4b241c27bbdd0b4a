/*
 * Mounts the check-in intro in a small navigation stack against mock endpoints and follows its
 * ways out: on to the first step, to an error popup, or back to the top screen. Each test
 * registers its handlers before drawing, because loading begins with the render. The recorded
 * request bodies, the stack's route names and the shared poll state then show what a press really
 * caused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { api, platformGateway } from '../../../../test/urls';
import { pollPatient, pollServiceHandlers, renderPollStack, stepView } from '../../testing';
import { GlobalPoll } from '../../utils/GlobalPoll';
import { Intro } from './Intro';

/**
 * The two values here are asserted later: the 4 must end up as the shared poll's section total,
 * and `showHeader: false` must reach the next route as false, not be dropped as an empty value.
 */
const initial = stepView('first', {
  isInitial: true,
  reverseSectionNumber: 4,
  additionalFields: { showHeader: false },
});

/**
 * Registers only the patient. A test that goes past "Continue" has to add the poll handlers
 * itself. The default tag has a hyphen so that its camel-cased form can be told apart from the
 * original.
 */
function drawIntro(pollTag = 'med-checkin') {
  server.use(http.get(api('/api/patients/2001'), () => HttpResponse.json(pollPatient)));
  return renderPollStack(Intro, { params: { pollTag } });
}

// `GlobalPoll.shared` outlives a single test, so a section total left by one would leak into the
// next.
beforeEach(() => GlobalPoll.shared.reset());

describe('the check-in intro', () => {
  it('greets the patient, starts the camel-cased poll and opens its first step with the route’s tag', async () => {
    // The initial step is deliberately second in the list: a screen that simply took the first one
    // would open 'other' and fail.
    const service = pollServiceHandlers([stepView('other'), initial]);
    server.use(...service.handlers);
    const { routes } = drawIntro();
    expect(await screen.findByText('Nice to see you, Maya Okafor!')).toBeInTheDocument();
    expect(screen.getByText('Let’s check in...')).toBeInTheDocument();
    // The plant is scenery, not read.
    expect(screen.getByTestId('plant-image')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img', { name: 'Plant' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('step first tag med-checkin header false')).toBeInTheDocument();
    // The service gets 'medCheckin', while the opened step above still shows 'med-checkin': only
    // the request uses the camel-cased tag.
    expect(service.sent).toEqual([
      { path: '/api/patient-poll/v1/poll-sessions', body: { pollType: 'medCheckin' } },
    ]);
    expect(routes()).toEqual(['Top', 'Poll', 'TemplateStepView']);
    expect(GlobalPoll.shared.getInstantTotalSection()).toBe(4);
  });

  it.each([
    [
      'the session cannot start',
      () =>
        http.post(platformGateway('/api/patient-poll/v1/poll-sessions'), () =>
          HttpResponse.json({}, { status: 503 }),
        ),
    ],
    [
      'the poll has no initial step',
      () =>
        http.get(platformGateway('/api/v1/content-service/poll'), () =>
          HttpResponse.json({ stepViews: [stepView('x')] }),
        ),
    ],
  ])('shows the popup and opens nothing when %s', async (_case, failure) => {
    // Within one `use` call msw takes the first handler that matches, so the failing one must
    // stand before the working poll handlers.
    server.use(failure(), ...pollServiceHandlers([initial]).handlers);
    const { routes } = drawIntro();
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The recorded message carries the tag as the route gave it, not the camel-cased one.
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Poll - pollTag: med-checkin - failed to start poll session or get step views',
    );
    expect(routes()).toEqual(['Top', 'Poll']);
    // The intro stays usable.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
  });

  it('asks before leaving, stays on "Continue check-in" and returns to the top on "Leave now"', async () => {
    const { routes } = drawIntro('async-checkin');
    fireEvent.click(await screen.findByRole('button', { name: 'Leave the check-in' }));
    expect(await screen.findByText('Are you sure you want to leave now?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue check-in' }));
    // Closing the question must leave the stack untouched; the same header button then has to open
    // it a second time.
    expect(routes()).toEqual(['Top', 'Poll']);
    fireEvent.click(screen.getByRole('button', { name: 'Leave the check-in' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Leave now' }));
    expect(await screen.findByText('top screen')).toBeInTheDocument();
    expect(routes()).toEqual(['Top']);
  });
});
