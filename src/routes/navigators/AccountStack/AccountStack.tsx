import { useMemo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Insurance } from 'zizo-insurance';
import { createHeaderOptions, renderRequestThreadHeader } from '@/routes/header';
import { RequestThreadScreen } from '@/screens/Messenger';
import { EditShippingScreen } from '@/screens/EditShipping';
import { SelfServeNewRequest } from '@/screens/SelfServe';
import { popToTop, renderXButton } from '@/screens/WebPage';
import { ChangeMembershipScreen } from '@/screens/ChangeMembership';
import { AccountStackRoutes, type AccountStackRouteName } from '../../routeNames';
import {
  AccountScreen,
  AddNewPaymentMethodScreen,
  DataManagementScreen,
  EditCreditCardScreen,
  PaymentManagementScreen,
  SupportInfoScreen,
  EditProfileScreen,
  ChangePasswordScreen,
  InsuranceDetailScreen,
} from '@/screens/Account';
import { InvoiceStack } from '@/screens/Invoices';
import {
  isHeaderShownAbovePdf,
  type RouteOptionsProps,
  type ScreenComponent,
} from '../AppStack/routeTable';
import { MembershipDetailsScreen } from '@/screens/Membership/MembershipDetails';
import {
  CancelMyPlanScreen,
  ReactivateSubscriptionScreen,
  ResumeSubscriptionScreen,
} from '@/screens/Membership/ManageSubscription';
import {
  SubscriptionDetailsScreen,
  SubscriptionWebViewScreen,
} from '@/screens/Membership/SubscriptionDetails';

// Typed loosely, as the app stack: the routes come from a table; `AccountStackParamList` types the
// callers' navigation.
const Stack = createNativeStackNavigator<ParamListBase>();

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

type RouteOptions =
  NativeStackNavigationOptions | ((props: RouteOptionsProps) => NativeStackNavigationOptions);

interface AccountRoute {
  name: AccountStackRouteName;
  component: ScreenComponent;
  options: RouteOptions;
}

/** The stack's routes, in registration order, with their header rules. */
const ACCOUNT_ROUTES: readonly AccountRoute[] = [
  { name: 'AccountScreen', component: AccountScreen, options: { title: '' } },
  { name: 'EditProfile', component: EditProfileScreen, options: titled('Profile Details') },
  { name: 'EditCreditCard', component: EditCreditCardScreen, options: titled('') },
  { name: 'AddNewPaymentMethod', component: AddNewPaymentMethodScreen, options: titled('') },
  {
    name: 'PaymentManagement',
    component: PaymentManagementScreen,
    options: { ...ownHeader, title: '' },
  },
  { name: 'SupportInfo', component: SupportInfoScreen, options: titled('') },
  {
    name: 'InsuranceDetail',
    component: InsuranceDetailScreen,
    options: titled('Insurance Details'),
  },
  { name: 'DataManagement', component: DataManagementScreen, options: titled('Manage your data') },
  { name: 'EditShipping', component: EditShippingScreen, options: titled('Shipping address') },
  { name: 'ChangePassword', component: ChangePasswordScreen, options: titled('Change Password') },
  {
    name: 'MembershipDetails',
    component: MembershipDetailsScreen,
    options: titled('My Membership Plan'),
  },
  {
    name: 'SubscriptionDetails',
    component: SubscriptionDetailsScreen,
    options: titled('My Subscription Plan'),
  },
  { name: 'ChangeMembership', component: ChangeMembershipScreen, options: ownHeader },
  {
    name: 'ResumeSubscription',
    component: ResumeSubscriptionScreen,
    options: titled('Resume Subscription Plan'),
  },
  { name: 'CancelMyPlan', component: CancelMyPlanScreen, options: titled('') },
  {
    name: 'ReactivateSubscription',
    component: ReactivateSubscriptionScreen,
    options: titled('Reactivate Subscription'),
  },
  {
    name: 'Invoice',
    component: InvoiceStack,
    options: ({ route }) => ({ ...noRight, headerShown: isHeaderShownAbovePdf(route) }),
  },
  {
    name: 'SelfServeNewRequest',
    component: SelfServeNewRequest as ScreenComponent,
    options: ({ navigation }) => ({ title: '', headerRight: renderXButton(navigation) }),
  },
  {
    name: 'RequestThread',
    component: RequestThreadScreen,
    options: ({ navigation, route }) => ({
      ...titled(''),
      headerLeft: renderRequestThreadHeader(navigation, route),
    }),
  },
  {
    name: 'SubscriptionWebView',
    component: SubscriptionWebViewScreen,
    options: ({ navigation }) => ({
      title: '',
      headerLeft: () => null,
      headerRight: renderXButton(navigation, backOrToTop(navigation)),
    }),
  },
  {
    name: 'CheckYourInsuranceScreen',
    component: Insurance,
    options: ({ navigation }) => ({
      title: '',
      headerRight: renderXButton(navigation, backOrToTop(navigation)),
    }),
  },
];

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
      {ACCOUNT_ROUTES.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={(props) => (typeof options === 'function' ? options(props) : options)}
        />
      ))}
    </Stack.Navigator>
  );
}
