import { useMemo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createHeaderOptions } from '@/routes/header';
import type { AccountStackParamList } from '../../types';
import { AccountStackRoutes } from '../../routeNames';
import {
  AccountScreen,
  ChangeMembershipScreen,
  InvoiceStack,
  PaymentManagementScreen,
  ReactivateSubscriptionScreen,
  RequestThreadScreen,
} from '../AppStack/placeholderScreens';
import { isHeaderShownAbovePdf } from '../AppStack/routeTable';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const noRight = { headerRight: () => null };

export interface AccountStackProps {
  /** The drawer screen's navigation: the header's menu button toggles that drawer. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/**
 * The account area, the drawer screen "Account". It holds the routes that the account links
 * open, and the request thread, so that a request opened from here stays here.
 */
export function AccountStack({ navigation }: AccountStackProps) {
  const screenOptions = useMemo(() => createHeaderOptions(navigation), [navigation]);
  return (
    <Stack.Navigator
      initialRouteName={AccountStackRoutes.AccountScreen}
      screenOptions={screenOptions}
    >
      <Stack.Screen name="AccountScreen" component={AccountScreen} options={{ title: '' }} />
      <Stack.Screen
        name="Invoice"
        component={InvoiceStack}
        options={({ route }) => ({ ...noRight, headerShown: isHeaderShownAbovePdf(route) })}
      />
      <Stack.Screen
        name="ChangeMembership"
        component={ChangeMembershipScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ReactivateSubscription"
        component={ReactivateSubscriptionScreen}
        options={{ ...noRight, title: 'Reactivate Subscription' }}
      />
      <Stack.Screen
        name="PaymentManagement"
        component={PaymentManagementScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="RequestThread"
        component={RequestThreadScreen}
        options={{ ...noRight, title: '' }}
      />
    </Stack.Navigator>
  );
}
