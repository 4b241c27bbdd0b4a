/*
 * Checks which care-team cards appear, what they say and where their buttons lead. Each test
 * serves a patient record and calendar answers, opens the screen, waits for its queries to settle
 * and then reads the cards by user id. Settling matters because a count reads 0 until its sessions
 * have arrived.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  COUNSELOR,
  patientHandler,
  PRESCRIBER,
  THERAPIST,
  theoRecord,
} from '@/screens/SelfServe/testing';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { renderFlowScreen } from '../../testing';
import { SwapClinician } from './SwapClinician';

const session = (id: number) => ({
  id,
  starts_at: '2027-01-10T15:00:00Z',
  duration: 30,
  appointment_type: 'provider',
  status: 'scheduled',
});

/**
 * The keys of sessions are appointment types, matched against the request's appointment_type
 * parameter. A type that is not listed answers with an empty list, so a test names only the
 * sessions it needs.
 */
function serveCareTeam(
  team: Parameters<typeof theoRecord>[0],
  fields: Parameters<typeof theoRecord>[1] = {},
  sessions: Record<string, unknown[]> = {},
) {
  server.use(
    patientHandler(theoRecord(team, fields)),
    http.get(api('/api/calendar'), ({ request }) =>
      HttpResponse.json(
        sessions[new URL(request.url).searchParams.get('appointment_type') ?? ''] ?? [],
      ),
    ),
  );
}

/**
 * The heading shows even without any cards, so it marks that the screen is up, and settling then
 * waits for the data.
 */
async function openSwap() {
  const view = renderFlowScreen('SwapClinician', SwapClinician);
  await screen.findByRole('heading', { name: 'Choose who you’d like to switch' });
  await settleQueries(view.queryClient);
  return view;
}

/**
 * The test id sits on the row with avatar and name. Its parent is the whole card, which also holds
 * the session line, the notice and the button.
 */
const card = (userId: number) => screen.getByTestId(`clinician-${userId}`).parentElement!;

describe('swap clinician', () => {
  // The follow-up period belongs to the patient's record, yet it must show on the prescriber's
  // card alone: the therapist's line ends after the session count.
  it('lists prescriber, therapist and care counselor, with sessions and follow-up', async () => {
    serveCareTeam(
      { prescriber: true, therapist: true, counselor: true },
      { prescriber_follow_up_period: 30 },
      { provider: [session(1), session(2)] },
    );
    await openSwap();
    const names = screen.getAllByTestId(/^clinician-\d+$/).map((row) => row.textContent);
    expect(names).toEqual([
      'Prescriber | Dr. Ada Lin',
      'Therapist | Sam Rivera',
      'Care counselor | Alma Reyes',
    ]);
    expect(
      await within(card(PRESCRIBER.user_id)).findByText('2 upcoming session • 30 day follow up'),
    );
    expect(within(card(THERAPIST.user_id)).getByText('0 upcoming session'));
    expect(within(card(COUNSELOR.user_id)).getByText(/^We no longer offer care counselor support/));
    expect(within(card(COUNSELOR.user_id)).getByRole('button', { name: 'Message us' }));
  });

  // The role 'prescriber_cm' still gets a prescriber card, but the period shows only for the role
  // 'doctor'. The record does hold 30, so its absence comes from the role and not from missing
  // data.
  it('shows no follow-up for a prescriber who is not a doctor', async () => {
    server.use(
      patientHandler(
        theoRecord(
          {},
          {
            current_doctor: { ...PRESCRIBER, user: { id: 501, role: 'prescriber_cm' } },
            prescriber_follow_up_period: 30,
          },
        ),
      ),
      http.get(api('/api/calendar'), () => HttpResponse.json([])),
    );
    await openSwap();
    expect(within(card(PRESCRIBER.user_id)).getByText('0 upcoming session')).toBeTruthy();
  });

  it('opens the intro for the chosen prescriber, the FAQ for the care counselor', async () => {
    serveCareTeam({ prescriber: true, counselor: true });
    const { top } = await openSwap();
    // The button's test id uses the appointment type 'provider', while the intro receives the
    // clinician kind 'prescriber'. The params below pin down that translation.
    fireEvent.click(screen.getByTestId('btn-choose-provider'));
    await waitFor(() => expect(top()?.name).toBe('SelfServeReassignmentIntro'));
    expect(top()?.params).toEqual({ clinicianType: 'prescriber', clinicianId: PRESCRIBER.user_id });
  });

  it('sends the care counselor to the reassignment FAQ', async () => {
    serveCareTeam({ counselor: true });
    const { top } = await openSwap();
    fireEvent.click(screen.getByTestId('btn-choose-care_manager'));
    // The screen links by path, and the path's last two parts come back as the two slugs checked
    // below.
    await waitFor(() => expect(top()?.name).toBe('SelfServeFAQWithDeepLink'));
    expect(top()?.params).toMatchObject({
      categorySlug: 'account-and-plan',
      subcategorySlug: 'reassignment',
    });
  });

  it('without a care team shows the heading alone', async () => {
    serveCareTeam({});
    await openSwap();
    expect(screen.queryAllByTestId(/^clinician-/)).toEqual([]);
  });
});
