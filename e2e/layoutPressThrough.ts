import type { Page } from 'playwright-core';
import type { AppStackRouteName, AccountStackRouteName } from '../src/routes/routeNames';
import { closedThreadOfOdette } from './layoutPopups';
import type { LayoutRoute, Step } from './layoutRoutes';
import { WAIT_MS } from './harness';

/** A route of the app stack or of the account stack, as the coverage of the check names it. */
export type StackRoute = `app ${AppStackRouteName}` | `account ${AccountStackRouteName}`;

/** A screen no link opens: the link path it starts from and the presses that lead on to it. */
export interface PressThrough {
  /** The stack route whose screen it shows. */
  reaches: StackRoute;
  /** What a finding is reported under, where the route name alone would not say which one. */
  name?: string;
  patient: string;
  path: LayoutRoute['path'];
  steps: readonly Step[];
  /** The window widths at which a patient reaches it, where not at every one. */
  widths?: readonly number[];
  /** Console lines that pressing through provokes on purpose (a refusal the screen shows). */
  expectedProblems?: RegExp[];
}

const WAIT = { timeout: WAIT_MS };

/** The phone sizes of the check, below the kit's medium breakpoint. */
const PHONE_WIDTHS = [320, 390] as const;

/** No link: the screens the app opens by itself as it starts. */
const START = '';

/** Presses the visible control of this role and name. */
const pressRole =
  (role: 'button' | 'link' | 'radio' | 'checkbox' | 'tab', name: string | RegExp) =>
  async (page: Page) => {
    await page
      .getByRole(role, { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .last()
      .click(WAIT);
  };

export const press = (name: string | RegExp) => pressRole('button', name);
export const pressLink = (name: string | RegExp) => pressRole('link', name);
export const choose = (name: string | RegExp) => pressRole('radio', name);
export const tick = (name: string | RegExp) => pressRole('checkbox', name);

/** Presses the visible element of this test id. */
export const pressTestId = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).filter({ visible: true }).last().click(WAIT);
};

/** Waits until these words show. */
export const see = (words: string | RegExp) => async (page: Page) => {
  await page
    .getByText(words, { exact: typeof words === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
};

/** Waits until the element of this test id shows. */
export const seeTestId = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor(WAIT);
};

/** Waits until the web client's page in the screen's frame shows these words. */
export const seeInFrame = (words: string | RegExp) => async (page: Page) => {
  await page
    .frameLocator('iframe:not([aria-hidden="true"])')
    .getByText(words, { exact: typeof words === 'string' })
    .first()
    .waitFor(WAIT);
};

/** Presses the button of this name if it shows soon: a notice that opens only the first time. */
export const pressIfShown = (name: string) => async (page: Page) => {
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const shown = await button
    .first()
    .waitFor({ timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await button.first().click(WAIT);
};

/** Waits until the element of this role and name shows. */
const seeRole = (role: 'button' | 'heading') => (name: string | RegExp) => async (page: Page) => {
  await page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
};
export const seeControl = seeRole('button');
export const seeHeading = seeRole('heading');

/** Types into the visible field of this test id. */
export const type = (testId: string, text: string) => async (page: Page) => {
  await page.getByTestId(testId).filter({ visible: true }).last().fill(text, WAIT);
};

/** Types into the visible text field of this name. */
export const typeInto = (name: string, text: string) => async (page: Page) => {
  await page.getByRole('textbox', { name }).filter({ visible: true }).last().fill(text, WAIT);
};

/** The reassignment questionnaire's "Continue" at its foot. */
const next = pressTestId('bottom-navigation-btn');

const REASSIGN = 'reassignment/therapist/intro';
const toReasons = [
  press('Continue'),
  see('Why do you want to try a new therapist?'),
] as const satisfies readonly Step[];
const toNegative = [...toReasons, choose('Negative experience'), next] as const;
const toTechnical = [...toNegative, choose('Technical issue'), next] as const;
const toFix = [
  ...toTechnical,
  tick('I couldn’t connect to my meeting room'),
  next,
  see('Let’s fix your technical issue first'),
] as const;
const toBeforeSwitch = [...toFix, press('I still want to try a new therapist')] as const;
const toWebView = [
  ...toBeforeSwitch,
  see('Before you switch'),
  press('I understand'),
  seeInFrame('Confirm my new clinician'),
] as const;

/** Theo's seven-day check-in, past its greeting. */
const checkInSteps = [
  see(/^Nice to see you, /),
  press('Continue'),
  press('Let’s start'),
  see('How has your first week been?'),
] as const;

/** Theo's first assigned exercise from the Learn tab. */
const toExercise = [
  pressTestId('learn-tab'),
  press('Begin Mindful Listening'),
  see('Before we begin, how are you feeling in the moment?'),
] as const;
const toExerciseSteps = [...toExercise, choose('4'), press('Next'), see('Settle in')] as const;
const toExerciseSummary = [
  ...toExerciseSteps,
  press('Next'),
  see(/Press play and listen/),
  press('Next'),
  type('inputPrompt', 'A low hum'),
  press('Next'),
  see('How do you feel after completing this exercise?'),
  choose('8'),
  press('Submit'),
  see('SCORES'),
] as const;

/** The Journal tab past its notice about the helper that writes. */
const toJournal = [pressTestId('journal-tab'), pressIfShown('I understand')] as const;
const toAllEntries = [...toJournal, press('All entries'), seeHeading('All entries')] as const;
/** The entries: on a phone behind "All entries", on a wider window on the tab itself. */
const toEntries: Step = async (page) => {
  const all = page
    .getByRole('button', { name: 'All entries', exact: true })
    .filter({ visible: true });
  if (!(await all.first().isVisible())) return;
  await all.first().click(WAIT);
  await seeHeading('All entries')(page);
};
const pressEntry = (name: RegExp) => pressRole('button', name);

/** Theo's account screen, through the drawer. */
const toAccount = [press('Menu'), press('Account'), see('Insurance Information')] as const;

/** The plan's page, its popup about changing plans, and the request it offers. */
const toPlanRequest = [
  press('Edit Subscription Plan'),
  press('Request assistance'),
  press('Request Assistance'),
] as const;

/** The support area's topics: its categories, then one category's topics. */
const TOPICS = 'support/selfserve-support';
const toMedicationTopics = [see('How can we help you?'), press('Medications and refills')] as const;

/** A screen of the account stack, pressed through to from the account screen. */
const inAccount = (reaches: StackRoute, patient: string, ...steps: Step[]): PressThrough => ({
  reaches,
  patient,
  path: 'appointment-now',
  steps: [...toAccount, ...steps],
});

/** A screen of the reassignment questionnaire, as Maya. */
const inReassignment = (reaches: StackRoute, ...steps: Step[]): PressThrough => ({
  reaches,
  patient: 'maya',
  path: REASSIGN,
  steps,
});

/**
 * The screens a patient reaches only by pressing through from a link's screen, each as a seeded
 * patient who reaches it, in one place: the list refuses to load while a route of the app stack
 * or the account stack has neither a link path, nor an entry here, nor a reason below.
 */
export const PRESS_THROUGH: readonly PressThrough[] = [
  // The Medication tab of the older list: the promotion, then the history.
  {
    reaches: 'app PrescriptionHistory',
    patient: 'lena',
    path: 'prescriptions',
    steps: [press('Close'), press('See history'), see('Prescription expired')],
  },
  {
    reaches: 'app ScheduleAppointment',
    patient: 'iris',
    path: 'selfserve-appointments/scheduling/manage-appointments',
    steps: [
      press(/^Schedule appointment with Jonas/),
      see(/^Your appointment will be approximately/),
    ],
  },
  {
    reaches: 'app CBT',
    name: 'CBT exercise',
    patient: 'theo',
    path: 'appointment-now',
    steps: toExercise,
  },
  {
    reaches: 'app CBT',
    name: 'CBT steps',
    patient: 'theo',
    path: 'appointment-now',
    steps: toExerciseSteps,
  },
  {
    reaches: 'app CBT',
    name: 'CBT summary',
    patient: 'theo',
    path: 'appointment-now',
    steps: toExerciseSummary,
  },
  // A new state the prescriber cannot follow into: the reassignment page for a new prescriber.
  {
    reaches: 'app Reassign',
    patient: 'tamsin',
    path: 'appointment-now',
    // The address change is refused, and the refusal offers the new prescriber.
    expectedProblems: [/status of 422/],
    steps: [
      ...toAccount,
      press('Edit Shipping Information'),
      typeInto('Address', '5 Mesa Road'),
      press('State'),
      choose('New Mexico'),
      press('Save Changes'),
      press('Find a new prescriber'),
      seeInFrame('Choose clinicians in your new state'),
    ],
  },
  {
    reaches: 'app EditShipping',
    patient: 'maya',
    path: 'prescriptions',
    steps: [press('Edit shipping address'), see('Save Changes')],
  },
  {
    reaches: 'app ChangeMembership',
    patient: 'edvin',
    path: 'appointment-now',
    steps: [see('Rate your prescriber meeting'), pressTestId('modal_close_button')],
  },
  {
    reaches: 'app SessionSummaryScreen',
    patient: 'maya',
    path: 'appointment-now',
    steps: [pressLink(/^View summary/), seeControl('View as PDF')],
  },
  {
    reaches: 'app RateYourVisit',
    patient: 'runa',
    path: START,
    steps: [see('How was your therapy session with Jonas Whitfield, LCSW?')],
  },
  {
    reaches: 'app LowVisitRating',
    patient: 'runa',
    path: START,
    steps: [
      see('How was your therapy session with Jonas Whitfield, LCSW?'),
      choose('2 stars'),
      tick('Session was rushed'),
      press('Submit'),
      see(/^Sounds like you didn’t have the best experience/),
    ],
  },
  {
    reaches: 'app TemplateStepView',
    patient: 'theo',
    path: 'async-checkin/intro',
    steps: checkInSteps,
  },
  // The reassignment questionnaire, one answer at a time.
  inReassignment('app ReassignmentReasons', ...toReasons),
  inReassignment(
    'app OtherReason',
    ...toReasons,
    choose('Something else'),
    next,
    see('Tell us more'),
  ),
  inReassignment(
    'app DifferentApproach',
    ...toReasons,
    choose('I’d like a different approach'),
    next,
  ),
  inReassignment(
    'app LackOfAvailability',
    ...toReasons,
    choose('Their schedule doesn’t work for me'),
    next,
  ),
  inReassignment('app MovingOutOfState', ...toReasons, choose('I’m moving to another state'), next),
  inReassignment('app NegativeExperience', ...toNegative),
  inReassignment('app TechnicalIssues', ...toTechnical),
  inReassignment('app FixTechnicalIssue', ...toFix),
  inReassignment(
    'app ClinicianIssues',
    ...toNegative,
    choose('Therapist issue'),
    next,
    see('What did you experience?'),
  ),
  inReassignment(
    'app AddDetails',
    ...toNegative,
    choose('Therapist issue'),
    next,
    tick('I feel rushed or like sessions aren’t long enough'),
    next,
    see('Would you like to share more detail?'),
  ),
  inReassignment('app BeforeSwitch', ...toBeforeSwitch),
  inReassignment('app SelfServeReasignmentWebView', ...toWebView),
  // The support area's topics, one category and one topic at a time.
  {
    reaches: 'app SelfServeSubcategory',
    patient: 'maya',
    path: TOPICS,
    steps: [...toMedicationTopics, seeControl('Side effects')],
  },
  {
    reaches: 'app SelfServeFAQ',
    patient: 'maya',
    path: TOPICS,
    steps: [...toMedicationTopics, press('Side effects')],
  },
  {
    reaches: 'app RefillRequest',
    patient: 'maya',
    path: TOPICS,
    steps: [...toMedicationTopics, press('Request a refill'), seeHeading('Request a refill')],
  },
  {
    reaches: 'app SelfServeNewRequest',
    patient: 'maya',
    path: TOPICS,
    steps: [
      see('How can we help you?'),
      press('Other'),
      press('Technical issues'),
      seeHeading('Technical issues'),
    ],
  },
  {
    reaches: 'app SelfServeAppointments',
    patient: 'maya',
    path: TOPICS,
    steps: [
      see('How can we help you?'),
      press('Scheduling'),
      press('Reschedule or cancel a session'),
    ],
  },
  {
    reaches: 'app ReopenTaskRequest',
    patient: 'odette',
    path: closedThreadOfOdette,
    steps: [
      async (page) => {
        await page.getByLabel('thumbsdown-btn').filter({ visible: true }).first().click(WAIT);
      },
      tick('Slow response'),
      press('Submit'),
      see('You rated this experience:'),
      press('Reopen'),
      see('Reopen this conversation'),
    ],
  },
  {
    reaches: 'app ProviderNotInNetworkScreen',
    patient: 'yara',
    path: 'check-your-insurance',
    steps: [
      seeHeading('Check your insurance'),
      press('Insurance provider'),
      choose('I do not see my payer'),
      pressTestId('btn-continue-payer'),
    ],
  },
  // The journal's screens beyond its tab.
  {
    reaches: 'app JournalAllEntriesScreen',
    patient: 'wren',
    path: 'appointment-now',
    steps: toAllEntries,
    // From the medium breakpoint up the Journal tab lists the entries itself.
    widths: PHONE_WIDTHS,
  },
  {
    reaches: 'app CompletedJournalScreen',
    patient: 'wren',
    path: 'appointment-now',
    steps: [...toJournal, toEntries, pressEntry(/^Reflection \d+, /)],
  },
  {
    reaches: 'app JournalDraftScreen',
    patient: 'wren',
    path: 'appointment-now',
    steps: [...toJournal, toEntries, pressEntry(/^Draft, /), seeTestId('journal-draft-textarea')],
  },
  {
    reaches: 'app JournalSummaryScreen',
    patient: 'bram',
    path: 'appointment-now',
    steps: [
      ...toJournal,
      press('New entry'),
      type('journal-draft-textarea', 'A walk by the river helped.'),
      press('Finished'),
      see(/You answered 1 of/),
    ],
  },

  // Confirms a new therapist: after the rest of Maya's screens.
  inReassignment(
    'app ConfirmationScreen',
    ...toWebView,
    async (page) => {
      await page
        .frameLocator('iframe:not([aria-hidden="true"])')
        .getByRole('button', { name: 'Confirm my new clinician' })
        .click(WAIT);
    },
    seeTestId('reassignment-confirmation'),
  ),

  // The account stack, from the drawer's "Account".
  inAccount('account EditProfile', 'theo', press('Edit Profile'), see('Profile Details')),
  inAccount(
    'account AddNewPaymentMethod',
    'lotte',
    pressTestId('add-payment'),
    seeInFrame(/Signed in as/),
  ),
  {
    reaches: 'account SupportInfo',
    patient: 'theo',
    path: 'appointment-now',
    steps: [
      // A default payment method that names none on file: the account asks to contact support.
      async (page) => {
        await page.route('**/api/v2/payments/methods', async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as Record<string, unknown>;
          await route.fulfill({ response: answer, json: { ...body, default_payment_method: 0 } });
        });
      },
      ...toAccount,
      async (page) => {
        await page.unroute('**/api/v2/payments/methods');
      },
      pressTestId('payment-support-link'),
    ],
  },
  inAccount(
    'account DataManagement',
    'theo',
    pressLink('Data Deletion Requests and Sharing Settings'),
  ),
  inAccount(
    'account EditShipping',
    'theo',
    press('Edit Shipping Information'),
    see('Save Changes'),
  ),
  inAccount(
    'account ChangePassword',
    'theo',
    press('Edit Password Settings'),
    see('Change Password'),
  ),
  inAccount(
    'account MembershipDetails',
    'kenji',
    press('Edit Subscription Plan'),
    see('Change my plan'),
  ),
  inAccount(
    'account CancelMyPlan',
    'theo',
    pressLink('Cancel subscription'),
    seeInFrame(/Signed in as/),
  ),
  inAccount('account SelfServeNewRequest', 'theo', ...toPlanRequest),
  inAccount(
    'account RequestThread',
    'theo',
    ...toPlanRequest,
    type('track-my-request-custom-message', 'Could I meet less often?'),
    press('Submit'),
    pressTestId('chat-list'),
  ),
  inAccount('account CheckYourInsuranceScreen', 'theo', press('Check my coverage')),
  inAccount(
    'account SubscriptionDetails',
    'greta',
    press('Edit Subscription Plan'),
    see(/Save \$80\/mo/),
  ),
  inAccount(
    'account SubscriptionWebView',
    'greta',
    press('Edit Subscription Plan'),
    press('Meet every other week'),
    seeInFrame(/Signed in as/),
  ),
  inAccount('account ResumeSubscription', 'pavel', press('Resume my subscription')),
];

/**
 * Routes of the two stacks that no patient is shown as a screen of its own, with the reason. A
 * route listed here and reached all the same belongs in the list above.
 */
export const NOT_STACK_SCREENS: Partial<Record<StackRoute, string>> = {
  'app BottomTabs': 'the tab bar itself: each tab is checked through its own link',
  'app Offers':
    'nothing opens the offers in the app stack: the drawer and the "offers" link open the ' +
    'offers stack, which the check reaches by that link',
  'app PaymentManagement':
    'nothing opens it in the app stack: the account stack holds the one a patient reaches',
  'app ChooseMembership': 'no control or link of the app opens it',
  'account InsuranceDetail': 'no control or link of the app opens it',
  'account EditCreditCard':
    'the account offers "Edit card" only where its details hold no patient record, which a ' +
    'signed-in patient always has: "Manage" opens the payments page instead',
};

/** Routes whose screen the check opens as a popup of `layoutPopups.ts`, by the popup's name. */
export const STACK_POPUPS: Partial<Record<StackRoute, string>> = {
  'app RatingForm': 'the request rating form',
};

/** The press-through entries as routes of the layout check. */
export function pressThroughRoutes(): LayoutRoute[] {
  return PRESS_THROUGH.map((entry) => ({
    name:
      entry.name ??
      (entry.reaches.startsWith('account ')
        ? `Account ${entry.reaches.slice(8)}`
        : entry.reaches.slice(4)),
    patient: entry.patient,
    kind: 'app',
    path: entry.path,
    steps: entry.steps,
    expectedProblems: entry.expectedProblems,
    widths: entry.widths,
  }));
}
