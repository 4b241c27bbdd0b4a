// Fixtures of the account area's tests: the account requests of one patient, answered as given,
// and a stack of the account routes: one screen under test, and every other route a stub that
// names itself, so that a press can be followed to where it leads.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ACCOUNT_STACK_ROUTE_NAMES } from '@/routes/routeNames';
import type { UserValue } from '@/utils/user';
import { replyWith } from '../../../test/handlers';
import { renderWithProviders } from '../../../test/render';
import { api, gateway } from '../../../test/urls';

/** A body to answer with; a number answers that status with an error body. */
type Answer = JsonBodyType | number;

const reply = (answer: Answer) => replyWith(answer);

export const profileOf = (fields: Record<string, unknown> = {}) => ({
  data: {
    id: 1001,
    first_name: 'Maya',
    last_name: 'Okafor',
    email: 'maya@patients.example',
    phone: '+15555550101',
    ...fields,
  },
});

export const cardMethods = (brand = 'visa', last4 = '4242') => ({
  data: [{ id: 'pm_1', type: 'card', card: { brand, last4, exp_month: 8, exp_year: 2028 } }],
  default_payment_method: 'pm_1',
});

export const NO_METHODS = { data: [], default_payment_method: null };

export const SETTINGS = {
  consents_to_sms_marketing: false,
  receive_content_notifications: true,
  sms_opted_in: true,
  receive_reminder_notifications: false,
  sms_opted_out_via_reminder: false,
};

export const ADDRESS = [
  {
    id: 1,
    address_1: '100 Main Street',
    address_2: 'Apt 4',
    city: 'Springfield',
    region: 'CA',
    postal_code: '10001',
  },
];

export interface AccountAnswers {
  profile?: Answer;
  methods?: Answer;
  shipping?: Answer;
  partner?: Answer;
  /** The primary insurance profiles. */
  profiles?: Answer;
  settings?: Answer;
  subscriptions?: Answer;
  pauseDuration?: Answer;
}

/** Every request of the account screen for patient `patientId`. */
export function accountHandlers(
  {
    profile = profileOf(),
    methods = cardMethods(),
    shipping = ADDRESS,
    partner = {},
    profiles = { items: [] },
    settings = SETTINGS,
    subscriptions = { patient_subscriptions: [] },
    pauseDuration = { pause_duration: 0 },
  }: AccountAnswers = {},
  patientId = 2001,
) {
  return [
    http.get(api('/api/auth/validate_token'), () => reply(profile)),
    http.get(api('/api/v2/payments/methods'), () => reply(methods)),
    http.get(api('/api/users/undefined/whoami'), () =>
      HttpResponse.json({ data: { id: 1001, patient: { id: patientId } } }),
    ),
    http.get(api(`/api/patients/${patientId}/shipping_addresses`), () => reply(shipping)),
    http.get(api('/api/v2/partners'), () => reply(partner)),
    http.get(gateway(`/patient-insurance/insurance_profiles/patients/${patientId}`), () =>
      reply(profiles),
    ),
    http.get(api('/api/notification_settings/show'), () => reply(settings)),
    http.get(api(`/api/v2/patients/${patientId}/subscriptions`), () => reply(subscriptions)),
    http.get(api('/api/patient_pause_subscription_schedules/latest'), () => reply(pauseDuration)),
    // The plan pages under the account screen read the plan groups.
    http.post(api('/api/v2/plan_group/plans'), () => HttpResponse.json({ plans: [] })),
  ];
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/** `Screen` at `route` of the account stack, every other account route a stub. */
export function renderInAccountStack(
  Screen: ComponentType<never>,
  {
    route = 'AccountScreen',
    params,
    user,
    queryClient,
  }: { route?: string; params?: object; user?: UserValue; queryClient?: QueryClient } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {ACCOUNT_STACK_ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(name === route ? Screen : Stub) as ComponentType<object>}
            initialParams={name === route ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user, navigation: false, ...(queryClient ? { queryClient } : {}) },
  );
  return { ...rendered, ref };
}
