// Fixtures of the insurance package's tests: the patient, the servers' answers and a stack to
// open the package's screens in, with the app's link table.
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { expect, vi } from 'vitest';
import { ZizoNavigationProvider, type ZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { createLinking } from '@/routes/linking';
import type { Patient } from '@/utils/patient';
import { maya, patientRecord, userRecord } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { api, apiServerGateway, gateway, platformGateway } from '../../test/urls';
import { ContactCoordinator } from './screens/ContactCoordinator/ContactCoordinator';
import { Insurance } from './screens/Insurance/Insurance';
import { ProviderNotInNetwork } from './screens/ProviderNotInNetwork/ProviderNotInNetwork';

export const user = userRecord({ last_name: 'Okafor' }, maya);

/** Maya's patient record as the insurance screens read it. */
export function mayaRecord(fields: Partial<Patient> = {}): Patient {
  return patientRecord(
    {
      user: { id: 1001, first_name: 'Maya', last_name: 'Okafor' },
      region: 'CA',
      dob: '1990-04-12',
      email: 'maya@patients.example',
      name: 'Maya Okafor',
      preferred_name: null,
      ...fields,
    },
    user,
  );
}

export const PAYERS = [
  { label: 'Blue Cross Blue Shield of Texas', value: 101, eligibility_payer_id: 'TXBCBS' },
  { label: 'UnitedHealthcare', value: 102, eligibility_payer_id: 'UHC' },
  { label: 'Oscar Health', value: 105 },
];

export const PROFILES_PATH = '/patient-insurance/insurance_profiles/patients/2001';
export const CREATE_PATH = '/api/v1/patient-insurance/insurance_profiles';
export const NOTIFY_PATH = '/api/insurance_request_notification';
export const ATTACHMENTS_PATH = '/api/v1/patient-insurance/attachments';
export const THREADS_PATH = '/patient-request-service/patient-requests';

type Answer = { status: number; body?: JsonBodyType };

export interface InsuranceServerOptions {
  flags?: Record<string, boolean>;
  record?: Patient;
  /** The payer catalogue's body; null makes it fail. */
  payers?: unknown;
  /** Answers to the profile creations, in turn; the last one repeats. */
  creations?: Answer[];
  /** Answers to the follow-ups (notification and thread), in turn; the last one repeats. */
  followUps?: Answer[];
  /** Answers to the card photo uploads, in turn; the last one repeats. */
  attachments?: Answer[];
}

/** One card photo upload as the server received it. */
export interface SentAttachment {
  partNames: string[];
  profileId: string;
  purpose: string;
  fileName: string;
  fileType: string;
  bytes: number;
}

/** Serves the patient, flags, payers and the submission's calls, and keeps what was sent. */
export function serveInsurance({
  flags = {},
  record = mayaRecord(),
  payers = { options: PAYERS },
  creations = [{ status: 201 }],
  followUps = [{ status: 200, body: { success: true } }],
  attachments = [{ status: 201 }],
}: InsuranceServerOptions = {}) {
  const sent = {
    created: [] as Record<string, unknown>[],
    notifications: 0,
    threads: [] as Record<string, unknown>[],
    flagSearches: [] as string[],
    /** Every upload, failed ones included, in the order they came. */
    attachments: [] as SentAttachment[],
  };
  const next = (answers: Answer[], index: number) => answers[Math.min(index, answers.length - 1)];
  const reply = (answer: Answer | undefined, fallback: JsonBodyType) =>
    HttpResponse.json(answer?.body ?? fallback, { status: answer?.status ?? 200 });
  let followUpCount = 0;
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(record as JsonBodyType)),
    http.get(api('/api/v1/feature_flags'), ({ request }) => {
      sent.flagSearches.push(new URL(request.url).search);
      return HttpResponse.json(flags);
    }),
    http.get(apiServerGateway('/api/insurance_payers'), () =>
      payers === null
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json(payers as JsonBodyType),
    ),
    http.post(platformGateway(CREATE_PATH), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const answer = next(creations, sent.created.length);
      sent.created.push(body);
      return reply(answer, { id: 7000 + sent.created.length, is_primary: true, status: 'pending' });
    }),
    http.post(platformGateway(ATTACHMENTS_PATH), async ({ request }) => {
      // msw types the body with Node's own FormData; the page's is the one sent.
      const form = (await request.formData()) as unknown as globalThis.FormData;
      const file = form.get('file') as File | null;
      const answer = next(attachments, sent.attachments.length);
      sent.attachments.push({
        partNames: Array.from(form.keys()),
        profileId: form.get('patientInsuranceProfileId') as string,
        purpose: form.get('purpose') as string,
        fileName: file?.name ?? '',
        fileType: file?.type ?? '',
        bytes: file?.size ?? 0,
      });
      return reply(answer, { id: sent.attachments.length });
    }),
    http.post(platformGateway(NOTIFY_PATH), () => {
      sent.notifications += 1;
      return reply(next(followUps, followUpCount++), { success: true });
    }),
    http.post(gateway(THREADS_PATH), async ({ request }) => {
      sent.threads.push((await request.json()) as Record<string, unknown>);
      return reply(next(followUps, followUpCount++), { id: '9100' });
    }),
  );
  return sent;
}

function Opened({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

const SCREENS: Record<string, ComponentType<object>> = {
  CheckYourInsuranceScreen: Insurance,
  ProviderNotInNetworkScreen: ProviderNotInNetwork,
  ContactCoordinatorScreen: ContactCoordinator,
};

// The routes the package's links lead to, drawn as plain stand-ins.
const DESTINATIONS = [
  'TasksAppointments',
  'SelfServeNewRequestWithDeepLink',
  'SelfServeFAQWithDeepLink',
  'Account',
];

/**
 * `name` of the package's screens on a stack above a first screen, as the app stack holds them,
 * with the app's link table; `routes` reads the stack.
 */
export function renderInsuranceStack(name: keyof typeof SCREENS, patient = user) {
  const ref = createNavigationContainerRef<ParamListBase>();
  window.history.replaceState(null, '', '/');
  const view = renderWithProviders(
    <NavigationContainer
      ref={ref}
      linking={{ ...createLinking(ref), enabled: true }}
      initialState={{ index: 1, routes: [{ name: 'Top' }, { name }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Top" component={Opened} />
        {Object.entries(SCREENS).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
        {DESTINATIONS.map((route) => (
          <Stack.Screen key={route} name={route} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user: patient, navigation: false },
  );
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { ...view, ref, routes, names: () => routes().map((route) => route.name) };
}

const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

/** The check's controls, wherever they are drawn. */
export const check = {
  payerSelect: () => screen.getByRole('button', { name: 'Insurance provider' }),
  firstName: () => screen.getByLabelText('Your first name'),
  lastName: () => screen.getByLabelText('Your last name'),
  dob: () => screen.getByLabelText('Your date of birth'),
  memberId: () => screen.getByLabelText('Member / Subscriber ID'),
  policyContinue: () => screen.getByTestId('btn-continue-policy'),
  confirm: () => screen.getByRole('button', { name: 'Confirm' }),
  type,
};

/**
 * Opens the payer select once it takes presses: 500 ms after loading, on a timer, and the press
 * handling follows the drawn state only once the render's effects have run.
 */
export async function openPayerSelect(): Promise<HTMLElement> {
  const select = await screen.findByRole('button', { name: 'Insurance provider' });
  await waitFor(() => {
    if (select.getAttribute('aria-expanded') !== 'true') fireEvent.click(select);
    expect(select).toHaveAttribute('aria-expanded', 'true');
  });
  return select;
}

/** Chooses `payer` in the payer select and continues. */
export async function choosePayer(payer: string): Promise<void> {
  await openPayerSelect();
  fireEvent.click(screen.getByRole('radio', { name: payer }));
  fireEvent.click(screen.getByTestId('btn-continue-payer'));
}

/** Fills the policy form (over what the record filled in) and continues to the review. */
export async function fillPolicy({
  memberId = 'UHC55512',
  holder = 'Myself',
  next = 'insurance-policy-review',
}: { memberId?: string; holder?: string; next?: string } = {}): Promise<void> {
  await waitFor(() => expect(check.firstName()).toHaveValue('Maya'));
  type(check.memberId(), memberId);
  fireEvent.click(screen.getByRole('button', { name: 'Who is the policy holder?' }));
  fireEvent.click(screen.getByRole('radio', { name: holder }));
  await waitFor(() => expect(check.policyContinue()).not.toHaveAttribute('aria-disabled', 'true'));
  fireEvent.click(check.policyContinue());
  await screen.findByTestId(next);
}

/** Ticks the confirmation and presses "Confirm". */
export async function confirm(): Promise<void> {
  const box = screen.getByRole('checkbox', { name: 'Confirm insurance details' });
  if (box.getAttribute('aria-checked') !== 'true') fireEvent.click(box);
  await waitFor(() => expect(check.confirm()).not.toHaveAttribute('aria-disabled', 'true'));
  fireEvent.click(check.confirm());
}

/** The flags the eligibility flow reads, on; a test turns single ones off. */
export const ELIGIBILITY_FLAGS: Record<string, boolean> = {
  insurance_rte_release_onboarding: true,
  insurance_rte_release_state_provider_config: true,
  in_rte_onboarding_precheckout_rebrand: true,
  onboarding_release_clinician_search_and_scheduling_pre_signup: true,
};

/** The eligibility payers of Texas, as the platform gateway sends them. */
export const TX_RTE_PAYERS = [
  { label: 'Blue Cross Blue Shield of Texas', value: 101, eligibility_payer_id: 'TXBCBS' },
  { label: 'UnitedHealthcare', value: 102, eligibility_payer_id: 'UHC' },
  { label: 'Aetna', value: 104, eligibility_payer_id: 'AETNA' },
];

export const RTE_PAYERS_PATH = '/api/v1/patient-insurance/payers/rte-enabled';
export const RTE_INPUT_PATH = '/api/v1/patient-insurance/rte-check/rte-input';
export const GUEST_PATH = '/clinician-availability/guest-appointments/patients/2001/latest';

export interface EligibilityServerOptions extends InsuranceServerOptions {
  /** The state's eligibility payers; null makes the call fail. */
  rtePayers?: unknown[] | null;
  /** The held guest appointment's answer; none: an empty answer. */
  guest?: Record<string, unknown>;
  /** A flag whose first single lookup waits until `release()`. */
  holdFirstLookupOf?: string;
}

/**
 * Serves the insurance check's calls and the eligibility flow's: single flag lookups (from
 * `flags` over the flow's defaults), the state's payers, the held appointment and the updates.
 */
export function serveEligibility({
  flags = {},
  rtePayers = TX_RTE_PAYERS,
  guest,
  holdFirstLookupOf,
  record = mayaRecord({ region: 'TX' }),
  ...insurance
}: EligibilityServerOptions = {}) {
  const all = { ...ELIGIBILITY_FLAGS, ...flags };
  const sent = {
    ...serveInsurance({ ...insurance, record, flags: all }),
    lookups: [] as string[],
    inputs: [] as unknown[],
    statuses: [] as unknown[],
    guestAsked: 0,
    release: () => undefined as void,
  };
  let hold: Promise<void> | undefined = holdFirstLookupOf
    ? new Promise<void>((resolve) => {
        sent.release = resolve;
      })
    : undefined;
  server.use(
    http.get(api('/api/v1/feature_flags/find_by'), async ({ request }) => {
      const flag = new URL(request.url).searchParams.get('flag') ?? '';
      sent.lookups.push(flag);
      if (hold && flag === holdFirstLookupOf) {
        const waiting = hold;
        hold = undefined;
        await waiting;
      }
      return HttpResponse.json(flag in all ? { [flag]: all[flag] } : {});
    }),
    http.get(platformGateway(RTE_PAYERS_PATH), () =>
      rtePayers === null
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json(rtePayers as JsonBodyType),
    ),
    http.put(platformGateway(RTE_INPUT_PATH), async ({ request }) => {
      sent.inputs.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
    http.put(apiServerGateway('/api/patients/:id/rte_status'), async ({ request }) => {
      sent.statuses.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
    http.get(gateway(GUEST_PATH), () => {
      sent.guestAsked += 1;
      return guest ? HttpResponse.json(guest as JsonBodyType) : new HttpResponse(null);
    }),
  );
  return sent;
}

/** A navigation adapter that only records the moves. */
export function recordingNavigation() {
  return {
    linkTo: vi.fn<ZizoNavigation['linkTo']>(),
    navigate: vi.fn<ZizoNavigation['navigate']>(),
    push: vi.fn<ZizoNavigation['push']>(),
    goBack: vi.fn<ZizoNavigation['goBack']>(),
    toggleDrawer: vi.fn<ZizoNavigation['toggleDrawer']>(),
  };
}

/** Draws an eligibility page outside any navigator, as the web build does. */
export function renderEligibilityPage(ui: ReactElement) {
  const navigation = recordingNavigation();
  const within = (page: ReactElement) => (
    <ZizoNavigationProvider adapter={navigation}>{page}</ZizoNavigationProvider>
  );
  const view = renderWithProviders(within(ui), { user, navigation: false });
  /** Draws the page again with new properties. */
  const redraw = (page: ReactElement) => view.rerender(within(page));
  return { ...view, navigation, redraw };
}

/**
 * Opens the design system's select named `name` once it takes presses; it is looked up anew on
 * every try, since a page may draw another design once its flags arrive.
 */
export async function openSelect(name: string): Promise<void> {
  await waitFor(() => {
    const select = screen.getByRole('button', { name });
    if (select.getAttribute('aria-expanded') !== 'true') fireEvent.click(select);
    expect(select).toHaveAttribute('aria-expanded', 'true');
  });
}

/** Chooses `option` in the select named `name`. */
export async function chooseIn(name: string, option: string): Promise<void> {
  await openSelect(name);
  fireEvent.click(screen.getByRole('radio', { name: option }));
}
