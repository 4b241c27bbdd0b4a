/*
 * Gives the dashboard tests a fake backend and a navigator to render in. serveDashboard installs
 * request handlers whose defaults describe a canceled patient with no past care team, no matched
 * clinicians and no flags set, so a test names only what differs. It must run before
 * renderInStack, because rendering starts the requests.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import { flagHandlers } from '../../../test/handlers';
import { cora, patientRecord } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import type { Patient } from '@/utils/patient';
import type { User } from '@/utils/user';

/**
 * Neither clinician has a user_id, so a test that needs the prescriber's availability check has to
 * add one.
 */
export const priya = { careperson_id: 501, full_name: 'Dr. Priya Raman', photo_url: null };
export const jonas = { careperson_id: 502, full_name: 'Jonas Whitfield', photo_url: null };

export interface DashboardServed {
  patient?: Partial<Patient>;
  flags?: Record<string, boolean>;
  pastCareTeam?: JsonBodyType;
  /** Free slots of the past prescriber. */
  prescriberSlots?: number;
  mostConvenient?: JsonBodyType;
  welcomeCard?: JsonBodyType;
  /** The patient's primary insurance profiles. */
  profiles?: JsonBodyType[];
}

/** Answers every request the dashboards make; answers the addresses each service was asked. */
export function serveDashboard({
  patient = {},
  flags = {},
  pastCareTeam = {},
  prescriberSlots = 0,
  mostConvenient = { data: {} },
  welcomeCard = {},
  profiles = [],
}: DashboardServed = {}) {
  // The handlers fill this same object after it has been returned, so a test should read it once
  // the requests have been made. Addresses are kept for two services; for insurance profiles there
  // is just a count.
  const asked = { availability: [] as URL[], mostConvenient: [] as URL[], profiles: 0 };
  server.use(
    ...flagHandlers(flags),
    http.get(api('/api/patients/:id'), () =>
      HttpResponse.json(
        patientRecord({ status: 'canceled', can_reactivate: true, ...patient }, cora) as object,
      ),
    ),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(api('/api/v2/past_care_team'), () => HttpResponse.json(pastCareTeam)),
    http.get(gateway('/clinician-availability/appointments'), ({ request }) => {
      asked.availability.push(new URL(request.url));
      // One entry holds all the slots: prescriberSlots 2 gives appointments with ids 0 and 1, and
      // 0 gives an entry with an empty list.
      return HttpResponse.json([
        { appointments: Array.from({ length: prescriberSlots }, (_, i) => ({ id: i })) },
      ]);
    }),
    http.get(
      gateway('/clinician-matching-service/v1/clinician-matching/most-convenient-clinicians'),
      ({ request }) => {
        asked.mostConvenient.push(new URL(request.url));
        return HttpResponse.json(mostConvenient);
      },
    ),
    http.get(gateway('/content-service/info/welcome_card'), () => HttpResponse.json(welcomeCard)),
    http.get(gateway('/patient-insurance/insurance_profiles/patients/:id'), () => {
      asked.profiles += 1;
      return HttpResponse.json({ items: profiles });
    }),
  );
  return asked;
}

const Stack = createNativeStackNavigator();

/** `ui` as the one screen of a stack, for cora. */
export function renderInStack(ui: ReactElement, user: User = cora) {
  // Created once per call, so its identity holds while the tree re-renders; a new component type
  // on each render would make React remount the screen and lose its state.
  const Screen = () => ui;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={Screen} />
    </Stack.Navigator>,
    { user },
  );
}
