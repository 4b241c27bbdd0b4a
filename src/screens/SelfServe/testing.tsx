// Fixtures of the support screens' tests: patients, topics and a stack to open the screens in.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { expect } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createLinking } from '@/routes/linking';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import type { Patient } from '@/utils/patient';
import { QueryKey } from '@/utils/query';
import type { User } from '@/utils/user';
import { patientRecord, theo as baseTheo, userRecord } from '../../../test/fixtures';
import { queriesNotified, renderWithProviders } from '../../../test/render';
import { api, gateway } from '../../../test/urls';

/** Theo on his therapy plan, as the support screens read him. */
export const theo: User = userRecord(
  { last_name: 'Lindqvist', patient: { user_id: 1002, offering_key: 'therapy' } },
  baseTheo,
);

export const junePatientSummary = { ...theo.patient, offering_key: 'couples_therapy' };

const person = (name: string, role: string, id: number) => ({
  id,
  user_id: id,
  name,
  photo_url: null,
  user: { id, role },
});

export const PRESCRIBER = person('Dr. Ada Lin', 'doctor', 501);
export const THERAPIST = person('Sam Rivera', 'therapist', 502);
export const COUNSELOR = person('Alma Reyes', 'mhc', 503);

/** Theo's patient record with the care team asked for. */
export function theoRecord(
  team: { prescriber?: boolean; therapist?: boolean; counselor?: boolean } = {},
  fields: Partial<Patient> = {},
) {
  return patientRecord(
    {
      offering_key: 'therapy',
      user: { id: 1002, first_name: 'Theo', last_name: 'Lindqvist' },
      therapist: team.therapist ? THERAPIST : null,
      current_doctor: team.prescriber ? PRESCRIBER : null,
      care_manager: team.counselor ? COUNSELOR : null,
      ...fields,
    },
    theo,
  );
}

export const paragraph = (value: string) => ({
  nodeType: 'document',
  data: {},
  content: [
    {
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value, marks: [], data: {} }],
    },
  ],
});

export const sub = (
  slug: string,
  fields: Partial<MessagingSubcategory> = {},
): MessagingSubcategory => ({
  id: `sub-${slug}`,
  slug,
  title: slug,
  type: 'help',
  ...fields,
});

export const otherCategory: MessagingCategory = {
  id: 'cat-other',
  slug: 'other',
  title: 'Other',
  description: paragraph('Anything else you need help with.'),
  subcategories: [
    sub('different-issue', {
      title: 'A different issue',
      description: paragraph('We reply within one business day.'),
    }),
    sub('technical-issues', { title: 'Technical issues', type: undefined }),
  ],
};

export const schedulingCategory: MessagingCategory = {
  id: 'cat-scheduling',
  slug: 'scheduling',
  title: 'Scheduling',
  description: paragraph('Book, move or cancel a session.'),
  subcategories: [
    sub('scheduling-appointment', {
      title: 'Schedule a new appointment',
      type: 'show_appointments',
      caption: paragraph('Choose who you want to see next.'),
    }),
  ],
};

export const CATEGORIES: MessagingCategory[] = [schedulingCategory, otherCategory];

export const CATEGORIES_PATH = '/content-service/messaging/categories';
export const THREADS_PATH = '/patient-request-service/patient-requests';

export { heldAnswer } from '../../../test/handlers';

export const patientHandler = (record: unknown = theoRecord({ therapist: true })) =>
  http.get(api('/api/patients/2002'), () => HttpResponse.json(record as JsonBodyType));

export const categoriesHandler = (categories: unknown = CATEGORIES) =>
  http.get(gateway(CATEGORIES_PATH), () => HttpResponse.json(categories as JsonBodyType));

/**
 * Answers the thread list from `threads` as the service filters it (category, subcategory,
 * statuses), and records the query of every request.
 */
export function threadList(threads: Record<string, unknown>[] = []) {
  const searches: URLSearchParams[] = [];
  const handler = http.get(gateway(THREADS_PATH), ({ request }) => {
    const query = new URL(request.url).searchParams;
    searches.push(query);
    const statuses = query.get('statuses')?.split(',');
    const items = threads.filter(
      (t) =>
        (!query.get('categoryId') || t.external_category_id === query.get('categoryId')) &&
        (!query.get('subCategoryId') || t.external_subcategory_id === query.get('subCategoryId')) &&
        (!statuses || statuses.includes(String(t.patient_request_status))),
    );
    return HttpResponse.json({
      items,
      paging: { offset: 0, limit: 20, total_count: items.length },
    } as JsonBodyType);
  });
  return { searches, handler };
}

/** Records every new thread sent, and answers each with the given status (or the thread). */
export function threadCreation(status = 201) {
  const sent: unknown[] = [];
  const handler = http.post(gateway(THREADS_PATH), async ({ request }) => {
    sent.push(await request.json());
    return status < 400
      ? HttpResponse.json({ id: '9100', patient_request_status: 'received' }, { status })
      : HttpResponse.json({ message: 'down' }, { status });
  });
  return { sent, handler };
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Opened({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>;
}

const DESTINATIONS = [
  'RequestThread',
  'SelfServeSubcategory',
  'SelfServeAppointments',
  'RefillRequest',
  'SelfServeFAQ',
  'BottomTabs',
  'SelfServeAndSupportIntro',
  'SelfServeSubcategoryWithDeepLink',
  'SelfServeAppointmentsWithDeeplink',
  'SelfServeNewRequest',
  'SelfServeReassignmentIntro',
  'SwapClinician',
  'ScheduleAppointmentV2',
  'RxDetails',
  'ChangeMembership',
  'EditShipping',
  'Support',
];

/**
 * The screen under test on a stack above a first screen, with the screens it opens as plain
 * stand-ins (`destinations` adds more); `navigation` reads where the stack is.
 */
export function renderInStack(
  name: string,
  // Screens take their own route's props; the stack hands them whatever it holds.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: (props: any) => ReactNode,
  params?: object,
  { user = theo, destinations = [] }: { user?: User; destinations?: readonly string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  shown = { user };
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Top' }, { name, params }] }}
      // The app's link table, so that link paths open the stand-in screens; the address of the
      // test page is left alone.
      linking={{ ...createLinking(navigation), enabled: false }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Top" component={Opened} />
        <Stack.Screen name={name} component={Screen} />
        {[...new Set([...DESTINATIONS, ...destinations])]
          .filter((d) => d !== name)
          .map((d) => (
            <Stack.Screen key={d} name={d} component={Opened} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user, navigation: false },
  );
  shown.queryClient = view.queryClient;
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { ...view, navigation, routes };
}

let shown: { user: User; queryClient?: QueryClient } = { user: theo };

/**
 * Waits until the screen last drawn by `renderInStack` has the patient record (and, unless told
 * otherwise, the topics) and has drawn with them: a press before that sends nothing.
 */
export async function untilScreenData({ topics = true } = {}): Promise<void> {
  await waitFor(() => {
    expect(shown.queryClient?.getQueryData(['patient', shown.user])).toBeTruthy();
    if (!topics) return;
    const read = shown.queryClient?.getQueriesData({ queryKey: [QueryKey.MESSAGING_CATEGORY] });
    expect(read?.some(([, data]) => Array.isArray(data))).toBe(true);
  });
  await queriesNotified();
}

/** Waits until a press of Submit sends: the screen has its data and the button is enabled. */
export async function untilSendable(): Promise<void> {
  await untilScreenData();
  await waitFor(() => {
    expect(form.submit()).not.toHaveAttribute('aria-disabled', 'true');
    // A busy button ignores presses too, e.g. while a failed send is still being cleared.
    expect(form.submit()).not.toHaveAttribute('aria-busy', 'true');
  });
}

/** The request form's fields and button, wherever it is drawn. */
export const form = {
  subject: () => screen.getByTestId('track-my-request-subject'),
  message: () => screen.getByTestId('track-my-request-custom-message'),
  submit: () => screen.getByRole('button', { name: 'Submit' }),
};
