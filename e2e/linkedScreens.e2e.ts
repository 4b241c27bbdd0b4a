import { dismissPushInvitation, openAppLink, signInAs, unexpectedProblems } from './harness';
import { snapshotPatientMessaging } from '../standin/areas/messaging';
import type { E2ETest } from './run';

const MAYA_PATIENT_ID = 2001;

// The built screens, each opened by its link path on top of the last: none may log a problem.
const LINKED_SCREENS = [
  'schedule-v2/therapist',
  'reschedule-list/therapist',
  'support/selfserve-support',
  'support/selfserve-home',
  'tmr-sub-category/medication/',
  'tmr-faq/medication/side-effects',
  'tmr-new-request/other/different-issue',
  'selfserve-appointments/scheduling/manage-appointments',
  'tmr-refill-request/medication/request-refill',
  'prescriptions/rxs',
  'prescriptions/list',
  'check-your-insurance',
  'contact-coordinator',
  'profile-info/account',
  'profile-info/manage-payments',
  'profile-info/reactivate-subscription',
  'account/notifications',
  'what-to-expect-detail/0/therapy',
  'reassignment/therapist/intro',
  'reassignment/swap-clinician',
  'journal',
  'new-cbt',
  'assessments',
  'schedule/therapist/60',
  'invoices',
  'profile-info/invoice',
  'care-team/therapist/9502',
  'care-team/prescriber/9501',
  'offers',
  'profile-info/change-plan',
  'assign/th/60',
  'support/notifications',
  'care-team-details',
  'verify-id',
];

export const tests: E2ETest[] = [
  {
    name: 'every built screen opens by its link path, with no console problems',
    async run({ app, browser }) {
      const { page, problems } = browser;
      // The notifications screen marks maya's legacy messages read: other tests count them.
      const restore = snapshotPatientMessaging(app.standin.state, MAYA_PATIENT_ID);
      try {
        await page.goto(app.appUrl);
        await signInAs(page, app, 'maya');
        await dismissPushInvitation(page);
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();
        for (const path of LINKED_SCREENS) {
          await openAppLink(page, path);
          // Until the screen's chunk and first reads are in, it has not drawn what it will show.
          await page.waitForLoadState('networkidle').catch(() => undefined);
          if (await page.getByTestId('not-available-yet').count()) {
            throw new Error(`"${path}" still shows the "not available yet" placeholder`);
          }
        }
      } finally {
        restore();
      }
      const unexpected = unexpectedProblems(problems);
      if (unexpected.length) throw new Error(`console problems:\n${unexpected.join('\n')}`);
    },
  },
];
