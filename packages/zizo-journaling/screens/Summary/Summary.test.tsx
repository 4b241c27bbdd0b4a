/*
 * Renders the summary screen over mocked HTTP and checks what shows, what is sent and where
 * navigation ends. The render helper installs a journaling service that holds a finished entry 7
 * and returns the recorded requests along with the view. Tests about quiet periods take control of
 * the timers before rendering and then step them; the rest run on real time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import type { HomeworkFeedback, HomeworkSession } from '../../utils/records';
import {
  controlTimers,
  entry,
  journalingHandlers,
  passTime,
  renderJournalScreen,
  requestsTo,
  type JournalingService,
} from '../../testing';
import { AI_SUMMARY_NOTE, Summary } from './Summary';

// Puts the real timers back, so a test that controlled the clock does not leave the next one
// waiting on it.
afterEach(() => {
  vi.useRealTimers();
});

const SUMMARY = 'You wrote about a calm morning.';
/**
 * The given fields are spread last, so a test can replace the title or the summary as well as add
 * to them.
 */
const finished = (fields: Partial<HomeworkSession> = {}) =>
  entry(7, { title: 'Mornings', sessionSummary: SUMMARY, ...fields });

function renderSummary(
  service: JournalingService = {},
  fields: Partial<HomeworkSession> = {},
  overrides: Parameters<typeof server.use> = [],
) {
  // A service that brings its own sessions replaces the finished entry, and the fields argument
  // then has no effect.
  const { sent, handlers } = journalingHandlers({ sessions: [finished(fields)], ...service });
  server.use(...handlers);
  // Handlers added later are tried first, so an override wins over the service's handler for the
  // same request.
  server.use(...overrides);
  const view = renderJournalScreen(Summary, { params: { session: { id: 7 } }, stacked: true });
  return { ...view, sent };
}

/**
 * Keyed by the entry's id; null means not answered yet, so a test names only the answers it needs.
 */
const feedbackOf = (fields: Partial<HomeworkFeedback>): Record<string, HomeworkFeedback> => ({
  7: {
    homeworkFeedbackRating: null,
    homeworkSummaryRating: null,
    homeworkSummaryText: null,
    ...fields,
  },
});
/**
 * Keeps only the bodies of the saves to one field, so comparing the whole list checks both how
 * many were sent and what they held.
 */
const patches = (sent: ReturnType<typeof renderSummary>['sent'], field: string) =>
  requestsTo(sent, 'PATCH', `/homework/sessions/7/${field}`).map((r) => r.body);

describe('the summary', () => {
  it('shows the title, the summary with its AI note, the accuracy question and the feeling', async () => {
    renderSummary();
    expect(await screen.findByText('Summary of your latest entry')).toBeTruthy();
    expect(screen.getByText('Mornings')).toBeTruthy();
    expect(screen.getByText(SUMMARY)).toBeTruthy();
    expect(screen.getByText(AI_SUMMARY_NOTE)).toBeTruthy();
    expect(screen.getByText('Was this summary accurate?')).toBeTruthy();
    expect(screen.getByText('How did creating this journal entry make you feel?')).toBeTruthy();
  });

  // The title, the summary and its question sit inside the block the flag controls; the feeling
  // and the button sit outside it.
  it('with the AI flag off shows only the heading, the feeling and "Go to journaling"', async () => {
    renderSummary({ aiFlag: false });
    await screen.findByText('Summary of your latest entry');
    expect(screen.queryByText('Mornings')).toBeNull();
    expect(screen.queryByText(SUMMARY)).toBeNull();
    expect(screen.queryByText('Was this summary accurate?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Happy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to journaling' })).toBeTruthy();
  });

  // The entry still has a summary text here, so its absence comes from the skip field alone.
  it('leaves out the summary and its question for an entry that skips them', async () => {
    renderSummary({}, { isSessionSummaryFeedbackSkipped: true });
    expect(await screen.findByText('Mornings')).toBeTruthy();
    expect(screen.queryByText(SUMMARY)).toBeNull();
    expect(screen.queryByText(AI_SUMMARY_NOTE)).toBeNull();
    expect(screen.queryByText('Was this summary accurate?')).toBeNull();
  });

  // A null completedAt is what makes the entry a draft.
  it('returns to the editor for an entry that is not finished', async () => {
    const { current } = renderSummary({}, { completedAt: null });
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: { sessionId: 7 } }),
    );
  });

  it('goes back to the top when the entry cannot be read', async () => {
    const { current } = renderSummary({}, {}, [
      http.get(gateway('/ai-conversation/homework/sessions/7'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    ]);
    await waitFor(() => expect(current()?.name).toBe('TasksAppointments'));
  });
});

describe('the accuracy thumbs', () => {
  // Each row gives the stored rating, the thumb pressed and the rating sent. Pressing the thumb
  // that is already chosen sends null, which clears the answer; pressing the other one replaces it
  // without clearing first.
  it.each([
    [null, 'thumbs down', 'NEGATIVE'],
    ['NEGATIVE', 'thumbs down', null],
    ['NEGATIVE', 'thumbs up', 'POSITIVE'],
    [null, 'thumbs up', 'POSITIVE'],
    ['POSITIVE', 'thumbs up', null],
  ] as const)('from %s, %s sends %s', async (from, thumb, sends) => {
    const { sent } = renderSummary({ feedback: feedbackOf({ homeworkSummaryRating: from }) });
    fireEvent.click(await screen.findByRole('button', { name: thumb }));
    await waitFor(() =>
      expect(patches(sent, 'feedback/summary-rating')).toEqual([{ homeworkSummaryRating: sends }]),
    );
    // What shows follows the answer.
    if (sends === 'NEGATIVE') {
      // A negative answer swaps the summary and its note for the feedback field; a positive or
      // cleared one keeps the summary.
      await screen.findByText(/It sounds like our summary of your journal is not accurate/);
      expect(screen.queryByText(SUMMARY)).toBeNull();
      expect(screen.queryByText(AI_SUMMARY_NOTE)).toBeNull();
      expect(screen.getByPlaceholderText('Leave your feedback')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.getByText(SUMMARY)).toBeTruthy());
      expect(screen.queryByPlaceholderText('Leave your feedback')).toBeNull();
      expect(!!screen.queryByText(/Great, we will keep the summary/)).toBe(sends === 'POSITIVE');
    }
  });
});

describe('saving the changes', () => {
  // The second change comes at 1,000 ms and restarts the wait. At 2,500 ms only 1,500 ms have been
  // quiet, so nothing is sent; at 3,100 ms the quiet has lasted 2,100 ms and one title goes out.
  it('keeps 55 of 60 typed characters and sends one title for two changes within 2 seconds', async () => {
    controlTimers();
    const { sent } = renderSummary();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit the title' }));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Title' });
    fireEvent.change(input, { target: { value: 'x'.repeat(60) } });
    expect(input.value).toBe('x'.repeat(55));
    await passTime(1_000);
    fireEvent.change(input, { target: { value: 'Quiet mornings' } });
    await passTime(1_500);
    expect(patches(sent, 'title')).toEqual([]);
    await passTime(600);
    await waitFor(() => expect(patches(sent, 'title')).toEqual([{ title: 'Quiet mornings' }]));
    // Saved: editing ends on the kept title.
    await screen.findByRole('button', { name: 'Edit the title' });
    expect(screen.getByText('Quiet mornings')).toBeTruthy();
  });

  // Neutral is chosen at 400 ms. At 1,100 ms the first choice is over 800 ms old but the last only
  // 700, so nothing is sent; 200 ms more passes the limit.
  it('sends one feeling, the last, for two choices within 800 ms', async () => {
    controlTimers();
    const { sent } = renderSummary();
    fireEvent.click(await screen.findByRole('button', { name: 'Happy' }));
    await passTime(400);
    fireEvent.click(screen.getByRole('button', { name: 'Neutral' }));
    await passTime(700);
    expect(patches(sent, 'feedback/rating')).toEqual([]);
    await passTime(200);
    await waitFor(() =>
      expect(patches(sent, 'feedback/rating')).toEqual([{ homeworkFeedbackRating: 'NEUTRAL' }]),
    );
    expect(screen.getByRole('button', { name: 'Neutral' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('goes on saving the title after a failed save', async () => {
    controlTimers();
    let fail = true;
    const { sent } = renderSummary();
    // Added after rendering so that it is tried before the service's own title handler.
    server.use(
      http.patch(gateway('/ai-conversation/homework/sessions/7/title'), () => {
        // Returning undefined passes the request on to the next matching handler, so only the
        // first save fails and the second reaches the service.
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Edit the title' }));
    const input = screen.getByRole('textbox', { name: 'Title' });
    fireEvent.change(input, { target: { value: 'First try' } });
    await passTime(2_100);
    // Waits until the failure is recorded, so the second change starts after the first save has
    // ended.
    await waitFor(() =>
      expect(recordedErrors().map((e) => e.message)).toContain(
        'ERROR_UPDATING_SESSION_TITLE: Request failed with status code 500',
      ),
    );
    fireEvent.change(input, { target: { value: 'Second try' } });
    await passTime(2_100);
    await waitFor(() => expect(patches(sent, 'title')).toEqual([{ title: 'Second try' }]));
  });

  // The stored negative rating is what makes the feedback field show. The button is pressed right
  // after both changes, without letting the quiet period pass.
  it('sends what is still waiting before leaving for journaling', async () => {
    const { sent, current } = renderSummary({
      feedback: feedbackOf({ homeworkSummaryRating: 'NEGATIVE' }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Unhappy' }));
    fireEvent.change(screen.getByPlaceholderText('Leave your feedback'), {
      target: { value: 'Too short' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Go to journaling' }));
    await waitFor(() => expect(current()?.name).toBe('TasksAppointments'));
    // Exactly one save for each field: leaving sends the waiting change and must not send it
    // twice.
    expect(patches(sent, 'feedback/rating')).toEqual([{ homeworkFeedbackRating: 'UNHAPPY' }]);
    expect(patches(sent, 'feedback/summary-text')).toEqual([{ homeworkSummaryText: 'Too short' }]);
    // The list is read afresh on the way out.
    expect(requestsTo(sent, 'GET', '/homework/sessions')).toHaveLength(1);
  });
});
