import type { Page } from 'playwright-core';
import { WEB_BUILD_BASE, WEB_PAGE_PATHS } from '../insurance-web/paths';
import { threadIdBySubject } from '../standin/areas/messaging';
import { CONVERSATION_SUBJECTS } from '../standin/seed/requestThreads';
import type { AppUnderTest } from './harness';
import type { LayoutRoute } from './layoutRoutes';

/** The seeded patient who reaches a route unless it names another. */
export const DEFAULT_PATIENT = 'maya';

const ODETTE_PATIENT_ID = 2023;
export const closedThreadOfOdette = (app: AppUnderTest) =>
  `support/patient-inbox/${threadIdBySubject(
    app.standin.state,
    ODETTE_PATIENT_ID,
    CONVERSATION_SUBJECTS.closedRecently,
  )}`;

const press = (name: string | RegExp) => async (page: Page) => {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .click({ timeout: 15_000 });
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
    name: 'the request rating form',
    patient: 'odette',
    kind: 'app',
    path: closedThreadOfOdette,
    open: async (page) => {
      await page
        .getByLabel('thumbsdown-btn')
        .filter({ visible: true })
        .first()
        .click({ timeout: 15_000 });
      await page.getByText('Sorry to hear that').first().waitFor({ timeout: 15_000 });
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
