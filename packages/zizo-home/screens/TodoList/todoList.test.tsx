/*
 * Checks the home's to-do lists and session summary previews in both designs, mostly by drawing
 * them and looking at the text, links and routes that result. Taps are followed through the test
 * navigator, whose last route shows whether a screen was opened. The failed-load case goes through
 * the home's real loading hook with faked responses, while the others pass their data straight in.
 * The preview cases run under a fixed date, because the year shown depends on today.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnalytics } from '../../../../test/analytics';
import { flagHandlers } from '../../../../test/handlers';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { mayaRecord, renderWithLinks } from '../../../zizo-appointments/testing';
import { ALL_DONE_TODO, type TodoItem } from '../../utils/loaders/todos';
import { useLoadHomeData } from '../../utils/useLoadHomeData';
import { usePatientService } from '@/utils/patient';
import {
  OldSessionSummaryList,
  SessionSummaryList,
  previewDate,
} from '../SessionSummaryList/SessionSummaryList';
import { OldTodoList, TodoList, todoHeading } from './TodoList';
import { localTime } from '../../../../test/fixtures';

/**
 * The id is the key's length, so keys of equal length would share one. That does no harm in the
 * heading cases, which never draw the items as rows.
 */
const todo = (key: string): TodoItem => ({
  id: key.length,
  header: key,
  subheader: 'sub',
  todo: key,
  actions: { mobile: '/verify-id', web: '' },
});

describe('the to-dos', () => {
  // The first and last rows hold no first-session task: the reactivation key only begins like
  // "intake-assessment". The second shows that a matching task need not come first.
  it.each([
    [['unpaid-invoice', 'intake-assessment-reactivation'], 'Things to do', 'To-dos'],
    [
      ['unpaid-invoice', 'intake-assessment'],
      'Before your first session',
      'Before your first session',
    ],
    [['id-verification'], 'Before your first session', 'Before your first session'],
    [['initial-intake-form'], 'Before your first session', 'Before your first session'],
    [['empty-state'], 'Things to do', 'To-dos'],
  ])('%j head the list "%s" (rebrand) and "%s" (older)', (keys, rebrand, older) => {
    const data = keys.map(todo);
    expect([todoHeading(data, true), todoHeading(data, false)]).toEqual([rebrand, older]);
  });

  it('leaves the rebrand "All done" row inert', async () => {
    // The exercises route is registered, so staying on Home shows that the row did not navigate,
    // not that it had nowhere to go.
    const view = renderWithLinks(<TodoList data={[ALL_DONE_TODO]} />, {
      links: { CBTHome: 'new-cbt' },
    });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('Explore some exercises'));
    await settleQueries(view.queryClient);
    expect(view.routes().at(-1)?.name).toBe('Home');
  });

  it('opens the exercises from the older "Explore some exercises" only', async () => {
    const view = renderWithLinks(<OldTodoList data={[ALL_DONE_TODO]} />, {
      links: { CBTHome: 'new-cbt' },
    });
    // The header is tapped first and must leave the route alone; only then is the link tapped, so
    // the change of route can be put down to the link.
    fireEvent.click(screen.getByText('All done'));
    expect(view.routes().at(-1)?.name).toBe('Home');
    fireEvent.click(screen.getByRole('link', { name: 'Explore some exercises' }));
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe('CBTHome'));
  });

  it('shows the heading alone when the first load of the tasks fails', async () => {
    // Only the to-dos are drawn: every other read of the home fails and stays empty.
    server.use(http.all('*', () => HttpResponse.json({}, { status: 500 })));
    // Handlers added later are tried first, so these take precedence over the catch-all above.
    // Swapping the two calls would make the patient and flag reads fail as well.
    server.use(
      ...flagHandlers(),
      http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
      http.get(api('/api/tasks'), () => HttpResponse.json({}, { status: 500 })),
    );
    // Draws only the to-do section of the home data, passing on the loading state the hook
    // reports.
    function Todos() {
      const { patientQueryResult } = usePatientService();
      const todos = useLoadHomeData(patientQueryResult.data ?? undefined).data.find(
        (section) => section.type === 'Todos',
      );
      return todos ? <TodoList data={todos.children} isLoading={todos.isLoading} /> : null;
    }
    renderWithLinks(<Todos />);
    expect(await screen.findByText('Things to do')).toBeTruthy();
    // Waiting for the placeholders to go matters: rows are also absent during loading, so the two
    // checks below would prove nothing before that.
    await waitFor(() => expect(screen.queryByTestId('todos-loading')).toBeNull());
    expect(screen.queryByText('All done')).toBeNull();
    expect(screen.queryAllByTestId(/^\.homescreen-todo-/)).toEqual([]);
  });
});

describe('the session summary previews', () => {
  // Months count from zero, so this is 15 June 2027. Noon, here and in the next line, keeps the
  // local day well away from midnight.
  const now = new Date(2027, 5, 15, 12);
  const thisYear = new Date(now.getFullYear(), 0, 5, 12).toISOString();
  beforeEach(() => {
    // The drawn previews call `previewDate` without a `now`, so the clock itself has to be set for
    // them.
    vi.setSystemTime(now);
  });

  it('dates this year’s summaries without their year in the rebrand, with it in the older design', () => {
    expect(previewDate(thisYear, now)).toBe('Jan 05');
    expect(previewDate(localTime('2024-01-05T12:00'), now)).toBe('Jan 05, 2024');
    const entries = [
      {
        summaryData: { noteId: 1, sessionType: 'Prescriber', appointmentInfo: { date: thisYear } },
      },
    ];
    renderWithLinks(<OldSessionSummaryList data={entries} patientId={2001} />);
    expect(screen.getByText(`Jan 05, ${now.getFullYear()}`)).toBeTruthy();
  });

  it('labels the kinds, shows the first two and opens the summary with its ids', async () => {
    const analytics = recordAnalytics();
    // Note ids run 70, 71, 72. The third entry lies past the two previews shown, which is why only
    // two links are expected.
    const entries = ['Prescriber', 'Therapist', 'prescriber'].map((sessionType, i) => ({
      summaryData: { noteId: 70 + i, sessionType },
    }));
    const view = renderWithLinks(<SessionSummaryList data={entries} patientId={2001} />, {
      links: { SessionSummaryScreen: 'session-summary' },
    });
    // These entries have no date, so the line begins with its separator; the query trims the space
    // before it.
    expect(screen.getByText(/^\| Medication session$/)).toBeTruthy();
    expect(screen.getByText(/^\| Therapy session$/)).toBeTruthy();
    expect(screen.getAllByRole('link', { name: 'View summary' })).toHaveLength(2);
    // Index 1 is the second preview, so the route must carry note id 71, still as a number.
    fireEvent.click(screen.getAllByRole('link', { name: 'View summary' })[1] as HTMLElement);
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'SessionSummaryScreen',
        params: { noteId: 71, patientId: 2001 },
      }),
    );
    expect(analytics.names).toContain('True home page - Click View Session Summary');
  });

  it('labels any other kind as both and draws nothing without summaries', () => {
    // The lower-case kind differs from "Prescriber" only in case, which is enough to get the
    // combined label.
    const entries = [{ summaryData: { noteId: 1, sessionType: 'prescriber' } }];
    const view = renderWithLinks(<SessionSummaryList data={entries} patientId={2001} />);
    expect(screen.getByText(/^\| Meds and Therapy session$/)).toBeTruthy();
    // The first list has to leave the page, or its heading would still be found by the last check.
    view.unmount();
    renderWithLinks(<SessionSummaryList data={[]} patientId={2001} />);
    expect(screen.queryByText('Recent session summaries')).toBeNull();
  });
});
