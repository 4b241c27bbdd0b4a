/*
 * Runs the reschedule list against a mocked calendar API, from the loading spinner to the route a
 * press opens. `serve` installs the answers and returns a log of what was asked, which the tests
 * compare with what is drawn. The cases cover a filled list, an empty one, and one failed check
 * that hides the whole list until a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Dates } from '@/utils/helpers/Dates';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { appointment, renderWithLinks } from '../../testing';
import { RESCHEDULE_LIST_HEADING, RescheduleListScreen } from './RescheduleListScreen';

/**
 * The later date stands first and one session is canceled, so a sort by date or a filter on status
 * in the screen would break the order test.
 */
const sessions = [
  appointment({ id: 7003, starts_at: '2031-03-06T17:00:00.000Z' }),
  appointment({ id: 7001, starts_at: '2031-03-04T17:00:00.000Z', status: 'canceled' }),
];

/**
 * Without `failingCheck` the comparison below is with the text "undefined", which matches neither
 * fixture id, so each check succeeds.
 */
function serve(list: object[] = sessions, failingCheck?: number) {
  const asked = { types: [] as (string | null)[], checks: [] as string[] };
  server.use(
    http.get(api('/api/calendar'), ({ request }) => {
      asked.types.push(new URL(request.url).searchParams.get('appointment_type'));
      return HttpResponse.json(list);
    }),
    http.get(api('/api/calendar/should_show_cancelled_button'), ({ request }) => {
      const id = new URL(request.url).searchParams.get('appointment_id') ?? '';
      asked.checks.push(id);
      return id === String(failingCheck)
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ shouldShowCancelledButton: true });
    }),
  );
  // The arrays fill as requests arrive, so a test must wait for the screen before it reads them.
  return asked;
}

describe('the reschedule list', () => {
  it('lists the therapist sessions in the server’s order, and a press reschedules one', async () => {
    const asked = serve();
    const view = renderWithLinks(<RescheduleListScreen />);
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: RESCHEDULE_LIST_HEADING })).toBeTruthy();
    // The cards' labels hold the digits of a date and time, which sets them apart by name.
    const cards = screen.getAllByRole('button', { name: /\d/ });
    const first = Dates.toLocaleDateString('2031-03-06T17:00:00.000Z', {
      weekday: 'long',
      month: 'short',
      day: '2-digit',
      year: 'numeric',
    });
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual([
      'reschedule-card-7003',
      'reschedule-card-7001',
    ]);
    expect(cards[0]?.textContent).toContain(first);
    expect(cards[0]?.textContent).toContain(Dates.toTimeRange('2031-03-06T17:00:00.000Z', 45));
    expect(asked.types).toEqual(['therapist']);
    // The checks run side by side and may arrive in either order, hence the sort.
    expect(asked.checks.sort()).toEqual(['7001', '7003']);

    fireEvent.click(cards[0]!);
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'ScheduleAppointmentV2',
        params: { apptWith: 'therapist', cancelApptId: '7003' },
      }),
    );
  });

  it('shows the heading over an empty list when there are no sessions', async () => {
    serve([]);
    renderWithLinks(<RescheduleListScreen />);
    expect(await screen.findByRole('heading', { name: RESCHEDULE_LIST_HEADING })).toBeTruthy();
    expect(screen.queryAllByTestId(/reschedule-card-/)).toEqual([]);
  });

  it('fails as a whole when one cancellability check fails, and tries again', async () => {
    const asked = serve(sessions, 7001);
    renderWithLinks(<RescheduleListScreen />);
    expect(await screen.findByTestId('loadingErrorScreen')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: RESCHEDULE_LIST_HEADING })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The first load asks about 7001 once and the press asks once more, which makes two.
    await waitFor(() => expect(asked.checks.filter((id) => id === '7001')).toHaveLength(2));
  });
});
