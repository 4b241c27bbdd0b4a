import type { Page } from 'playwright-core';
import { WEB_BUILD_BASE, WEB_PAGE_PATHS, type WebPageName } from '../insurance-web/paths';
import { LINK_TABLE } from '../src/routes/linkTable';
import {
  ACCOUNT_STACK_ROUTE_NAMES,
  APP_STACK_ROUTE_NAMES,
  BottomTabRoutes,
  DrawerRoutes,
} from '../src/routes/routeNames';
import { calendarState } from '../standin/areas/calendar';
import type { AppUnderTest } from './harness';
import { DEFAULT_PATIENT, POPUPS, closedThreadOfOdette } from './layoutPopups';

/**
 * Every place a patient can reach, for the layout check. The app's link table, its tabs and its
 * drawer, and the insurance web build's pages join by themselves: a link route whose path takes
 * parameters needs a sample below, and the check fails until it has one.
 */
export interface LayoutRoute {
  /** What a finding is reported under. */
  name: string;
  /** The seeded patient who reaches it: signed in to the app, or carried into the web build. */
  patient: string;
  /** "app": a link path handed to the app; "web": a page of the insurance web build. */
  kind: 'app' | 'web';
  /** The link path or the page's path; computed where it names a seeded record. */
  path: string | ((app: AppUnderTest) => string);
  /** A popup or sheet: what opens it once the path's screen shows. */
  open?: (page: Page) => Promise<void>;
}

type Sample = { path: string | ((app: AppUnderTest) => string); patient?: string };

const VESNA_PATIENT_ID = 2024;
/** The session the care team canceled for vesna, whose notice the app shows. */
const canceledSessionOfVesna = (app: AppUnderTest) => {
  const canceled = calendarState(app.standin.state).appointments.find(
    (a) =>
      a.patientId === VESNA_PATIENT_ID &&
      a.status === 'canceled' &&
      a.initial &&
      a.canceledBy !== 'Patient',
  );
  return `canceled-visit-notice/${canceled?.id ?? 'none-seeded'}`;
};

/** Link routes whose path takes parameters, or that only another patient reaches. */
const LINK_SAMPLES: Record<string, Sample[]> = {
  AssessmentsInformational: [{ path: 'monthly-assessment/info/true' }],
  CanceledVisitNotice: [{ path: canceledSessionOfVesna, patient: 'vesna' }],
  ScheduleAppointmentScreenWithDeeplink: [{ path: 'schedule/therapist/60' }],
  ScheduleAppointmentV2: [{ path: 'schedule-v2/therapist' }],
  RescheduleList: [{ path: 'reschedule-list/therapist' }],
  RequestThread: [{ path: closedThreadOfOdette, patient: 'odette' }],
  WebPage: [{ path: `webpage/Account/${encodeURIComponent('patient/dashboard/next-step')}` }],
  WhatToExpectDetailScreen: [{ path: 'what-to-expect-detail/0/therapy' }],
  SelfServeNewRequestWithDeepLink: [{ path: 'tmr-new-request/other/different-issue' }],
  SelfServeSubcategoryWithDeepLink: [{ path: 'tmr-sub-category/medication/' }],
  SelfServeFAQWithDeepLink: [{ path: 'tmr-faq/medication/side-effects' }],
  ClinicianBioPage: [
    { path: 'care-team/therapist/9502' },
    { path: 'care-team/prescriber/9501' },
    // Without a therapist: the error screen with the support address.
    { path: 'care-team/therapist', patient: 'adele' },
  ],
  SelfServeReassignmentIntro: [{ path: 'reassignment/therapist/intro' }],
  SelfServeAppointmentsWithDeeplink: [
    { path: 'selfserve-appointments/scheduling/manage-appointments' },
  ],
  RefillRequestWithDeeplink: [{ path: 'tmr-refill-request/medication/request-refill' }],
  SevenDayAsyncCheckinIntro: [{ path: 'async-checkin/intro', patient: 'theo' }],
  Assign: [{ path: 'assign/th/60' }],
  Journal: [{ path: 'journal', patient: 'wren' }],
};

/** Link routes that draw nothing of their own for a signed-in patient, with the reason. */
const NOT_SCREENS: Record<string, string> = {
  // The sign-in return link: it hands the app its tokens and shows the tabs.
  Authentication: 'the sign-in return link',
  AuthenticationStack: 'the sign-in stack, whose only link is the return link',
};

type TableEntry = string | { readonly path: string; readonly screens?: Record<string, string> };

/** Every (route name, path pattern) of the link table, nested screens under their stack's path. */
export function linkPatterns(): [name: string, pattern: string][] {
  const patterns: [string, string][] = [];
  for (const [name, entry] of Object.entries(LINK_TABLE as Record<string, TableEntry>)) {
    if (typeof entry === 'string') {
      patterns.push([name, entry]);
      continue;
    }
    patterns.push([name, entry.path]);
    for (const [child, path] of Object.entries(entry.screens ?? {})) {
      patterns.push([child, `${entry.path}/${path}`]);
    }
  }
  return patterns;
}

function linkRoutes(): LayoutRoute[] {
  return linkPatterns().flatMap(([name, pattern]): LayoutRoute[] => {
    if (NOT_SCREENS[name]) return [];
    const samples = LINK_SAMPLES[name];
    if (samples) {
      return samples.map((sample, index) => ({
        name: samples.length > 1 ? `${name} #${index + 1}` : name,
        patient: sample.patient ?? DEFAULT_PATIENT,
        kind: 'app',
        path: sample.path,
      }));
    }
    const bare = pattern.replace(/\/:[^/]+\?/g, '');
    if (bare.includes(':')) {
      throw new Error(`the link route ${name} ("${pattern}") needs a sample in LINK_SAMPLES`);
    }
    return [{ name, patient: DEFAULT_PATIENT, kind: 'app', path: bare }];
  });
}

/** Who reaches a page of the web build, where it is not the default. */
const WEB_PATIENTS: Partial<Record<WebPageName, string>> = {
  // Holds an intake time, so the policy step shows its footer.
  InsurancePolicyInformationScreen: 'bodil',
};

function webRoutes(): LayoutRoute[] {
  return (Object.keys(WEB_PAGE_PATHS) as WebPageName[]).map((name) => ({
    name: `web ${name}`,
    patient: WEB_PATIENTS[name] ?? 'ingrid',
    kind: 'web',
    path: `${WEB_BUILD_BASE}${WEB_PAGE_PATHS[name]}`,
  }));
}

export const LAYOUT_ROUTES: readonly LayoutRoute[] = [...linkRoutes(), ...webRoutes(), ...POPUPS];

/** The route names the app registers: none of them may stand as a screen's document title. */
export const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...APP_STACK_ROUTE_NAMES,
  ...ACCOUNT_STACK_ROUTE_NAMES,
  ...Object.values(BottomTabRoutes),
  ...Object.values(DrawerRoutes),
  ...linkPatterns().map(([name]) => name),
]);

// The tabs and the drawer's screens are reached through the link table; a tab or drawer screen
// without a link path would go unchecked, so the list refuses to load.
for (const name of [
  ...Object.values(BottomTabRoutes),
  DrawerRoutes.Account,
  DrawerRoutes.OfferStack,
]) {
  if (!linkPatterns().some(([route]) => route === name)) {
    throw new Error(`the layout check cannot reach ${name}: it has no link path`);
  }
}
