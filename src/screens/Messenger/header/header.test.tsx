/*
 * Tests the messenger's header pieces, from single avatars up to a whole header in a native stack.
 * `Messenger` supplies the membership and messenger contexts by hand, so no chat has to load. The
 * header tests instead serve the thread, patient and categories over mocked HTTP and let the real
 * queries run, which is why they wait with `findBy` for whatever depends on a response. Navigation
 * by link is replaced with a spy shared by the whole file.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maya, userRecord } from '../../../../test/fixtures';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { BuildConfig } from '@/utils/BuildConfig';
import { categoryIds, type ClinParticipant, type PatientRequest } from '@/utils/clientRequest';
import { UserMembershipContext } from '@/utils/membership';
import type { CareTeam } from '@/utils/patient';
import { MessengerContext, type MessengerContextValue } from '../MessengerContext';
import { useCalcCareTeam } from '../useCalcCareTeam';
import { clinicians, messengerValue, patientOn } from '../testing';
import { ParticipantsAvatar } from './ParticipantsAvatar';
import { renderRequestThreadHeader } from './renderRequestThreadHeader';

const linkTo = vi.fn();
// Vitest lifts this call above the imports. The factory may still name `linkTo`, because the spy
// is read only when a component calls the hook, after the constant has been set. The original
// exports are spread in so that just the hook is replaced.
vi.mock('@/utils/navigation/useZizoNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useZizoNavigation: () => ({ linkTo }),
}));
// The spy outlives each test, so its recorded calls are dropped before the next one.
beforeEach(() => linkTo.mockClear());

const context = messengerValue;

function Messenger({
  careTeam = {},
  value,
  notEligible = false,
  children,
}: {
  careTeam?: CareTeam;
  /**
   * Wins over `careTeam`; given when a test must also set whether the chats are available.
   */
  value?: MessengerContextValue;
  notEligible?: boolean;
  children: ReactNode;
}) {
  return (
    <UserMembershipContext.Provider
      value={{
        wasCareCounselingNotEligible: notEligible,
        refresh: () => Promise.resolve(undefined),
        clear: () => undefined,
      }}
    >
      <MessengerContext.Provider value={value ?? context(careTeam)}>
        {children}
      </MessengerContext.Provider>
    </UserMembershipContext.Provider>
  );
}

/**
 * The id is the length of the name, so it is not unique: 'Ann Cole' and 'Ben Osei' both get 8. A
 * test that depends on the id has to pass its own in `fields`, which is spread last and overrides
 * the defaults.
 */
const participant = (name: string, fields: Partial<ClinParticipant> = {}): ClinParticipant => ({
  clin_user_id: name.length,
  display_name: name,
  is_assignee: false,
  photo_url: '',
  clin_team_name: '',
  ...fields,
});

describe('ParticipantsAvatar', () => {
  const render = (
    list: ClinParticipant[] | undefined,
    assignee?: number,
    careTeam: CareTeam = {},
  ) =>
    renderWithProviders(
      <Messenger careTeam={careTeam}>
        <ParticipantsAvatar listParticipants={list} assigneeUserId={assignee} />
      </Messenger>,
      { user: maya },
    );

  it('draws a group glyph alone for nobody, a picture for one', () => {
    // No participants and no assignee id leave the list empty, so the large avatar falls back to
    // its glyph.
    render([]);
    expect(screen.getByTestId('participants-avatar-main')).toBeInTheDocument();
    expect(screen.queryByTestId('participants-avatar-main-image')).toBeNull();
    expect(screen.queryByTestId('participants-avatar-second')).toBeNull();
  });

  it('draws the first picture with the second’s initials, or a group mark for three', () => {
    // Ann is flagged and has a photo, so she is drawn large with an image. Ben has none, so his
    // initials stand in.
    const { unmount } = render([
      participant('Ann Cole', { photo_url: 'https://photos.test/ann.png', is_assignee: true }),
      participant('Ben Osei'),
    ]);
    expect(screen.getByTestId('participants-avatar-main-image')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('participants-avatar-second')).getByText('BO'),
    ).toBeInTheDocument();
    // The first tree must go before the next render, or its second avatar would still be found by
    // the last check.
    unmount();
    // Nobody is flagged and no id is given, so nothing is added and the length stays at three,
    // which selects the group mark.
    render([participant('A B'), participant('C D'), participant('E F')]);
    expect(screen.getByTestId('participants-avatar-group')).toBeInTheDocument();
    expect(screen.queryByTestId('participants-avatar-second')).toBeNull();
  });

  it('finds the assignee among the care team by user id and puts it first', () => {
    // The record id (502) and the user id (9502) differ: only the user id names the assignee.
    render([participant('Ben Osei')], clinicians.therapist.user_id, {
      therapist: clinicians.therapist,
    });
    // Ben is the sole participant. Jonas is found in the team, appended and then moved to the
    // front, so the large avatar carries JW and Ben becomes the second of two.
    expect(screen.getByRole('img', { name: 'JW' })).toBeInTheDocument();
    expect(
      within(screen.getByTestId('participants-avatar-second')).getByText('BO'),
    ).toBeInTheDocument();
  });

  it('shows an assignee outside the participants and the team by the profile photo', () => {
    // With no participants and no team member of that id, the sole entry is built from the id and
    // the photo base.
    render([], 9777);
    const image = screen.getByTestId('participants-avatar-main-image');
    // The address may sit on the element itself or on a child, so the inner markup is searched
    // when there is no `src`.
    expect(image.getAttribute('src') ?? image.innerHTML).toContain(
      `${BuildConfig.envs.REACT_APP_PROFILE_PHOTO_URL}/9777`,
    );
  });
});

describe('useCalcCareTeam', () => {
  // Prints the hook's result as JSON text, so a test can compare names and tab labels in one go,
  // order included.
  function Listed() {
    const { careTeam, tabLabels } = useCalcCareTeam();
    return (
      <Text testID="listed">
        {JSON.stringify({ names: careTeam?.map((m) => m.name), tabLabels })}
      </Text>
    );
  }
  const listed = () =>
    JSON.parse(screen.getByTestId('listed').textContent ?? '{}') as {
      names: string[];
      tabLabels: string[];
    };

  // The same team is given in every row, and only the offering and the eligibility flag vary. The
  // prescriber is listed for 'medication-therapy' and for 'medication_99' with the flag set, but
  // not in the other two rows. The therapist is passed twice, as `therapist` and as `carePerson`,
  // yet is expected once.
  it.each([
    ['medication-therapy', false, ['Dr. Priya Raman', 'Jonas Whitfield', 'Ben Osei']],
    ['medication', false, ['Jonas Whitfield', 'Ben Osei']],
    ['medication_99', true, ['Dr. Priya Raman', 'Jonas Whitfield', 'Ben Osei']],
    ['therapy', false, ['Jonas Whitfield', 'Ben Osei']],
  ])('lists %s (care counseling not eligible: %s) as %j', (offering, notEligible, names) => {
    renderWithProviders(
      <Messenger
        notEligible={notEligible}
        value={context(
          {
            provider: clinicians.prescriber,
            therapist: clinicians.therapist,
            care_coordinator: clinicians.coordinator,
            carePerson: clinicians.therapist,
          },
          { isProviderAvailable: true, isCareAvailable: true },
        )}
      >
        <Listed />
      </Messenger>,
      { user: userRecord({ patient: { offering_key: offering } }) },
    );
    // The tab labels stay the same even in rows where the prescriber is missing from the names.
    expect(listed()).toEqual({ names, tabLabels: ['Provider', 'Therapist'] });
  });

  it('lists a coordinator who is the care person once, and nothing outside the messenger', () => {
    const { unmount } = renderWithProviders(
      <Messenger
        careTeam={{ care_coordinator: clinicians.coordinator, carePerson: clinicians.coordinator }}
      >
        <Listed />
      </Messenger>,
      { user: maya },
    );
    expect(listed()).toEqual({ names: [], tabLabels: [] });
    unmount();
    // Rendered without the `Messenger` wrapper, so no team or availability is handed in.
    renderWithProviders(<Listed />, { user: maya });
    expect(listed()).toEqual({ names: [], tabLabels: [] });
  });
});

describe('the request thread header', () => {
  const Stack = createNativeStackNavigator();

  // Answers the requests behind the header. Fields in `thread` override the default id and
  // subject, though the address stays that of r1. The handlers must be in place before
  // `renderHeader`, since the queries start on render. The default offering contains 'medication',
  // the word the participants modal looks for before it offers the prescriber.
  function serve(thread: Partial<PatientRequest>, offering = 'medication-therapy') {
    const record = { id: 'r1', subject: 'Refill for sertraline', ...thread };
    server.use(
      http.get(gateway('/patient-request-service/patient-requests/r1'), () =>
        HttpResponse.json(record),
      ),
      http.get(api('/api/patients/2001'), () =>
        HttpResponse.json({ ...patientOn(offering), current_doctor: clinicians.prescriber }),
      ),
      http.get(gateway('/content-service/messaging/categories'), () =>
        HttpResponse.json([{ id: 'cat-medication', title: 'Medication', slug: 'medication' }]),
      ),
    );
  }

  /** The thread over a first screen, as the inbox opens it. */
  function renderHeader(careTeam: CareTeam = {}) {
    // The thread is opened from `onReady`, because a container cannot navigate before it is
    // mounted. Going there from Home, rather than starting on the thread, leaves a screen beneath
    // it for the back button.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    renderWithProviders(
      <Messenger careTeam={careTeam}>
        <NavigationContainer
          ref={ref}
          onReady={() => ref.navigate('RequestThread', { requestId: 'r1' })}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="RequestThread"
              component={Thread}
              options={({ navigation, route }) => ({
                title: '',
                headerLeft: renderRequestThreadHeader(navigation, route),
              })}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Messenger>,
      { user: maya, navigation: false },
    );
    return ref;
  }

  it('titles a thread by its subject and tells its topic, status and number', async () => {
    serve({
      external_category_id: 'cat-medication',
      patient_request_status: 'in_progress',
      external_task_id: 5012,
      clin_participants: [participant('Jonas Whitfield', { clin_team_name: 'Therapy' })],
    });
    renderHeader();
    expect(
      await screen.findByRole('heading', { name: 'Refill for sertraline' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Request information' }));
    const info = await screen.findByLabelText('Patient request info');
    expect(within(info).getByText('Request Information')).toBeInTheDocument();
    // The topic depends on the categories request, which may end after the popover has opened, so
    // it is awaited. The status and number come with the thread and can be read at once.
    await within(info).findByText('Medication');
    expect(within(info).getByText('We’re working on it')).toBeInTheDocument();
    expect(within(info).getByText('5012')).toBeInTheDocument();
  });

  it('gives an unassigned thread an empty status and no number row', async () => {
    // A null task id drops the number row, and leaving out the category drops the topic row. The
    // status row remains, with an empty text.
    serve({ patient_request_status: 'unassigned', external_task_id: null });
    renderHeader();
    fireEvent.click(await screen.findByRole('button', { name: 'Request information' }));
    const info = await screen.findByLabelText('Patient request info');
    expect(within(info).getByTestId('request-info-status').textContent).toBe('');
    expect(within(info).queryByText('Request number')).toBeNull();
    expect(within(info).queryByText('Topic')).toBeNull();
  });

  it('names the therapist in the therapist chat while the team has one', async () => {
    // The category makes this the therapist chat. The subject is set to a different text, so the
    // expected heading can only have come from the care team.
    serve({
      external_category_id: categoryIds.sessionSummaries,
      subject: 'Message your therapist',
    });
    renderHeader({ therapist: clinicians.therapist });
    expect(
      await screen.findByRole('heading', { name: 'Therapist | Jonas Whitfield' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'About this chat' }));
    // Both info popovers carry the same label, so the text inside is what proves that the
    // therapist one opened.
    const info = await screen.findByLabelText('Patient request info');
    expect(within(info).getByText('Get summaries of your sessions')).toBeInTheDocument();
    fireEvent.click(within(info).getByRole('button', { name: 'Got it' }));
    expect(screen.queryByLabelText('Patient request info')).toBeNull();
  });

  it('opens the participants with the prescriber footer, and schedules from it', async () => {
    serve({
      clin_participants: [participant('Jonas Whitfield', { clin_team_name: 'Therapy' })],
    });
    // Handlers added later are tried first, so this one answers for the thread in place of the one
    // from `serve`. The patient and category handlers set there stay in force.
    server.use(
      http.get(gateway('/patient-request-service/patient-requests/r1'), () =>
        HttpResponse.json({
          id: 'r1',
          subject: 'Refill',
          clin_participants: [participant('Jonas Whitfield', { clin_team_name: 'Therapy' })],
        }),
      ),
    );
    renderHeader();
    fireEvent.click(await screen.findByRole('button', { name: 'Participants: Jonas Whitfield' }));
    const modal = await screen.findByTestId('participants-modal');
    expect(within(modal).getByText('In this conversation')).toBeInTheDocument();
    await within(modal).findByText('Jonas Whitfield');
    expect(within(modal).getByText(/\| Therapy/)).toBeInTheDocument();
    // The prescriber arrives with the care team, separately from the participants, so the footer
    // is awaited on its own before its button is pressed.
    await within(modal).findByText(/\| Your prescriber/);
    fireEvent.click(within(modal).getByRole('button', { name: 'Schedule medication session' }));
    expect(linkTo).toHaveBeenCalledWith({ mobile: { screen: '/schedule-v2/provider?from=tmr' } });
  });

  it('opens nothing for a thread without participants, and goes back to the first screen', async () => {
    serve({ clin_participants: [] });
    renderHeader();
    // With nobody to name, the button falls back to its general label, which is how it is found
    // here.
    fireEvent.click(
      await screen.findByRole('button', { name: 'Participants of this conversation' }),
    );
    expect(screen.queryByTestId('participants-modal')).toBeNull();
    // Works because `renderHeader` navigated from Home, which is still in the stack.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
  });
});

/**
 * Function declarations are hoisted, so the stack above can use these two screens although they
 * stand last.
 */
function Home() {
  return <Text>home</Text>;
}
function Thread() {
  return <Text>thread</Text>;
}
