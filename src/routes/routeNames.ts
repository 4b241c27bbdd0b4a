/**
 * Route names the navigators register. Screens move between each other only by these names or
 * by link paths, so they are kept in one place.
 */

/** The app stack's routes, in registration order; the first is where the stack starts. */
export const APP_STACK_ROUTE_NAMES = [
  'BottomTabs',
  'CBTHome',
  'PrescriptionHistory',
  'ScheduleAppointmentScreenWithDeeplink',
  'ScheduleAppointment',
  'Assessment',
  'CareTeamDetails',
  'ChooseMembership',
  'CBT',
  'Invoice',
  'VerifyID',
  'WebPage',
  'CanceledVisitNotice',
  'Reassign',
  'Assign',
  'ChangeMembership',
  'PaymentManagement',
  'Offers',
  'EditShipping',
  'WhatToExpectDetailScreen',
  'SessionSummaryScreen',
  'ScheduleAppointmentV2',
  'RescheduleList',
  'RateYourVisit',
  'LowVisitRating',
  'TemplateStepView',
  'SevenDayAsyncCheckinIntro',
  'ClinicianBioPage',
  'SelfServeReassignmentIntro',
  'SelfServeHomeScreen',
  'ReassignmentReasons',
  'OtherReason',
  'BeforeSwitch',
  'SelfServeReasignmentWebView',
  'ConfirmationScreen',
  'SwapClinician',
  'LackOfAvailability',
  'DifferentApproach',
  'NegativeExperience',
  'TechnicalIssues',
  'FixTechnicalIssue',
  'MovingOutOfState',
  'ClinicianIssues',
  'AddDetails',
  'SelfServeAppointments',
  'SelfServeAppointmentsWithDeeplink',
  'SelfServeNewRequest',
  'SelfServeNewRequestWithDeepLink',
  'SelfServeSubcategory',
  'SelfServeSubcategoryWithDeepLink',
  'SelfServeFAQ',
  'SelfServeFAQWithDeepLink',
  'RefillRequest',
  'RefillRequestWithDeeplink',
  'RequestThread',
  'SelfServeAndSupportIntro',
  'RatingForm',
  'ReopenTaskRequest',
  'Notifications',
  'NotificationsPreferences',
  'CheckYourInsuranceScreen',
  'ProviderNotInNetworkScreen',
  'ContactCoordinatorScreen',
  'JournalAllEntriesScreen',
  'CompletedJournalScreen',
  'JournalDraftScreen',
  'JournalSummaryScreen',
] as const;

export type AppStackRouteName = (typeof APP_STACK_ROUTE_NAMES)[number];

/** Name to name, so that callers write `AppStackRoutes.RequestThread` and get the checked text. */
export const AppStackRoutes = Object.fromEntries(
  APP_STACK_ROUTE_NAMES.map((name) => [name, name]),
) as { readonly [Name in AppStackRouteName]: Name };

/** The tabs of the bottom-tab navigator, in bar order. */
export const BottomTabRoutes = {
  /** "Home". */
  TasksAppointments: 'TasksAppointments',
  /** "Medication". */
  Prescriptions: 'Prescriptions',
  /** "Progress". */
  Assessments: 'Assessments',
  /** "Learn". */
  CBTHome: 'CBTHome',
  /** "Journal". */
  Journal: 'Journal',
  /** "Messages". */
  Support: 'Support',
} as const;

export type BottomTabRouteName = (typeof BottomTabRoutes)[keyof typeof BottomTabRoutes];

/** The drawer's screens for a fully onboarded patient. */
export const DrawerRoutes = {
  App: 'App',
  Account: 'Account',
  OfferStack: 'OfferStack',
} as const;

/** The account stack's routes, in registration order; the first is where the stack starts. */
export const ACCOUNT_STACK_ROUTE_NAMES = [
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
] as const;

export type AccountStackRouteName = (typeof ACCOUNT_STACK_ROUTE_NAMES)[number];

/** Name to name, as `AppStackRoutes`. */
export const AccountStackRoutes = Object.fromEntries(
  ACCOUNT_STACK_ROUTE_NAMES.map((name) => [name, name]),
) as { readonly [Name in AccountStackRouteName]: Name };

/** The offers stack's routes; the first is where the stack starts. */
export const OfferStackRoutes = {
  Offers: 'Offers',
  ChangeMembership: 'ChangeMembership',
} as const;

/** The nested route whose screen draws its own way back, so the host stacks hide their header. */
export const PDF_ROUTE_NAME = 'InvoicePdf';

/** A navigator as the link resolution sees it: its routes, and the navigators some of them hold. */
export interface NavigatorShape {
  /** A stack's first route, kept below a route that a link opens in it. */
  readonly initialRouteName?: string;
  readonly routes: { readonly [route: string]: NavigatorShape | null };
}

const leaves = (names: Iterable<string>): Record<string, null> =>
  Object.fromEntries([...names].map((name) => [name, null]));

/**
 * Which navigator registers which route, from the drawer of the authorization switch down. Links
 * and navigation by name find a route here when no navigator on screen has it. Nested stacks that
 * the link table names by their own nested paths (the Medication tab's, the assessment's) are not
 * needed here.
 */
export const NAVIGATION_TREE: NavigatorShape = {
  routes: {
    [DrawerRoutes.App]: {
      initialRouteName: 'BottomTabs',
      routes: {
        ...leaves(APP_STACK_ROUTE_NAMES),
        BottomTabs: { routes: leaves(Object.values(BottomTabRoutes)) },
      },
    },
    [DrawerRoutes.Account]: {
      initialRouteName: AccountStackRoutes.AccountScreen,
      routes: leaves(ACCOUNT_STACK_ROUTE_NAMES),
    },
    [DrawerRoutes.OfferStack]: {
      initialRouteName: OfferStackRoutes.Offers,
      routes: leaves(Object.values(OfferStackRoutes)),
    },
    AuthenticationStack: {
      initialRouteName: 'Authentication',
      routes: leaves(['Authentication', 'TimeoutScreen']),
    },
    OnboardingScreen: null,
  },
};
