/*
 * Holds the membership plans as data and turns an offering key, or a key derived from one, into
 * the plan to show. Entries are put together from shared phrases and lists, then frozen in depth
 * while the module loads. Every lookup ends in `resolve`, which tries the entries first, then
 * follows aliases and lays their changes over the base. `MEMBERSHIP_PLANS` reaches it through one
 * getter per key, `membershipPlanOf` through a plain call. The membership context adds suffixes to
 * a plan key before it looks the key up, so the set of aliases has to keep pace with the suffixes
 * it adds.
 */
import { OfferingKey } from './OfferingKey';
import type { MembershipPlan, UpsellRecord } from './types';

// The plan catalogue: fixed data, not fetched. Entries are frozen; an alias key answers its base
// entry, or a copy of it with the alias's changes. An alias never writes into the entry it
// resolves to, so what one patient's key changes cannot reach the next reader of the base key.

/** Plans with a prescriber and a care counselor. */
export const medicationPlans: readonly string[] = Object.freeze([
  OfferingKey.MEDICATION,
  OfferingKey.MEDICATION_99,
]);

/** Plans that include medication. */
export const medicationInclusivePlans: readonly string[] = Object.freeze([
  ...medicationPlans,
  OfferingKey.MEDICATION_THERAPY,
]);

/** Medication plans with trial therapy sessions. */
export const adhocTherapyPlans: readonly string[] = Object.freeze([
  OfferingKey.MEDICATION_FIRST_AD_HOC_THERAPY,
  OfferingKey.MEDICATION_SECOND_AD_HOC_THERAPY,
]);

/** What affordable-medication subscriptions list in place of their plan's bullets. */
export const affordableMedsBullets: readonly string[] = Object.freeze([
  'Mental health evaluation from a licensed prescriber',
  'Personalized treatment plan',
  'Medication prescription, if prescribed',
  'Regular online check-ins with your prescriber',
  'Access to your prescriber’s calendar for easy scheduling',
  'Assessments and check-ins keep track of your progress',
]);

/** The catalogue's named phrases. */
const P = {
  rightTherapist: 'Choose the right therapist for your needs',
  transformativeSession:
    'Deep, transformative 45-minute sessions with your therapist by phone or video',
  developCarePlan: 'Develop an ongoing care plan together',
  approriateMedication: 'Medication prescribed as appropriate',
  convenientAppointmentManagement:
    'Convenient access to appointment scheduling, progress monitoring, messaging & self-care resources all in one place',
  evaluationDiagnosisPrescription: 'Get an evaluation & diagnosis by a medical prescriber',
  medicationDeliveryMonthly: 'Monthly Medication delivery (if prescribed)',
  medicationDelivery: 'Medication delivery (if prescribed)',
  medicationDeliveryIncluded: 'Your monthly prescriptions delivered for free (if prescribed)',
  weeklyVideo: 'Weekly video sessions with a licensed therapist',
  ongoingSessionsCounselor: 'Ongoing sessions with your Care Counselor',
  ongoingSessionsProviderCounselor: 'Ongoing sessions with your prescriber & Care Counselor',
  textChat: 'Text chat securely with your therapist anytime',
  progressTrackingProviderTherapist: 'Regular progress tracking by prescriber & therapist',
  progressTrackingTherapist: 'Regular progress tracking by your therapist',
  evidenceBasedHealth: 'Evidence-based behavioral health counseling & regular progress checks',
  messaging: 'Messaging with your Care Team',
  unlimitedMessagingCareCounselor: 'Unlimited messaging with Care Counselor',
  psychotherapyEvaluations:
    'Regular psychotherapy evaluations to make sure you’re meeting your mental health goals',
  regularPhoneVideo: 'Regular check-ins with your prescriber by phone or video',
  ccRegularPhoneVideo:
    'Regular check-ins with your prescriber and care counselor by phone or video',
  privateMessaging: 'Private messaging anytime with your care team between sessions',
  weeklyLiveTherapy: 'Weekly live therapy sessions using proven methods',
  weeklyVideoPhoneCoach: 'Weekly video or phone sessions with your coach',
  unlimitedMessagingCoach: 'Unlimited messaging with your coach',
  evidenceBasedHealthCounseling: 'Evidence-based behavioral health counseling',
  regularCoach: 'Regular progress tracking by coach',
  medicationCoachingManagementEvaluation:
    'Evaluation, diagnosis, and, if appropriate, prescription by a medical prescriber',
  monthlyMedicationDeliveryByMail: 'Monthly medication delivery by mail included',
  textChatWithCoach: 'Text chat securely with your coach anytime',
  regularPrescriberCoach: 'Regular progress tracking by prescriber & coach',
  medicationManagementEvaluation:
    'Evaluation, diagnosis and prescription by a medical prescriber - ',
  medicationManagementUnlimited: 'Unlimited messaging with your medical prescriber',
  medicationManagementRegular: 'Regular behavioral health progress checks',
  medicationRegularVideo: 'Regular video or phone sessions with an assigned care counselor',
  regularAssessments: 'Regular assessments and progress tracking with your prescriber',
  regularVisit: 'Regular visits with your prescriber',
  accessToYourCareTeam:
    'Access to your care team for questions about medications, scheduling, and more',
  presciberRegularVideo: 'Regular video/phone visits with your presciber',
  medication99Video: 'Regular video/phone visits with your prescriber and Care Counselor',
  professionalGuidance: 'Professional guidance from a highly qualified, compassionate therapist',
  online45MinuteTherapy: '45-minute online therapy sessions with your partner at least 2x a month',
  personalizedTreatment: 'Personalized treatment plan and monthly assessments to track progress',
  convenientAppointment:
    'Convenient online appointment scheduling, progress tracking, extra resources, and messaging',
} as const;

/** The small print under every price of the catalogue. */
const STANDARD_SUBPRICE = ['Billed monthy', 'Free shipping', 'FSA/HSA eligible', 'Cancel anytime'];

/** The wind-down lists that replace `paymentBullets` when a wind-down alias is read. */
const PRESCRIBER_WIND_DOWN = [
  P.evaluationDiagnosisPrescription,
  P.developCarePlan,
  P.approriateMedication,
  P.ccRegularPhoneVideo,
  P.convenientAppointmentManagement,
];
/**
 * Joins the therapist lines to the prescriber lines, and names check-ins with the prescriber
 * alone, whereas the list above also names the care counselor. Reached only through the wind-down
 * alias of 'medication-therapy'.
 */
const MEDICATION_THERAPY_WIND_DOWN = [
  P.rightTherapist,
  P.transformativeSession,
  P.evaluationDiagnosisPrescription,
  P.developCarePlan,
  P.approriateMedication,
  P.regularPhoneVideo,
  P.convenientAppointmentManagement,
];
/**
 * Has no prescriber or medication line, since it stands in for the bullets of the therapy-only
 * plan. The test spells out these four lines, so a change here needs one there.
 */
const THERAPY_WIND_DOWN = [
  P.rightTherapist,
  P.transformativeSession,
  P.developCarePlan,
  P.convenientAppointmentManagement,
];

/**
 * Both titles carry a line-break tag inside ordinary text; a screen that does not interpret markup
 * would show the tag itself.
 */
const THERAPY_UPSELL_TITLE = 'Add Therapy to improve <br /> your care';
const MEDICATION_UPSELL_TITLE = 'Add Medication <br /> Management to improve care';

/**
 * Used twice by the 'medication' entry: as it stands for `upsell`, and spread into
 * `upsell_friendly_face`, which replaces only the bullets and the `cta`. A price edited here
 * therefore changes both. Prices are text kept by hand and nothing adds them up: $25 a week for
 * medication plus $60 here matches the $85 of 'medication-therapy', so a change to one calls for a
 * look at the others.
 */
const medicationUpsell: UpsellRecord = {
  x2Effective: '2X as effective when combined with Therapy.',
  title: THERAPY_UPSELL_TITLE,
  flowTitle: 'Therapy',
  bullets: [P.weeklyLiveTherapy, P.privateMessaging, P.psychotherapyEvaluations],
  pricePerWeek: '+ $60/week',
  discountedPricePerWeek: '+ $24/week for first month',
  subprice: STANDARD_SUBPRICE,
  cta: 'Start Meds+Therapy today',
};

/**
 * The counterpart for the 'therapy' entry, shared by its two upsell fields in the same way. Its
 * $20 a week on top of the $65 for therapy gives the same $85 as the combined plan.
 */
const therapyUpsell: UpsellRecord = {
  x2Effective: '2X as effective when combined with Medication Management.',
  title: MEDICATION_UPSELL_TITLE,
  flowTitle: 'Medication Management',
  bullets: [P.evaluationDiagnosisPrescription, P.medicationDeliveryIncluded, P.evidenceBasedHealth],
  pricePerWeek: '+ $20/week',
  discountedPricePerWeek: '+ $10/week for first month',
  subprice: STANDARD_SUBPRICE,
  cta: 'Start Meds+Therapy today',
};

/**
 * Goes through `same`, so the entry's `bullets` and `paymentBullets` are one array, not two equal
 * ones.
 */
const meditationBullets = [
  'A new quote or mantra every day to help you start your day in a mindful way',
  'A full library of sleep meditations',
  '100+ meditations on anxiety, stress, sleep and more',
];
/**
 * Shared by 'medication-coaching' and 'medication-coaching-abtest'. The two entries are separate
 * objects, but an edit to this list shows in both plans.
 */
const medicationCoachingBullets = [
  P.medicationCoachingManagementEvaluation,
  P.weeklyVideoPhoneCoach,
  P.monthlyMedicationDeliveryByMail,
  P.textChatWithCoach,
  P.regularPrescriberCoach,
];
/**
 * The `bullets` of 'medication-remove-cc' and of its wind-down entry; those two differ only in
 * `paymentBullets`.
 */
const medicationRemoveCcBullets = [
  P.evaluationDiagnosisPrescription,
  P.regularVisit,
  P.medicationDeliveryMonthly,
];
/**
 * Differs from `PRESCRIBER_WIND_DOWN` in one line: the check-ins are with the prescriber only,
 * because the counselor is gone from these plans. It is the payment list of
 * 'medication-remove-cc-truepill-wind-down' and both lists of
 * 'medication-first-ad-hoc-therapy-remove-cc', whose wind-down alias consequently needs no
 * changes.
 */
const adHocRemoveCcBullets = [
  P.evaluationDiagnosisPrescription,
  P.developCarePlan,
  P.approriateMedication,
  P.regularPhoneVideo,
  P.convenientAppointmentManagement,
];
/**
 * Shared by 'medication_99' and 'medication-first-ad-hoc-therapy'. Their wind-down aliases replace
 * it with `PRESCRIBER_WIND_DOWN` in the copy they hand out, so it is seen only under keys without
 * that suffix.
 */
const medication99PaymentBullets = [
  'A prescriber and Care Counselor',
  P.medicationDelivery,
  P.textChat,
  P.medication99Video,
  P.regularAssessments,
];

/** An entry whose selling points and included points are the same list. */
const same = (name: string, bullets: string[]): MembershipPlan => ({
  name,
  bullets,
  paymentBullets: bullets,
});

/** The catalogue's own entries. */
const ENTRIES: Record<string, MembershipPlan> = {
  meditation: same('Meditation', meditationBullets),
  'medication-therapy': {
    name: 'Medication + Therapy',
    mostComprehensive: true,
    description: 'Receive collaborative care by a Veduzozi prescriber & licensed therapist.',
    bullets: [
      P.evaluationDiagnosisPrescription,
      P.weeklyVideo,
      P.medicationDeliveryMonthly,
      P.textChat,
      P.progressTrackingProviderTherapist,
    ],
    paymentBullets: [
      'An assigned prescribing provider & licensed therapist',
      P.medicationDeliveryMonthly,
      '4 live video therapy sessions per month',
      'Unlimited messaging with your therapist',
      'Clinically  proven collaborative progress tracking',
    ],
    price: '325',
    pricePerWeek: '$85/week',
    pricePerWeekTotal: '84.25',
    discountedPrice: '139',
    discountedPricePerWeek: '$35/week for first month',
    discountedPricePerWeekTotal: '34.25',
    subprice: STANDARD_SUBPRICE,
    cta: 'Start Meds+Therapy today',
  },
  medication: {
    name: 'Medication & Care Counseling',
    mostComprehensive: false,
    description: 'Receive collaborative care by a Veduzozi prescriber & Care Counselor.',
    bullets: [
      P.evaluationDiagnosisPrescription,
      P.medicationDeliveryMonthly,
      'Regular video sessions with an assigned care counselor',
      P.evidenceBasedHealth,
    ],
    paymentBullets: [
      'A prescribing provider and Care Counselor',
      P.medicationDeliveryMonthly,
      P.messaging,
      P.ongoingSessionsProviderCounselor,
    ],
    price: '99',
    pricePerWeek: '$25/week',
    pricePerWeekTotal: '24.25',
    discountedPrice: '45',
    discountedPricePerWeek: '$12/week for first month ',
    discountedPricePerWeekTotal: '11.25',
    subprice: STANDARD_SUBPRICE,
    cta: 'Start Meds today',
    upsell: medicationUpsell,
    upsell_friendly_face: {
      ...medicationUpsell,
      bullets: [
        'Weekly live therapy sessions using proven methods',
        'Private messaging anytime with your therapist between sessions',
      ],
      cta: 'Add Therapy',
    },
  },
  therapy: {
    name: 'Therapy',
    mostComprehensive: false,
    description: 'Have your licensed therapist right there in your pocket.',
    bullets: [P.weeklyLiveTherapy, P.privateMessaging, P.psychotherapyEvaluations],
    paymentBullets: [P.weeklyVideo, P.textChat, P.progressTrackingTherapist],
    price: '259',
    pricePerWeek: '$65/week',
    pricePerWeekTotal: '64.25',
    discountedPrice: '99',
    discountedPricePerWeek: '$25/week for first month',
    discountedPricePerWeekTotal: '24.25',
    subprice: STANDARD_SUBPRICE,
    cta: 'Start Therapy today',
    upsell: therapyUpsell,
    upsell_friendly_face: {
      ...therapyUpsell,
      bullets: [
        'Evaluation, diagnosis, and presciption by a medical prescriber',
        'Monthly medication & delivery by mail included',
        'Evidence-based behavioral health counseling & regular progress checks',
      ],
      cta: 'Add Medication Management',
    },
  },
  counseling: same('Care Counseling', [
    P.unlimitedMessagingCareCounselor,
    P.ongoingSessionsCounselor,
  ]),
  'medication-coaching': same('Medication + Coaching', medicationCoachingBullets),
  coaching: same('Coaching', [
    P.weeklyVideoPhoneCoach,
    P.unlimitedMessagingCoach,
    P.evidenceBasedHealthCounseling,
    P.regularCoach,
  ]),
  // Equal content to "medication-coaching", but an entry of its own rather than an alias.
  'medication-coaching-abtest': same('Medication + Coaching', medicationCoachingBullets),
  'medication-management-85': same('Medication Management', [
    P.medicationManagementEvaluation,
    P.medicationManagementUnlimited,
    P.medicationManagementRegular,
  ]),
  medication_99: {
    name: 'Medication + Care Counseling',
    price: '99',
    bullets: [
      P.evaluationDiagnosisPrescription,
      P.medicationDelivery,
      P.medicationRegularVideo,
      P.evidenceBasedHealth,
      P.textChat,
    ],
    paymentBullets: medication99PaymentBullets,
  },
  'medication-remove-cc': {
    name: 'Medication + Care Management',
    price: '99',
    bullets: medicationRemoveCcBullets,
    paymentBullets: [
      P.evaluationDiagnosisPrescription,
      P.medicationDeliveryMonthly,
      P.accessToYourCareTeam,
      P.presciberRegularVideo,
      P.regularAssessments,
    ],
  },
  'medication-remove-cc-truepill-wind-down': {
    name: 'Medication + Care Management',
    price: '99',
    bullets: medicationRemoveCcBullets,
    paymentBullets: adHocRemoveCcBullets,
  },
  'medication-first-ad-hoc-therapy': {
    name: 'Medication + Care Counseling + Trial Therapy',
    bullets: [
      P.evaluationDiagnosisPrescription,
      P.medicationDelivery,
      P.medicationRegularVideo,
      P.evidenceBasedHealth,
    ],
    paymentBullets: medication99PaymentBullets,
  },
  'medication-first-ad-hoc-therapy-remove-cc': same(
    'Medication + Care Management + Trial Therapy',
    adHocRemoveCcBullets,
  ),
  couples_therapy: same('Couples Therapy', [
    P.professionalGuidance,
    P.online45MinuteTherapy,
    P.personalizedTreatment,
    P.convenientAppointment,
  ]),
};

/** An alias: the key it resolves to, and what its reader sees changed in the copy it gets. */
interface Alias {
  /**
   * May name an entry or another alias. It must exist, or the alias resolves to undefined, and a
   * chain must not lead back to itself: `resolve` keeps no record of visited keys and would
   * recurse until the stack overflows.
   */
  to: string;
  /**
   * Each field given here replaces the base's field whole; lists are not merged. Without
   * `changes`, the reader gets the base object itself.
   */
  changes?: Partial<MembershipPlan>;
}

/**
 * The membership context adds "-truepill-wind-down" to every medication, trial-therapy, therapy
 * and medication-therapy plan key, and "-remove-cc" before it when the counselor was removed. Each
 * such combination needs a key here or in `ENTRIES`, otherwise that patient ends up with no plan.
 * A key belongs in one of the two tables only: `resolve` tries `ENTRIES` first, so an alias of the
 * same name would never be used.
 */
const ALIASES: Record<string, Alias> = {
  'medication_99-remove-cc': { to: 'medication-remove-cc' },
  'medication_99-remove-cc-truepill-wind-down': { to: 'medication-remove-cc-truepill-wind-down' },
  'medication-second-ad-hoc-therapy': { to: 'medication-first-ad-hoc-therapy' },
  'medication-first-ad-hoc-therapy-remove-cc-truepill-wind-down': {
    to: 'medication-first-ad-hoc-therapy-remove-cc',
  },
  'medication-second-ad-hoc-therapy-remove-cc': { to: 'medication-first-ad-hoc-therapy-remove-cc' },
  'medication-second-ad-hoc-therapy-remove-cc-truepill-wind-down': {
    to: 'medication-second-ad-hoc-therapy-remove-cc',
  },
  'medication-truepill-wind-down': {
    to: 'medication',
    changes: { paymentBullets: PRESCRIBER_WIND_DOWN },
  },
  'medication_99-truepill-wind-down': {
    to: 'medication_99',
    changes: { paymentBullets: PRESCRIBER_WIND_DOWN },
  },
  'medication-therapy-truepill-wind-down': {
    to: 'medication-therapy',
    changes: { paymentBullets: MEDICATION_THERAPY_WIND_DOWN },
  },
  'therapy-truepill-wind-down': { to: 'therapy', changes: { paymentBullets: THERAPY_WIND_DOWN } },
  'medication-first-ad-hoc-therapy-truepill-wind-down': {
    to: 'medication-first-ad-hoc-therapy',
    changes: { paymentBullets: PRESCRIBER_WIND_DOWN },
  },
  'medication-second-ad-hoc-therapy-truepill-wind-down': {
    to: 'medication-first-ad-hoc-therapy-truepill-wind-down',
  },
  'medication-therapy-increasing-ongoing-price': {
    to: 'medication-therapy',
    changes: { price: '365' },
  },
};

/**
 * Freezes the value in place, with everything reachable through its enumerable properties, and
 * returns that same value, which lets `resolve` freeze and return in one step.
 */
function deepFreeze<T>(value: T): T {
  // Primitives and null pass straight through. An object that is already frozen is skipped along
  // with its members, which is enough here because objects are frozen through this function from
  // the top down. It also spares lists that several entries share, such as `STANDARD_SUBPRICE`, a
  // second walk.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its members are visited, so a structure that refers back to
    // itself would meet the frozen check and stop.
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * Looks at own properties only. A plain index would also find what objects inherit, so a key such
 * as 'constructor' would yield a function in place of a plan.
 */
const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The entry under `key`, through its aliases; nothing for a key the catalogue lacks. An alias
 * with changes answers a fresh frozen copy each time it is read.
 */
function resolve(key: string): MembershipPlan | undefined {
  // Answers the shared object itself, so two reads of 'medication' are identical. This is harmless
  // only because the entries are frozen.
  if (has(ENTRIES, key)) return ENTRIES[key];
  // Ends the search for an unknown key, and also for an alias whose target does not exist, since
  // the recursive call comes through here.
  if (!has(ALIASES, key)) return undefined;
  const alias = ALIASES[key] as Alias;
  // Recursion handles chains. 'medication-second-ad-hoc-therapy-remove-cc-truepill-wind-down' goes
  // to 'medication-second-ad-hoc-therapy-remove-cc', from there to
  // 'medication-first-ad-hoc-therapy-remove-cc', and that one is an entry.
  const base = resolve(alias.to);
  // An alias without changes passes on whatever its base gave: the shared entry, or a fresh copy
  // when the base is itself an alias with changes, as for
  // 'medication-second-ad-hoc-therapy-truepill-wind-down'.
  if (!base || !alias.changes) return base;
  // Copied because the next step assigns to it; assigning to `alias.changes` would alter the alias
  // table itself.
  const changes = { ...alias.changes };
  // Gives the answer a list of its own. Otherwise the freeze below would reach the module's
  // wind-down constant, and every copy would share that one array.
  if (changes.paymentBullets) changes.paymentBullets = [...changes.paymentBullets];
  // The changes are spread last so that they win: 'medication-therapy-increasing-ongoing-price'
  // takes everything from 'medication-therapy' and turns the price from 325 into 365. Nested
  // values from the base are shared and already frozen, so only the new object and its new list
  // are frozen here. Two reads of such a key give equal but not identical objects; compare them by
  // content, or hold on to one result.
  return deepFreeze({ ...base, ...changes });
}

// Runs while the module loads, before an importer can read an entry. The alias table is not
// covered: `resolve` hands out copies of its changes, never the originals.
for (const entry of Object.values(ENTRIES)) deepFreeze(entry);

/** The keys the catalogue answers: its entries, then its aliases. */
export const MEMBERSHIP_PLAN_KEYS: readonly string[] = Object.freeze([
  ...Object.keys(ENTRIES),
  ...Object.keys(ALIASES),
]);

/**
 * The plan catalogue, read by offering key or by a key derived from one ("-remove-cc",
 * "-truepill-wind-down"). Read-only: an alias key is resolved each time it is read.
 */
export const MEMBERSHIP_PLANS: Readonly<Record<string, MembershipPlan | undefined>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      MEMBERSHIP_PLAN_KEYS.map((key) => [
        key,
        { enumerable: true, get: () => resolve(key) } satisfies PropertyDescriptor,
      ]),
    ),
  ),
);

/** The catalogue entry of `key`; nothing for a key that is neither an entry nor an alias. */
export function membershipPlanOf(key: string | null | undefined): MembershipPlan | undefined {
  // Null and undefined answer undefined without a lookup. Text is matched as it stands, with no
  // trimming or change of case, so 'Medication' finds nothing. Callers have to handle undefined,
  // because the server may send keys the catalogue does not know.
  return typeof key === 'string' ? resolve(key) : undefined;
}
