/*
 * Checks the order of entries, the phone list built by `AllEntries` and the selection marked by
 * `DashboardEntryList`. `renderList` installs mocked journaling handlers on the test server,
 * mounts the screen and hands back the `sent` log, so a test can compare what is on screen with
 * what was requested. Rows are read through their accessibility labels, which carry both title and
 * day. The window width is shared between tests, so it is put back after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { sortEntries } from '../../utils/entries';
import type { HomeworkSession } from '../../utils/records';
import {
  entry,
  journalingHandlers,
  renderJournalScreen,
  requestsTo,
  setWindowWidth,
  type JournalingService,
} from '../../testing';
import { AllEntries } from './AllEntries';
import { DashboardEntryList } from './DashboardEntryList';
import { localTime } from '../../../../test/fixtures';

/**
 * A null `completedAt` makes the fixture a draft. It still gets a title, so that a test can prove
 * the list does not show it.
 */
const draft = (id: number, updatedAt?: string) =>
  entry(id, { completedAt: null, updatedAt, title: `Draft title ${id}` });
const done = (id: number, updatedAt?: string) => entry(id, { updatedAt });

function renderList(service: JournalingService = {}) {
  const { sent, handlers } = journalingHandlers(service);
  server.use(...handlers);
  return { ...renderJournalScreen(AllEntries), sent };
}

/**
 * Labels in document order, so comparing the array checks the sorting as well as the wording.
 */
const rows = () =>
  within(screen.getByTestId('journal-entries'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));

afterEach(() => setWindowWidth(0));

describe('the order of entries', () => {
  it('puts drafts first, the latest change first within each', () => {
    const entries = [
      draft(1, localTime('2026-05-03T12:00')),
      done(2, localTime('2026-05-05T12:00')),
      draft(3, localTime('2026-05-04T12:00')),
      done(4, localTime('2026-05-01T12:00')),
      done(5),
      draft(6),
    ];
    // Drafts 3 (May 4) and 1 (May 3) lead, then undated 6; finished 2 (May 5) and 4 (May 1)
    // follow, then undated 5. An entry without a date goes last within its own group, not last
    // overall.
    expect(sortEntries(entries).map((e) => e.id)).toEqual([3, 1, 6, 2, 4, 5]);
    // Sorting must leave its input as it was, since the list passes in the query's data directly.
    expect(entries.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('all entries', () => {
  it('lists drafts as "Draft" and finished entries by title, each with its day', async () => {
    renderList({
      sessions: [
        done(2, localTime('2026-03-05T12:00')),
        draft(1, localTime('2026-03-04T12:00')),
        done(3),
      ],
    });
    await screen.findByTestId('journal-entries');
    // Entry 3 has no `updatedAt`, so its label is the title alone, with no trailing comma.
    expect(rows()).toEqual(['Draft, Mar 4', 'Entry 2, Mar 5', 'Entry 3']);
    expect(screen.queryByText('Draft title 1')).toBeNull();
    // Its bar: a way back and the title, nothing else.
    expect(screen.getByRole('heading', { name: 'All entries' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'How it works' })).toBeNull();
    expect(screen.queryByTestId('journaling-info-modal')).toBeNull();
  });

  it('moves a draft of a later page above the finished entries of the first', async () => {
    // The days run from May 28 (`i` = 0) down to May 9 (`i` = 19), padded to "09" to keep the date
    // well formed. These 20 entries fill the first page exactly, which pushes the draft at index
    // 20 onto the second.
    const finished = Array.from({ length: 20 }, (_, i) =>
      done(100 + i, localTime(`2026-05-${String(28 - i).padStart(2, '0')}T12:00`)),
    );
    const { sent } = renderList({
      sessions: [
        ...finished,
        draft(7, localTime('2026-04-01T12:00')),
        done(8, localTime('2026-03-01T12:00')),
      ],
    });
    const list = await screen.findByTestId('journal-entries');
    // Before the second page arrives the newest finished entry leads, so the later change at the
    // top can come only from loading more.
    expect(rows()[0]).toBe('Entry 100, May 28');
    expect(screen.queryByRole('button', { name: 'Draft, Apr 1' })).toBeNull();
    // At the list's end the next page is asked for.
    fireEvent.scroll(list);
    await waitFor(() => expect(rows()[0]).toBe('Draft, Apr 1'));
    expect(rows()[1]).toBe('Entry 100, May 28');
    // One scroll asks for one more page, and `skip` advances by the page size of 20.
    expect(requestsTo(sent, 'GET', '/homework/sessions').map((r) => r.search)).toEqual([
      'patientId=2001&take=20&skip=0',
      'patientId=2001&take=20&skip=20',
    ]);
  });

  it('opens a draft in the editor by id and a finished entry with its own record', async () => {
    const finished = done(3, localTime('2026-05-02T12:00'));
    const { current, ref } = renderList({
      sessions: [draft(4, localTime('2026-05-01T12:00')), finished],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Draft, May 1' }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: { sessionId: 4 } }),
    );
    // Returns to the list so that the finished row can be pressed in the same mounted navigator.
    ref.goBack();
    fireEvent.click(await screen.findByRole('button', { name: 'Entry 3, May 2' }));
    // The param is the complete session record, whereas the draft above was opened with its id
    // alone.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'CompletedJournalScreen', params: { session: finished } }),
    );
  });

  it('shows the empty state, whose "Start writing" opens a new entry', async () => {
    const { current } = renderList({ sessions: [] });
    expect(await screen.findByText('Your thoughts matter')).toBeTruthy();
    expect(
      screen.getByText('Your journal entries will show up here when you save them'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start writing' }));
    // Undefined params mean no `sessionId`, which is what tells a new entry from an existing
    // draft.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: undefined }),
    );
  });

  it('shows a spinner while the first page loads', async () => {
    renderList({ sessions: [done(1)] });
    expect(await screen.findByTestId('journal-entries-loading')).toBeTruthy();
    // Waits for the list so that the load does not outlast the test.
    await screen.findByTestId('journal-entries');
  });
});

describe('the dashboard list', () => {
  it('marks the selected entry and none without a selection', async () => {
    setWindowWidth(1024);
    const entries: HomeworkSession[] = [
      done(1, localTime('2026-05-02T12:00')),
      done(2, localTime('2026-05-01T12:00')),
    ];
    const { handlers } = journalingHandlers({ sessions: entries });
    server.use(...handlers);
    const { unmount } = renderJournalScreen(() => <DashboardEntryList entryId="2" />);
    await screen.findByTestId('journal-entries');
    expect(screen.getByTestId('journal-entry-2').getAttribute('aria-selected')).toBe('true');
    // An unselected row carries no `aria-selected` attribute at all, rather than "false".
    expect(screen.getByTestId('journal-entry-1').getAttribute('aria-selected')).toBeNull();
    // The first list must be gone before the second render, or its selected row would be found by
    // the document-wide query below.
    unmount();
    renderJournalScreen(() => <DashboardEntryList entryId={null} />);
    await screen.findByTestId('journal-entries');
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
  });
});
