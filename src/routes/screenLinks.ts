import type { NavigatorScreenParams, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { BuildConfig } from '@/utils/BuildConfig';

// Any route may hold screens of its own, so every entry is typed as a possible navigator.
type ScreenLinks = PathConfigMap<Record<string, NavigatorScreenParams<ParamListBase> | undefined>>;

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

/**
 * The address a web-page link opens. The `url` segment arrives decoded once by the navigation
 * library; links carry it percent-encoded (sometimes twice), so it is decoded again here. An
 * absolute address is used as it stands; anything else is a page of the web client.
 */
export function getWebLink(url: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // A malformed escape (a lone "%") names no page: the web page opens nothing.
    return '';
  }
  if (ABSOLUTE_ADDRESS.test(decoded.trim())) return decoded;
  const base = (BuildConfig.envs.WEB_CLIENT_URL ?? '').replace(/\/+$/, '');
  return `${base}/${decoded.replace(/^\/+/, '')}`;
}

/**
 * Link paths (under "zidarediriveri://") to route names. The table is flat: a route is found by
 * name in whichever navigator registers it (see `linking.ts`); only the account stack, the
 * sign-in stack, the prescriptions tab and the assessment route name screens of their own.
 * Parameters stay texts, so no entry parses anything except the web page's address.
 */
export const screenLinks: ScreenLinks = {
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
  WebPage: {
    path: 'webpage/:title/:url/:showBackButton?',
    parse: { url: getWebLink },
  },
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
};
