/*
 * Renders the "Your Care Team" screen in a small native stack and checks which cards it lists, in
 * what order, and which of them open a clinician's page. renderDetails installs the patient and
 * flag answers first, then mounts the screen inside a messenger context holding the team under
 * test. The second route is a stub that prints its parameters, so a tap can be judged by what
 * arrives there. Tests wait for a card or for the emergency notice before asserting that something
 * is absent, because the loading screen has neither.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { patientRecord, userRecord } from '../../../test/fixtures';
import { heldAnswer } from '../../../test/handlers';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import type { AppStackParamList } from '@/routes/types';
import type { CarePerson, CareTeam } from '@/utils/patient';
import { CareCoordinator } from './CareCoordinator';
import { CareTeamDetailsScreen } from './CareTeamDetailsScreen';
import { clinicians, member, Messenger } from './testing';

const { prescriber, therapist, counselor, coordinator } = clinicians;
/**
 * Written out here rather than imported from queries.ts: if the name asked for changes there, the
 * mocked endpoint answers 400 and the flag-on tests fail.
 */
const FLAG = 'self_serve_reassignment_V1';
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Prints the received route parameters as JSON, which the navigation test parses back.
 */
function BioPage() {
  const { params } = useRoute();
  return <Text testID="bio-page">{JSON.stringify(params)}</Text>;
}

/** Maya's full team as the messenger holds it: every member has a card, as on the Home tab. */
const mayasTeam: CareTeam = {
  provider: prescriber,
  therapist,
  care_manager: counselor,
  care_coordinator: coordinator,
  carePerson: therapist,
};

/**
 * With no arguments this gives the four-member team, the flag on and no route parameters.
 * `careTeam` is the list passed as a route parameter, while `team` is what the messenger holds and
 * is used only when no list is passed. `flag` is either a ready response or a function, which lets
 * a test decide when the answer comes.
 */
function renderDetails({
  careTeam,
  team = mayasTeam,
  offeringKey = 'medication-therapy',
  flag = HttpResponse.json({ [FLAG]: true }) as Response | (() => Promise<Response>),
}: {
  careTeam?: CarePerson[];
  team?: CareTeam;
  offeringKey?: string;
  flag?: Response | (() => Promise<Response>);
} = {}) {
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    http.get(api('/api/v1/feature_flags/find_by'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The flag must be asked by name and for the account id 1001, not the patient id 2001 used
      // in the patient address. A wrong question gets a 400, which leaves the cards without
      // buttons.
      if (query.get('flag') !== FLAG || query.get('user_id') !== '1001') {
        return HttpResponse.json({}, { status: 400 });
      }
      // A response body can be read only once, so a ready response is cloned and the original
      // stays usable if the flag is asked again.
      return typeof flag === 'function' ? flag() : flag.clone();
    }),
  );
  // An empty `careTeam` list is still truthy, so it is passed on as a parameter; only an omitted
  // one leaves the route without parameters.
  return renderWithProviders(
    <Messenger careTeam={team}>
      <Stack.Navigator>
        <Stack.Screen
          name="CareTeamDetails"
          component={CareTeamDetailsScreen}
          initialParams={careTeam ? { careTeam } : undefined}
        />
        <Stack.Screen name="ClinicianBioPage" component={BioPage} />
      </Stack.Navigator>
    </Messenger>,
    { user: userRecord({ patient: { offering_key: offeringKey } }) },
  );
}

const cards = () => screen.findAllByTestId('care-team-member');
/**
 * Names come back in screen order, so comparing them with toEqual checks the order of the cards as
 * well as their number.
 */
const cardNames = async () =>
  (await cards()).map((card) => within(card).getByTestId('memberCardName').textContent);

describe('CareTeamDetailsScreen', () => {
  it('opened with no parameters lists the team Home shows with their descriptions and the notice', async () => {
    renderDetails();
    // Four names from five filled places: the therapist is also the care person, which adds no
    // card of its own. The coordinator is listed because the care person is somebody else.
    expect(await cardNames()).toEqual([
      'Dr. Priya Raman',
      'Jonas Whitfield',
      'Alma Reyes',
      'Ben Osei',
    ]);
    const [prescriberCard, therapistCard, counselorCard, coordinatorCard] = await cards();
    expect(prescriberCard).toHaveTextContent(/Your prescriber’s main focus/);
    expect(prescriberCard).toHaveTextContent(/relay any messages you have for them, to them\./);
    expect(therapistCard).toHaveTextContent(/Your therapist works with you closely every week/);
    expect(counselorCard).toHaveTextContent(/Your counselor works with you to change behaviors/);
    expect(coordinatorCard).toHaveTextContent(/Care coordinators are available/);
    expect(screen.getByTestId('Hotline')).toHaveTextContent(/If this is an emergency, please call/);
  });

  it('shows the loading screen until the flag has answered', async () => {
    // The answer is held until release(), which keeps the flag query pending. The cards must stay
    // hidden meanwhile, otherwise they would first appear inert and then turn into buttons.
    const held = heldAnswer({ [FLAG]: true });
    renderDetails({ flag: held.resolver as () => Promise<Response> });
    expect(await screen.findByTestId('loadingSpinner')).toBeInTheDocument();
    expect(screen.queryByTestId('care-team-member')).toBeNull();
    held.release();
    expect(await cardNames()).toHaveLength(4);
  });

  it.each([
    ['the therapist', 'Jonas Whitfield, therapist', 'therapist', therapist],
    ['the prescriber', 'Dr. Priya Raman, prescriber', 'prescriber', prescriber],
  ])('with the flag on, %s’s card opens their page', async (_, label, type, clinician) => {
    renderDetails();
    await cards();
    const card = screen.getByRole('button', { name: label });
    // The card reads what it shows: the member's description after their name.
    expect(card).toHaveAccessibleDescription(/main focus|therap/i);
    fireEvent.click(card);
    // The `clinician` parameter is itself a JSON string inside the printed JSON. It is still text
    // after this parse and is compared as text below, so the order of its keys matters.
    const params = JSON.parse((await screen.findByTestId('bio-page')).textContent ?? '') as Record<
      string,
      unknown
    >;
    expect(params).toEqual({
      clinicianId: clinician.user_id,
      clinicianType: type,
      clinician: JSON.stringify({
        name: clinician.name,
        userId: clinician.user_id,
        profileIconUrl: null,
      }),
    });
  });

  it('with the flag on, the counselor, the coordinator and other prescribers stay inert', async () => {
    // The flag is on here, so only the member's kind can keep a card inert. The passed list also
    // replaces the messenger's team, which is why Pat Lee appears although the team has no such
    // member.
    renderDetails({
      careTeam: [member(7, 'prescriber_cm', 'Pat Lee'), counselor, coordinator, CareCoordinator],
    });
    expect(await cardNames()).toEqual(['Pat Lee', 'Alma Reyes', 'Ben Osei', 'Care Coordinator']);
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByText('Pat Lee'));
    expect(screen.queryByTestId('bio-page')).toBeNull();
  });

  it.each([
    ['off', HttpResponse.json({ [FLAG]: false })],
    ['unknown to the server', HttpResponse.json({})],
    ['failing', HttpResponse.json({ error: 'down' }, { status: 500 })],
  ])('with the flag %s every card is inert', async (_, flag) => {
    // The three answers are false, an object without the flag, and a 500. Each must end the
    // loading state and still show four cards, only without buttons.
    renderDetails({ flag });
    expect(await cardNames()).toHaveLength(4);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The second row gives an empty list because coordinator and care person share one user id. In
  // the third, the therapist fills two places and the repeated user_id is dropped, leaving one
  // card.
  it.each([
    [
      'a medication plan lists the prescriber and the care counselor',
      'medication',
      { provider: prescriber, care_manager: counselor, carePerson: counselor },
      ['Dr. Priya Raman', 'Alma Reyes'],
    ],
    [
      'a coordinator who is the care person is not listed',
      'therapy',
      { care_coordinator: coordinator, carePerson: coordinator },
      [],
    ],
    [
      'a clinician in two places of the team has one card',
      'therapy',
      { therapist, care_manager: therapist, carePerson: therapist },
      ['Jonas Whitfield'],
    ],
  ])('opened from Home, %s', async (_, offeringKey, team: CareTeam, names) => {
    renderDetails({ team, offeringKey });
    // Waits for the notice, not for cards: one row expects no cards, and a findAll query would
    // reject there.
    expect(await screen.findByTestId('Hotline')).toBeInTheDocument();
    const found = screen
      .queryAllByTestId('care-team-member')
      .map((card) => within(card).getByTestId('memberCardName').textContent);
    expect(found).toEqual(names);
  });

  it('an empty list shows only the emergency notice', async () => {
    // An empty list is still a list, so the screen must not fall back to the messenger's four
    // members.
    renderDetails({ careTeam: [] });
    expect(await screen.findByTestId('Hotline')).toBeInTheDocument();
    expect(screen.queryByTestId('care-team-member')).toBeNull();
  });
});
