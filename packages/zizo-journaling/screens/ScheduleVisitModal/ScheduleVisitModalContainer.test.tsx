/*
 * Checks when the offer to schedule appears, whom it names and where each answer leads, first for
 * the container alone and then inside `Summary`. The container reads the therapist's sessions and
 * goes on to the prescriber's only if the therapist has some. Pressing "Go to journaling" acts on
 * what is known at that moment, so tests that expect the offer wait with `answered` before they
 * press. The log of sent requests shows which roles were looked up.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { CarePerson, Patient } from '@/utils/patient';
import { Button } from '@/utils/ui-components/design-system';
import { patientRecord } from '../../../../test/fixtures';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import {
  entry,
  journalingHandlers,
  renderInJournalStack,
  renderJournalScreen,
} from '../../testing';
import { Summary } from '../Summary/Summary';
import { ScheduleVisitModalContainer } from './ScheduleVisitModalContainer';

/**
 * Just an id and a name; the double cast gets past the other fields of `CarePerson`.
 */
const clinician = (id: number) => ({ id, name: `Clinician ${id}` }) as unknown as CarePerson;
const careTeam = { therapist: clinician(11), current_doctor: clinician(12) };
const active = patientRecord({ is_active_ish: true, ...careTeam });
const booked = [{ id: 1, startsAt: '2026-06-01T10:00:00.000Z', status: 'scheduled' }];

/**
 * The roles asked for, in request order, so a comparison also proves that the therapist comes
 * first.
 */
const visitReads = (sent: ReturnType<typeof journalingHandlers>['sent']) =>
  sent
    .filter((r) => r.path.includes('/clinician-availability/'))
    .map((r) => new URLSearchParams(r.search).get('carePersonRole'));

/** The container as the summary mounts it, with a stand-in for "Go to journaling". */
function Harness({
  onClose,
  onSchedule,
}: {
  onClose: () => void;
  onSchedule: (r: string) => void;
}) {
  // Starts closed, so the container can read sessions before the patient presses the button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>Go to journaling</Button>
      <ScheduleVisitModalContainer
        openModal={open}
        onClose={() => {
          // Clears the flag as a real parent would, then tells the spy, so a test can count the
          // closings.
          setOpen(false);
          onClose();
        }}
        onSchedule={onSchedule}
      />
    </>
  );
}

/**
 * `visits` holds the sessions the mocked service returns for each role, under "therapist" and
 * "provider". The spies stand in for the navigation that `Summary` would do.
 */
function renderOffer(patient: Patient, visits: { therapist?: unknown[]; provider?: unknown[] }) {
  const { sent, handlers } = journalingHandlers({ patient, visits });
  server.use(...handlers);
  const onClose = vi.fn();
  const onSchedule = vi.fn();
  const view = renderInJournalStack(<Harness onClose={onClose} onSchedule={onSchedule} />);
  return { ...view, sent, onClose, onSchedule };
}

const offer = () => screen.findByTestId('schedule-visit-modal');

/** Waits until the sessions of `roles` have been read, so the offer is decided. */
async function answered(queryClient: QueryClient, roles: string[]) {
  // The status is read from the query cache by patient id and role, because nothing on screen
  // shows that the decision has been made.
  await waitFor(() =>
    expect(
      roles.map((role) => queryClient.getQueryState(['patient-visits', 2001, role])?.status),
    ).toEqual(roles.map(() => 'success')),
  );
  await settleQueries(queryClient);
}

describe('the offer to schedule a session', () => {
  it('names a therapist without a session; accepting books with the therapist', async () => {
    const { sent, onSchedule, queryClient } = renderOffer(active, { provider: [] });
    await answered(queryClient, ['therapist']);
    // A therapist without a session settles the matter, so the prescriber's sessions are not
    // requested.
    expect(visitReads(sent)).toEqual(['therapist']);
    fireEvent.click(screen.getByRole('button', { name: 'Go to journaling' }));
    const dialog = await offer();
    expect(within(dialog).getByText('Do you want to schedule your next session?')).toBeTruthy();
    expect(
      within(dialog).getByText(/to discuss with your therapist next time you meet\./),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, schedule now' }));
    expect(onSchedule).toHaveBeenCalledWith('therapist');
    // If no such request was sent, the search is undefined and the key list empty, which fails the
    // next check.
    const search = new URLSearchParams(sent.find((r) => r.path.includes('appointments'))?.search);
    expect([...search.keys()]).toEqual(['startsAt', 'carePersonRole', 'statuses']);
    expect(search.get('statuses')).toBe('scheduled');
  });

  it('asks for the prescriber after a booked therapist and names the prescriber', async () => {
    const { sent, onSchedule, onClose, queryClient } = renderOffer(active, {
      therapist: booked,
      provider: [],
    });
    await answered(queryClient, ['therapist', 'provider']);
    expect(visitReads(sent)).toEqual(['therapist', 'provider']);
    fireEvent.click(screen.getByRole('button', { name: 'Go to journaling' }));
    const dialog = await offer();
    expect(within(dialog).getByText(/with your prescriber next time you meet\./)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, schedule now' }));
    // The dialog says "prescriber", but the callback receives "provider", the same role name the
    // request uses.
    expect(onSchedule).toHaveBeenCalledWith('provider');
    // Accepting must not count as closing, since closing leads elsewhere.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The last column lists the expected session reads. An inactive patient causes none, even with
  // both clinicians on the care team.
  it.each([
    [
      'both clinicians have sessions',
      active,
      { therapist: booked, provider: booked },
      ['therapist', 'provider'],
    ],
    ['the patient is not active', patientRecord({ is_active_ish: false, ...careTeam }), {}, []],
  ])('offers nothing when %s: "Go to journaling" leaves', async (_case, patient, visits, reads) => {
    const { sent, onClose, queryClient } = renderOffer(patient, visits);
    await waitFor(() => expect(queryClient.getQueryData(['patient', 2001])).toBeDefined());
    await waitFor(() => expect(visitReads(sent)).toEqual(reads));
    await settleQueries(queryClient);
    // Repeated after settling: where no reads are expected, the wait above passes at once and
    // would miss a late request.
    expect(visitReads(sent)).toEqual(reads);
    fireEvent.click(screen.getByRole('button', { name: 'Go to journaling' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('schedule-visit-modal')).toBeNull();
  });

  it('shows nothing that is decided after "Go to journaling" was pressed', async () => {
    let answer: (() => void) | undefined;
    const { onClose, queryClient } = renderOffer(active, {});
    // Takes precedence over the handlers installed by `renderOffer` and holds the response back
    // until the test calls `answer`.
    server.use(
      http.get(
        gateway('/clinician-availability/patients/2001/appointments'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ appointments: [] }));
          }),
      ),
    );
    // Once `answer` is set, the request is known to be under way and still open.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'Go to journaling' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // An empty list would normally bring up the offer; here it arrives after the press, so the
    // modal must stay away.
    answer!();
    await waitFor(() =>
      expect(queryClient.getQueryData(['patient-visits', 2001, 'therapist'])).toEqual({
        appointments: [],
      }),
    );
    expect(screen.queryByTestId('schedule-visit-modal')).toBeNull();
  });
});

describe('the summary with the offer', () => {
  it('declining refreshes the list and returns to the top; accepting opens scheduling', async () => {
    const { sent, handlers } = journalingHandlers({
      patient: active,
      sessions: [entry(7, { sessionSummary: 'S' })],
      visits: { therapist: [] },
    });
    server.use(...handlers);
    const first = renderJournalScreen(Summary, { params: { session: { id: 7 } }, stacked: true });
    await answered(first.queryClient, ['therapist']);
    fireEvent.click(await screen.findByRole('button', { name: 'Go to journaling' }));
    fireEvent.click(within(await offer()).getByRole('button', { name: "I'll do it later" }));
    await waitFor(() => expect(first.current()?.name).toBe('TasksAppointments'));
    // The single list request is the refresh made on declining.
    expect(sent.filter((r) => r.path === '/homework/sessions')).toHaveLength(1);
    // Accepting needs a fresh summary, since declining has already left this one.
    first.unmount();

    const second = renderJournalScreen(Summary, { params: { session: { id: 7 } }, stacked: true });
    await answered(second.queryClient, ['therapist']);
    fireEvent.click(await screen.findByRole('button', { name: 'Go to journaling' }));
    fireEvent.click(within(await offer()).getByRole('button', { name: 'Yes, schedule now' }));
    await waitFor(() =>
      expect(second.current()).toEqual({
        name: 'ScheduleAppointmentV2',
        params: { apptWith: 'therapist' },
      }),
    );
    // The summary is no longer in the stack, so going back from scheduling leads to the top screen
    // and not to the finished entry.
    expect(second.ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'TasksAppointments',
      'ScheduleAppointmentV2',
    ]);
  });
});
