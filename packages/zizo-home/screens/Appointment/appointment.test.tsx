/*
 * Draws the session cards, the schedule button, the missing-clinician popup and the choose button
 * against faked server answers, then checks the texts, the requests sent and the route reached. A
 * test first registers its answers through serveCard or serveRules, then renders, since a
 * component may ask as soon as it mounts. The render helper hands back the routes and the query
 * client, which the tests use to follow navigation and to wait for queries to settle. Session
 * times are counted from a clock that is set before each test.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toThsAppt, type ThsAppointment } from 'zizo-appointments';
import type { Appointment } from '@/utils/calendar';
import { fakes } from '../../../../test/fakes';
import { flagHandlers, heldAnswer } from '../../../../test/handlers';
import { recordedErrors } from '../../../../test/monitoring';
import { setWindowWidth, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import {
  THERAPIST,
  appointment,
  mayaRecord,
  renderWithLinks,
  requestsTo,
  serveScheduling,
} from '../../../zizo-appointments/testing';
import { homeKeys } from '../../utils/queries';
import { webPageLink } from '../../utils/useUnAssignedClinician';
import { ChooseClinicianButton } from './ChooseClinicianButton';
import { ClinicianUnassignedPopup, OldClinicianUnassignedPopup } from './ClinicianUnassignedPopup';
import { ScheduleNowButton } from './ScheduleNowButton';
import { OldTHSAppointment, THSAppointment } from './THSAppointment';

/**
 * Keyed by the design names in the tables, so that one test body can run for both cards.
 */
const Cards = { rebrand: THSAppointment, older: OldTHSAppointment } as const;

// Sessions are placed minutes from a fixed afternoon, whatever the date the suite runs on.
beforeEach(() => {
  // Months count from zero, so this is 10 March 2027, 14:00 local time. The early afternoon keeps
  // sessions a few hours either way on the same day.
  vi.setSystemTime(new Date(2027, 2, 10, 14, 0));
});
// The window width outlives a test, so it is put back to 0; otherwise a desktop width would change
// which options menu the next test finds.
afterEach(() => setWindowWidth(0));

/**
 * Ninety gives 15:30 local time, written in UTC, and a negative number gives a past start. The
 * clock is read at the call, and tables are built before beforeEach sets it, which is why they
 * hold plain minutes.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The default start is 3 * 24 * 60 = 4320 minutes, or three days, ahead. Given fields come last
 * and replace the defaults, and the result passes through the real toThsAppt, so derived values
 * such as the join flag follow from them.
 */
function card(fields: Partial<Appointment> = {}): ThsAppointment {
  return toThsAppt(appointment({ starts_at: inMinutes(3 * 24 * 60), ...fields }));
}

interface Checks {
  cancellable?: boolean;
  reschedulable?: boolean;
  flags?: Record<string, boolean>;
}

/** The patient, the flags and the card's two checks; counts each check asked. */
function serveCard({ cancellable = true, reschedulable = true, flags = {} }: Checks = {}) {
  // The handlers raise these counts in place after the function has returned. A test comparing
  // before and after must copy the object first.
  const asked = { cancel: 0, reschedule: 0 };
  const seen = serveScheduling();
  // Registered after serveScheduling because msw tries the handlers added last first, so these
  // answers win where both cover a path.
  server.use(
    ...flagHandlers(flags),
    http.get(api('/api/calendar/should_show_cancelled_button'), () => {
      asked.cancel += 1;
      return HttpResponse.json({ shouldShowCancelledButton: cancellable });
    }),
    http.get(api('/api/calendar/should_show_rescheduled_button'), () => {
      asked.reschedule += 1;
      return HttpResponse.json({ shouldShowRescheduledButton: reschedulable });
    }),
  );
  return { asked, seen };
}

const rebrandFlags = { retention_dashboard_rebrand_prod: true };

describe('the session card', () => {
  // The rows at 90 and 180 minutes lie on either side of the point where joining opens, and the
  // row at -20 shows that a session under way can still be joined. Phone and audio sessions get no
  // button even inside that span.
  it.each([
    ['rebrand', 'video', 90, 'Join session now'],
    ['older', 'video', 90, 'Join session'],
    ['rebrand', 'phone', 90, null],
    ['older', 'audio', 90, null],
    ['rebrand', 'video', 180, null],
    ['older', 'video', -20, 'Join session'],
  ] as const)(
    '%s, %s, %i minutes ahead: join button %s',
    async (design, medium, minutes, label) => {
      serveCard();
      const Card = Cards[design];
      const props = card({ communication_type: medium, starts_at: inMinutes(minutes) });
      const view = renderWithLinks(<Card {...props} />);
      // Waiting here gives the null rows their meaning: before the queries settle, a button could
      // be absent just because the card is still loading.
      await settleQueries(view.queryClient);
      const join = screen.queryByTestId('.homescreen-join-session');
      if (label === null) {
        expect(join).toBeNull();
        return;
      }
      expect(join?.textContent).toBe(label);
      fireEvent.click(join as HTMLElement);
      // The whole list of opened addresses is compared, so opening the link twice would fail as
      // well.
      await waitFor(() =>
        expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([props.link]),
      );
    },
  );

  it('draws the join button once new properties turn the join flag on', async () => {
    serveCard();
    // At 180 minutes the join flag starts out off, as in the table above.
    const early = card({ starts_at: inMinutes(180) });
    function Reloading() {
      // The properties live in state so that the same mounted card receives the new ones.
      // Rendering a second card would not show whether a card keeps to the flag it first got.
      const [props, setProps] = useState(early);
      return (
        <>
          <THSAppointment {...props} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setProps({ ...props, shouldShowJoinSession: true })}
          >
            <Text>Reload</Text>
          </Pressable>
        </>
      );
    }
    renderWithLinks(<Reloading />);
    expect(screen.queryByTestId('.homescreen-join-session')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByTestId('.homescreen-join-session')).toBeTruthy();
  });

  it.each([
    ['Patient', 'Canceled by you'],
    ['Provider', 'Canceled by provider'],
    [null, 'Canceled'],
  ])('canceled by %s reads "%s", struck through, without options', async (who, text) => {
    serveCard();
    // The start is only an hour off, nearer than the 90 minutes at which a video session can be
    // joined, so the time alone doesn't account for the missing join button.
    const props = card({ status: 'canceled', canceled_by: who, starts_at: inMinutes(60) });
    for (const design of ['rebrand', 'older'] as const) {
      const Card = Cards[design];
      const view = renderWithLinks(<Card {...props} />);
      // The rebrand joins the reason and the session title in capitals, as in "CANCELED BY YOU:
      // THERAPY SESSION"; the older card shows the reason by itself.
      const expected = design === 'rebrand' ? `${text}: Therapy Session`.toUpperCase() : text;
      expect(await screen.findByText(expected)).toBeTruthy();
      const when = screen.getByTestId('session-card-when');
      for (const line of Array.from(when.children)) {
        expect((line as HTMLElement).style.textDecoration).toBe('line-through');
      }
      expect(screen.queryByRole('button', { name: /options/ })).toBeNull();
      expect(screen.queryByTestId('.homescreen-join-session')).toBeNull();
      // The first design's card must be gone before the second is drawn, or the lookups by test id
      // would find two.
      view.unmount();
    }
  });

  // The older card on a phone hides rescheduling when the flag is false and offers it when the
  // flag is missing; at 1024 it offers it even when false. The rebrand card on a phone, by
  // contrast, treats a missing flag like a false one.
  it.each([
    ['older', 390, undefined, true],
    ['older', 390, false, false],
    ['older', 390, true, true],
    ['older', 1024, false, true],
    ['rebrand', 390, undefined, false],
    ['rebrand', 390, false, false],
    ['rebrand', 1024, true, true],
  ] as const)(
    '%s at %i wide with the reschedule flag %s offers rescheduling: %s',
    async (design, width, flag, offered) => {
      setWindowWidth(width);
      serveCard();
      const fields = appointment({ starts_at: inMinutes(3 * 24 * 60) });
      // The field is deleted, not set to false, because a missing flag and a false one give
      // different results on the older card.
      if (flag === undefined) delete fields.show_patient_reschedule_button;
      else fields.show_patient_reschedule_button = flag;
      const Card = Cards[design];
      renderWithLinks(<Card {...toThsAppt(fields)} />);
      // From 768 up the older card opens a real menu, so the trigger's name and the entries' role
      // both change: 'menuitem' there, 'button' elsewhere.
      const trigger =
        design === 'older' && width >= 768 ? 'More options menu' : /^Session options, /;
      fireEvent.click(
        screen.getByRole('button', {
          name: trigger,
        }),
      );
      const cancel = design === 'older' ? 'Cancel Appointment' : 'Cancel';
      const reschedule = design === 'older' ? 'Reschedule Appointment' : 'Reschedule';
      const role = design === 'older' && width >= 768 ? 'menuitem' : 'button';
      // Waiting for the cancel entry proves that the options are open. Without that, a missing
      // reschedule entry could just mean that nothing had been drawn yet.
      expect(await screen.findByRole(role, { name: cancel })).toBeTruthy();
      expect(screen.queryByRole(role, { name: reschedule }) !== null).toBe(offered);
    },
  );

  it('labels a care counseling session "Appointment"', async () => {
    drawCareCounselingCards();
    // Text lookups match the whole string and its case, so "Appointment" and "APPOINTMENT SESSION"
    // each pick out one card although both are on screen.
    expect(await screen.findByText('Appointment')).toBeTruthy();
    expect(screen.getByText('APPOINTMENT SESSION')).toBeTruthy();
  });

  it("names each card's options after its session, so that two cards' are told apart", async () => {
    drawCareCounselingCards();
    const names = (await screen.findAllByRole('button', { name: /^Session options/ })).map(
      (button) => button.getAttribute('aria-label'),
    );
    // The count is checked first because the loop below would pass on an empty list.
    expect(names).toHaveLength(2);
    for (const name of names) expect(name).toMatch(/^Session options, appointment, \w+/);
  });
});

/** A care counseling session drawn by the older card and by the rebrand card. */
function drawCareCounselingCards() {
  serveCard();
  const props = card({ appointment_type: 'care_manager', duration: 30 });
  renderWithLinks(
    <>
      <OldTHSAppointment {...props} />
      <THSAppointment {...{ ...props, id: 7002 }} />
    </>,
  );
}

/** Opens the rebrand card's options and picks `entry`. */
function choose(entry: 'Cancel' | 'Reschedule') {
  // Both lookups fail at once instead of waiting, so callers must first let the trigger appear,
  // and one card alone may be on screen.
  fireEvent.click(screen.getByRole('button', { name: /^Session options, / }));
  fireEvent.click(screen.getByRole('button', { name: entry }));
}

describe('acting on a session', () => {
  it.each(['Cancel', 'Reschedule'] as const)(
    '%s during the session shows the in-progress popup and asks nothing',
    async (entry) => {
      const { asked } = serveCard({ flags: rebrandFlags });
      // Started 45 minutes ago and 45 minutes long: the last minute still counts.
      const props = card({ starts_at: new Date(Date.now() - 44.9 * 60_000).toISOString() });
      const view = renderWithLinks(<THSAppointment {...props} />);
      await settleQueries(view.queryClient);
      // The card may already have asked its checks when it mounted, so the test compares with a
      // copy of the counts. Holding the live object would compare it with itself and pass whatever
      // happened.
      const before = { ...asked };
      choose(entry);
      expect(await screen.findByRole('button', { name: 'Join session' })).toBeTruthy();
      expect(screen.getByText('This session can’t be changed')).toBeTruthy();
      // A request set off by the press would arrive later, so the queries settle again before the
      // counts are compared.
      await settleQueries(view.queryClient);
      expect(asked).toEqual(before);
    },
  );

  it('reschedules a 45-minute therapy session as a regular one replacing it', async () => {
    serveCard({ flags: rebrandFlags });
    const props = card({ id: 7031, duration: 45, appointment_type: 'therapist' });
    const view = renderWithLinks(<THSAppointment {...props} />);
    await screen.findByRole('button', { name: /^Session options, / });
    await settleQueries(view.queryClient);
    choose('Reschedule');
    // The id 7031 has to come back as cancelApptId, which ties the new booking to the session it
    // replaces. toMatchObject lets the route carry further parameters.
    await waitFor(() =>
      expect(view.routes().at(-1)).toMatchObject({
        name: 'ScheduleAppointmentV2',
        params: {
          apptWith: 'therapist',
          apptType: 'regular',
          cancelApptId: 7031,
          teamMember: { user_id: THERAPIST.user_id },
        },
      }),
    );
  });

  it.each([
    ['Reschedule', { reschedulable: false }],
    ['Cancel', { cancellable: false }],
  ] as const)(
    'a refused %s shows the "can’t be changed" popup, whose close reloads home',
    async (entry, refusal) => {
      const { asked } = serveCard({ flags: rebrandFlags, ...refusal });
      const view = renderWithLinks(<THSAppointment {...card()} />);
      // Filling the home query once brings this to 1, so the 2 expected at the end means that
      // closing the popup loaded it again.
      let homeLoads = 0;
      await view.queryClient.prefetchQuery({
        queryKey: homeKeys.appointments(mayaRecord()),
        queryFn: () => ++homeLoads,
      });
      // The card's own questions must be finished before the press; otherwise they would blur the
      // count of four below, which is two checks on mounting and the same two after choosing.
      await settleQueries(view.queryClient);
      choose(entry);
      expect(await screen.findByText('This session can’t be changed')).toBeTruthy();
      // The other check is asked again in the background.
      await waitFor(() => expect(asked.cancel + asked.reschedule).toBe(4));
      // The modal's own close mark is named "Close" too: press the button that reads it.
      const close = screen
        .getAllByRole('button', { name: 'Close' })
        .find((b) => b.textContent === 'Close');
      fireEvent.click(close as HTMLElement);
      await waitFor(() => expect(homeLoads).toBe(2));
    },
  );

  it('asks before cancelling a session the server lets go', async () => {
    // Both checks allow by default, so choosing Cancel leads to the question instead of the
    // refusal popup.
    serveCard({ flags: rebrandFlags });
    renderWithLinks(<THSAppointment {...card()} />);
    await screen.findByRole('button', { name: /^Session options, / });
    choose('Cancel');
    expect(await screen.findByText('Are you sure you want to cancel this session?')).toBeTruthy();
  });
});

const explanation = {
  formattedText: {
    nodeType: 'document',
    data: {},
    content: [
      {
        nodeType: 'paragraph',
        data: {},
        content: [
          { nodeType: 'text', value: 'Your sessions are booked ahead.', marks: [], data: {} },
        ],
      },
    ],
  },
};

/**
 * A test gives a function when the answer must fail, wait or change from one request to the next.
 */
type RulesReply = () => Promise<Response> | Response;

function serveRules(rules: object | RulesReply) {
  // A function is called anew for each request, while a plain object is the same answer every
  // time. One booked session is served along with the rules.
  const seen = serveScheduling({
    rules: typeof rules === 'function' ? () => (rules as RulesReply)() : rules,
    appointments: [appointment()],
  });
  server.use(
    ...flagHandlers(),
    http.get(gateway('/content-service/appointments-error'), () => HttpResponse.json(explanation)),
  );
  return seen;
}

const code = (c: string) => ({ code: c });

describe('the schedule-now button', () => {
  // An empty list, a missing one and the monthly code alone all let the patient go on to
  // scheduling. Adding the future-session code stops them, so the monthly code isn't what blocks.
  it.each([
    ['no errors', {}, false],
    ['an empty list', { errors: [] }, false],
    ['the monthly code alone', { errors: [code('therapistMaxMonthlySessionError')] }, false],
    [
      'the monthly and the future codes',
      { errors: [code('therapistMaxMonthlySessionError'), code('therapistMaxFutureSessionError')] },
      true,
    ],
  ])('with %s %s', async (_case, rules, explains) => {
    const seen = serveRules(rules);
    const view = renderWithLinks(<ScheduleNowButton apptType="therapist" />);
    fireEvent.click(screen.getByRole('button', { name: 'Schedule therapy session' }));
    if (explains) {
      expect(await screen.findByRole('button', { name: 'Reschedule next session' })).toBeTruthy();
      // The route must still be Home: the explanation appears in place of the scheduling page, not
      // on top of it.
      expect(view.routes().at(-1)?.name).toBe('Home');
    } else {
      await waitFor(() =>
        expect(view.routes().at(-1)).toEqual({
          name: 'ScheduleAppointmentV2',
          params: { apptWith: 'therapist' },
        }),
      );
    }
    // The exact list shows that one press asks once, and asks for the button's own type, whichever
    // way it ends.
    expect(requestsTo(seen, '/rules').map((r) => r.query.get('appointmentType'))).toEqual([
      'therapist',
    ]);
  });

  it('asks again after the explanation was closed, and joins a press in flight', async () => {
    // The first answer is held back so that the second press surely falls while the check is still
    // running.
    const held = heldAnswer({ errors: [code('providerMaxFutureSessionError')] });
    // Read at each request: the first one waits on the held answer, and the one after going back
    // is answered directly.
    let hold = true;
    const seen = serveRules(() =>
      hold
        ? held.resolver()
        : HttpResponse.json({ errors: [code('providerMaxFutureSessionError')] }),
    );
    const screens = renderWithLinks(<ScheduleNowButton apptType="provider" />);
    const button = screen.getByRole('button', { name: 'Schedule medication session' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(requestsTo(seen, '/rules')).toHaveLength(1));
    hold = false;
    held.release();
    fireEvent.click(await screen.findByRole('button', { name: 'Message us' }));
    await waitFor(() =>
      expect(screens.routes().at(-1)?.name).toBe('SelfServeNewRequestWithDeepLink'),
    );
    // Going back is done through the navigator and not by a user event, so act is needed for React
    // to apply the change before the next lookup.
    act(() => screens.navigation.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Schedule medication session' }));
    expect(await screen.findByRole('button', { name: 'Message us' })).toBeTruthy();
    // Two in all: the double press made one request, and the press after returning made a new one
    // instead of reusing the earlier answer.
    expect(requestsTo(seen, '/rules')).toHaveLength(2);
  });

  it('says "Please try again later" when the check fails, and records it', async () => {
    // This is a failed connection, not a reply with an error status.
    serveRules(() => HttpResponse.error());
    renderWithLinks(<ScheduleNowButton apptType="therapist" />);
    fireEvent.click(screen.getByRole('button', { name: 'Schedule therapy session' }));
    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(
      recordedErrors().some((e) =>
        e.message.startsWith('Error when trying to fetching appointment rule :'),
      ),
    ).toBe(true);
  });
});

/**
 * The address must fit in one path segment, so its slashes have to be encoded. Written plainly,
 * "patient/reassign/therapist" would make five segments where this pattern has three.
 */
const WEB_PAGE_LINKS = { WebPage: 'webpage/:title/:url' };

describe('the missing-clinician popup', () => {
  const Popups = { rebrand: ClinicianUnassignedPopup, older: OldClinicianUnassignedPopup };

  it.each(['rebrand', 'older'] as const)(
    '%s: with hideChooseButton only "Close" is left',
    (design) => {
      serveRules({});
      const Popup = Popups[design];
      renderWithLinks(
        <Popup isOpen onClose={() => undefined} apptType="therapist" hideChooseButton />,
      );
      expect(
        screen.getByText(
          "Sorry, looks like we may have made a mistake. Our records don't show a therapist on file for you.",
        ),
      ).toBeTruthy();
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      expect(buttons).toContain('Close');
      expect(buttons.some((b) => b?.startsWith('Choose'))).toBe(false);
    },
  );

  it.each(['rebrand', 'older'] as const)(
    '%s: choosing a therapist closes it, then opens the reassignment page',
    async (design) => {
      serveRules({});
      const Popup = Popups[design];
      const closed: string[] = [];
      const view = renderWithLinks(
        <Popup isOpen onClose={() => closed.push('closed')} apptType="therapist" />,
        { links: WEB_PAGE_LINKS },
      );
      fireEvent.click(screen.getByRole('button', { name: /^Choose a new therapist/ }));
      // Checked straight after the click, before any waiting, so the popup has to close at once
      // and exactly once; the new route is awaited afterwards.
      expect(closed).toEqual(['closed']);
      await waitFor(() =>
        expect(view.routes().at(-1)).toEqual({
          name: 'WebPage',
          params: { title: 'Veduzozi', url: 'patient/reassign/therapist' },
        }),
      );
      expect(webPageLink('patient/reassign/therapist')).toBe(
        '/webpage/Veduzozi/patient%2Freassign%2Ftherapist',
      );
    },
  );

  it('names a missing prescriber in every text', () => {
    serveRules({});
    renderWithLinks(
      <ClinicianUnassignedPopup isOpen onClose={() => undefined} apptType="provider" />,
    );
    expect(screen.getByText('No prescriber assigned')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose a new prescriber' })).toBeTruthy();
    // The type passed in is 'provider', but the patient should read "prescriber". The whole body
    // is searched, in either case, since a modal may be drawn outside the rendered container.
    expect(document.body.textContent).not.toMatch(/provider/i);
  });

  it('has the older button choose a prescriber on the provider page, and records a bad kind', async () => {
    serveRules({});
    const view = renderWithLinks(
      <>
        <ChooseClinicianButton apptType="provider" />
        <ChooseClinicianButton apptType="care_manager" />
      </>,
      { links: WEB_PAGE_LINKS },
    );
    // The bad kind is pressed first, while the route is still Home, so that staying there can be
    // checked. The valid button is pressed next and must still work.
    fireEvent.click(screen.getByRole('button', { name: 'Choose a care counselor' }));
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Invalid apptType: care_manager when get ReAssigned Link',
    );
    expect(view.routes().at(-1)?.name).toBe('Home');
    fireEvent.click(screen.getByRole('button', { name: 'Choose a prescriber' }));
    // The label says prescriber, yet the address keeps the raw type, 'provider'.
    await waitFor(() =>
      expect(view.routes().at(-1)).toEqual({
        name: 'WebPage',
        params: { title: 'Veduzozi', url: 'patient/reassign/provider' },
      }),
    );
  });
});
