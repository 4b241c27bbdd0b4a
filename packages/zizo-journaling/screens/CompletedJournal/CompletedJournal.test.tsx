/*
 * Renders a finished entry handed over as a route parameter and checks its text, the requests it
 * makes and the way to a new entry. The service is faked per test, and the recorded requests show
 * what was read and what was not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import type { HomeworkFeedback } from '../../utils/records';
import {
  entry,
  journalingHandlers,
  renderJournalScreen,
  requestsTo,
  type JournalingService,
} from '../../testing';
import { CompletedJournal } from './CompletedJournal';
import { localTime } from '../../../../test/fixtures';

/**
 * The screen formats the day in the machine's own time zone, so the fixture is given as a local
 * time; the heading then reads "March 5".
 */
const finished = entry(7, {
  title: 'Mornings',
  createdAt: localTime('2026-03-05T10:00'),
  sessionSummary: 'You wrote about a calm morning.',
});

/**
 * Gives entry 7 one answered and one unanswered prompt. Settings from the test are spread last and
 * replace a default of the same name as a whole.
 */
function renderEntry(service: JournalingService = {}) {
  const { sent, handlers } = journalingHandlers({
    conversations: {
      7: [
        { id: 1, prompt: "What's on your mind?", userResponse: 'A calm morning.', deletedAt: null },
        { id: 2, prompt: 'Why today?', userResponse: '', deletedAt: null },
      ],
    },
    ...service,
  });
  server.use(...handlers);
  return { ...renderJournalScreen(CompletedJournal, { params: { session: finished } }), sent };
}

/**
 * Builds feedback for entry 7 in which only the summary's rating varies, since that is the one
 * field the screen looks at.
 */
const rated = (homeworkSummaryRating: HomeworkFeedback['homeworkSummaryRating']) => ({
  feedback: {
    7: { homeworkFeedbackRating: null, homeworkSummaryRating, homeworkSummaryText: null },
  },
});

describe('a completed entry', () => {
  it('shows its title, day, summary and every answer, without reading the entry again', async () => {
    const { sent } = renderEntry();
    expect(await screen.findByText('A calm morning.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Mornings' })).toBeTruthy();
    expect(screen.getByText('March 5')).toBeTruthy();
    expect(screen.getByText('Why today?')).toBeTruthy();
    // `textContent` joins the label and the summary without a space between them.
    expect(screen.getByTestId('journal-completed-summary').textContent).toBe(
      'SummaryYou wrote about a calm morning.',
    );
    expect(requestsTo(sent, 'GET', '/homework/sessions/7')).toEqual([]);
    // The first page asks for 20 conversations from the start.
    expect(requestsTo(sent, 'GET', '/homework/sessions/7/conversations')[0]?.search).toBe(
      'take=20&skip=0',
    );
  });

  // The last row pairs a positive rating with the AI features off, to show that the flag alone is
  // enough to hide the summary.
  it.each([
    ['rated inaccurate', rated('NEGATIVE'), false],
    ['rated accurate', rated('POSITIVE'), true],
    ['with the AI features off', { ...rated('POSITIVE'), aiFlag: false }, false],
  ])('%s, shows the summary: %s', async (_case, service, shown) => {
    const { sent } = renderEntry(service);
    await screen.findByText('A calm morning.');
    // Waits until the feedback has been asked for. Before it arrives there is no rating and the
    // summary may be on screen, so the check below is retried until the answer has taken effect.
    await waitFor(() =>
      expect(requestsTo(sent, 'GET', '/homework/sessions/7/feedback')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('journal-completed-summary') !== null).toBe(shown),
    );
  });

  it('"+" starts a new entry', async () => {
    const { current } = renderEntry();
    fireEvent.click(await screen.findByRole('button', { name: 'Start a new entry' }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: undefined }),
    );
  });
});
