/*
 * Draws the step on its own, passing the step view straight in as a property, and checks both of
 * its faces: the new prescriber without a follow-up date, and the date once it is known. The mock
 * note request is held back until the test calls `release`, which makes the loading state stable
 * enough to assert. The recorded poll requests show which option a button answered with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { api, platformGateway } from '../../../../test/urls';
import {
  dosespotFlag,
  option,
  pollPatient,
  pollServiceHandlers,
  renderPollStack,
  stepView,
} from '../../testing';
import { GlobalPoll } from '../../utils/GlobalPoll';
import type { StepView } from '../../utils/types';
import { ScheduleNextSession } from './ScheduleNextSession';

/**
 * The record id and the user id differ, so the two cannot be swapped unnoticed.
 */
const prescriber = {
  id: 31,
  user_id: 1031,
  name: 'Dr. Ada Park',
  user: { id: 1031, role: 'doctor' },
};

/** The prescriber note's follow-up date arrives only once `release` is called. */
function serve(stepViews: StepView[], followupDate: string | null) {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // next line has already put the real resolver here by the time `serve` returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const service = pollServiceHandlers(stepViews);
  server.use(
    ...service.handlers,
    ...dosespotFlag(false),
    http.get(api('/api/patients/2001'), () =>
      HttpResponse.json({ ...pollPatient, current_doctor: prescriber }),
    ),
    http.get(platformGateway('/api/v1/clinical-notes/note-types'), () =>
      HttpResponse.json({ result: [{ id: 42, name: 'Prescriber' }] }),
    ),
    http.get(
      platformGateway('/api/v1/clinical-notes/entries/copy/patients/2001/noteType/42'),
      async () => {
        // A promise stays resolved, so `release` may be called before the request arrives, as the
        // second test does, or long after it.
        await held;
        await delay(0);
        return HttpResponse.json({
          result: { entry: followupDate ? { session_summary: { followupDate } } : null },
        });
      },
    ),
  );
  return { sent: service.sent, release };
}

function draw(sv: StepView) {
  return renderPollStack(() => <ScheduleNextSession stepView={sv} />);
}

/**
 * Both titles are present so that the heading tells which state is drawn: `replaceTitle` without a
 * date, the step's own title with one.
 */
const twoOptions = stepView('next-session', {
  step: { code: 'next_session', title: 'Plan your next visit' },
  responseOptionViews: [
    option('now', 'schedule', { nextStepView: { id: 'booked' } }),
    option('later', 'later', { nextStepView: { id: 'thanks' } }),
  ],
  additionalFields: { replaceTitle: 'Meet your new prescriber' },
});

// Answers are sent under the poll session, so an id must be in the shared state before a button is
// pressed.
beforeEach(() => {
  GlobalPoll.shared.reset();
  GlobalPoll.shared.setPollSessionId(7001);
  GlobalPoll.shared.setPollTag('medCheckin');
});

describe('the schedule-next-session screen', () => {
  it('shows the new prescriber while the follow-up date loads, then the date', async () => {
    const { release } = serve([twoOptions], 'May 2, 2026');
    draw(twoOptions);
    expect(await screen.findByText('Dr. Ada Park')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Meet your new prescriber' })).toBeVisible();
    expect(
      screen.getByText('You’ve been assigned a new prescriber since your last check-in.'),
    ).toBeVisible();
    release();
    expect(await screen.findByText('May 2, 2026')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Plan your next visit' })).toBeVisible();
    expect(screen.getByText('Your prescriber wants to see you by:')).toBeVisible();
    expect(screen.queryByText('Dr. Ada Park')).toBeNull();
  });

  it('answers with the first option, and does nothing for a second option that is not there', async () => {
    const single = stepView('next-session', {
      step: { code: 'next_session', title: 'Plan your next visit' },
      responseOptionViews: [option('now', 'schedule', { nextStepView: { id: 'booked' } })],
    });
    // A null date makes the note's entry null, so the screen keeps the prescriber even after the
    // request has finished.
    const { sent, release } = serve([single, stepView('booked')], null);
    release();
    const { routes } = draw(single);
    // Without a date and without a replacement title there is no heading.
    expect(await screen.findByText('Dr. Ada Park')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();

    // With one option there is nothing at position 1: the press must send no request and move
    // nowhere.
    fireEvent.click(screen.getByRole('button', { name: 'I’ll do it later' }));
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['Top', 'Poll']);

    fireEvent.click(screen.getByRole('button', { name: 'Schedule a session' }));
    // The stack is drawn without parameters, so the next step shows no tag, although the shared
    // poll holds 'medCheckin'.
    expect(await screen.findByText('step booked tag undefined header undefined')).toBeVisible();
    await waitFor(() =>
      expect(sent.map((s) => s.body)).toEqual([
        { stepCode: 'next_session', responseOptionCodes: 'schedule' },
      ]),
    );
  });
});
