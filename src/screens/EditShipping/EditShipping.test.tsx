/*
 * Drives the shipping address form through a real navigator and a mocked address endpoint. A test
 * queues the server's answers, renders the form above a Home stub, saves, and then compares what
 * was sent, which banners appeared and which route was opened with which parameters. The first
 * save goes out unconfirmed; a refusal with known region codes opens a modal whose button either
 * resends the address confirmed or hands it to the change-plan page. `answers`, `sent` and
 * `banners` are shared by the helpers and renewed before each test.
 */
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { field, typeInto, withBanners, type Banner } from '@/screens/Account/formsTesting';
import { maya } from '../../../test/fixtures';
import { heldAnswer } from '../../../test/handlers';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { EditShippingScreen } from './EditShippingScreen';
import { NEW_ADDRESS_ITEM, SHIPPING_UPDATE_ERROR, SHIPPING_UPDATED } from './useEditShipping';

const T = 'region_not_support_current_therapist';
const D = 'region_not_support_current_doctor';
const THERAPY = 'region_not_enable_therapy';

const ADDRESS = {
  id: 1,
  address_1: '12 Harbor Lane',
  address_2: 'Apt 4',
  city: 'Oakland',
  region: 'CA',
  postal_code: '94607',
};

/**
 * A status of 200 succeeds and other statuses carry the region codes in `errors`; the two words
 * stand for a 500 with an empty body and for a request that fails without a response.
 */
type Answer = { status: number; errors?: readonly unknown[] } | 'no body' | 'network';
let answers: Answer[];
/**
 * Requests in order of arrival. `confirmed` is the raw query text, so it is compared with 'false'
 * and 'true', not with booleans.
 */
let sent: { confirmed: string | null; body: unknown }[];
let banners: Banner[];

/**
 * The handler reads `answers` and `sent` when a request arrives, so a test may still assign its
 * own `answers` after this has run.
 */
function serve() {
  server.use(
    http.put(api('/api/patients/2001/addresses'), async ({ request }) => {
      // Recorded before the answer is chosen, so refused and failed requests count in `sent` too.
      sent.push({
        confirmed: new URL(request.url).searchParams.get('is_confirm_update_address'),
        body: await request.json(),
      });
      // An empty queue means success: with one 422 queued, the first save is refused and the
      // confirmed resend gets a 200.
      const answer = answers.shift() ?? { status: 200 };
      if (answer === 'network') return HttpResponse.error();
      if (answer === 'no body') return new HttpResponse(null, { status: 500 });
      if (answer.status === 200) return HttpResponse.json({ id: 1 });
      return HttpResponse.json(
        { message: 'refused', errors: answer.errors },
        { status: answer.status },
      );
    }),
  );
}

/**
 * The loose parameter type lets the stubs and the form share one stack without declaring each
 * route's parameters.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/** A route that shows its parameters, and completes the reassignment when it is that page. */
function Stub({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return (
    <>
      <Text testID="stub">{JSON.stringify({ route: route.name, ...params })}</Text>
      {typeof params.onComplete === 'function' ? (
        <Pressable accessibilityRole="button" onPress={params.onComplete as () => void}>
          <Text>Complete</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const StubScreen = Stub as ComponentType<object>;

/**
 * The default applies only when the argument is left out; an explicit null reaches the route and
 * opens the form without an address.
 */
function renderScreen(shippingInfo: object | null = ADDRESS) {
  // The wrapper is given the array that `banners` holds now, so the array has to be renewed before
  // the render, not after it.
  const Screen = withBanners(EditShippingScreen, banners);
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={StubScreen} />
        <Stack.Screen name="EditShipping" component={Screen as never} />
        <Stack.Screen name="Reassign" component={StubScreen} />
        <Stack.Screen name="ChangeMembership" component={StubScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  // Opened from Home rather than as the initial route, so there is a screen underneath to return
  // to once the flow ends.
  ref.current?.navigate('EditShipping', { shippingInfo });
  return ref;
}

/** The parameters the route `name` was opened with (the routes below stay drawn). */
async function paramsOf(name: string): Promise<Record<string, unknown>> {
  // The stub writes `route` first in its JSON, and this prefix match depends on that order. It
  // tells the wanted stub from Home, which is drawn as well.
  const shown = await screen.findByText((text) => text.startsWith(`{"route":"${name}"`));
  return JSON.parse(shown.textContent ?? '{}') as Record<string, unknown>;
}

async function chooseState(name: string) {
  // The picker's options are named by the full state name, such as "Oregon", while the closed
  // picker shows the code, "OR".
  fireEvent.click(await screen.findByRole('button', { name: 'State' }));
  fireEvent.click(screen.getByRole('radio', { name }));
}

/** Saves the form as it stands: the answer comes from `answers`, whatever the state. */
async function save() {
  // Waits for the button, since the form is reached by a navigation that follows the first render.
  fireEvent.click(await screen.findByRole('button', { name: 'Save Changes' }));
}

async function saveIn(state: string) {
  await chooseState(state);
  fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
}

// Fresh arrays keep one test's requests and banners out of the next one's exact comparisons.
beforeEach(() => {
  answers = [];
  sent = [];
  banners = [];
  serve();
});

describe('the shipping address form', () => {
  it('saves a first change unconfirmed and stays open with the new values', async () => {
    renderScreen();
    await saveIn('Oregon');
    await waitFor(() =>
      expect(banners).toEqual([{ kind: 'success', title: SHIPPING_UPDATED, message: '' }]),
    );
    // An exact match: one request, and no `address_3` in it because ADDRESS has none.
    expect(sent).toEqual([
      {
        confirmed: 'false',
        body: {
          city: 'Oakland',
          region: 'OR',
          address_1: '12 Harbor Lane',
          address_2: 'Apt 4',
          postal_code: '94607',
          address_type: 'ShippingAddress',
        },
      },
    ]);
    // The closed picker shows the code.
    expect(screen.getByRole('button', { name: 'State' })).toHaveTextContent('OR');
  });

  it('explains a prescriber conflict, resends confirmed, then opens the reassignment for /provider', async () => {
    // Only the first save is refused; the resend finds the queue empty and succeeds.
    answers = [{ status: 422, errors: [D] }];
    const ref = renderScreen();
    await save();
    const dialog = await screen.findByRole('dialog', { name: 'Are you in a new state?' });
    expect(
      within(dialog).getByText(/only meet with prescribers who are licensed/),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Find a new prescriber' }));
    // `onComplete` is missing here because JSON drops functions; the "Complete" button pressed
    // below shows that it was passed.
    expect(await paramsOf('Reassign')).toEqual({
      route: 'Reassign',
      assignmentType: '/provider',
      isStateChange: true,
    });
    // The same address goes out twice: 'false' for the save that was refused, 'true' after the
    // patient agreed in the dialog.
    expect(sent.map((request) => request.confirmed)).toEqual(['false', 'true']);
    expect(banners.map((banner) => banner.title)).toEqual([SHIPPING_UPDATED]);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // Completing the reassignment must end on Home, not on the form that lies between the two.
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('Home'));
  });

  it('opens the modal again when the confirmed resend meets new codes', async () => {
    // The second answer meets the confirmed resend. It adds the therapist code, so the modal's
    // button changes from "Find a new prescriber" to "Find a new clinician".
    answers = [
      { status: 422, errors: [D] },
      { status: 422, errors: [T, D] },
    ];
    const ref = renderScreen();
    await save();
    fireEvent.click(await screen.findByRole('button', { name: 'Find a new prescriber' }));
    expect(await screen.findByRole('button', { name: 'Find a new clinician' })).toBeInTheDocument();
    // A resend that is refused again is neither a success nor an error banner, and the form stays
    // the current route.
    expect(banners).toEqual([]);
    expect(ref.current?.getCurrentRoute()?.name).toBe('EditShipping');
  });

  it('takes the path of the last conflict only', async () => {
    // The first refusal names therapist and doctor, the second the doctor alone. The path must end
    // at '/provider', with nothing left over from the first.
    answers = [
      { status: 422, errors: [T, D] },
      { status: 422, errors: [D] },
    ];
    renderScreen();
    await save();
    fireEvent.click(await screen.findByRole('button', { name: 'Go back to update my address' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Going back from the modal keeps the form's values, so the next save sends the address again
    // without retyping.
    expect(field('Address').value).toBe('12 Harbor Lane');
    await save();
    fireEvent.click(await screen.findByRole('button', { name: 'Find a new prescriber' }));
    expect(await paramsOf('Reassign')).toMatchObject({
      route: 'Reassign',
      assignmentType: '/provider',
    });
  });

  it('closes the therapy-capacity modal at once and reports the confirmed save', async () => {
    answers = [{ status: 422, errors: [THERAPY] }];
    renderScreen();
    await save();
    expect(await screen.findByTestId('modal-header-text')).toHaveTextContent(
      'All therapists are at capacity',
    );
    expect(screen.getByText('Can we help?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Checked without waiting: the modal has to be gone right after the press, before the resend
    // is answered.
    expect(screen.queryByTestId('modal-header-text')).toBeNull();
    await waitFor(() => expect(banners.map((banner) => banner.title)).toEqual([SHIPPING_UPDATED]));
    expect(sent.map((request) => request.confirmed)).toEqual(['false', 'true']);
  });

  it('hands the exact address to the change-plan page in the insurance case, sending nothing', async () => {
    answers = [{ status: 422, errors: ['region_not_support_current_insurance'] }];
    // Quotes, a backslash, a closing script tag and a line separator are characters that break a
    // value pasted into script text unescaped. `address_3` has no field on the form, so it can
    // only come through from the route.
    renderScreen({ ...ADDRESS, region: 'KS', address_3: 'c/o "Q" \\ </script>\u2028' });
    await screen.findByLabelText('Address');
    typeInto('Address', '1 "Elm" \\ St </script>\u2028');
    await save();
    expect(await screen.findByTestId('modal-body-text')).toHaveTextContent(
      'not licensed to provide care in your new location (Kansas).',
    );
    fireEvent.click(
      screen.getByRole('button', { name: 'Switch to self-pay & update my care team' }),
    );
    const params = await paramsOf('ChangeMembership');
    // Compared as a JSON string below, so the order of these keys matters as well as their values.
    // The line separator at the end must survive, which a plain `trim()` would remove.
    const expected = {
      city: 'Oakland',
      region: 'KS',
      address_1: '1 "Elm" \\ St </script>\u2028',
      address_2: 'Apt 4',
      address_3: 'c/o "Q" \\ </script>\u2028',
      postal_code: '94607',
    };
    expect(params).toEqual({
      route: 'ChangeMembership',
      sessionItems: { [NEW_ADDRESS_ITEM]: JSON.stringify(expected) },
    });
    // The one request is the save that was refused; choosing self-pay adds no confirmed resend.
    expect(sent).toHaveLength(1);
  });

  // A refusal of the address (422) says the server's reason; any other failure the general text.
  it.each([
    [
      '"some clinicians" alone',
      { status: 422, errors: ['region_not_support_some_clinicians'] },
      'refused',
    ],
    ['an empty list', { status: 422, errors: [] }, 'refused'],
    ['a refusal of another status', { status: 500, errors: [] }, SHIPPING_UPDATE_ERROR],
    ['a failure without a body', 'no body', SHIPPING_UPDATE_ERROR],
    ['no network', 'network', SHIPPING_UPDATE_ERROR],
  ] as const)('shows the error banner and no modal for %s', async (_, answer, title) => {
    // 'refused' is the message `serve` puts in its JSON body, so the rows expecting it show that
    // the server's own text reached the banner.
    answers = [answer];
    renderScreen();
    await save();
    // The exact list also rules out a second banner for the same failure.
    await waitFor(() => expect(banners).toEqual([{ kind: 'error', title, message: '' }]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('modal-header-text')).toBeNull();
    expect(field('City').value).toBe('Oakland');
  });

  it('refuses required fields of blanks alone before sending, keeping what was typed', async () => {
    renderScreen();
    await screen.findByLabelText('Address');
    // Three spaces are not empty, so a check for mere presence would let them pass; the same goes
    // for the tab and space in the city.
    typeInto('Address', '   ');
    typeInto('City', '\t ');
    expect(await screen.findByText('Please input an address')).toBeInTheDocument();
    expect(await screen.findByText('Please enter a city')).toBeInTheDocument();
    await save();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(sent).toEqual([]);
    // Validation judges the value but must not rewrite the field while the patient is still
    // typing.
    expect(field('Address').value).toBe('   ');
  });

  it('sends no control characters and no blanks at the ends of a line', async () => {
    renderScreen();
    await screen.findByLabelText('Address');
    // The two control characters and the outer spaces go, the inner space stays: the result is '12
    // Harbor Lane'. In the city, the escape character and line break go, leaving 'Oakland'.
    typeInto('Address', ' 12 Harbor\u0000 Lane\u0007 ');
    typeInto('City', 'Oak\u001bland\n');
    await saveIn('Oregon');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toMatchObject({ address_1: '12 Harbor Lane', city: 'Oakland' });
  });

  it('keeps "Save Changes" disabled while the save is on its way', async () => {
    const held = heldAnswer({ id: 1 });
    // Handlers added later are asked first, so this one answers in place of the one from `serve`,
    // and `sent` stays empty here.
    server.use(http.put(api('/api/patients/2001/addresses'), held.resolver));
    renderScreen();
    await save();
    const button = screen.getByRole('button', { name: 'Save Changes' });
    // The answer is still held back, so the button can only be disabled by the running save, not
    // by its end.
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));
    held.release();
    await waitFor(() => expect(banners.map((banner) => banner.title)).toEqual([SHIPPING_UPDATED]));
    expect(button).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('starts empty without an address and names what is missing', async () => {
    renderScreen(null);
    // The button is enabled at first, since no field has been checked yet. This press runs the
    // validation, and the errors it finds then disable the button.
    fireEvent.click(await screen.findByRole('button', { name: 'Save Changes' }));
    for (const message of [
      'Please input an address',
      'Please enter a city',
      'Please enter a state',
      'Please enter a zip code',
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Save Changes' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(sent).toEqual([]);
  });

  it('shows a state that is no known code as it is', async () => {
    answers = [{ status: 422, errors: ['region_not_enable_insurance'] }];
    // 'XX' is not among the picker's options, so the picker falls back to its placeholder, yet the
    // value stays in the form and is enough to save.
    renderScreen({ ...ADDRESS, region: 'XX' });
    expect(await screen.findByRole('button', { name: 'State' })).toHaveTextContent('State');
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    // The modal has no name to show for the code, so the code itself appears.
    expect(await screen.findByTestId('modal-body-text')).toHaveTextContent('(XX)');
    expect(loggedMessages().filter((line) => line.includes('Missing handle'))).toEqual([]);
  });
});
