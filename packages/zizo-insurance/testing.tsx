// Fixtures of the insurance package's tests: the patient, the servers' answers and a stack to
// open the package's screens in, with the app's link table.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { expect } from 'vitest';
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
