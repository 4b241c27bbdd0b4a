/*
 * Exercises the reconnect card through its hooks against mocked HTTP answers, then two address
 * helpers on their own. Most rendering cases go through `drawn`, which installs the answers before
 * rendering, waits out the skeleton and hands back the recorded requests, so a case can check both
 * the screen and what was asked. The failure case does these steps by hand because it must replace
 * one handler between serving and rendering. Navigation is a shared spy, cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { loggedMessages } from '../../../test/monitoring';
import { settleQueries } from '../../../test/render';
import { Dates } from '@/utils/helpers/Dates';
import { EXTENDED_PRESCRIBER_VISIT_LENGTH_FLAG, RECONNECT_CARE_TEAM_FLAG } from './constants';
import { availabilityWindow, mostConvenientCliniciansUrl } from './CanceledDashboardService';
import { PAST_CARE_TEAM_ERROR } from './queries';
import { ReconnectCareTeam } from './ReconnectCareTeam';
import { jonas, priya, renderInStack, serveDashboard, type DashboardServed } from './testing';

/**
 * vi.mock is hoisted above the imports, so its factory must not read linkTo while it runs. The
 * name is read only inside the hook it returns, by which time the constant is set.
 */
const linkTo = vi.fn();
vi.mock('@/utils/navigation/useZizoNavigation', () => ({
  useZizoNavigation: () => ({ linkTo, navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() }),
}));
afterEach(() => {
  linkTo.mockClear();
  // Puts the real Dates.deviceTimeZone back after the time-zone cases, so their fixed zone does
  // not leak into later ones.
  vi.restoreAllMocks();
});

const tomorrowAtTen = () => {
  const day = new Date();
  // setDate rolls over month ends: 31 January plus one becomes 1 February. The hour is set in
  // local time, so the slot falls on tomorrow's local date whatever day the UTC string shows.
  day.setDate(day.getDate() + 1);
  day.setHours(10, 0, 0, 0);
  return day.toISOString();
};

/**
 * The availability check runs only for a numeric user_id, which priya lacks. The value differs
 * from her careperson_id, 501, so a case can tell which of the two was sent.
 */
const doctor = { ...priya, user_id: 9501 };
const matched = (first: string, last: string) => ({
  careperson_id: 77,
  first_name: first,
  last_name: last,
  profile_photo_url: null,
  earliest_slot_within_week: tomorrowAtTen(),
});

async function drawn(served: DashboardServed) {
  const asked = serveDashboard(served);
  const view = renderInStack(<ReconnectCareTeam />);
  await waitFor(() => expect(screen.queryByTestId('reconnect-care-team-loading')).toBeNull());
  await settleQueries(view.queryClient);
  return asked;
}

describe('ReconnectCareTeam', () => {
  it('past therapist and free past prescriber: two tiles, therapist first, plural text', async () => {
    // No flags are served, so the soonest clinicians are not asked for and the card rests on the
    // past care team alone.
    await drawn({ pastCareTeam: { therapist: jonas, doctor }, prescriberSlots: 2 });
    const card = screen.getByTestId('reconnect-care-team');
    expect(within(card).getByRole('heading')).toHaveTextContent('Reconnect with your care team');
    expect(card).toHaveTextContent('Your previous clinicians are here, ready to support you.');
    const names = within(card)
      .getAllByText(/Jonas Whitfield|Dr\. Priya Raman/)
      .map((n) => n.textContent);
    // The texts are collected in document order, so this checks the order of the tiles as well as
    // who is shown.
    expect(names).toEqual(['Jonas Whitfield', 'Dr. Priya Raman']);
    within(card).getByRole('button', { name: 'Reactivate' }).click();
    // Only the path is percent-encoded, so its slashes do not read as further route segments; the
    // title keeps its space.
    expect(linkTo).toHaveBeenCalledWith({
      mobile: {
        screen: '/webpage/Reactivate subscription/patient%2Fdashboard%2Freactivation-zip-code',
      },
    });
  });

  // Zero slots drop the past prescriber and no therapist is served, so the past care team is empty
  // in each row. The flag and the matching answer alone decide the outcome.
  it.each([
    ['flag off: nothing at all', false, { data: {} }, null],
    [
      'flag on, the soonest prescriber: a slot tomorrow reads "Tomorrow"',
      true,
      { data: { prescriber: matched('Ada', 'Stone') } },
      'Appointments available as soon as:',
    ],
    ['flag on, nobody soon: the clinical team', true, { data: {} }, 'Find a care team you’ll love'],
  ])('past prescriber without free time, %s', async (_, flagOn, mostConvenient, title) => {
    const asked = await drawn({
      flags: { [RECONNECT_CARE_TEAM_FLAG]: flagOn },
      pastCareTeam: { doctor },
      prescriberSlots: 0,
      mostConvenient,
    });
    expect(screen.queryByText('Dr. Priya Raman')).toBeNull();
    expect(asked.mostConvenient).toHaveLength(flagOn ? 1 : 0);
    if (title === null) {
      expect(screen.queryByTestId('reconnect-care-team')).toBeNull();
      return;
    }
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(/and reactivate when you are ready/)).toBeInTheDocument();
    if (title === 'Appointments available as soon as:') {
      expect(screen.getByText('Tomorrow')).toBeInTheDocument();
      expect(screen.getByText('Ada Stone')).toBeInTheDocument();
      expect(screen.getByText('Prescriber')).toBeInTheDocument();
    } else {
      expect(screen.getByLabelText('Clinical Team')).toBeInTheDocument();
    }
  });

  it.each([
    [true, '20'],
    [false, '15'],
  ])(
    'the extended-visit flag %s asks for %s minutes; the zone arrives intact in both addresses',
    async (extended, duration) => {
      // A raw plus sign in a query string decodes to a space, so an address built without
      // percent-encoding would deliver "Etc/GMT 5" and fail below.
      vi.spyOn(Dates, 'deviceTimeZone').mockReturnValue('Etc/GMT+5');
      const asked = await drawn({
        flags: {
          [EXTENDED_PRESCRIBER_VISIT_LENGTH_FLAG]: extended,
          [RECONNECT_CARE_TEAM_FLAG]: true,
        },
        pastCareTeam: { doctor },
        prescriberSlots: 1,
      });
      const [availability] = asked.availability;
      // Comparing the spread keys as an array fixes their order and rejects an extra parameter.
      expect([...(availability?.searchParams.keys() ?? [])]).toEqual([
        'start',
        'end',
        'duration',
        'care_provider_ids',
        'appointment_status',
        'time_zone',
      ]);
      expect(availability?.searchParams.get('duration')).toBe(duration);
      expect(availability?.searchParams.get('care_provider_ids')).toBe('9501');
      expect(availability?.searchParams.get('time_zone')).toBe('Etc/GMT+5');
      // The matching request goes out because the flag is on, even though the past prescriber is
      // the one shown. Its parameter is `timezone`, against `time_zone` above.
      expect(asked.mostConvenient[0]?.searchParams.get('timezone')).toBe('Etc/GMT+5');
      // The free past prescriber is shown alone, full width, with the singular text.
      expect(screen.getByText('Dr. Priya Raman')).toBeInTheDocument();
      expect(screen.getByTestId('reconnect-care-team')).toHaveTextContent(
        'Your previous clinician is here',
      );
    },
  );

  it('a failed past care team is recorded and gives way to the soonest clinicians', async () => {
    serveDashboard({
      flags: { [RECONNECT_CARE_TEAM_FLAG]: true },
      mostConvenient: { data: { therapist: matched('Lea', 'Moor') } },
    });
    // In msw a handler added later takes precedence, so this 500 must be registered after
    // serveDashboard, which installs a successful answer for the same address.
    server.use(
      http.get(api('/api/v2/past_care_team'), () => HttpResponse.json({}, { status: 500 })),
    );
    renderInStack(<ReconnectCareTeam />);
    expect(await screen.findByText('Lea Moor')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Appointments available as soon as:' }),
    ).toBeVisible();
    expect(loggedMessages()).toContain(PAST_CARE_TEAM_ERROR);
  });
});

describe('the reconnect addresses', () => {
  it.each([
    ['https://gw.example/v1/api/v1', 'https://gw.example/api/v1'],
    ['https://gw.example', 'https://gw.example'],
    [undefined, ''],
  ])('gateway %s: matching under %s, its first "/v1" removed', (base, kept) => {
    expect(mostConvenientCliniciansUrl(base)).toBe(
      `${kept}/clinician-matching-service/v1/clinician-matching/most-convenient-clinicians`,
    );
  });

  it('asks from today (UTC) to the UTC day 30 local days on', () => {
    // Four days lead from the 27th to 31 December and 26 more to 26 January, so the window also
    // crosses a year end.
    expect(availabilityWindow(new Date('2026-12-27T12:00:00Z'))).toEqual({
      start: '2026-12-27',
      end: '2027-01-26',
    });
  });
});
