// A stack of the account routes for the account tests: one screen under test, and every other
// route a stub that names itself, so that a press can be followed to where it leads.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AccountStackParamList } from '@/routes/types';
import type { UserValue } from '@/utils/user';
import { renderWithProviders } from '../../../test/render';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every account route, so that any press lands on a route of its own. */
const ROUTES: readonly (keyof AccountStackParamList)[] = [
  'AccountScreen',
  'EditProfile',
  'EditCreditCard',
  'AddNewPaymentMethod',
  'PaymentManagement',
  'SupportInfo',
  'InsuranceDetail',
  'DataManagement',
  'EditShipping',
  'ChangePassword',
  'MembershipDetails',
  'SubscriptionDetails',
  'ChangeMembership',
  'ResumeSubscription',
  'CancelMyPlan',
  'ReactivateSubscription',
  'Invoice',
  'SelfServeNewRequest',
  'RequestThread',
  'SubscriptionWebView',
  'CheckYourInsuranceScreen',
];

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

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
        {ROUTES.map((name) => (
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
