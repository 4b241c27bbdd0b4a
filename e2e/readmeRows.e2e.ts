/*
 * Checks the README's table of seeded patients against the running app. ROWS holds what each
 * patient should see; checkRow signs one patient in and looks for it, and checkRows runs a list of
 * rows, each in its own browser, and reports the failures together. The rows are cut into groups,
 * each exported as one test, and a further test compares the seed with both the README and ROWS.
 * Expected days and names are mostly computed from the seed while the module loads, so they follow
 * changes to it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { DEFAULT_RENEWAL, PATIENTS, type SeedPatient } from '../standin/seed/patients';
import { ALL_SETTLED, ONE_UNPAID } from '../standin/seed/invoices';
import { LOCAL_PHARMACY } from '../standin/seed/rxs';
import { addMonthsToDay, lastMarchYear } from '../standin/seed/clock';
import {
  dismissPushInvitation,
  expectNoProblems,
  findChromium,
  openAppLink,
  openBrowser,
  signInAs,
  type AppUnderTest,
} from './harness';
import type { E2ETest } from './run';

// Each seeded patient of the README, signed in as a newcomer would, showing the one or two facts
// that the patient's row promises. A seed change that breaks a row fails here.

const WAIT = { timeout: 60_000 };

/**
 * Throws for an unknown key instead of returning undefined. ROWS calls this while it is being
 * built, so a misspelled key there stops the whole module from loading, not just one row.
 */
const seed = (key: string): SeedPatient => {
  const found = PATIENTS.find((patient) => patient.key === key);
  if (!found) throw new Error(`No seeded patient "${key}"`);
  return found;
};

/** A seeded "YYYY-MM-DD" as the account pages write it: "1/31/2027". */
function shortDay(day: string | null | undefined): string {
  // An absent day is an error here, so a row cannot end up looking for a text such as
  // "undefined/NaN".
  if (!day) throw new Error('the seed has no such day');
  // Split by hand rather than parsed as a Date, so no time zone can shift the day. Number drops
  // the zeros: "2027-03-01" becomes "3/1/2027".
  const [year, month, date] = day.split('-').map(Number);
  return `${month}/${date}/${year}`;
}

/** A seeded "YYYY-MM-DD" as the pause notice writes it: "March 1, 2027". */
function longDay(day: string | null | undefined): string {
  if (!day) throw new Error('the seed has no such day');
  // Noon UTC, written out in UTC, stays on the seeded day whatever zone the test machine is in.
  return new Date(`${day}T12:00:00Z`).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}

const fullName = (key: string) => `${seed(key).firstName} ${seed(key).lastName}`;

/**
 * One check of one patient. A patient may have several rows, each with a fresh sign-in, so rows
 * cannot build on one another. Only `key` and `see` are required; the flags change how checkRow
 * gets to the screen or where it looks.
 */
interface Row {
  key: string;
  /** An app link opened once the patient is in; none: what the first screen shows. */
  link?: string;
  /** Texts to find on the screen in front (all of them). */
  see: readonly string[];
  /** The texts are inside the web-client page that the screen shows. */
  inPage?: boolean;
  /**
   * What shows instead once another browser test has moved the patient on (they share the
   * stand-in), when the row's own texts are gone.
   */
  orElse?: readonly string[];
  /** Signed in, the app shows no tabs: no push invitation comes. */
  noTabs?: boolean;
  /** The sign-in does not hold: the app is back on its first screen. */
  signedOut?: boolean;
}

/** A text that names an element by its test id rather than by its words. */
const TEST_ID = 'testid:';
/**
 * Read by `shown` in checkRow, which cuts off the prefix and looks for the test id
 * "membership_webview". It lets a row expect an element that has no fixed words.
 */
const PLAN_PAGE = `${TEST_ID}membership_webview`;
const ACCOUNT = 'profile-info/account';
const INBOX = 'support';
const RXS = 'prescriptions/rxs';

/**
 * A patient seeded without a renewal day is expected to show the default one, so the text is
 * defined either way.
 */
const renewal = (key: string) =>
  `Next Subscription Renewal: ${shortDay(seed(key).subscription?.renewalDate ?? DEFAULT_RENEWAL)}`;
const REFERRED = 'You have been referred to receive care outside of Veduzozi.';

/**
 * The order matters only for grouping: neighbors are run by the same test. A new seeded patient
 * needs at least one entry here as well as a README row, or the first test below fails. Where a
 * text depends on a seeded day it is computed: the end of rhea's pause is her renewal day plus
 * `pauseDuration` months.
 */
const ROWS: readonly Row[] = [
  { key: 'maya', see: ['Time to renew your prescription', '1.3k', 'Show all sessions'] },
  { key: 'maya', link: INBOX, see: ['Refill for sertraline', 'Question about my invoice'] },
  // Her first thread, the refill one, opens on its conversation.
  {
    key: 'maya',
    link: 'support/patient-inbox/9001',
    see: ['I have about a week of sertraline left.'],
  },
  { key: 'maya', link: RXS, see: ['Bupropion xl', LOCAL_PHARMACY.name, '1200 Alder Street'] },
  { key: 'theo', see: ['All done', 'Therapist | Jonas L.'] },
  { key: 'theo', link: ACCOUNT, see: ['48 Orchard Street'] },
  {
    key: 'cora',
    see: ['Reconnect with your care team', 'Jonas Whitfield, LCSW', 'Dr. Priya Raman'],
  },
  { key: 'cora', link: 'invoices', see: [ONE_UNPAID[0]!.title, 'Unpaid'] },
  { key: 'nico', noTabs: true, inPage: true, see: ['Finish setting up your account'] },
  { key: 'june', link: ACCOUNT, see: ["Partner's Information", 'Couples Therapy'] },
  { key: 'ines', see: ["We're required by law to get your consent before treating you."] },
  { key: 'omar', see: ["We're required by law to get your consent before treating you."] },
  { key: 'tomas', see: ["We've updated our Terms of Use"] },
  { key: 'leah', signedOut: true, see: ['Log in'] },
  {
    key: 'rosa',
    link: 'support/selfserve-home',
    see: ['Start with a topic', 'Change my prescriber'],
  },
  { key: 'isla', link: 'care-team-details', see: ['Your Care Team'] },
  { key: 'pia', link: 'new-cbt', see: ['You have no assignments'] },
  { key: 'pilar', see: ['Tell your prescriber how your medication is going'] },
  { key: 'ezra', link: 'assessments', see: ['Journey'] },
  { key: 'hana', link: 'assessments', see: ['Journey'] },
  { key: 'lena', see: ['Manage your prescription all in one place'] },
  { key: 'ivo', link: 'prescriptions/list', see: ['You have no active prescriptions.'] },
  { key: 'wren', link: 'journal', see: ['Welcome to your journal, Wren'] },
  { key: 'bram', link: 'journal', see: ['Welcome to your journal, Bram'] },
  { key: 'vera', link: 'assessments', see: ['Depression', 'Mild'] },
  { key: 'kai', link: 'assessments', see: ['No Anxiety'] },
  {
    key: 'odile',
    link: INBOX,
    see: ['No evening sessions this week', 'An earlier session, please'],
  },
  { key: 'bastian', see: ['No therapist assigned'] },
  { key: 'bastian', link: INBOX, see: ['Booking my first session'] },
  { key: 'noor', see: ['No therapist assigned', 'No prescriber assigned', 'Care counselor |'] },
  { key: 'yara', link: ACCOUNT, see: [fullName('yara')] },
  { key: 'esme', link: 'journal', see: ['Welcome to your journal, Esme'] },
  { key: 'briony', link: 'journal', see: ['Welcome to your journal, Briony'] },
  { key: 'corin', link: 'journal', see: ['Welcome to your journal, Corin'] },
  { key: 'farah', see: ['1 upcoming session'] },
  { key: 'gus', link: 'journal', see: ['Welcome to your journal, Gus'] },
  { key: 'aria', see: ['4 upcoming sessions'] },
  { key: 'milo', see: ['Welcome back, Milo!'] },
  { key: 'lina', see: ['Welcome back, Lina!'] },
  {
    key: 'remy',
    link: 'tmr-refill-request/medication/request-refill',
    see: ['Medication strength', 'Pharmacy Pick-up'],
  },
  { key: 'rania', link: INBOX, see: ['Request a refill', 'Refill for trazodone'] },
  { key: 'sol', link: ACCOUNT, see: ['3 months paid upfront.', '$259.00/month'] },
  { key: 'quinn', link: ACCOUNT, see: ['AMEX', renewal('quinn')] },
  {
    key: 'pavel',
    link: ACCOUNT,
    see: ['Subscription paused until:', longDay(seed('pavel').subscription?.renewalDate)],
  },
  {
    key: 'rhea',
    link: ACCOUNT,
    see: [
      'Subscription pause begins on:',
      longDay(seed('rhea').subscription?.renewalDate),
      'Subscription paused until:',
      longDay(
        addMonthsToDay(
          seed('rhea').subscription?.renewalDate ?? '',
          seed('rhea').pauseDuration ?? 0,
        ),
      ),
    ],
  },
  {
    key: 'nadia',
    link: ACCOUNT,
    see: [
      `Your subscription will be cancelled on ${shortDay(seed('nadia').cancellationDate)}.`,
      'Reactivate my subscription',
    ],
  },
  { key: 'lotte', link: ACCOUNT, see: ['No payment on file', REFERRED] },
  { key: 'otto', link: ACCOUNT, see: [REFERRED] },
  { key: 'mira', link: ACCOUNT, see: ['Medication + Care Management'] },
  { key: 'selma', link: INBOX, see: ['Refill for bupropion #1', 'Moving my session #3'] },
  { key: 'tove', link: INBOX, see: ['Question about my dose', 'A long conversation'] },
  { key: 'odette', link: INBOX, see: ['Closed six days ago', 'Closed eight days ago'] },
  { key: 'nell', link: INBOX, see: ['A screening for you', 'Refill for sertraline'] },
  {
    key: 'pablo',
    link: INBOX,
    see: ['You currently don’t have a care team assigned', 'Need help?'],
  },
  { key: 'elin', link: RXS, see: ["You don't have any"] },
  {
    key: 'marek',
    link: RXS,
    see: [
      `You won’t receive any refills after your subscription ends on ${shortDay(seed('marek').cancellationDate)}.`,
      'Buspirone',
    ],
  },
  { key: 'marek', link: ACCOUNT, see: ['Reactivate my subscription'] },
  { key: 'linnea', link: ACCOUNT, see: [fullName('linnea')] },
  { key: 'ruth', see: ['2 upcoming sessions', 'Join session now'] },
  { key: 'sami', see: ['Welcome back, Sami!'] },
  { key: 'kenji', link: ACCOUNT, see: ['Under review', 'UHC20142'] },
  { key: 'ulla', link: ACCOUNT, see: ['Expired on:', `04/01/${lastMarchYear()}`, 'AMEX'] },
  { key: 'adele', see: ['No therapist assigned', 'No prescriber assigned'] },
  { key: 'soren', see: ['Recent session summaries'] },
  { key: 'wanda', link: 'care-team-details', see: ['Jonas Whitfield, LCSW'] },
  { key: 'felix', see: ['2 upcoming sessions • 30 day follow up'] },
  { key: 'iris', see: ['2 upcoming sessions'] },
  { key: 'ugo', link: 'support/selfserve-home', see: ['Chat about medication'] },
  { key: 'ingrid', see: ['Nice to see you, Ingrid'] },
  { key: 'bodil', see: ['No therapist assigned'] },
  { key: 'jonas', see: ['No prescriber assigned'] },
  { key: 'aksel', see: ['No therapist assigned'] },
  { key: 'inez', link: 'invoices', see: ['You have no invoices!'] },
  { key: 'sven', link: 'invoices', see: [ALL_SETTLED[1]!.title, 'Void'] },
  { key: 'greta', link: ACCOUNT, see: [fullName('greta')] },
  { key: 'dario', link: ACCOUNT, see: [fullName('dario')] },
  { key: 'keiko', link: ACCOUNT, see: [renewal('keiko')] },
  { key: 'amara', link: ACCOUNT, see: [fullName('amara')] },
  { key: 'imogen', link: ACCOUNT, see: [fullName('imogen')] },
  { key: 'petra', link: 'offers', see: ['Upgrade', 'One-time offer'] },
  { key: 'hector', link: 'offers', see: ["You don't have any offers available right now."] },
  { key: 'clara', see: ['Welcome back, Clara!'] },
  // Her address moves in the reassignment test: only what stays is checked.
  { key: 'tamsin', link: ACCOUNT, see: [fullName('tamsin'), 'Medication + Therapy'] },
  { key: 'vesna', see: ['CANCELED BY ALMA REYES: APPOINTMENT SESSION'] },
  { key: 'hedda', see: ['No therapist assigned'] },
  { key: 'ylva', see: ['No prescriber assigned'] },
  { key: 'elsa', link: 'care-team-details', see: ['If this is an emergency, please call'] },
  { key: 'alva', see: ['Appointments available as soon as:', 'Tomorrow'] },
  { key: 'cato', see: ['To reactivate your subscription please contact support.'] },
  { key: 'dagny', see: ['Reconnect with your care team', 'Jonas Whitfield, LCSW'] },
  { key: 'edda', see: ['Find a care team you’ll love'] },
  { key: 'fritz', link: ACCOUNT, see: ['No active subscriptions', REFERRED] },
  // The rating tests answer these ratings: after them, the home comes straight up.
  {
    key: 'runa',
    see: ['How was your therapy session with Jonas Whitfield, LCSW?'],
    orElse: ['Welcome back, Runa!'],
  },
  // Once his rating is closed, a start opens the plan page that follows it.
  { key: 'edvin', see: ['How was your prescriber visit?'], orElse: [PLAN_PAGE] },
  { key: 'tilda', see: ['Recent session summaries'] },
  { key: 'juni', see: ['Let’s check in...'] },
  { key: 'rasmus', see: ['No prescriber assigned', '1 upcoming session'] },
  { key: 'maren', see: ['No therapist assigned'] },
  { key: 'saga', link: INBOX, see: ['Refill for bupropion #1', 'Moving my session #8'] },
  {
    key: 'vidar',
    link: 'reschedule-list/therapist',
    see: ['Which session do you want to reschedule?'],
  },
];

/** Signs the row's patient in on a fresh device and finds what the row promises. */
async function checkRow(page: Page, app: AppUnderTest, row: Row): Promise<void> {
  await page.goto(app.appUrl);
  await signInAs(page, app, row.key);
  // The invitation belongs to the tabs, so rows that never reach them skip this step. For the
  // others it has to go before the link is opened, or it could lie over the screen being checked.
  if (!row.noTabs && !row.signedOut) await dismissPushInvitation(page);
  if (row.link) await openAppLink(page, row.link);
  // Hidden iframes are passed over, and if several remain the last in the document is taken.
  // Without `inPage` the texts are sought in the app's own document, which does not reach into
  // iframes.
  const scope = row.inPage ? page.frameLocator('iframe:not([aria-hidden="true"])').last() : page;
  // Builds a locator without searching yet. Hidden matches are dropped because screens left behind
  // can hold the same text, and `first` avoids the error Playwright raises when a wait matches
  // several elements.
  const shown = (text: string) =>
    (text.startsWith(TEST_ID)
      ? scope.getByTestId(text.slice(TEST_ID.length))
      : scope.getByText(text)
    )
      .filter({ visible: true })
      .first();
  // Rows that another test may have changed accept either of two states, but not a mixture: the
  // first text found decides which whole list has to be there.
  if (row.orElse) {
    const [first = '', ...rest] = row.see;
    const [other = '', ...others] = row.orElse;
    // Waits for whichever state appears. The outer `first` is needed because both texts could be
    // visible at once, and the wait accepts a single element only.
    await shown(first).or(shown(other)).first().waitFor(WAIT);
    // For runa, a visible rating question means the rest of `see` is checked below. If it is not
    // there, her rating has been answered, and "Welcome back, Runa!" has to be shown instead.
    if (!(await shown(first).isVisible())) {
      for (const text of [other, ...others]) await shown(text).waitFor(WAIT);
      return;
    }
    for (const text of rest) await shown(text).waitFor(WAIT);
    return;
  }
  for (const text of row.see) {
    // Playwright's long timeout message is swapped for one short line naming the text. checkRows
    // adds the patient and the link.
    await shown(text)
      .waitFor(WAIT)
      .catch(() => Promise.reject(new Error(`"${text}" is not shown`)));
  }
}

/**
 * Runs the rows one after another and carries on after a failure, so a single run names every
 * broken row in the group.
 */
async function checkRows(rows: readonly Row[], app: AppUnderTest): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium');
  const failures: string[] = [];
  for (const row of rows) {
    // A fresh profile for each patient: nothing of the last one stays signed in.
    const browser = await openBrowser(chromium);
    try {
      await checkRow(browser.page, app, row);
      // Inside the `try` on purpose: a row whose texts were all found still fails if the browser
      // recorded problems along the way.
      expectNoProblems(browser.problems);
    } catch (error) {
      // Only the first line of the message is kept, to give one line per row, such as: rosa
      // support/selfserve-home: "Start with a topic" is not shown.
      failures.push(
        `${row.key} ${row.link ?? ''}: ${String((error as Error).message).split('\n')[0]}`,
      );
    } finally {
      // Runs after a failed row too, so browsers do not pile up over the group.
      await browser.close();
    }
  }
  // Thrown only after the loop, when each row has had its turn. With no failures the function
  // simply returns and the test passes.
  if (failures.length) throw new Error(`rows not as the README says:\n${failures.join('\n')}`);
}

/** Groups of about ten rows, so that browser tests run side by side can share them out. */
const GROUP = 10;
/**
 * Rounding up keeps the remainder: 95 rows would make 10 groups, the last with 5, since `slice`
 * stops at the end of the array. Rows of one patient may fall into two groups, which is fine
 * because each row signs in afresh.
 */
const groups = Array.from({ length: Math.ceil(ROWS.length / GROUP) }, (_, i) =>
  ROWS.slice(i * GROUP, (i + 1) * GROUP),
);

/**
 * The grouped tests are built from ROWS at load time, so adding a row needs no change here. Each
 * is named after the first and last patient of its group.
 */
export const tests: E2ETest[] = [
  {
    name: 'every seeded patient has a README row, and a check here',
    // Needs neither the app nor a browser, only the README and the two lists. It is not an async
    // function, so it returns its promises itself.
    run() {
      // Resolved from this module's own location, so the test can be started from any working
      // directory.
      const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
      // A patient is reported if either half is lacking. The email must fill a table cell by
      // itself, with a bar and a space on each side, so a mention in running text does not count
      // as a row.
      const missing = PATIENTS.filter(
        (p) => !readme.includes(`| ${p.email} |`) || !ROWS.some((row) => row.key === p.key),
      );
      return missing.length
        ? Promise.reject(new Error(`no row or no check: ${missing.map((p) => p.key).join()}`))
        : Promise.resolve();
    },
  },
  ...groups.map((rows) => ({
    name: `the README rows of ${rows[0]?.key} to ${rows.at(-1)?.key} hold`,
    // Takes only `app` from what the runner passes, because checkRows opens a separate browser for
    // each row.
    run: ({ app }: { app: AppUnderTest }) => checkRows(rows, app),
  })),
];
