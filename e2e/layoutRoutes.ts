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
import {
  NOT_STACK_SCREENS,
  PRESS_THROUGH,
  STACK_POPUPS,
  pressThroughRoutes,
  type StackRoute,
} from './layoutPressThrough';

/** One press (or wait) on the way from a link's screen to the screen that is checked. */
export type Step = (page: Page) => Promise<void>;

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
  /**
   * The link path or the page's path; computed where it names a seeded record. Empty: no link,
   * the screen the app starts on.
   */
  path: string | ((app: AppUnderTest) => string);
  /** A screen no link opens: the presses that lead to it from the path's screen, in order. */
  steps?: readonly Step[];
  /** A popup or sheet: what opens it once the path's (or the steps') screen shows. */
  open?: Step;
  /** The window widths at which a patient reaches it; every width of the check by default. */
  widths?: readonly number[];
  /** Console lines that reaching it provokes on purpose. */
  expectedProblems?: RegExp[];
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

/** LAYOUT_ROUTE narrows a run by hand to the routes whose names it matches. */
const narrowed = (routes: LayoutRoute[]): LayoutRoute[] => {
  const wanted = process.env.LAYOUT_ROUTE;
  return wanted ? routes.filter((route) => new RegExp(wanted).test(route.name)) : routes;
};

export const LAYOUT_ROUTES: readonly LayoutRoute[] = narrowed([
  ...linkRoutes(),
  ...webRoutes(),
  ...POPUPS,
  // Last: pressing through may write (a rating, a confirmed choice) what a popup still needs.
  ...pressThroughRoutes(),
]);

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

// Every route of the app stack and the account stack is reached by a link, by pressing through
// from one, or as a popup, or stands listed as no screen of its own: a new route joins the check
// by default, and the list refuses to load until it is placed.
const accountLinks = new Set(Object.keys(LINK_TABLE.Account.screens));
const appLinks = new Set(
  linkPatterns()
    .map(([name]) => name)
    .filter((name) => !accountLinks.has(name) || name in LINK_TABLE),
);
const pressed = new Set<string>(PRESS_THROUGH.map((entry) => entry.reaches));
const stackRoutes: StackRoute[] = [
  ...APP_STACK_ROUTE_NAMES.map((name): StackRoute => `app ${name}`),
  ...ACCOUNT_STACK_ROUTE_NAMES.map((name): StackRoute => `account ${name}`),
];
for (const route of stackRoutes) {
  const [stack, name] = route.split(' ') as [string, string];
  const linked = (stack === 'app' ? appLinks : accountLinks).has(name);
  const popup = STACK_POPUPS[route];
  if (popup && !POPUPS.some((p) => p.name === popup)) {
    throw new Error(`the layout check lists ${route} as the popup "${popup}", which it lacks`);
  }
  const ways = [linked, pressed.has(route), Boolean(popup), route in NOT_STACK_SCREENS];
  if (!ways.some(Boolean)) {
    throw new Error(
      `the layout check cannot reach ${route}: give it a press-through entry in ` +
        'layoutPressThrough.ts, or the reason it is no screen',
    );
  }
  if (route in NOT_STACK_SCREENS && ways.slice(0, 3).some(Boolean)) {
    throw new Error(`the layout check reaches ${route}, which it also lists as no screen`);
  }
}
