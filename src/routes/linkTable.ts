// Kept free of imports, so that tools outside the app (the browser suite's route list) can read it.

/**
 * Link paths (under "zidarediriveri://") to route names. The table is flat: a route is found by
 * name in whichever navigator registers it (see `linking.ts`); only the account stack, the
 * sign-in stack, the prescriptions tab and the assessment route name screens of their own.
 * Parameters stay texts, so no entry parses anything except the web page's address.
 */
export const LINK_TABLE = {
  Assessment: {
    path: 'monthly-assessment',
    screens: { AssessmentsInformational: 'info/:monthlyTask' },
  },
  AuthenticationStack: {
    path: 'auth',
    screens: { Authentication: 'token/:auth0Token/:refreshToken?' },
  },
  Assessments: 'assessments',
  CanceledVisitNotice: 'canceled-visit-notice/:appointmentId',
  TasksAppointments: 'appointment-now',
  CBTHome: 'new-cbt',
  ScheduleAppointmentScreenWithDeeplink: 'schedule/:carePersonRoles/:duration',
  ScheduleAppointmentV2: 'schedule-v2/:apptWith/:cancelApptId?',
  RescheduleList: 'reschedule-list/:apptWith',
  SelfServeAndSupportIntro: 'support/selfserve-support',
  SelfServeHomeScreen: 'support/selfserve-home',
  RequestThread: 'support/patient-inbox/:requestId',
  Notifications: 'support/notifications',
  Support: 'support',
  Journal: 'journal',
  Prescriptions: {
    path: 'prescriptions',
    screens: { Rxs: 'rxs', PrescriptionsList: 'list' },
  },
  Account: {
    path: 'profile-info',
    screens: {
      AccountScreen: 'account',
      Invoice: 'invoice',
      ChangeMembership: 'change-plan',
      ReactivateSubscription: 'reactivate-subscription',
      PaymentManagement: 'manage-payments',
    },
  },
  OfferStack: 'offers',
  Assign: 'assign/:type/:duration',
  Invoice: 'invoices',
  VerifyID: 'verify-id',
  WebPage: 'webpage/:title/:url/:showBackButton?',
  WhatToExpectDetailScreen: 'what-to-expect-detail/:index/:offeringKey',
  CareTeamDetails: 'care-team-details',
  SelfServeNewRequestWithDeepLink: 'tmr-new-request/:categorySlug/:subcategorySlug',
  SelfServeSubcategoryWithDeepLink: 'tmr-sub-category/:categorySlug/',
  SelfServeFAQWithDeepLink: 'tmr-faq/:categorySlug/:subcategorySlug',
  ClinicianBioPage: 'care-team/:clinicianType/:clinicianId?',
  SelfServeReassignmentIntro: 'reassignment/:clinicianType/intro/:clinicianId?',
  NotificationsPreferences: 'account/notifications',
  SwapClinician: 'reassignment/swap-clinician',
  SelfServeAppointmentsWithDeeplink: 'selfserve-appointments/:categorySlug/:subcategorySlug',
  RefillRequestWithDeeplink: 'tmr-refill-request/:categorySlug/:subcategorySlug',
  CheckYourInsuranceScreen: 'check-your-insurance',
  SevenDayAsyncCheckinIntro: ':pollTag/intro',
  ContactCoordinatorScreen: 'contact-coordinator',
} as const;
