import { useMemo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Insurance } from 'zizo-insurance';
import { createHeaderOptions } from '@/routes/header';
import { SelfServeNewRequest } from '@/screens/SelfServe';
import { popToTop, renderXButton } from '@/screens/WebPage';
import type { AccountStackParamList } from '../../types';
import { AccountStackRoutes } from '../../routeNames';
import {
  AccountScreen,
  ChangeMembershipScreen,
  EditShippingScreen,
  InvoiceStack,
  PaymentManagementScreen,
  ReactivateSubscriptionScreen,
  RequestThreadScreen,
} from '../AppStack/placeholderScreens';
import { isHeaderShownAbovePdf } from '../AppStack/routeTable';
import {
  AddNewPaymentMethodScreen,
  CancelMyPlanScreen,
  ChangePasswordScreen,
  DataManagementScreen,
  EditCreditCardScreen,
  EditProfileScreen,
  InsuranceDetailScreen,
  MembershipDetailsScreen,
  ResumeSubscriptionScreen,
  SubscriptionDetailsScreen,
  SubscriptionWebViewScreen,
  SupportInfoScreen,
} from './placeholderScreens';

const Stack = createNativeStackNavigator<AccountStackParamList>();

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>;

/** No drawer-menu icon on the right: only the account screen itself has one. */
const noRight = { headerRight: () => null };
/** The page draws its own header and is left through it. */
const ownHeader = { headerShown: false, gestureEnabled: false };

/**
 * The x of the pages that may be opened on their own: one step back inside this stack, or to
 * its first route when there is nothing below. It never leaves the account area for the drawer's
 * previous screen.
 */
function backOrToTop(navigation: StackNavigation): () => void {
  return () => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else popToTop(navigation);
  };
}

const titled = (title: string): NativeStackNavigationOptions => ({ ...noRight, title });

export interface AccountStackProps {
  /** The drawer screen's navigation: the header's menu button toggles that drawer. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/**
 * The account area, the drawer screen "Account": the account screen and its pages, and the
 * routes the app stack holds too (a support request, a request thread, the invoices, the
 * insurance check, the shipping address, payments and the plan change), so that what is opened
 * from here stays here.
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
        name="EditProfile"
        component={EditProfileScreen}
        options={titled('Profile Details')}
      />
      <Stack.Screen name="EditCreditCard" component={EditCreditCardScreen} options={titled('')} />
      <Stack.Screen
        name="AddNewPaymentMethod"
        component={AddNewPaymentMethodScreen}
        options={titled('')}
      />
      <Stack.Screen
        name="PaymentManagement"
        component={PaymentManagementScreen}
        options={{ ...ownHeader, title: '' }}
      />
      <Stack.Screen name="SupportInfo" component={SupportInfoScreen} options={titled('')} />
      <Stack.Screen
        name="InsuranceDetail"
        component={InsuranceDetailScreen}
        options={titled('Insurance Details')}
      />
      <Stack.Screen
        name="DataManagement"
        component={DataManagementScreen}
        options={titled('Manage your data')}
      />
      <Stack.Screen
        name="EditShipping"
        component={EditShippingScreen}
        options={titled('Shipping address')}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={titled('Change Password')}
      />
      <Stack.Screen
        name="MembershipDetails"
        component={MembershipDetailsScreen}
        options={titled('My Membership Plan')}
      />
      <Stack.Screen
        name="SubscriptionDetails"
        component={SubscriptionDetailsScreen}
        options={titled('My Subscription Plan')}
      />
      <Stack.Screen
        name="ChangeMembership"
        component={ChangeMembershipScreen}
        options={ownHeader}
      />
      <Stack.Screen
        name="ResumeSubscription"
        component={ResumeSubscriptionScreen}
        options={titled('Resume Subscription Plan')}
      />
      <Stack.Screen name="CancelMyPlan" component={CancelMyPlanScreen} options={titled('')} />
      <Stack.Screen
        name="ReactivateSubscription"
        component={ReactivateSubscriptionScreen}
        options={titled('Reactivate Subscription')}
      />
      <Stack.Screen
        name="Invoice"
        component={InvoiceStack}
        options={({ route }) => ({ ...noRight, headerShown: isHeaderShownAbovePdf(route) })}
      />
      <Stack.Screen
        name="SelfServeNewRequest"
        component={SelfServeNewRequest}
        options={({ navigation: stack }) => ({ title: '', headerRight: renderXButton(stack) })}
      />
      <Stack.Screen name="RequestThread" component={RequestThreadScreen} options={titled('')} />
      <Stack.Screen
        name="SubscriptionWebView"
        component={SubscriptionWebViewScreen}
        options={({ navigation: stack }) => ({
          title: '',
          headerLeft: () => null,
          headerRight: renderXButton(stack, backOrToTop(stack)),
        })}
      />
      <Stack.Screen
        name="CheckYourInsuranceScreen"
        component={Insurance}
        options={({ navigation: stack }) => ({
          title: '',
          headerRight: renderXButton(stack, backOrToTop(stack)),
        })}
      />
    </Stack.Navigator>
  );
}
