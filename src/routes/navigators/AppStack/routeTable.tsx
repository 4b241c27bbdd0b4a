/*
 * Holds the app stack as data: an ordered table of routes, each with a screen, a header kind and,
 * where needed, a title and overrides. AppStack registers one screen per row and passes
 * `routeOptions` as its options callback, so the header is worked out from the current route and
 * navigation, not at load. `routeOptions` merges three layers, kind, title and the row's own
 * options, and a later layer wins where two set the same key. The stack's `screenOptions` lie
 * beneath all three, so a kind needs to list only its differences from the default header.
 */
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteConfigComponent,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  RescheduleListScreen,
  ScheduleAppointmentScreen as NewScheduleAppointmentScreen,
} from 'zizo-appointments';
import {
  ClinicianBioPage,
  LowVisitRating,
  RateYourVisit,
  SessionSummaryScreen,
  WhatToExpectDetailScreen,
} from 'zizo-home';
import { ContactCoordinator, Insurance, ProviderNotInNetwork } from 'zizo-insurance';
import { Intro, TemplateStepView } from 'zizo-poll';
import {
  CompletedJournalScreen,
  JournalAllEntriesScreen,
  JournalDraftScreen,
  JournalSummaryScreen,
} from 'zizo-journaling';
import {
  AddDetails,
  BeforeSwitch,
  ClinicianIssues,
  ConfirmationScreen,
  DifferentApproach,
  FixTechnicalIssue,
  Intro as ReassignmentIntro,
  LackOfAvailability,
  MovingOutOfState,
  NegativeExperience,
  OtherReason,
  ReassignScreen,
  Reasons,
  SelfServeReasignmentWebView,
  SwapClinician,
  TechnicalIssues,
} from 'zizo-reassignment';
import { AssessmentsStack } from '@/routes/Assessments';
import { getBottomTabHeaderTitle, renderRequestThreadHeader } from '@/routes/header';
import { CBTHomeScreen } from '@/routes/navigators/BottomTabs/tabScreens';
import { AssignScreen } from '@/screens/Assign';
import { CanceledVisitNoticeScreen } from '@/screens/CanceledVisitNotice';
import { CareTeamDetailsScreen } from '@/screens/CareTeam';
import { CBTStack } from '@/screens/CBT';
import {
  MessagesScreen,
  RatingForm,
  ReopenTaskRequest,
  RequestThreadScreen,
} from '@/screens/Messenger';
import { EditShippingScreen } from '@/screens/EditShipping';
import { PrescriptionHistory } from '@/screens/PrescriptionHistory';
import { RefillRequestScreen, RefillRequestScreenWithDeeplink } from '@/screens/RefillRequest';
import {
  ScheduleAppointmentScreen,
  ScheduleAppointmentScreenWithDeeplink,
} from '@/screens/ScheduleAppointment';
import {
  SelfServeAppointmentsScreen,
  SelfServeAppointmentsScreenWithDeeplink,
  SelfServeFAQScreen,
  SelfServeFAQScreenWithDeepLink,
  SelfServeHomeScreen,
  SelfServeIntroScreen,
  SelfServeNewRequest,
  SelfServeNewRequestWithDeepLink,
  SelfServeSubcategoryScreen,
  SelfServeSubcategoryScreenWithDeepLink,
} from '@/screens/SelfServe';
import { NotificationsPreferences, PaymentManagementScreen } from '@/screens/Account';
import { InvoiceStack } from '@/screens/Invoices';
import { AppWebPage, getHeaderOptionsForWebApp, renderXButton } from '@/screens/WebPage';
import { ChangeMembershipScreen, ChooseMembership } from '@/screens/ChangeMembership';
import { OffersScreen } from '@/screens/Offers';
import { PDF_ROUTE_NAME, type AppStackRouteName } from '../../routeNames';
import { BottomTabs } from '../BottomTabs';
import { VerifyIDScreen } from '@/screens/VerifyID';
import { renderRatingFormHeader } from './renderRatingFormHeader';

type AnyRoute = RouteProp<ParamListBase>;
type StackNavigation = NavigationProp<ParamListBase>;
/** A screen as the navigator takes it: with the route's props, or with none. */
export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

/**
 * The part of the navigator's options argument that the table uses. The generic param list lets
 * one table hold routes with different params, which is why rows that read a param have to cast
 * it.
 */
export interface RouteOptionsProps {
  navigation: StackNavigation;
  route: AnyRoute;
}

/**
 * How a route's header looks, beside the stack's default header (back button, centred title,
 * drawer-menu button):
 * - `std`: the default header;
 * - `stdNr`: nothing on the right;
 * - `x`: title on the left, a shadow line under the header and the closing x on the right;
 * - `xNr`: as `x` with nothing on the right;
 * - `xC`: the default header with the closing x on the right;
 * - `none`: no header.
 */
export type HeaderKind = 'std' | 'stdNr' | 'x' | 'xNr' | 'xC' | 'none';

/**
 * A key left out here keeps the stack's default, so adding one changes every route of that kind.
 * The switch names each `HeaderKind` and has no default branch, so under strict type checks a new
 * kind without a case fails to compile.
 */
export function headerKindOptions(
  kind: HeaderKind,
  navigation: StackNavigation,
): NativeStackNavigationOptions {
  switch (kind) {
    case 'std':
      return {};
    case 'stdNr':
      // Leaving the key out would let the default menu button through, so the right side is filled
      // by a function that draws nothing.
      return { headerRight: () => null };
    case 'x':
      // The x acts on the screen it is drawn for, which is why this function needs the navigation
      // object; the kinds without an x ignore it.
      return {
        headerTitleAlign: 'left',
        headerShadowVisible: true,
        headerRight: renderXButton(navigation),
      };
    case 'xNr':
      return { headerTitleAlign: 'left', headerShadowVisible: true, headerRight: () => null };
    case 'xC':
      return { headerRight: renderXButton(navigation) };
    case 'none':
      // Hides the header without blocking the later layers: a title is still merged in, though not
      // drawn, and a row could turn the header back on with its own `headerShown`.
      return { headerShown: false };
  }
}

/** The scheduling screen is titled by whether it replaces a booked session. */
export function scheduleTitle(params: object | undefined): string {
  // Params are undefined when the screen is opened without any, hence the optional chain after the
  // cast.
  const cancelApptId = (params as { cancelApptId?: unknown } | undefined)?.cancelApptId;
  // Spelled out instead of tested for truthiness, so an id of 0 still counts: `{ cancelApptId: 0
  // }` gives "Reschedule", while an empty string, null or no params at all give "Schedule".
  return cancelApptId !== undefined && cancelApptId !== null && cancelApptId !== ''
    ? 'Reschedule'
    : 'Schedule';
}

/** The PDF viewer of a nested stack draws its own way back, so the header above it goes. */
export function isHeaderShownAbovePdf(route: Partial<AnyRoute>): boolean {
  // Until the nested navigator has state, the focused name can be undefined. That differs from the
  // PDF route's name, so the header starts out shown, and it is hidden only while the viewer is
  // the focused nested route.
  return getFocusedRouteNameFromRoute(route) !== PDF_ROUTE_NAME;
}

/**
 * One row of the table. The name type rejects a route that is not declared among the app stack's
 * names. The name is also the React key in AppStack, and a navigator refuses two screens with the
 * same name, so it must be unique in the table.
 */
export interface AppStackRoute {
  name: AppStackRouteName;
  component: ScreenComponent;
  kind: HeaderKind;
  /** The header title; a route without one shows its route name. */
  title?: string | ((params: object | undefined) => string);
  /** Laid over the kind's options. */
  options?: (props: RouteOptionsProps) => NativeStackNavigationOptions;
}

/**
 * Shorthand for a row with the closing x and a blank title. The empty string matters:
 * `routeOptions` treats only undefined as "no title", so dropping it would put the route name,
 * such as "OtherReason", in the header.
 */
const xRoute = (name: AppStackRouteName, component: ScreenComponent): AppStackRoute => ({
  name,
  component,
  kind: 'x',
  title: '',
});

/** The app stack's routes, in registration order; the first is where the stack starts. */
export const APP_STACK_ROUTES: readonly AppStackRoute[] = [
  {
    name: 'BottomTabs',
    component: BottomTabs,
    kind: 'none',
    // The `none` kind already sets `headerShown` to false and nothing here overrides it, so these
    // header options are set without a header being drawn. The title takes the route because it
    // depends on the tabs nested in it.
    options: ({ route }) => ({
      title: getBottomTabHeaderTitle(route),
      headerTitleAlign: 'left',
      headerLeft: () => null,
    }),
  },
  { name: 'CBTHome', component: CBTHomeScreen, kind: 'stdNr', title: '' },
  {
    name: 'PrescriptionHistory',
    component: PrescriptionHistory,
    kind: 'stdNr',
    title: 'Prescription History',
  },
  {
    name: 'ScheduleAppointmentScreenWithDeeplink',
    component: ScheduleAppointmentScreenWithDeeplink,
    kind: 'stdNr',
    title: 'Schedule Appointment',
  },
  {
    name: 'ScheduleAppointment',
    component: ScheduleAppointmentScreen,
    kind: 'stdNr',
    title: 'Schedule Appointment',
  },
  {
    name: 'Assessment',
    component: AssessmentsStack,
    kind: 'stdNr',
    // `stdNr` says nothing about `headerShown`, so this pins the header on whatever the stack's
    // `screenOptions` hold.
    options: () => ({ headerShown: true }),
  },
  {
    name: 'CareTeamDetails',
    component: CareTeamDetailsScreen,
    kind: 'stdNr',
    title: 'Your Care Team',
  },
  {
    name: 'ChooseMembership',
    component: ChooseMembership,
    kind: 'stdNr',
    title: 'Change My Membership',
    options: () => ({ headerShown: true }),
  },
  {
    name: 'CBT',
    component: CBTStack,
    kind: 'stdNr',
    title: '',
    // The screen is a nested stack, so two headers would sit on top of each other while its PDF
    // viewer is open. With the PDF route focused this yields `headerShown: false`, and with
    // another route focused it yields true again.
    options: ({ route }) => ({ headerShown: isHeaderShownAbovePdf(route) }),
  },
  {
    name: 'Invoice',
    component: InvoiceStack,
    kind: 'stdNr',
    options: ({ route }) => ({ headerShown: isHeaderShownAbovePdf(route) }),
  },
  { name: 'VerifyID', component: VerifyIDScreen, kind: 'stdNr', title: 'Verify ID' },
  {
    name: 'WebPage',
    component: AppWebPage as ScreenComponent,
    kind: 'std',
    // With kind `std` and no title, the first two layers are empty, so the web page's own options
    // lie directly on the stack's defaults. The cast narrows the generic route to the type that
    // function declares.
    options: ({ navigation, route }) =>
      getHeaderOptionsForWebApp({
        navigation,
        route: route as Parameters<typeof getHeaderOptionsForWebApp>[0]['route'],
      }),
  },
  { name: 'CanceledVisitNotice', component: CanceledVisitNoticeScreen, kind: 'none' },
  {
    name: 'Reassign',
    component: ReassignScreen,
    kind: 'stdNr',
    title: '',
    options: () => ({ headerShown: true }),
  },
  {
    name: 'Assign',
    component: AssignScreen,
    kind: 'stdNr',
    title: '',
    options: () => ({ headerShown: true }),
  },
  {
    name: 'ChangeMembership',
    component: ChangeMembershipScreen,
    kind: 'none',
    // With the header hidden and the swipe back turned off, the screen's own content has to offer
    // the way out on iOS.
    options: () => ({ gestureEnabled: false }),
  },
  {
    name: 'PaymentManagement',
    component: PaymentManagementScreen,
    kind: 'none',
    options: () => ({ gestureEnabled: false }),
  },
  {
    name: 'Offers',
    component: OffersScreen,
    kind: 'std',
    // Stated outright, so the swipe back works here even if the stack's defaults turn it off.
    options: () => ({ gestureEnabled: true }),
  },
  {
    name: 'EditShipping',
    component: EditShippingScreen,
    kind: 'stdNr',
    title: 'Shipping address',
  },
  { name: 'WhatToExpectDetailScreen', component: WhatToExpectDetailScreen, kind: 'xC', title: '' },
  { name: 'SessionSummaryScreen', component: SessionSummaryScreen, kind: 'std', title: '' },
  {
    name: 'ScheduleAppointmentV2',
    component: NewScheduleAppointmentScreen,
    kind: 'stdNr',
    title: scheduleTitle,
  },
  { name: 'RescheduleList', component: RescheduleListScreen, kind: 'stdNr', title: 'Schedule' },
  // Rating after a session.
  {
    name: 'RateYourVisit',
    component: RateYourVisit,
    kind: 'x',
    title: '',
    // Takes away the back button, leaving the x from the kind as the header's one control.
    options: () => ({ headerLeft: () => null }),
  },
  xRoute('LowVisitRating', LowVisitRating),
  // Check-ins.
  {
    name: 'TemplateStepView',
    component: TemplateStepView,
    kind: 'x',
    title: 'Medication-check-in',
    // Only an explicit false hides the header. `{ showHeader: false }` gives `headerShown: false`,
    // while missing params, undefined or null leave it shown.
    options: ({ route }) => ({
      headerShown: (route.params as { showHeader?: unknown } | undefined)?.showHeader !== false,
    }),
  },
  {
    name: 'SevenDayAsyncCheckinIntro',
    component: Intro,
    kind: 'none',
    title: 'Medication-check-in',
  },
  // Care team and clinician reassignment.
  xRoute('ClinicianBioPage', ClinicianBioPage),
  xRoute('SelfServeReassignmentIntro', ReassignmentIntro),
  xRoute('SelfServeHomeScreen', SelfServeHomeScreen),
  xRoute('ReassignmentReasons', Reasons),
  xRoute('OtherReason', OtherReason),
  xRoute('BeforeSwitch', BeforeSwitch),
  xRoute('SelfServeReasignmentWebView', SelfServeReasignmentWebView),
  { name: 'ConfirmationScreen', component: ConfirmationScreen, kind: 'none', title: '' },
  xRoute('SwapClinician', SwapClinician),
  xRoute('LackOfAvailability', LackOfAvailability),
  xRoute('DifferentApproach', DifferentApproach),
  xRoute('NegativeExperience', NegativeExperience),
  xRoute('TechnicalIssues', TechnicalIssues),
  xRoute('FixTechnicalIssue', FixTechnicalIssue),
  xRoute('MovingOutOfState', MovingOutOfState),
  xRoute('ClinicianIssues', ClinicianIssues),
  xRoute('AddDetails', AddDetails),
  // Support requests, refills and messages.
  xRoute('SelfServeAppointments', SelfServeAppointmentsScreen),
  xRoute('SelfServeAppointmentsWithDeeplink', SelfServeAppointmentsScreenWithDeeplink),
  xRoute('SelfServeNewRequest', SelfServeNewRequest as ScreenComponent),
  {
    name: 'SelfServeNewRequestWithDeepLink',
    component: SelfServeNewRequestWithDeepLink as ScreenComponent,
    kind: 'xNr',
    title: '',
  },
  xRoute('SelfServeSubcategory', SelfServeSubcategoryScreen as ScreenComponent),
  xRoute(
    'SelfServeSubcategoryWithDeepLink',
    SelfServeSubcategoryScreenWithDeepLink as ScreenComponent,
  ),
  xRoute('SelfServeFAQ', SelfServeFAQScreen as ScreenComponent),
  xRoute('SelfServeFAQWithDeepLink', SelfServeFAQScreenWithDeepLink as ScreenComponent),
  xRoute('RefillRequest', RefillRequestScreen),
  xRoute('RefillRequestWithDeeplink', RefillRequestScreenWithDeeplink),
  {
    name: 'RequestThread',
    component: RequestThreadScreen,
    kind: 'xNr',
    title: '',
    // The thread's header is drawn in the left slot; the blank title and the empty right side from
    // `xNr` leave the rest of the bar free for it. It is given the route as well, since its
    // content belongs to one thread.
    options: ({ navigation, route }) => ({
      headerLeft: renderRequestThreadHeader(navigation, route),
    }),
  },
  xRoute('SelfServeAndSupportIntro', SelfServeIntroScreen as ScreenComponent),
  {
    name: 'RatingForm',
    component: RatingForm,
    kind: 'xNr',
    title: '',
    // Puts the custom arrow where the native back button would be. `xNr` does not set
    // `headerLeft`, so without this the stack's default left side would show.
    options: ({ navigation }) => ({ headerLeft: renderRatingFormHeader(navigation) }),
  },
  {
    name: 'ReopenTaskRequest',
    component: ReopenTaskRequest,
    kind: 'xNr',
    title: '',
    options: ({ navigation }) => ({ headerLeft: renderRatingFormHeader(navigation) }),
  },
  { name: 'Notifications', component: MessagesScreen, kind: 'none', title: '' },
  xRoute('NotificationsPreferences', NotificationsPreferences),
  // Insurance.
  { name: 'CheckYourInsuranceScreen', component: Insurance, kind: 'xC', title: '' },
  { name: 'ProviderNotInNetworkScreen', component: ProviderNotInNetwork, kind: 'xC', title: '' },
  { name: 'ContactCoordinatorScreen', component: ContactCoordinator, kind: 'xC', title: '' },
  // Journaling: each screen draws its own header.
  { name: 'JournalAllEntriesScreen', component: JournalAllEntriesScreen, kind: 'none' },
  { name: 'CompletedJournalScreen', component: CompletedJournalScreen, kind: 'none' },
  { name: 'JournalDraftScreen', component: JournalDraftScreen, kind: 'none' },
  { name: 'JournalSummaryScreen', component: JournalSummaryScreen, kind: 'none' },
];

/** A route's whole options: its kind's, then its title, then its own. */
export function routeOptions(
  entry: AppStackRoute,
  props: RouteOptionsProps,
): NativeStackNavigationOptions {
  // The title is compared with undefined, not tested for truthiness: an empty string must reach
  // the header as a blank title, while undefined must add no key at all, so that the layers
  // beneath are left alone.
  const { title } = entry;
  // Spread order is the precedence. For ScheduleAppointmentV2 opened with `{ cancelApptId: 7 }`,
  // `stdNr` gives an empty right side, `scheduleTitle` gives "Reschedule", and the row has no
  // options of its own (spreading undefined adds nothing), so the result is those two keys.
  return {
    ...headerKindOptions(entry.kind, props.navigation),
    ...(title === undefined
      ? {}
      : { title: typeof title === 'function' ? title(props.route.params) : title }),
    ...entry.options?.(props),
  };
}
