/*
 * Runs the upcoming-sessions lists of both designs against mocked HTTP answers, then checks three
 * text helpers directly. For a list test, `group` builds the data passed as props, `serve`
 * registers the answers the components fetch for themselves, and `renderList` mounts the chosen
 * design with navigation. `serve` has to run before `renderList`, since requests can start as soon
 * as the list mounts. Tests that look at a waiting state hold one answer back and release it by
 * hand; the others let the queries settle before they look at the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { toThsAppt } from 'zizo-appointments';
import { BuildConfig } from '@/utils/BuildConfig';
import { flagHandlers, heldAnswer } from '../../../../test/handlers';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import {
  COUNSELOR,
  PRESCRIBER,
  THERAPIST,
  appointment,
  mayaRecord,
  renderWithLinks,
} from '../../../zizo-appointments/testing';
import type { THSAppointmentGroup } from '../../utils/loaders/appointments';
import { capitalize, sessionTimeToText, shortClinicianName } from '../../utils/utilities';
import { OldTHSAppointmentsList, THSAppointmentsList } from './THSAppointmentsList';

/**
 * The keys double as the design names given to `describe.each` and `renderList`, so a shared test
 * runs once for each component.
 */
const Lists = { rebrand: THSAppointmentsList, older: OldTHSAppointmentsList } as const;
const PLATFORM = BuildConfig.envs.VEDUZOZI_PLATFORM_URL ?? '';

/**
 * Pads the day to two digits to keep the ISO string valid: 1 gives 2031-03-01 and 12 gives
 * 2031-03-12, both at 17:00 UTC. It holds for days 1 to 31 only.
 */
const day = (n: number) => `2031-03-${String(n).padStart(2, '0')}T17:00:00.000Z`;

/**
 * Builds one clinician's group with `count` sessions on consecutive days from 1 March 2031.
 * Session ids are the member's id times ten plus the index, so they stay distinct within a group
 * and cannot run into the range of the next member id while `count` is at most ten. `fields` is
 * spread last and so replaces any default.
 */
function group(
  apptType: 'therapist' | 'provider' | 'care_manager',
  count: number,
  fields: Partial<THSAppointmentGroup> = {},
): THSAppointmentGroup {
  const member = { therapist: THERAPIST, provider: PRESCRIBER, care_manager: COUNSELOR }[apptType];
  return {
    id: member.user.id,
    apptType,
    clinician: { name: member.name, userId: member.user_id, profileIconUrl: null },
    subheader: `${count} upcoming sessions`,
    appointments: Array.from({ length: count }, (_, i) =>
      toThsAppt(
        appointment({ id: member.id * 10 + i, appointment_type: apptType, starts_at: day(i + 1) }),
      ),
    ),
    ...fields,
  };
}

interface Serve {
  status?: string;
  /**
   * "ok" answers with an empty rich-text document, "held" waits until the test releases it, and
   * "fails" answers with status 500.
   */
  followUp?: 'ok' | 'held' | 'fails';
  /** The service's words; "held" answers later, "fails" fails. */
  roleDisplay?: string;
}

/**
 * Registers the answers for one test and returns both held answers. They are created on every call
 * but reach a request only when the matching option is "held"; a test then calls `release` on the
 * one it asked for.
 */
function serve({ status = 'active_client', followUp = 'ok', roleDisplay }: Serve = {}) {
  const heldFollowUp = heldAnswer({
    formattedText: { nodeType: 'document', data: {}, content: [] },
  });
  // The text is arbitrary, because the test that holds this answer checks only that the skeleton
  // goes away.
  const heldInfo = heldAnswer({ clinicianRoleDisplay: 'x' });
  server.use(
    ...flagHandlers(),
    http.get(api('/api/patients/2001'), () => HttpResponse.json({ ...mayaRecord(), status })),
    http.get(gateway('/content-service/action-sheet'), () => {
      if (followUp === 'fails') return HttpResponse.json({}, { status: 500 });
      return followUp === 'held'
        ? heldFollowUp.resolver()
        : HttpResponse.json({ formattedText: { nodeType: 'document', data: {}, content: [] } });
    }),
    http.get(`${PLATFORM}/api/clinician-matching-service/clinicians/info/:id`, () => {
      // "fails" and "held" are reserved words here and are tested before the value is used as
      // text, so neither can serve as a role label in a test.
      if (roleDisplay === 'fails') return HttpResponse.json({}, { status: 500 });
      if (roleDisplay === 'held') return heldInfo.resolver();
      // Leaving `roleDisplay` out answers successfully with no such field, which is a different
      // case from the failed request above.
      return HttpResponse.json(
        roleDisplay === undefined ? {} : { clinicianRoleDisplay: roleDisplay },
      );
    }),
    // The session cards' own reads.
    http.get(api('/api/calendar'), () => HttpResponse.json([])),
    http.get(api('/api/calendar/should_show_cancelled_button'), () =>
      HttpResponse.json({ shouldShowCancelledButton: true }),
    ),
    http.get(api('/api/calendar/should_show_rescheduled_button'), () =>
      HttpResponse.json({ shouldShowRescheduledButton: true }),
    ),
  );
  return { heldFollowUp, heldInfo };
}

const LINKS = {
  ClinicianBioPage: 'care-team/:clinicianType/:clinicianId',
  CareTeamDetailsScreen: 'care-team-details',
};

function renderList(design: keyof typeof Lists, data: THSAppointmentGroup[]) {
  const List = Lists[design];
  return renderWithLinks(<List data={data} />, { links: LINKS });
}

/**
 * Lists the test ids of the session cards inside one group. The pattern is anchored at both ends,
 * so longer ids that merely start the same way are not counted. A group without cards gives an
 * empty array, while a missing group throws.
 */
const cards = (apptType: string) =>
  within(screen.getByTestId(`appointments-group-${apptType}`))
    .queryAllByTestId(/^session-card-\d+$/)
    .map((node) => node.getAttribute('data-testid'));

describe.each(['rebrand', 'older'] as const)('the %s upcoming sessions', (design) => {
  // The counts follow the rule in `useAppointments`: positions 1 and 2 are below 3 and stay,
  // position 3 is cut for a therapist, and the five prescriber sessions pass whatever their
  // position.
  it('shows two of three therapist sessions until "Show all sessions", and every prescriber session', async () => {
    serve();
    const view = renderList(design, [group('therapist', 3), group('provider', 5)]);
    await settleQueries(view.queryClient);
    expect(cards('therapist')).toHaveLength(2);
    expect(cards('provider')).toHaveLength(5);
    fireEvent.click(screen.getByText('Show all sessions'));
    expect(cards('therapist')).toHaveLength(3);
    fireEvent.click(screen.getByText('Show less'));
    expect(cards('therapist')).toHaveLength(2);
  });

  // A prescriber's group has the type "provider", but its route must carry "prescriber". The care
  // manager's row has no parameters, which skips the last check of the test.
  it.each([
    [
      'provider',
      'ClinicianBioPage',
      { clinicianType: 'prescriber', clinicianId: PRESCRIBER.user_id },
    ],
    [
      'therapist',
      'ClinicianBioPage',
      { clinicianType: 'therapist', clinicianId: THERAPIST.user_id },
    ],
    ['care_manager', 'CareTeamDetailsScreen', undefined],
  ] as const)('opens the %s at %s', async (apptType, route, params) => {
    serve();
    const view = renderList(design, [group(apptType, 1)]);
    await settleQueries(view.queryClient);
    const name = shortClinicianName(group(apptType, 1).clinician?.name);
    // The dot of a short name such as "Jonas L." is escaped so that it matches literally in the
    // pattern. Several buttons of the group may carry the name, and the first in document order is
    // pressed.
    const opener = within(screen.getByTestId(`appointments-group-${apptType}`)).getAllByRole(
      'button',
      { name: new RegExp(name.replace('.', '\\.')) },
    )[0] as HTMLElement;
    fireEvent.click(opener);
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe(route));
    // `toMatchObject` lets the route carry further parameters beside these two.
    if (params) expect(view.routes().at(-1)?.params).toMatchObject(params);
  });

  it('lets a referred-out patient open no clinician and choose none', async () => {
    serve({ status: 'referred_out' });
    const view = renderList(design, [
      group('therapist', 1),
      { apptType: 'provider', appointments: [], isUnassigned: true },
    ]);
    // The patient's status arrives by request, so the checks for absent elements mean something
    // only after the queries have settled; before that they could pass just because nothing had
    // loaded.
    await settleQueries(view.queryClient);
    expect(screen.queryByTestId('clinician-chevron')).toBeNull();
    const therapist = screen.getByTestId('appointments-group-therapist');
    expect(within(therapist).queryByRole('button', { name: /Jonas/ })).toBeNull();
    expect(screen.queryByText('Choose a prescriber')).toBeNull();
    expect(screen.getByText('No prescriber assigned')).toBeTruthy();
  });

  it('keeps the follow-up period inert until its explanation has loaded', async () => {
    const { heldFollowUp } = serve({ followUp: 'held' });
    const view = renderList(design, [group('provider', 1, { prescriber_follow_up_period: 30 })]);
    const link = await screen.findByText('30 day follow up');
    fireEvent.click(link);
    // The explanation is still held at this point, so the press must not have opened the sheet.
    expect(screen.queryByTestId('follow-up-period-close')).toBeNull();
    // The answer has to be released before settling, since its request stays pending until then.
    heldFollowUp.release();
    await settleQueries(view.queryClient);
    // The text is looked up again instead of reusing `link`, so the press still lands if the
    // element was replaced once the explanation arrived.
    fireEvent.click(screen.getByText('30 day follow up'));
    expect((await screen.findAllByTestId('follow-up-period-close')).length).toBeGreaterThan(0);
  });

  it('opens the sheet from the follow-up text and stays, no control inside another', async () => {
    serve();
    const view = renderList(design, [group('provider', 1, { prescriber_follow_up_period: 30 })]);
    await settleQueries(view.queryClient);
    const controls = within(screen.getByTestId('appointments-group-provider')).getAllByRole(
      'button',
    );
    // A button inside a button is invalid markup and confuses assistive technology, so every
    // control of the group is searched for nested ones.
    for (const control of controls) expect(within(control).queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '30 day follow up' }));
    expect((await screen.findAllByTestId('follow-up-period-close')).length).toBeGreaterThan(0);
    // The route list still holds Home alone, which shows that the press opened the sheet without
    // also navigating to the clinician.
    expect(view.routes().map((route) => route.name)).toEqual(['Home']);
  });

  it('explains the follow-up period in one dialog with one "Close"', async () => {
    serve();
    const view = renderList(design, [group('provider', 1, { prescriber_follow_up_period: 30 })]);
    await settleQueries(view.queryClient);
    fireEvent.click(screen.getByRole('button', { name: '30 day follow up' }));
    await screen.findAllByTestId('follow-up-period-close');
    // Counts dialogs by their exact `aria-label`, so other dialogs on the screen do not matter.
    const named = (name: string) =>
      screen.queryAllByRole('dialog').filter((d) => d.getAttribute('aria-label') === name);
    expect(named('Follow-up period').length).toBeLessThanOrEqual(1);
    // `getAllByRole` throws when nothing matches, so this demands exactly one button named
    // "Close".
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });
});

describe('the role label', () => {
  // The service's words are shown with a capital first letter. An answer without words and a
  // failed request both fall back to the plain title, so the label is never left blank in these
  // cases.
  it.each([
    ['the service’s words', 'licensed therapist', 'Licensed therapist |'],
    ['no words', undefined, 'Therapist |'],
    ['a failure', 'fails', 'Therapist |'],
  ] as const)('of the rebrand with %s reads "%s"', async (_case, roleDisplay, label) => {
    serve({ roleDisplay });
    const view = renderList('rebrand', [group('therapist', 1)]);
    await settleQueries(view.queryClient);
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  });

  // Looks for the skeleton while the answer is held, then releases it and expects the skeleton to
  // be gone.
  it('of the rebrand is a skeleton while the service answers', async () => {
    const { heldInfo } = serve({ roleDisplay: 'held' });
    const view = renderList('rebrand', [group('therapist', 1)]);
    expect(await screen.findByTestId('role-label-loading')).toBeTruthy();
    heldInfo.release();
    await settleQueries(view.queryClient);
    expect(screen.queryByTestId('role-label-loading')).toBeNull();
  });

  // The older design puts title and name in one text, whereas the rebrand's label ends at the bar.
  it('of the older design is the title and the short name', async () => {
    serve();
    const view = renderList('older', [group('therapist', 1)]);
    await settleQueries(view.queryClient);
    expect(screen.getByText('Therapist | Jonas L.')).toBeTruthy();
  });
});

describe('the text helpers', () => {
  // The short form is the first word plus the initial of the last one, so a middle name is
  // dropped. A single word gets no initial, and empty text stays empty.
  it.each([
    ['First Middle Last', 'First L.'],
    ['Jonas', 'Jonas'],
    ['', ''],
  ])('shortens "%s" to "%s"', (name, short) => expect(shortClinicianName(name)).toBe(short));

  // Missing text gives an empty string, and letters after the first are lowered as well as the
  // first being raised.
  it.each([
    ['', ''],
    [undefined, ''],
    ['tHeRaPy', 'Therapy'],
  ])('capitalizes %j as "%s"', (text, result) => expect(capitalize(text)).toBe(result));

  // The date is built from local parts, with month index 2 meaning March, so 15:05 reads as 3:05
  // PM in whatever zone the tests run. The zone name is read from the runtime for the same reason.
  it('writes a session time as the long date, then the time and the zone', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(sessionTimeToText(new Date(2024, 2, 5, 15, 5))).toBe(
      `Tuesday, March 5, 2024\n3:05 PM ${zone}`,
    );
  });
});
