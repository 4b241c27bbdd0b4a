/*
 * Describes the popups, sheets and patient-specific screens that the layout walk visits, each as a
 * route with a patient, a path and a step that brings the popup to the front. The walk opens the
 * path, lets the screen settle, runs the step and then probes what is in front. Steps are built
 * from small helpers that return a function of the page, so they can be passed around before any
 * page exists. No step closes what it opened; the walk loads the app afresh before each app route
 * that has one.
 */
import type { Page } from 'playwright-core';
import { WEB_BUILD_BASE, WEB_PAGE_PATHS } from '../insurance-web/paths';
import { calendarState } from '../standin/areas/calendar';
import { threadIdBySubject } from '../standin/areas/messaging';
import { CONVERSATION_SUBJECTS } from '../standin/seed/requestThreads';
import { WAIT_MS, type AppUnderTest } from './harness';
import type { LayoutRoute } from './layoutRoutes';

/** The seeded patient who reaches a route unless it names another. */
export const DEFAULT_PATIENT = 'maya';

const WAIT = { timeout: WAIT_MS };

const ODETTE_PATIENT_ID = 2023;
export const closedThreadOfOdette = (app: AppUnderTest) =>
  `support/patient-inbox/${threadIdBySubject(
    app.standin.state,
    ODETTE_PATIENT_ID,
    CONVERSATION_SUBJECTS.closedRecently,
  )}`;

const RUTH_PATIENT_ID = 2020;
/** Rescheduling ruth's session three hours away: inside the day that costs a fee. */
const lateSessionOfRuth = (app: AppUnderTest) => {
  const now = Date.now();
  // Takes the first match in stored order, not the earliest by time. If ruth has no scheduled
  // session ahead, the path ends in none-seeded, so the gap shows in the address instead of as an
  // error here.
  const late = calendarState(app.standin.state).appointments.find(
    (a) => a.patientId === RUTH_PATIENT_ID && a.status === 'scheduled' && a.startsAt > now,
  );
  return `schedule-v2/therapist/${late?.id ?? 'none-seeded'}`;
};

/**
 * Screens beneath the current one can stay mounted, so the hidden matches are dropped before the
 * first is taken.
 */
const visible = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();

/**
 * A string has to match the whole name, since a loose match on "Menu" would also find "Close
 * menu". A pattern decides for itself how much it matches, as /^Session options/ does by fixing
 * only the start.
 */
const press = (name: string | RegExp) => async (page: Page) => {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .click(WAIT);
};

/** Nothing to press: waits until the element of `selector` shows. */
const showing = (selector: string) => async (page: Page) => {
  await visible(page, selector).waitFor(WAIT);
};

/** Opens with `opening`, then waits for `shown` in front. */
const pressFor =
  (opening: (page: Page) => Promise<void>, shown: string | RegExp) => async (page: Page) => {
    // The opening must finish before the wait begins. Without the wait the probes could run on the
    // screen beneath, before the popup has appeared.
    await opening(page);
    await page.getByText(shown).filter({ visible: true }).first().waitFor(WAIT);
  };

/** Popups and sheets a seeded patient opens from a screen. */
export const POPUPS: LayoutRoute[] = [
  {
    name: 'the drawer',
    patient: DEFAULT_PATIENT,
    kind: 'app',
    path: 'appointment-now',
    open: press('Menu'),
  },
  {
    name: 'the session options sheet',
    patient: DEFAULT_PATIENT,
    kind: 'app',
    path: 'appointment-now',
    open: press(/^Session options/),
  },
  {
    name: 'the push invitation',
    patient: DEFAULT_PATIENT,
    kind: 'app',
    path: 'appointment-now',
    // The device forgets that it showed the invitation, and the app starts again.
    open: async (page) => {
      await page.evaluate(() => {
        // Object.keys returns a finished list, so removing entries during the loop skips none. The
        // pattern may match anywhere in a key, whatever stands before or after it.
        for (const key of Object.keys(localStorage)) {
          if (/splashScreenDisplayCount|pushNotificationSplashScreenShownTime/.test(key)) {
            localStorage.removeItem(key);
          }
        }
      });
      await page.reload();
      await page.getByText('Turn on notifications').waitFor(WAIT);
    },
  },
  {
    name: 'the change-plan popup',
    patient: DEFAULT_PATIENT,
    kind: 'app',
    path: 'profile-info/account',
    // Two presses deep: the account screen leads to a plan page, and the button there opens the
    // popup. The selector lists both buttons, and whichever one is visible is clicked.
    open: async (page) => {
      await press('Edit Subscription Plan')(page);
      // The plan page the step-down flag picks: either asks the care coordinators.
      await visible(
        page,
        '[data-testid="change-my-plan"],[data-testid="change-plan-request-assistance"]',
      ).click(WAIT);
      await page.getByText('Request assistance to change plans').waitFor(WAIT);
    },
  },
  {
    name: 'the late reschedule fee notice',
    patient: 'ruth',
    kind: 'app',
    path: lateSessionOfRuth,
    open: async (page) => {
      // The order matters: a day has to be chosen before its times show, and a time before the
      // update is pressed. Each click waits for its target to appear, so no separate waits are
      // needed between them.
      await visible(page, '[data-testid^="ds-calendar-day-"]:not([aria-disabled="true"])').click(
        WAIT,
      );
      await visible(page, '[data-testid="time-slots"] [role="button"][aria-pressed]').click(WAIT);
      await pressFor(press('Update appointment'), '$50 fee notice')(page);
    },
  },
  {
    name: 'the prescriptions promotion',
    patient: 'lena',
    kind: 'app',
    path: 'appointment-now',
    // It opens by itself on the tabs until it is closed once.
    open: async (page) => {
      // Only waits, because there is nothing to press; the first match is enough if the text
      // occurs more than once.
      await page.getByText('Manage your prescription all in one place').first().waitFor(WAIT);
    },
  },
  {
    name: 'the duplicate-request sheet',
    patient: 'odile',
    kind: 'app',
    path: 'support/selfserve-home',
    open: pressFor(press('No available sessions'), 'Request is in progress'),
  },
  {
    name: 'the participants modal',
    patient: 'selma',
    kind: 'app',
    path: 'support',
    open: async (page) => {
      // The helper returns a function, so it is called a second time with the page. The modal is
      // then awaited by its test id.
      await press(/^Participants/)(page);
      await showing('[data-testid="participants-modal"]')(page);
    },
  },
  // Screens that only another patient's flags or plan show, beside their popups.
  {
    name: 'the older clinician page',
    patient: 'theo',
    kind: 'app',
    path: 'care-team/therapist',
    open: showing('[data-testid="old-clinician-bio-page"]'),
  },
  {
    name: 'the account screen with a plan to reactivate',
    patient: 'nadia',
    kind: 'app',
    path: 'profile-info/account',
    open: showing('[data-testid="reactivate-subscription"]'),
  },
  {
    name: 'the request rating form',
    patient: 'odette',
    kind: 'app',
    path: closedThreadOfOdette,
    open: async (page) => {
      // The thumbs-down is what brings up the form. The step stops once the form's text shows and
      // sends nothing, so the thread stays unrated for another visit.
      await page
        .getByLabel('thumbsdown-btn')
        .filter({ visible: true })
        .first()
        .click({ timeout: WAIT_MS });
      await page.getByText('Sorry to hear that').first().waitFor({ timeout: WAIT_MS });
    },
  },
  {
    name: 'web the "Email us" dialog',
    patient: 'ingrid',
    kind: 'web',
    path: `${WEB_BUILD_BASE}${WEB_PAGE_PATHS.ErrorRTEResultScreen}`,
    open: press('Contact us'),
  },
];
