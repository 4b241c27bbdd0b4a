import { CLINICIANS, type SeedClinician } from './clinicians';
import { STARTED_AT, dayFromStart, isoFromStart, shortDayFromStart } from './clock';
import type { SeedCompletion } from './exercises';
import { LEGACY_ORDERS, type SeedPrescription } from './prescriptions';
import { journalEntries, longDraft, type SeedJournalEntry } from './journals';
import { ALL_SETTLED, ONE_UNPAID, THREE_WITH_ONE_UNPAID, type SeedInvoice } from './invoices';
import { REFILL_ORDERS } from './refill';
import {
  SESSION_SUMMARIES_CATEGORY,
  clinicalThreads,
  conversationThreads,
  inboxThreads,
  therapistChatThread,
  type SeedRequestThread,
} from './requestThreads';
import {
  EVERY_STATUS_RXS,
  LOCAL_PHARMACY,
  ONE_MAIL_ORDER_RX,
  PAST_RXS,
  type SeedMedicationService,
} from './rxs';

export type { SeedParticipant, SeedRequestThread } from './requestThreads';
export { SESSION_SUMMARIES_CATEGORY };

/** A session on the patient's calendar, placed relative to when the stand-in first lists it. */
export interface SeedSession {
  /** The care-team member it is with. */
  with: 'prescriber' | 'therapist' | 'counselor';
  /** Days from today (negative: past) at `time` ("HH:MM") on the patient's clock… */
  inDays?: number;
  time?: string;
  /** …or hours from now, for a session that is close (rounded up to the half hour)… */
  inHours?: number;
  /** …or exactly this many minutes from now (negative: already started). */
  inMinutes?: number;
  /** Minutes. */
  duration: number;
  canceled?: boolean;
  /** "Patient", or the clinician's name when the clinician cancelled. */
  canceledBy?: string;
  /** The canceled-session notice was seen. */
  noticeRead?: boolean;
  /** The first session with that clinician. */
  initial?: boolean;
  /** A clinician who has left the care team, in place of the member `with` names. */
  formerClinician?: SeedClinician;
  /** The kind the server writes for the session in place of its own (one the app does not know). */
  wireType?: string;
}

/** An open task of the patient; due dates are days from today. */
export interface SeedTask {
  key: string;
  description: string;
  dueInDays: number;
  /** Lower comes first when the tasks are asked "by priority". */
  priority: number;
  appointmentType?: 'provider' | 'therapist' | 'care_manager';
  isInitialAppointment?: boolean;
  /** Already done: not listed, and completing it again succeeds. */
  done?: boolean;
}

/**
 * One row per interesting state of a patient. Later areas add columns (and rows), never branches:
 * what differs between patients lives here.
 */
export interface SeedPatient {
  /** The name to sign in with on the stand-in's sign-in page. */
  key: string;
  email: string;
  password: string;
  userId: number;
  patientId: number;
  firstName: string;
  lastName: string;
  country: string;
  region: string;
  timezone: string;
  /** The account status, one of the server's values ("active_client", "canceled", "unassigned"…). */
  status: string;
  offeringKey: string;
  isReactivating: boolean;
  /** Null: the server does not know (counts as no). */
  canReactivate: boolean | null;
  telehealthConsentSignedAt: string | null;
  termsUpdateNeeded: boolean;
  cancellationDate: string | null;
  careTeam: {
    prescriber?: SeedClinician;
    therapist?: SeedClinician;
    counselor?: SeedClinician;
    coordinator?: SeedClinician;
  };
  /** Feature flags that differ from the defaults for this patient. */
  flags: Record<string, boolean>;
  /** The patient's sessions (the calendar area books and cancels from here on). */
  sessions: readonly SeedSession[];
  /** The patient's open tasks. */
  tasks: readonly SeedTask[];
  /** The intake visit as the visit list shows it ("none": the patient has no intake visit). */
  initialVisit: 'complete' | 'pending_updates' | 'incomplete' | 'none';
  /** Completed, scored visits after the intake visit, oldest first (the Progress tab's history). */
  visitHistory: readonly SeedScoredVisit[];
  /** The partner of a couples-therapy patient. */
  partner: SeedPartner | null;
  /** Legacy chat messages the patient has not read (the headers' bell shows a dot). */
  unreadLegacyMessages: number;
  /** In the direct-messaging pilot, which decides the legacy care and prescriber chats. */
  directMessagingPilot: boolean;
  /** The prescriber chat holds a long history (pages of 30) instead of the few usual messages. */
  longPrescriberHistory?: boolean;
  /** Ids of the catalogue's CBT exercises (seed/exercises.ts) assigned to the patient. */
  assignedExercises: readonly number[];
  /** The patient's finished runs of catalogue exercises, oldest first. */
  exerciseCompletions: readonly SeedCompletion[];
  /** The patient's request threads besides the therapist chat; their unread replies badge Messages. */
  requestThreads: readonly SeedRequestThread[];
  /**
   * Names of the stand-in's assessments (areas/assessments.ts) the care team assigned, in order;
   * none: the patient may choose conditions.
   */
  assignedAssessments: readonly string[];
  /** When the patient joined, as the user record's patient summary gives it. */
  createdAt: string;
  /** The patient's prescription orders of the main API (the consent answers change them). */
  prescriptions: readonly SeedPrescription[];
  /** The patient's prescriptions of the medication service; null: none at all. */
  medicationService: SeedMedicationService | null;
  /** The name the patient asked to be called by, or none. */
  preferredName: string | null;
  /** The patient's journal entries, newest first. */
  journalEntries: readonly SeedJournalEntry[];
  /** Codes the clinician-availability rules answer for a kind of session (none: may book). */
  schedulingRules?: Partial<Record<SeedAppointmentType, readonly string[]>>;
  /** What the calendar refuses when the patient books a kind of session (none: books). */
  bookingRefusals?: Partial<Record<SeedAppointmentType, SeedBookingRefusal>>;
  /** An intake time held on the web client before sign-up, with the payer named then. */
  heldGuestAppointment?: SeedHeldGuestAppointment;
  /** The phone number of the user record. */
  phone: string;
  /** The current subscription; null: the patient has none. */
  subscription: SeedSubscription | null;
  /** Whether the patient's later subscriptions, listed after the current one, are affordable-meds ones. */
  laterSubscriptionsAffordableMeds?: readonly boolean[];
  /** Months of the latest pause; null: no pause on record. */
  pauseDuration: number | null;
  /** Payment methods on file, the default first; empty: none. */
  paymentMethods: readonly SeedPaymentMethod[];
  /** The shipping address on file; null: none. */
  shippingAddress: SeedAddress | null;
  notificationSettings: SeedNotificationSettings;
  /** The patient stayed subscribed after the care counselor was removed from the plan. */
  careCounselorRemoved: boolean;
  /** Kinds of clinician of whom none is free to take the patient over (a new clinician). */
  unavailableClinicians: readonly ('therapist' | 'prescriber')[];
  /**
   * The patient's invoices, newest first; none: the plan's settled monthly bills since joining
   * (none for an insurance-billed plan); empty: no invoices at all.
   */
  invoices?: readonly SeedInvoice[];
  /**
   * Who treated the patient before the plan ended, and whether that prescriber has free time in
   * the next 30 days; none: no past care team.
   */
  pastCareTeam?: {
    therapist?: SeedClinician;
    prescriber?: SeedClinician;
    prescriberFree?: boolean;
  };
  /** The clinicians the matching service names as able to see the patient soonest; none: nobody. */
  soonestClinicians?: { therapist?: SeedClinician; prescriber?: SeedClinician };
  /** A past session waiting for the patient's rating; none or null: nothing to rate. */
  nextRating?: SeedNextRating | null;
  /** The patient may take the seven-day check-in, which the home then opens by itself. */
  eligibleFor7DaysCheckin?: boolean;
  /** A fixed access token that is valid from start-up, for tests and for tools like curl. */
  accessToken: string;
  refreshToken: string;
}

/**
 * A completed visit with its totals; an instrument left out was not part of the visit. Visits sit
 * on fixed days, so a chart reads the same on every run.
 */
export interface SeedScoredVisit {
  createdAt: string;
  phq?: number;
  gad?: number;
  isi?: number;
  asrs?: number;
  smoking?: number;
  alcohol?: number;
}

export type SeedAppointmentType = 'provider' | 'therapist' | 'care_manager';

/** A session to rate: with which member of the care team, how many days ago. */
export interface SeedNextRating {
  with: 'prescriber' | 'therapist' | 'counselor' | 'coordinator';
  daysAgo: number;
}

/** A held guest appointment, placed relative to when the stand-in is asked for it. */
export interface SeedHeldGuestAppointment {
  inDays: number;
  /** "HH:MM" in UTC. */
  time: string;
  /** Minutes. */
  duration: number;
  payerId: number;
  payerName: string;
}

/**
 * Refusals of a booking that stand for the service's plan rules: the therapist sessions the plan
 * allows are used up, the month's cap is reached, the intake session is still to come, or an
 * ad hoc session is already booked.
 */
export type SeedBookingRefusal =
  'therapist-limit' | 'monthly-cap' | 'intake-incomplete' | 'adhoc-exists';

/** The renewal date of a monthly plan whose seed names none: two weeks on. */
export const DEFAULT_RENEWAL = dayFromStart(14);

/** How the patient's current subscription differs from a monthly plan that renews on `DEFAULT_RENEWAL`. */
export interface SeedSubscription {
  /** The subscription's status; by default it follows the patient's status. */
  status?: string;
  /** The plan's name as the account pages show it; by default named after the offering key. */
  displayName?: string;
  /** US dollars for the term (99 by default). */
  price?: number;
  /** "insurance" for an insurance-billed price ("self_pay" by default). */
  priceType?: string;
  recurring?: boolean;
  termMonths?: number;
  /** The monthly price that follows a paid-upfront term. */
  followUp?: { price: number; termMonths: number };
  renewalDate?: string | null;
  /** By default the patient's cancellation date. */
  cancelationDate?: string | null;
  /** The price's id; by default one of the patient's own (100 + the patient id). */
  planPriceId?: number;
  /** The subscription belongs to the affordable-medication program. */
  affordableMeds?: boolean;
  /** Ended or upcoming subscriptions besides the current one (the inactive list adds them). */
  others?: readonly { status: string; planPriceId: number }[];
}

/** A payment method on file. */
export type SeedPaymentMethod =
  | { type: 'card'; brand: string; last4: string; expMonth: number; expYear: number }
  | { type: 'klarna'; email: string; name: string; phone: string };

/** A shipping address; its state is the patient's region. */
export interface SeedAddress {
  address_1: string;
  address_2?: string;
  address_3?: string;
  city: string;
  postal_code: string;
}

/** The patient's notification choices, as the main API keeps them. */
export interface SeedNotificationSettings {
  consents_to_sms_marketing: boolean;
  receive_content_notifications: boolean;
  sms_opted_in: boolean;
  receive_reminder_notifications: boolean;
  sms_opted_out_via_reminder: boolean;
  sms_opted_out_via_reminder_within_no_notify_period: boolean;
}

/** The partner record of GET "/api/v2/partners". */
export interface SeedPartner {
  first_name: string;
  preferred_name: string | null;
  email_address: string;
  phone_number: string | null;
}

/** Maya's therapist before Jonas: the calendar still lists a session with her. */
const FORMER_THERAPIST: SeedClinician = {
  id: 528,
  user_id: 9528,
  name: 'Greta Holm, LMFT',
  first_name: 'Greta',
  last_name: 'Holm',
  role: 'therapist',
  email: 'greta.holm@clinic.example',
  photo_url: null,
};

const base = {
  country: 'us',
  region: 'CA',
  timezone: 'America/Los_Angeles',
  isReactivating: false,
  canReactivate: false,
  // Joined a little under a year before the stand-in starts, the consent signed the next day.
  telehealthConsentSignedAt: isoFromStart(-357, '17:00'),
  termsUpdateNeeded: false,
  cancellationDate: null,
  flags: {},
  sessions: [],
  tasks: [],
  initialVisit: 'complete',
  visitHistory: [],
  partner: null,
  unreadLegacyMessages: 0,
  directMessagingPilot: true,
  assignedExercises: [],
  exerciseCompletions: [],
  requestThreads: [],
  // Two of one condition among them: the entry screen shows one button for both.
  assignedAssessments: ['phq9', 'phq9_difficulty', 'gad7'],
  createdAt: isoFromStart(-358, '16:00'),
  prescriptions: [],
  medicationService: null,
  preferredName: null,
  journalEntries: [],
  unavailableClinicians: [],
  password: 'veduzozi-demo',
  phone: '+15555550100',
  subscription: {},
  pauseDuration: null,
  paymentMethods: [{ type: 'card', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2028 }],
  shippingAddress: { address_1: '100 Main Street', city: 'Springfield', postal_code: '10001' },
  notificationSettings: {
    consents_to_sms_marketing: true,
    receive_content_notifications: true,
    sms_opted_in: true,
    receive_reminder_notifications: true,
    sms_opted_out_via_reminder: false,
    sms_opted_out_via_reminder_within_no_notify_period: false,
  },
  careCounselorRemoved: false,
} as const;

export const PATIENTS: SeedPatient[] = [
  {
    ...base,
    key: 'maya',
    email: 'maya@patients.example',
    userId: 1001,
    patientId: 2001,
    firstName: 'Maya',
    lastName: 'Okafor',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    // Texts off and never refused from a prompt: the reminder prompt follows a booking.
    notificationSettings: { ...base.notificationSettings, sms_opted_in: false },
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
      coordinator: CLINICIANS.coordinator,
    },
    // The home leads with the prescriber's video session, joinable now; the therapist's third
    // session waits behind "Show all sessions"; the former therapist's is left out.
    sessions: [
      { with: 'prescriber', inDays: -21, time: '14:00', duration: 30, initial: true },
      { with: 'therapist', inDays: -7, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: -2, time: '16:00', duration: 45, canceled: true },
      { with: 'prescriber', inHours: 0.5, duration: 15 },
      { with: 'counselor', inHours: 20, duration: 30 },
      { with: 'therapist', inDays: 3, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: 8, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: 15, time: '10:00', duration: 45 },
      { with: 'prescriber', inDays: 10, time: '15:00', duration: 15 },
      {
        with: 'therapist',
        inDays: 4,
        time: '09:00',
        duration: 45,
        formerClinician: FORMER_THERAPIST,
      },
    ],
    tasks: [
      { key: 'id-verification', description: 'Verify your identity', dueInDays: 1, priority: 2 },
      {
        key: 'seven-day-async-checkin',
        description: 'Share how your first week went',
        dueInDays: 3,
        priority: 3,
      },
      {
        key: 'followup-async-med-appointment-form',
        description: 'Follow up med appointment form',
        dueInDays: 7,
        priority: 4,
      },
      {
        key: 'schedule-video-th',
        description: 'Schedule a session with your therapist',
        dueInDays: 5,
        priority: 1,
        appointmentType: 'therapist',
      },
    ],
    // On the affordable-medication program: the renew reminder shows.
    subscription: { affordableMeds: true },
    unreadLegacyMessages: 2,
    medicationService: {
      current: EVERY_STATUS_RXS,
      past: PAST_RXS,
      preferredPharmacy: LOCAL_PHARMACY,
    },
    shippingAddress: {
      address_1: '1200 Alder Street',
      address_2: 'Apt 4B',
      city: 'Oakland',
      postal_code: '94612',
    },
    assignedExercises: [301, 303],
    requestThreads: [
      {
        subject: 'Refill for sertraline',
        status: 'in_progress',
        categoryId: 'cat-medication',
        subcategoryId: 'sub-request-refill',
        unread: 2,
        lastMessage: 'Your prescriber approved the refill. It ships tomorrow.',
        hoursAgo: 3,
        messages: [
          {
            body: 'I have about a week of sertraline left.',
            minutesAgo: 26 * 60,
            fromPatient: true,
          },
          { body: 'Thanks, Maya. I have sent it to your prescriber.', minutesAgo: 5 * 60 },
          { body: 'Your prescriber approved the refill. It ships tomorrow.', minutesAgo: 3 * 60 },
        ],
      },
      {
        subject: 'Question about my invoice',
        status: 'received',
        categoryId: 'cat-account-and-plan',
        subcategoryId: 'sub-therapy-billing',
        unread: 1,
        lastMessage: 'Thanks for reaching out. We are looking into it.',
        hoursAgo: 26,
      },
      {
        subject: 'Moving my session',
        status: 'closed',
        categoryId: 'cat-scheduling',
        subcategoryId: 'sub-manage-appointments',
        unread: 0,
        lastMessage: 'Your session was moved to Thursday.',
        hoursAgo: 240,
      },
      // Her conversation with her therapist, which the clinician page's "Message" opens.
      { ...therapistChatThread(0), hoursAgo: 300 },
    ],
    // The month's therapy is booked and future sessions are at their limit; the care counselor's
    // month is full too.
    schedulingRules: {
      therapist: ['therapistMaxMonthlySessionError', 'therapistMaxFutureSessionError'],
      care_manager: ['therapistMaxMonthlySessionError'],
    },
    prescriptions: REFILL_ORDERS.map(({ order }) => order),
    accessToken: 'standin-access-maya',
    refreshToken: 'standin-refresh-maya',
  },
  {
    ...base,
    key: 'theo',
    email: 'theo@patients.example',
    userId: 1002,
    patientId: 2002,
    firstName: 'Theo',
    lastName: 'Lindqvist',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    // Self-serve reassignment off: the care-team cards do not open the clinicians' pages. The
    // older home design.
    flags: {
      retention_prod_release_journaling_mobile: false,
      self_serve_reassignment_V1: false,
      retention_dashboard_rebrand_prod: false,
    },
    sessions: [
      {
        with: 'therapist',
        inDays: -1,
        time: '13:00',
        duration: 45,
        initial: true,
        canceled: true,
        canceledBy: CLINICIANS.therapist.name,
        noticeRead: false,
      },
      { with: 'counselor', inDays: 5, time: '11:00', duration: 30 },
    ],
    tasks: [
      {
        key: 'schedule-video-th',
        description: 'Schedule your first therapy session',
        dueInDays: 1,
        priority: 1,
        appointmentType: 'therapist',
        isInitialAppointment: true,
      },
      // Done already: the home shows "All done"; the check-in may still finish it again.
      {
        key: 'seven-day-async-checkin',
        description: 'Share how your first week went',
        dueInDays: 4,
        priority: 2,
        done: true,
      },
    ],
    // Mindful Listening asks for ratings and plays a recording; Thought Record does neither.
    assignedExercises: [302, 305],
    subscription: { displayName: 'Therapy', price: 259 },
    paymentMethods: [{ type: 'card', brand: 'visa', last4: '4242', expMonth: 3, expYear: 2027 }],
    shippingAddress: {
      address_1: '48 Orchard Street',
      address_2: 'Apt 5',
      city: 'New York',
      postal_code: '10002',
    },
    exerciseCompletions: [
      { exerciseId: 301, daysAgo: 20 },
      { exerciseId: 303, daysAgo: 12, noPdf: true },
      { exerciseId: 304 },
      { exerciseId: 301, daysAgo: 3 },
    ],
    invoices: THREE_WITH_ONE_UNPAID,
    accessToken: 'standin-access-theo',
    refreshToken: 'standin-refresh-theo',
  },
  {
    ...base,
    key: 'cora',
    email: 'cora@patients.example',
    userId: 1003,
    patientId: 2003,
    firstName: 'Cora',
    lastName: 'Best',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'canceled',
    offeringKey: 'medication',
    canReactivate: true,
    cancellationDate: dayFromStart(-28),
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    sessions: [
      { with: 'prescriber', inDays: -40, time: '09:30', duration: 30, initial: true },
      { with: 'counselor', inDays: -35, time: '12:00', duration: 30 },
    ],
    tasks: [
      { key: 'unpaid-invoice', description: 'Pay your open invoice', dueInDays: -3, priority: 1 },
    ],
    invoices: ONE_UNPAID,
    pastCareTeam: {
      therapist: CLINICIANS.therapist,
      prescriber: CLINICIANS.prescriber,
      prescriberFree: true,
    },
    accessToken: 'standin-access-cora',
    refreshToken: 'standin-refresh-cora',
  },
  {
    ...base,
    key: 'nico',
    email: 'nico@patients.example',
    userId: 1004,
    patientId: 2004,
    firstName: 'Nico',
    lastName: 'Alvarez',
    region: 'FL',
    timezone: 'America/New_York',
    status: 'unassigned',
    offeringKey: 'medication',
    isReactivating: false,
    telehealthConsentSignedAt: null,
    careTeam: {},
    tasks: [
      {
        key: 'initial-intake-form',
        description: 'Fill in your intake form',
        dueInDays: 1,
        priority: 1,
      },
      { key: 'id-verification', description: 'Verify your identity', dueInDays: 3, priority: 2 },
    ],
    initialVisit: 'incomplete',
    accessToken: 'standin-access-nico',
    refreshToken: 'standin-refresh-nico',
  },
  {
    ...base,
    key: 'june',
    email: 'june@patients.example',
    userId: 1005,
    patientId: 2005,
    firstName: 'June',
    lastName: 'Harlow',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'couples_therapy',
    careTeam: { therapist: CLINICIANS.therapist, coordinator: CLINICIANS.coordinator },
    partner: {
      first_name: 'Samuel',
      preferred_name: 'Sam',
      email_address: 'sam.harlow@partners.example',
      phone_number: '+15555550123',
    },
    accessToken: 'standin-access-june',
    refreshToken: 'standin-refresh-june',
  },
  {
    // Active, but signed the consent before the current consent text: the gate asks again.
    ...base,
    key: 'ines',
    email: 'ines@patients.example',
    userId: 1006,
    patientId: 2006,
    firstName: 'Ines',
    lastName: 'Moreau',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'therapy',
    // Joined and signed before the current consent was written.
    createdAt: '2022-11-14T18:00:00.000Z',
    telehealthConsentSignedAt: '2022-11-15T18:30:00.000Z',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-ines',
    refreshToken: 'standin-refresh-ines',
  },
  {
    // Active and never signed the telehealth consent.
    ...base,
    key: 'omar',
    email: 'omar@patients.example',
    userId: 1007,
    patientId: 2007,
    firstName: 'Omar',
    lastName: 'Haddad',
    region: 'NJ',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'medication',
    telehealthConsentSignedAt: null,
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-omar',
    refreshToken: 'standin-refresh-omar',
  },
  {
    // Active, with updated terms of use still to accept.
    ...base,
    key: 'tomas',
    email: 'tomas@patients.example',
    userId: 1008,
    patientId: 2008,
    firstName: 'Tomas',
    lastName: 'Reyes',
    region: 'AZ',
    timezone: 'America/Phoenix',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    termsUpdateNeeded: true,
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-tomas',
    refreshToken: 'standin-refresh-tomas',
  },
  {
    // A "lead": onboarded on paper, but the status has no place in the app; the tabs sign out.
    ...base,
    key: 'leah',
    email: 'leah@patients.example',
    userId: 1009,
    patientId: 2009,
    firstName: 'Leah',
    lastName: 'Novak',
    region: 'CO',
    timezone: 'America/Denver',
    status: 'lead',
    offeringKey: 'medication',
    careTeam: {},
    accessToken: 'standin-access-leah',
    refreshToken: 'standin-refresh-leah',
  },
  {
    // Active on a medication plan, with the support topics left unfiltered by care team.
    ...base,
    key: 'rosa',
    email: 'rosa@patients.example',
    userId: 1033,
    patientId: 2033,
    firstName: 'Rosa',
    lastName: 'Castellanos',
    region: 'IL',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    flags: { clinical_messages_filter_by_plan_enabled: false },
    accessToken: 'standin-access-rosa',
    refreshToken: 'standin-refresh-rosa',
  },
  {
    // Active in the United Kingdom: the crisis alert gives the numbers there.
    ...base,
    key: 'isla',
    email: 'isla@patients.example',
    userId: 1048,
    patientId: 2048,
    firstName: 'Isla',
    lastName: 'Pennington',
    country: 'uk',
    region: 'ENG',
    timezone: 'Europe/London',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-isla',
    refreshToken: 'standin-refresh-isla',
  },
  {
    // Journaling off and nothing assigned or completed: the Learn tab's empty lists.
    ...base,
    key: 'pia',
    email: 'pia@patients.example',
    userId: 1053,
    patientId: 2053,
    firstName: 'Pia',
    lastName: 'Sorensen',
    region: 'MN',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    flags: { retention_prod_release_journaling_mobile: false },
    accessToken: 'standin-access-pia',
    refreshToken: 'standin-refresh-pia',
  },
  {
    // Medication plan on the affordable-medication program, with the service's own mail-order
    // pharmacy as preferred pharmacy and the medication check-in to do.
    ...base,
    key: 'pilar',
    email: 'pilar@patients.example',
    userId: 1051,
    patientId: 2051,
    firstName: 'Pilar',
    lastName: 'Quintero',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    sessions: [{ with: 'prescriber', inDays: -30, time: '09:00', duration: 30, initial: true }],
    tasks: [
      {
        key: 'followup-async-med-appointment-form',
        description: 'Tell your prescriber how your medication is going',
        dueInDays: 3,
        priority: 1,
      },
    ],
    accessToken: 'standin-access-pilar',
    refreshToken: 'standin-refresh-pilar',
  },
  {
    // Nothing assigned: the assessment entry screen offers conditions to choose.
    ...base,
    key: 'ezra',
    email: 'ezra@patients.example',
    userId: 1049,
    patientId: 2049,
    firstName: 'Ezra',
    lastName: 'Lindgren',
    region: 'MA',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    assignedAssessments: [],
    accessToken: 'standin-access-ezra',
    refreshToken: 'standin-refresh-ezra',
  },
  {
    // Assessments assigned, with the newer entry screen off: the earlier layout with locked choices.
    ...base,
    key: 'hana',
    email: 'hana@patients.example',
    userId: 1149,
    patientId: 2149,
    firstName: 'Hana',
    lastName: 'Sato',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    flags: { clinical_pre_visit_assessment_based: false },
    // The way in to her assigned assessments: Home's check-in to-do.
    tasks: [
      {
        key: 'online-checkin',
        description: 'Complete your monthly check-in',
        dueInDays: 3,
        priority: 1,
      },
    ],
    accessToken: 'standin-access-hana',
    refreshToken: 'standin-refresh-hana',
  },
  {
    // On the older prescriptions list (flag off), joined before the newer screens were launched:
    // the launch promo opens once, and orders wait for consent to pay and to refill.
    ...base,
    key: 'lena',
    email: 'lena@patients.example',
    userId: 1032,
    patientId: 2032,
    firstName: 'Lena',
    lastName: 'Whitlock',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    flags: { rx_transparency_v2: false },
    createdAt: '2022-09-14T15:00:00.000Z',
    prescriptions: LEGACY_ORDERS,
    accessToken: 'standin-access-lena',
    refreshToken: 'standin-refresh-lena',
  },
  {
    // A medication patient on the older prescriptions list without a single order.
    ...base,
    key: 'ivo',
    email: 'ivo@patients.example',
    userId: 1132,
    patientId: 2132,
    firstName: 'Ivo',
    lastName: 'Brandt',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    flags: { rx_transparency_v2: false },
    accessToken: 'standin-access-ivo',
    refreshToken: 'standin-refresh-ivo',
  },
  {
    // Journaling with a preferred name and 45 entries, drafts among them on every page.
    ...base,
    key: 'wren',
    email: 'wren@patients.example',
    userId: 1054,
    patientId: 2054,
    firstName: 'Lauren',
    lastName: 'Achterberg',
    preferredName: 'Wren',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    journalEntries: journalEntries(45),
    accessToken: 'standin-access-wren',
    refreshToken: 'standin-refresh-wren',
  },
  {
    // Journaling without a preferred name and without any entry yet.
    ...base,
    key: 'bram',
    email: 'bram@patients.example',
    userId: 1154,
    patientId: 2154,
    firstName: 'Bram',
    lastName: 'Oduya',
    region: 'MA',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-bram',
    refreshToken: 'standin-refresh-bram',
  },
  {
    // Strong start: three months paid upfront, then monthly at 259; pays with Klarna.
    ...base,
    key: 'sol',
    email: 'sol@patients.example',
    userId: 1041,
    patientId: 2041,
    firstName: 'Sol',
    lastName: 'Varga',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: {
      displayName: 'Therapy',
      price: 699,
      recurring: false,
      termMonths: 3,
      followUp: { price: 259, termMonths: 1 },
      renewalDate: dayFromStart(35),
      cancelationDate: dayFromStart(35),
    },
    paymentMethods: [
      { type: 'klarna', email: 'sol@patients.example', name: 'Sol Varga', phone: '+15555550141' },
    ],
    accessToken: 'standin-access-sol',
    refreshToken: 'standin-refresh-sol',
  },
  {
    // Billed every three months; pays with an American Express card.
    ...base,
    key: 'quinn',
    email: 'quinn@patients.example',
    userId: 1042,
    patientId: 2042,
    firstName: 'Quinn',
    lastName: 'Abara',
    region: 'IL',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    subscription: {
      displayName: 'Medication & Care Counseling',
      price: 279,
      termMonths: 3,
      renewalDate: dayFromStart(13),
    },
    paymentMethods: [{ type: 'card', brand: 'amex', last4: '0005', expMonth: 11, expYear: 2029 }],
    accessToken: 'standin-access-quinn',
    refreshToken: 'standin-refresh-quinn',
  },
  {
    // Paused for two months; the plan resumes on its renewal date.
    ...base,
    key: 'pavel',
    email: 'pavel@patients.example',
    userId: 1043,
    patientId: 2043,
    firstName: 'Pavel',
    lastName: 'Horak',
    region: 'WA',
    status: 'paused',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Therapy', price: 259, renewalDate: dayFromStart(63) },
    pauseDuration: 2,
    accessToken: 'standin-access-pavel',
    refreshToken: 'standin-refresh-pavel',
  },
  {
    // A pause asked for, not yet begun.
    ...base,
    key: 'rhea',
    email: 'rhea@patients.example',
    userId: 1044,
    patientId: 2044,
    firstName: 'Rhea',
    lastName: 'Solis',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'pause_scheduled',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    subscription: {
      displayName: 'Medication + Therapy',
      price: 325,
      renewalDate: dayFromStart(18),
    },
    pauseDuration: 1,
    accessToken: 'standin-access-rhea',
    refreshToken: 'standin-refresh-rhea',
  },
  {
    // Cancellation scheduled for the end of January; may reactivate.
    ...base,
    key: 'nadia',
    email: 'nadia@patients.example',
    userId: 1045,
    patientId: 2045,
    firstName: 'Nadia',
    lastName: 'Karimi',
    region: 'FL',
    timezone: 'America/New_York',
    status: 'cancellation_scheduled',
    offeringKey: 'therapy',
    canReactivate: true,
    cancellationDate: dayFromStart(34),
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Therapy', price: 259, renewalDate: null },
    accessToken: 'standin-access-nadia',
    refreshToken: 'standin-refresh-nadia',
  },
  {
    // Canceled, the server not knowing whether she may reactivate; no payment method on file.
    ...base,
    key: 'lotte',
    email: 'lotte@patients.example',
    userId: 1046,
    patientId: 2046,
    firstName: 'Lotte',
    lastName: 'Lund',
    region: 'OR',
    status: 'canceled',
    offeringKey: 'therapy',
    canReactivate: null,
    cancellationDate: dayFromStart(-74),
    careTeam: { therapist: CLINICIANS.therapist },
    subscription: { displayName: 'Therapy', price: 259, renewalDate: null },
    paymentMethods: [],
    accessToken: 'standin-access-lotte',
    refreshToken: 'standin-refresh-lotte',
  },
  {
    // Referred out to care elsewhere, with the subscription still running.
    ...base,
    key: 'otto',
    email: 'otto@patients.example',
    userId: 1047,
    patientId: 2047,
    firstName: 'Otto',
    lastName: 'Brenner',
    region: 'CO',
    timezone: 'America/Denver',
    status: 'referred_out',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber },
    subscription: { displayName: 'Medication & Care Counseling', status: 'active' },
    accessToken: 'standin-access-otto',
    refreshToken: 'standin-refresh-otto',
  },
  {
    // A medication plan whose care counselor was removed: the membership shows care management.
    ...base,
    key: 'mira',
    email: 'mira@patients.example',
    userId: 1141,
    patientId: 2141,
    firstName: 'Mira',
    lastName: 'Castell',
    region: 'MA',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber },
    subscription: { displayName: 'Medication + Care Management' },
    careCounselorRemoved: true,
    accessToken: 'standin-access-mira',
    refreshToken: 'standin-refresh-mira',
  },
  {
    // Scores on six dates: a tie of depression and anxiety in the newest visit, an ADHD score only
    // in an older one, and more depression scores than the chart shows at first.
    ...base,
    key: 'vera',
    email: 'vera@patients.example',
    userId: 1050,
    patientId: 2050,
    firstName: 'Vera',
    lastName: 'Lindholm',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    visitHistory: [
      { createdAt: isoFromStart(-301, '17:00'), phq: 9, gad: 8, isi: 12, asrs: 4 },
      { createdAt: isoFromStart(-238, '17:00'), phq: 8, gad: 7, isi: 10 },
      { createdAt: isoFromStart(-175, '17:00'), phq: 10, gad: 6 },
      { createdAt: isoFromStart(-112, '17:00'), phq: 6, gad: 7, isi: 7 },
      { createdAt: isoFromStart(-56, '17:00'), phq: 5, gad: 5 },
    ],
    accessToken: 'standin-access-vera',
    refreshToken: 'standin-refresh-vera',
  },
  {
    // The newest visit asked about anxiety alone and scored 0: the Progress tab opens on anxiety.
    ...base,
    key: 'kai',
    email: 'kai@patients.example',
    userId: 1150,
    patientId: 2150,
    firstName: 'Kai',
    lastName: 'Brennan',
    region: 'NV',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    visitHistory: [{ createdAt: isoFromStart(-77, '17:00'), gad: 0 }],
    accessToken: 'standin-access-kai',
    refreshToken: 'standin-refresh-kai',
  },
  {
    // Therapy with a therapist alone: the therapist chat, and two scheduling requests still open,
    // so the support area's appointments view meets the duplicate-request sheet.
    ...base,
    key: 'odile',
    email: 'odile@patients.example',
    userId: 1034,
    patientId: 2034,
    firstName: 'Odile',
    lastName: 'Lindholm',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist },
    sessions: [{ with: 'therapist', inDays: 6, time: '15:00', duration: 45 }],
    tasks: [
      {
        key: 'schedule-video-th',
        description: 'Schedule your next therapy session',
        dueInDays: 9,
        priority: 1,
        appointmentType: 'therapist',
      },
    ],
    requestThreads: [
      {
        subject: 'Message your therapist',
        status: 'in_progress',
        categoryId: SESSION_SUMMARIES_CATEGORY,
        subcategoryId: null,
        unread: 1,
        lastMessage: 'Here are the notes from our session. See you next week.',
        hoursAgo: 30,
      },
      {
        subject: 'No evening sessions this week',
        status: 'received',
        categoryId: 'cat-scheduling',
        subcategoryId: 'sub-scheduling-appointment',
        unread: 0,
        lastMessage: 'Is there any time after 6 pm this week?',
        hoursAgo: 4,
      },
      {
        subject: 'An earlier session, please',
        status: 'in_progress',
        categoryId: 'cat-scheduling',
        subcategoryId: 'sub-scheduling-appointment',
        unread: 2,
        lastMessage: 'We are checking with your therapist and will get back to you.',
        hoursAgo: 20,
      },
    ],
    accessToken: 'standin-access-odile',
    refreshToken: 'standin-refresh-odile',
  },
  {
    // Medication and therapy with a prescriber alone and no therapist chat yet; the one scheduling
    // request is closed, so it counts as no open request.
    ...base,
    key: 'bastian',
    email: 'bastian@patients.example',
    userId: 1035,
    patientId: 2035,
    firstName: 'Bastian',
    lastName: 'Brennan',
    region: 'NV',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber },
    tasks: [
      {
        key: 'schedule-video-dr',
        description: 'Schedule a follow-up with your prescriber',
        dueInDays: 4,
        priority: 1,
        appointmentType: 'provider',
      },
    ],
    requestThreads: [
      {
        subject: 'Booking my first session',
        status: 'closed',
        categoryId: 'cat-scheduling',
        subcategoryId: 'sub-scheduling-appointment',
        unread: 0,
        lastMessage: 'Your session is booked. This request is now closed.',
        hoursAgo: 72,
      },
    ],
    accessToken: 'standin-access-bastian',
    refreshToken: 'standin-refresh-bastian',
  },
  {
    // Medication and therapy with only a care counselor left on the care team, and the therapist
    // chat from before.
    ...base,
    key: 'noor',
    email: 'noor@patients.example',
    userId: 1036,
    patientId: 2036,
    firstName: 'Noor',
    lastName: 'Fischer',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { counselor: CLINICIANS.counselor },
    requestThreads: [
      {
        subject: 'Message your therapist',
        status: 'received',
        categoryId: SESSION_SUMMARIES_CATEGORY,
        subcategoryId: null,
        unread: 0,
        lastMessage: 'Thank you for the session today.',
        hoursAgo: 200,
      },
    ],
    accessToken: 'standin-access-noor',
    refreshToken: 'standin-refresh-noor',
  },
  {
    // Both insurance follow-up flags off: after the insurance check she is asked to message us.
    ...base,
    key: 'yara',
    email: 'yara@patients.example',
    userId: 1037,
    patientId: 2037,
    firstName: 'Yara',
    lastName: 'Haddad',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    flags: {
      ro_auto_create_tmr_request_for_insurance_request: false,
      ro_release_create_review_insurance_task: false,
    },
    accessToken: 'standin-access-yara',
    refreshToken: 'standin-refresh-yara',
  },
  {
    // Journaling, AI on, with a therapist and a prescriber and no session booked with either:
    // after an entry the app offers a session with the therapist.
    ...base,
    key: 'esme',
    email: 'esme@patients.example',
    userId: 1055,
    patientId: 2055,
    firstName: 'Esme',
    lastName: 'Varga',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-esme',
    refreshToken: 'standin-refresh-esme',
  },
  {
    // Journaling with a therapy session booked and none with the prescriber: the offer names the
    // prescriber. A draft of 55 prompts, more than the editor reads at once.
    ...base,
    key: 'farah',
    email: 'farah@patients.example',
    userId: 1155,
    patientId: 2155,
    firstName: 'Farah',
    lastName: 'Nadeem',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    sessions: [{ with: 'therapist', inDays: 4, time: '11:00', duration: 45 }],
    journalEntries: [longDraft(55)],
    accessToken: 'standin-access-farah',
    refreshToken: 'standin-refresh-farah',
  },
  {
    // Journaling with a few drafts, for a draft edited, left and opened again.
    ...base,
    key: 'briony',
    email: 'briony@patients.example',
    userId: 1290,
    patientId: 2290,
    firstName: 'Briony',
    lastName: 'Castell',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    journalEntries: journalEntries(5),
    accessToken: 'standin-access-briony',
    refreshToken: 'standin-refresh-briony',
  },
  {
    // Journaling, AI on, no entry yet, for an entry longer than the service keeps.
    ...base,
    key: 'corin',
    email: 'corin@patients.example',
    userId: 1291,
    patientId: 2291,
    firstName: 'Corin',
    lastName: 'Mbeki',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-corin',
    refreshToken: 'standin-refresh-corin',
  },
  {
    // Paused membership: journaling still there, but the server does not count the patient as
    // active, so no session is offered after an entry.
    ...base,
    key: 'gus',
    email: 'gus@patients.example',
    userId: 1255,
    patientId: 2255,
    firstName: 'Gus',
    lastName: 'Halvorsen',
    region: 'CO',
    timezone: 'America/Denver',
    status: 'paused',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    pauseDuration: 1,
    accessToken: 'standin-access-gus',
    refreshToken: 'standin-refresh-gus',
  },
  {
    // The scheduling rules refuse every kind of session: too many sessions already booked.
    // Evening sessions, so they take no working hours from the clinicians' other patients.
    ...base,
    key: 'aria',
    email: 'aria@patients.example',
    userId: 1018,
    patientId: 2018,
    firstName: 'Aria',
    lastName: 'Moreau',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
      coordinator: CLINICIANS.coordinator,
    },
    sessions: [
      { with: 'therapist', inDays: 2, time: '18:00', duration: 45 },
      { with: 'therapist', inDays: 9, time: '18:00', duration: 45 },
      { with: 'counselor', inDays: 11, time: '18:00', duration: 30 },
      { with: 'prescriber', inDays: 12, time: '18:00', duration: 15 },
      { with: 'therapist', inDays: 16, time: '18:00', duration: 45 },
      { with: 'therapist', inDays: 23, time: '18:00', duration: 45 },
    ],
    schedulingRules: {
      provider: ['providerMaxFutureSessionError'],
      therapist: ['therapistMaxMonthlySessionError', 'therapistMaxFutureSessionError'],
      care_manager: ['careCounselorMaxFutureSessionError'],
    },
    accessToken: 'standin-access-aria',
    refreshToken: 'standin-refresh-aria',
  },
  {
    // This month's therapy is used up: the calendar starts next month and a booking is refused;
    // the prescriber's rules answer a code the app does not know, and the month's cap refuses.
    ...base,
    key: 'milo',
    email: 'milo@patients.example',
    userId: 1118,
    patientId: 2118,
    firstName: 'Milo',
    lastName: 'Ferrand',
    region: 'IL',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    schedulingRules: {
      therapist: ['therapistMaxMonthlySessionError'],
      provider: ['prescriberWaitlistError'],
    },
    // What the refusals name is on his calendar: the therapy sessions the plan allows ahead, and
    // the prescriber session of the month.
    sessions: [
      { with: 'therapist', inDays: 1, time: '17:00', duration: 45 },
      { with: 'therapist', inDays: 2, time: '17:00', duration: 45 },
      { with: 'prescriber', inDays: 3, time: '18:00', duration: 30 },
    ],
    bookingRefusals: { therapist: 'therapist-limit', provider: 'monthly-cap' },
    accessToken: 'standin-access-milo',
    refreshToken: 'standin-refresh-milo',
  },
  {
    // The intake session is still to come: follow-up therapy is refused, and an ad hoc session
    // with the care counselor is already booked.
    ...base,
    key: 'lina',
    email: 'lina@patients.example',
    userId: 1218,
    patientId: 2218,
    firstName: 'Lina',
    lastName: 'Haddad',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    // What the refusals name is on her calendar: the intake session to come, an ad hoc session.
    sessions: [
      { with: 'therapist', inDays: 3, time: '17:00', duration: 60, initial: true },
      { with: 'counselor', inDays: 5, time: '18:00', duration: 30 },
    ],
    bookingRefusals: { therapist: 'intake-incomplete', care_manager: 'adhoc-exists' },
    accessToken: 'standin-access-lina',
    refreshToken: 'standin-refresh-lina',
  },
  {
    // A therapy patient with a long inbox: 45 request threads (the therapist chat among them) over
    // three pages, unread counts of 9 and 12, every status, previews with tags and action links,
    // 0 to 3 participants, and a legacy care chat with the therapist.
    ...base,
    key: 'selma',
    email: 'selma@patients.example',
    userId: 1019,
    patientId: 2019,
    firstName: 'Selma',
    lastName: 'Ferraro',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, coordinator: CLINICIANS.coordinator },
    unreadLegacyMessages: 1,
    requestThreads: [therapistChatThread(3), ...inboxThreads(44)],
    accessToken: 'standin-access-selma',
    refreshToken: 'standin-refresh-selma',
  },
  {
    // Paused, outside the direct-messaging pilot: the inbox's canceled banner and e-mail footer,
    // and a legacy care chat with the counselor but none with the prescriber.
    ...base,
    key: 'pablo',
    email: 'pablo@patients.example',
    userId: 1119,
    patientId: 2119,
    firstName: 'Pablo',
    lastName: 'Serrano',
    region: 'NV',
    status: 'paused',
    offeringKey: 'medication',
    directMessagingPilot: false,
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    requestThreads: inboxThreads(2),
    pauseDuration: 1,
    accessToken: 'standin-access-pablo',
    refreshToken: 'standin-refresh-pablo',
  },
  {
    // Therapy sessions close at hand: one three hours away and one that has just started, both
    // inside the late-change fee window; text reminders already on.
    ...base,
    key: 'ruth',
    email: 'ruth@patients.example',
    userId: 1020,
    patientId: 2020,
    firstName: 'Ruth',
    lastName: 'Lindqvist',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    sessions: [
      { with: 'therapist', inMinutes: 181, duration: 45 },
      { with: 'therapist', inMinutes: -5, duration: 45 },
    ],
    accessToken: 'standin-access-ruth',
    refreshToken: 'standin-refresh-ruth',
  },
  {
    // Said no to text reminders two days ago: inside the period in which none is asked again.
    ...base,
    key: 'sami',
    email: 'sami@patients.example',
    userId: 1021,
    patientId: 2021,
    firstName: 'Sami',
    lastName: 'Aalto',
    status: 'active_client',
    offeringKey: 'therapy',
    notificationSettings: {
      ...base.notificationSettings,
      sms_opted_in: false,
      sms_opted_out_via_reminder: true,
      sms_opted_out_via_reminder_within_no_notify_period: true,
    },
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-sami',
    refreshToken: 'standin-refresh-sami',
  },
  {
    // A medication patient on the medication-service screens without current prescriptions; the
    // past ones are there.
    ...base,
    key: 'elin',
    email: 'elin@patients.example',
    userId: 1135,
    patientId: 2135,
    firstName: 'Elin',
    lastName: 'Vasquez',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    medicationService: {
      current: [],
      past: PAST_RXS,
      preferredPharmacy: LOCAL_PHARMACY,
    },
    shippingAddress: { address_1: '88 Pine Street', city: 'Seattle', postal_code: '98101' },
    accessToken: 'standin-access-elin',
    refreshToken: 'standin-refresh-elin',
  },
  {
    // Scheduled to cancel at the end of January: one mail-order prescription, no preferred
    // pharmacy (a nameless answer) and no past prescriptions.
    ...base,
    key: 'marek',
    email: 'marek@patients.example',
    userId: 1136,
    patientId: 2136,
    firstName: 'Marek',
    lastName: 'Novotny',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'cancellation_scheduled',
    offeringKey: 'medication-therapy',
    cancellationDate: dayFromStart(34),
    // He cancelled on his own: not referred out.
    canReactivate: true,
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    medicationService: {
      current: ONE_MAIL_ORDER_RX,
      past: [],
      preferredPharmacy: null,
    },
    shippingAddress: {
      address_1: '48 Orchard Street',
      address_2: 'Apt 5',
      city: 'New York',
      postal_code: '10002',
    },
    accessToken: 'standin-access-marek',
    refreshToken: 'standin-refresh-marek',
  },
  {
    // The insurance check in the web client's page, with card photos; both follow-up flags off.
    ...base,
    key: 'linnea',
    email: 'linnea@patients.example',
    userId: 1038,
    patientId: 2038,
    firstName: 'Linnea',
    lastName: 'Lindqvist',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    flags: {
      ro_auto_create_tmr_request_for_insurance_request: false,
      ro_release_create_review_insurance_task: false,
    },
    accessToken: 'standin-access-linnea',
    refreshToken: 'standin-refresh-linnea',
  },
  {
    // Medication plan outside the prescription-delivery regions and without any prescription:
    // the refill form asks for the medication by name and strength, for pick-up only.
    ...base,
    key: 'remy',
    email: 'remy@patients.example',
    userId: 1138,
    patientId: 2138,
    firstName: 'Remy',
    lastName: 'Castell',
    region: 'NJ',
    timezone: 'America/New_York',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-remy',
    refreshToken: 'standin-refresh-remy',
  },
  {
    // Maya's refillable orders with open refill requests: one whose form names escitalopram (the
    // duplicate-refill sheet), one without a form.
    ...base,
    key: 'rania',
    email: 'rania@patients.example',
    userId: 1139,
    patientId: 2139,
    firstName: 'Rania',
    lastName: 'Moreau',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    prescriptions: REFILL_ORDERS.map(({ order }) => order),
    requestThreads: [
      {
        subject: 'Refill for trazodone',
        status: 'in_progress',
        categoryId: 'cat-medication',
        subcategoryId: 'sub-request-refill',
        unread: 0,
        lastMessage: 'We are checking with your prescriber.',
        hoursAgo: 50,
      },
      {
        subject: 'Request a refill',
        status: 'received',
        categoryId: 'cat-medication',
        subcategoryId: 'sub-request-refill',
        unread: 0,
        lastMessage: 'I have a few days left.',
        hoursAgo: 30,
        formResponse: {
          type: 'REQUEST_REFILL_FORM',
          data: {
            rx_id: '213901',
            rx_name: 'escitalopram 10 mg',
            rx_strength: '',
            days_remaining: '4',
            additional_info: 'I have a few days left.',
            delivery_method: 'Pharmacy Pick-up',
            delivery_address: LOCAL_PHARMACY.address,
            last_date_med_taken: shortDayFromStart(-4),
            last_time_med_taken: 'Morning',
          },
        },
      },
    ],
    accessToken: 'standin-access-rania',
    refreshToken: 'standin-refresh-rania',
  },
  {
    // Her insurance is under review; the cancellation link and the stepdown page are off for her.
    ...base,
    key: 'kenji',
    email: 'kenji@patients.example',
    userId: 1142,
    patientId: 2142,
    firstName: 'Kenji',
    lastName: 'Mori',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    flags: { new_cancellation_flow_v2: false, stepdown_plan_change: false },
    paymentMethods: [
      { type: 'card', brand: 'mastercard', last4: '4444', expMonth: 5, expYear: 2028 },
    ],
    accessToken: 'standin-access-kenji',
    refreshToken: 'standin-refresh-kenji',
  },
  {
    // Her insurance has expired (it ended on 31 March at 23:00, UTC-5).
    ...base,
    key: 'ulla',
    email: 'ulla@patients.example',
    userId: 1143,
    patientId: 2143,
    firstName: 'Ulla',
    lastName: 'Berg',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    paymentMethods: [{ type: 'card', brand: 'amex', last4: '1005', expMonth: 9, expYear: 2029 }],
    accessToken: 'standin-access-ulla',
    refreshToken: 'standin-refresh-ulla',
  },
  {
    // A plan that includes therapy and medication with neither clinician yet: home shows a
    // placeholder for each, the therapist's first.
    ...base,
    key: 'adele',
    email: 'adele@patients.example',
    userId: 1025,
    patientId: 2025,
    firstName: 'Adele',
    lastName: 'Moreau',
    status: 'active_client',
    offeringKey: 'medication-first-ad-hoc-therapy',
    careTeam: { counselor: CLINICIANS.counselor, coordinator: CLINICIANS.coordinator },
    accessToken: 'standin-access-adele',
    refreshToken: 'standin-refresh-adele',
  },
  {
    // Three session summaries (two with a PDF that is "not ready" twice before its address).
    ...base,
    key: 'soren',
    email: 'soren@patients.example',
    userId: 1125,
    patientId: 2125,
    firstName: 'Soren',
    lastName: 'Lund',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    accessToken: 'standin-access-soren',
    refreshToken: 'standin-refresh-soren',
  },
  {
    // Therapy with a therapist, and no other therapist free to take her over.
    ...base,
    key: 'wanda',
    email: 'wanda@patients.example',
    userId: 10391,
    patientId: 20391,
    firstName: 'Wanda',
    lastName: 'Szabo',
    region: 'OR',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    unavailableClinicians: ['therapist'],
    accessToken: 'standin-access-wanda',
    refreshToken: 'standin-refresh-wanda',
  },
  {
    // Medication and therapy with the whole care team, before the reasons questionnaire: asked
    // for a new clinician, he writes his reason in his own words.
    ...base,
    key: 'felix',
    email: 'felix@patients.example',
    userId: 10392,
    patientId: 20392,
    firstName: 'Felix',
    lastName: 'Amari',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    flags: { careteam_release_self_serve_reassignment_v2_rollout: false },
    sessions: [
      { with: 'prescriber', inDays: 6, time: '09:30', duration: 15 },
      { with: 'prescriber', inDays: 36, time: '09:30', duration: 15 },
    ],
    accessToken: 'standin-access-felix',
    refreshToken: 'standin-refresh-felix',
  },
  {
    // Request threads with conversations: a reply thread the care team answers, 45 messages in
    // pages, every action link, hostile markup, closings 6 and 8 days ago, a refusal and a block.
    ...base,
    key: 'tove',
    email: 'tove@patients.example',
    userId: 1221,
    patientId: 2221,
    firstName: 'Tove',
    lastName: 'Lindahl',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, coordinator: CLINICIANS.coordinator },
    requestThreads: conversationThreads(),
    accessToken: 'standin-access-tove',
    refreshToken: 'standin-refresh-tove',
  },
  {
    // Rates and reopens the thread closed 6 days ago; a prescriber chat of 45 older messages (one
    // empty) and a newer care chat in the pilot, with 3 unread legacy messages.
    ...base,
    key: 'odette',
    email: 'odette@patients.example',
    userId: 1023,
    patientId: 2023,
    firstName: 'Odette',
    lastName: 'Okafor',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { prescriber: CLINICIANS.prescriber, therapist: CLINICIANS.therapist },
    directMessagingPilot: true,
    longPrescriberHistory: true,
    unreadLegacyMessages: 3,
    requestThreads: conversationThreads(),
    accessToken: 'standin-access-odette',
    refreshToken: 'standin-refresh-odette',
  },
  {
    // The support area's appointments with the older scheduling screen: a weekly-therapy plan
    // with two therapist sessions booked (the made-up therapist task shows), a first care
    // counselor session to book, a prescriber task with no prescriber on the team, a scheduling
    // task of no kind, and a second subscription, not the current one, on affordable meds.
    ...base,
    key: 'iris',
    email: 'iris@patients.example',
    userId: 1022,
    patientId: 2022,
    firstName: 'Iris',
    lastName: 'Duarte',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    flags: { update_tmr_new_scheduling_ui: false },
    sessions: [
      { with: 'therapist', inDays: -6, time: '10:00', duration: 45, canceled: true },
      { with: 'therapist', inDays: 4, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: 11, time: '10:00', duration: 45 },
    ],
    tasks: [
      {
        key: 'schedule-initial-cm',
        description: 'Schedule your first care counselor session',
        dueInDays: 6,
        priority: 1,
        appointmentType: 'care_manager',
        isInitialAppointment: true,
      },
      {
        key: 'schedule-video-dr',
        description: 'Schedule a session with your prescriber',
        dueInDays: 9,
        priority: 2,
        appointmentType: 'provider',
      },
      {
        key: 'schedule-intake-call',
        description: 'Schedule your intake call',
        dueInDays: 12,
        priority: 3,
      },
    ],
    laterSubscriptionsAffordableMeds: [true],
    accessToken: 'standin-access-iris',
    refreshToken: 'standin-refresh-iris',
  },
  {
    // A medication plan on affordable meds with a prescriber follow-up to book: the support
    // area's task card names the prescriber's follow-up.
    ...base,
    key: 'ugo',
    email: 'ugo@patients.example',
    userId: 1122,
    patientId: 2122,
    firstName: 'Ugo',
    lastName: 'Ferri',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    flags: { update_tmr_new_scheduling_ui: false },
    sessions: [{ with: 'prescriber', inDays: -30, time: '09:00', duration: 30, initial: true }],
    tasks: [
      {
        key: 'schedule-video-dr',
        description: 'Schedule your prescriber follow-up',
        dueInDays: 8,
        priority: 1,
        appointmentType: 'provider',
      },
    ],
    accessToken: 'standin-access-ugo',
    refreshToken: 'standin-refresh-ugo',
  },
  {
    // Canceled in Texas, back through the web client's eligibility flow: the reactivation texts,
    // four eligibility payers of her state, no held appointment.
    ...base,
    key: 'ingrid',
    email: 'ingrid@patients.example',
    userId: 1040,
    patientId: 2040,
    firstName: 'Ingrid',
    lastName: 'Solberg',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'canceled',
    offeringKey: 'therapy',
    canReactivate: true,
    cancellationDate: dayFromStart(-28),
    careTeam: { therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-ingrid',
    refreshToken: 'standin-refresh-ingrid',
  },
  {
    // Held an intake time before signing up, naming UnitedHealthcare: the policy step takes the
    // payer from it and shows the held time at its foot.
    ...base,
    key: 'bodil',
    email: 'bodil@patients.example',
    userId: 1140,
    patientId: 2140,
    firstName: 'Bodil',
    lastName: 'Marsh',
    region: 'CA',
    status: 'unassigned',
    offeringKey: 'therapy',
    careTeam: {},
    heldGuestAppointment: {
      inDays: 3,
      time: '17:30',
      duration: 60,
      payerId: 102,
      payerName: 'UnitedHealthcare',
    },
    accessToken: 'standin-access-bodil',
    refreshToken: 'standin-refresh-bodil',
  },
  {
    // The eligibility flow's older designs: the state rule and the newer pages off, so the payer
    // choice offers three payers of the catalogue and "Continue without insurance".
    ...base,
    key: 'jonas',
    email: 'jonas@patients.example',
    userId: 1240,
    patientId: 2240,
    firstName: 'Jonas',
    lastName: 'Berg',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'unassigned',
    offeringKey: 'medication',
    careTeam: {},
    flags: {
      insurance_rte_release_state_provider_config: false,
      in_rte_onboarding_precheckout_rebrand: false,
    },
    accessToken: 'standin-access-jonas',
    refreshToken: 'standin-refresh-jonas',
  },
  {
    // In a state where no payer answers eligibility checks: the payer choice offers only
    // "I do not see my payer".
    ...base,
    key: 'aksel',
    email: 'aksel@patients.example',
    userId: 1340,
    patientId: 2340,
    firstName: 'Aksel',
    lastName: 'Dahl',
    region: 'WY',
    timezone: 'America/Denver',
    status: 'unassigned',
    offeringKey: 'therapy',
    careTeam: {},
    accessToken: 'standin-access-aksel',
    refreshToken: 'standin-refresh-aksel',
  },
  {
    // Clinical messages: session summaries (one unreadable) in the therapist chat, a refill form
    // under its thread's first message, a screening card and exercise links; texts are off, so a
    // thread opened from a request form offers text updates.
    ...base,
    key: 'nell',
    email: 'nell@patients.example',
    userId: 1321,
    patientId: 2321,
    firstName: 'Nell',
    lastName: 'Harrowgate',
    region: 'TX',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    notificationSettings: { ...base.notificationSettings, sms_opted_in: false },
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      coordinator: CLINICIANS.coordinator,
    },
    requestThreads: clinicalThreads(),
    accessToken: 'standin-access-nell',
    refreshToken: 'standin-refresh-nell',
  },
  {
    ...base,
    key: 'inez',
    email: 'inez@patients.example',
    userId: 1145,
    patientId: 2145,
    firstName: 'Inez',
    lastName: 'Marlow',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist },
    // Joined two hours before the stand-in started: the plan sends its first bill at the renewal.
    createdAt: new Date(STARTED_AT - 2 * 3_600_000).toISOString(),
    telehealthConsentSignedAt: new Date(STARTED_AT - 3_600_000).toISOString(),
    invoices: [],
    accessToken: 'standin-access-inez',
    refreshToken: 'standin-refresh-inez',
  },
  {
    ...base,
    key: 'sven',
    email: 'sven@patients.example',
    userId: 1245,
    patientId: 2245,
    firstName: 'Sven',
    lastName: 'Aalto',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist },
    invoices: ALL_SETTLED,
    accessToken: 'standin-access-sven',
    refreshToken: 'standin-refresh-sven',
  },
  {
    // Monthly therapy at 259 against a stepdown price of 179: the browser test changes and
    // cancels this plan, so no other test signs in as her.
    ...base,
    key: 'greta',
    email: 'greta@patients.example',
    userId: 1244,
    patientId: 2244,
    firstName: 'Greta',
    lastName: 'Thorsby',
    status: 'active_client',
    offeringKey: 'therapy',
    canReactivate: true,
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Therapy', price: 259 },
    accessToken: 'standin-access-greta',
    refreshToken: 'standin-refresh-greta',
  },
  {
    // A stepdown subscription waits to start among his others: no stepdown offer.
    ...base,
    key: 'dario',
    email: 'dario@patients.example',
    userId: 1344,
    patientId: 2344,
    firstName: 'Dario',
    lastName: 'Conti',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: {
      displayName: 'Therapy',
      price: 259,
      others: [{ status: 'pending', planPriceId: 9102 }],
    },
    accessToken: 'standin-access-dario',
    refreshToken: 'standin-refresh-dario',
  },
  {
    // Therapy billed to insurance: no stepdown offer.
    ...base,
    key: 'keiko',
    email: 'keiko@patients.example',
    userId: 1444,
    patientId: 2444,
    firstName: 'Keiko',
    lastName: 'Arima',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Therapy', price: 30, priceType: 'insurance' },
    accessToken: 'standin-access-keiko',
    refreshToken: 'standin-refresh-keiko',
  },
  {
    // Medication in the affordable-medication program: its own list of what is included.
    ...base,
    key: 'amara',
    email: 'amara@patients.example',
    userId: 1544,
    patientId: 2544,
    firstName: 'Amara',
    lastName: 'Obi',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Medication', price: 49, affordableMeds: true },
    accessToken: 'standin-access-amara',
    refreshToken: 'standin-refresh-amara',
  },
  {
    // A member in the United Kingdom: the membership page names no next payment.
    ...base,
    key: 'imogen',
    email: 'imogen@patients.example',
    userId: 1644,
    patientId: 2644,
    firstName: 'Imogen',
    lastName: 'Hale',
    country: 'uk',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    flags: { stepdown_plan_change: false },
    subscription: { displayName: 'Therapy', price: 199 },
    accessToken: 'standin-access-imogen',
    refreshToken: 'standin-refresh-imogen',
  },
  {
    // A medication plan with plan offers: the offers screen lists them.
    ...base,
    key: 'petra',
    email: 'petra@patients.example',
    userId: 1246,
    patientId: 2246,
    firstName: 'Petra',
    lastName: 'Novak',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    subscription: { displayName: 'Medication & Care Counseling' },
    accessToken: 'standin-access-petra',
    refreshToken: 'standin-refresh-petra',
  },
  {
    // Plan offers switched off for him: the offers screen has nothing to show.
    ...base,
    key: 'hector',
    email: 'hector@patients.example',
    userId: 1346,
    patientId: 2346,
    firstName: 'Hector',
    lastName: 'Ruiz',
    region: 'WA',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber },
    flags: { ad_hoc_therapy_offer: false },
    accessToken: 'standin-access-hector',
    refreshToken: 'standin-refresh-hector',
  },
  {
    // Canceled with intake updates pending: let into the app, but the plan pages keep her in.
    ...base,
    key: 'clara',
    email: 'clara@patients.example',
    userId: 1446,
    patientId: 2446,
    firstName: 'Clara',
    lastName: 'Bell',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'canceled',
    offeringKey: 'therapy',
    cancellationDate: dayFromStart(-28),
    initialVisit: 'pending_updates',
    careTeam: { therapist: CLINICIANS.therapist },
    subscription: { displayName: 'Therapy', price: 259, renewalDate: null },
    accessToken: 'standin-access-clara',
    refreshToken: 'standin-refresh-clara',
  },
  {
    // Medication and therapy with both clinicians, in CA: her address changes meet every region
    // refusal (NM: only her prescriber is not licensed there; see areas/accountForms.ts).
    ...base,
    key: 'tamsin',
    email: 'tamsin@patients.example',
    userId: 1243,
    patientId: 2243,
    firstName: 'Tamsin',
    lastName: 'Achterberg',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    shippingAddress: { address_1: '12 Harbor Lane', city: 'Oakland', postal_code: '94607' },
    accessToken: 'standin-access-tamsin',
    refreshToken: 'standin-refresh-tamsin',
  },
  {
    // A first care counselor session that the counselor cancelled and whose notice has not been
    // shown yet; a therapist beside the counselor, and the older scheduling screen.
    ...base,
    key: 'vesna',
    email: 'vesna@patients.example',
    userId: 1024,
    patientId: 2024,
    firstName: 'Vesna',
    lastName: 'Kowal',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    flags: { update_tmr_new_scheduling_ui: false },
    sessions: [
      {
        with: 'counselor',
        inDays: 1,
        time: '11:00',
        duration: 30,
        initial: true,
        canceled: true,
        canceledBy: CLINICIANS.counselor.name,
        noticeRead: true,
      },
    ],
    accessToken: 'standin-access-vesna',
    refreshToken: 'standin-refresh-vesna',
  },
  {
    // Signing up in Texas through the web client's eligibility flow, no held appointment: the
    // member id she types picks the check's outcome (see the eligibility stand-in).
    ...base,
    key: 'hedda',
    email: 'hedda@patients.example',
    userId: 1147,
    patientId: 2147,
    firstName: 'Hedda',
    lastName: 'Lund',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'unassigned',
    offeringKey: 'therapy',
    careTeam: {},
    accessToken: 'standin-access-hedda',
    refreshToken: 'standin-refresh-hedda',
  },
  {
    // Held a 30-minute time before signing up: an eligible check after changing the payer opens
    // the prescriber list.
    ...base,
    key: 'ylva',
    email: 'ylva@patients.example',
    userId: 1247,
    patientId: 2247,
    firstName: 'Ylva',
    lastName: 'Strand',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'unassigned',
    offeringKey: 'medication',
    careTeam: {},
    heldGuestAppointment: {
      inDays: 2,
      time: '15:00',
      duration: 30,
      payerId: 102,
      payerName: 'UnitedHealthcare',
    },
    accessToken: 'standin-access-ylva',
    refreshToken: 'standin-refresh-ylva',
  },
  {
    // Active on therapy with only a care coordinator assigned: the coordinator is her care person,
    // so her listed care team is empty.
    ...base,
    key: 'elsa',
    email: 'elsa@patients.example',
    userId: 1127,
    patientId: 2127,
    firstName: 'Elsa',
    lastName: 'Brandt',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { coordinator: CLINICIANS.coordinator },
    accessToken: 'standin-access-elsa',
    refreshToken: 'standin-refresh-elsa',
  },
  {
    // "cancelled" (the other spelling) with no past care team: the home offers the clinicians
    // who could see her soonest, a prescriber only; "Reactivate" leads to the insurance page.
    ...base,
    key: 'alva',
    email: 'alva@patients.example',
    userId: 1031,
    patientId: 2031,
    firstName: 'Alva',
    lastName: 'Berg',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'cancelled',
    offeringKey: 'medication',
    canReactivate: true,
    cancellationDate: dayFromStart(-58),
    careTeam: {},
    flags: { reactivation_release_cancel_home_screen_care_team: true },
    soonestClinicians: { prescriber: CLINICIANS.prescriber },
    accessToken: 'standin-access-alva',
    refreshToken: 'standin-refresh-alva',
  },
  {
    // Couples therapy ended, may reactivate, with the couples reactivation switched off: the
    // dashboard offers contact with support only.
    ...base,
    key: 'cato',
    email: 'cato@patients.example',
    userId: 1131,
    patientId: 2131,
    firstName: 'Cato',
    lastName: 'Lind',
    status: 'canceled',
    offeringKey: 'couples_therapy',
    canReactivate: true,
    cancellationDate: dayFromStart(-43),
    careTeam: {},
    flags: { ro_release_couples_therapy_reactivation: false },
    partner: {
      first_name: 'Mika',
      preferred_name: null,
      email_address: 'mika@partners.example',
      phone_number: null,
    },
    pastCareTeam: { therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-cato',
    refreshToken: 'standin-refresh-cato',
  },
  {
    // Couples therapy ended, may reactivate, couples reactivation on: the past therapist and
    // every way back.
    ...base,
    key: 'dagny',
    email: 'dagny@patients.example',
    userId: 1231,
    patientId: 2231,
    firstName: 'Dagny',
    lastName: 'Holm',
    status: 'canceled',
    offeringKey: 'couples_therapy',
    canReactivate: true,
    cancellationDate: dayFromStart(-43),
    careTeam: {},
    partner: {
      first_name: 'Sune',
      preferred_name: null,
      email_address: 'sune@partners.example',
      phone_number: null,
    },
    pastCareTeam: { therapist: CLINICIANS.therapist },
    accessToken: 'standin-access-dagny',
    refreshToken: 'standin-refresh-dagny',
  },
  {
    // Canceled, may reactivate, but the record names no date on which the plan ended.
    ...base,
    key: 'edda',
    email: 'edda@patients.example',
    userId: 1331,
    patientId: 2331,
    firstName: 'Edda',
    lastName: 'Moss',
    status: 'canceled',
    offeringKey: 'therapy',
    canReactivate: true,
    cancellationDate: null,
    careTeam: {},
    accessToken: 'standin-access-edda',
    refreshToken: 'standin-refresh-edda',
  },
  {
    // Canceled and may not reactivate: the ordinary home, not the dashboard.
    ...base,
    key: 'fritz',
    email: 'fritz@patients.example',
    userId: 1431,
    patientId: 2431,
    firstName: 'Fritz',
    lastName: 'Kern',
    status: 'canceled',
    offeringKey: 'therapy',
    canReactivate: false,
    cancellationDate: dayFromStart(-28),
    careTeam: {},
    accessToken: 'standin-access-fritz',
    refreshToken: 'standin-refresh-fritz',
  },
  {
    // A therapy session yesterday waits for her rating; the rating screen's flag is on.
    ...base,
    key: 'runa',
    email: 'runa@patients.example',
    userId: 1130,
    patientId: 2130,
    firstName: 'Runa',
    lastName: 'Falk',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, coordinator: CLINICIANS.coordinator },
    nextRating: { with: 'therapist', daysAgo: 1 },
    accessToken: 'standin-access-runa',
    refreshToken: 'standin-refresh-runa',
  },
  {
    // A prescriber session to rate with the rating screen's flag off (the older modal), and a
    // task that offers him a therapy plan.
    ...base,
    key: 'edvin',
    email: 'edvin@patients.example',
    userId: 1230,
    patientId: 2230,
    firstName: 'Edvin',
    lastName: 'Holm',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    flags: { retention_appointment_release_new_rating_screen: false },
    nextRating: { with: 'prescriber', daysAgo: 2 },
    tasks: [
      {
        key: 'upgrade-therapy-plan',
        description: 'Add therapy to your plan',
        dueInDays: 5,
        priority: 3,
      },
    ],
    accessToken: 'standin-access-edvin',
    refreshToken: 'standin-refresh-edvin',
  },
  {
    // Eligible for the seven-day check-in: the home opens its intro by itself.
    ...base,
    key: 'juni',
    email: 'juni@patients.example',
    userId: 1128,
    patientId: 2128,
    firstName: 'Juni',
    lastName: 'Sandberg',
    region: 'WA',
    timezone: 'America/Los_Angeles',
    status: 'active_client',
    // The check-in's steps ask after the pharmacy and the prescriber: her plan has both.
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
    },
    sessions: [{ with: 'therapist', inDays: 6, time: '12:00', duration: 45 }],
    tasks: [
      {
        key: 'seven-day-async-checkin',
        description: 'Share how your first week went',
        dueInDays: 2,
        priority: 1,
      },
    ],
    eligibleFor7DaysCheckin: true,
    accessToken: 'standin-access-juni',
    refreshToken: 'standin-refresh-juni',
  },
  {
    // Referred out of a medication and therapy plan that lacks a prescriber: the home opens no
    // clinician and offers no choice of one.
    ...base,
    key: 'rasmus',
    email: 'rasmus@patients.example',
    userId: 1228,
    patientId: 2228,
    firstName: 'Rasmus',
    lastName: 'Eklund',
    region: 'OR',
    timezone: 'America/Los_Angeles',
    status: 'referred_out',
    offeringKey: 'medication-therapy',
    careTeam: { therapist: CLINICIANS.therapist },
    sessions: [{ with: 'therapist', inDays: 9, time: '14:00', duration: 45 }],
    accessToken: 'standin-access-rasmus',
    refreshToken: 'standin-refresh-rasmus',
  },
  {
    // Prescriber care whose session summary names no clinician and has no PDF; future medication
    // sessions are at their limit, so scheduling from the summary explains why not.
    ...base,
    key: 'tilda',
    email: 'tilda@patients.example',
    userId: 1129,
    patientId: 2129,
    firstName: 'Tilda',
    lastName: 'Nyberg',
    status: 'active_client',
    offeringKey: 'medication',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    schedulingRules: {
      provider: ['therapistMaxMonthlySessionError', 'providerMaxFutureSessionError'],
    },
    accessToken: 'standin-access-tilda',
    refreshToken: 'standin-refresh-tilda',
  },
  {
    // The check's own flags off for her alone: the release gate, asked without a user, lets her
    // in, but confirming waits and ends on the error result; with pre-sign-up scheduling off her
    // held time is never looked up, so continuing without insurance leads to the services.
    ...base,
    key: 'maren',
    email: 'maren@patients.example',
    userId: 1347,
    patientId: 2347,
    firstName: 'Maren',
    lastName: 'Aune',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'unassigned',
    offeringKey: 'therapy',
    careTeam: {},
    flags: {
      insurance_rte_release_onboarding: false,
      onboarding_release_clinician_search_and_scheduling_pre_signup: false,
    },
    heldGuestAppointment: {
      inDays: 4,
      time: '16:00',
      duration: 60,
      payerId: 102,
      payerName: 'UnitedHealthcare',
    },
    accessToken: 'standin-access-maren',
    refreshToken: 'standin-refresh-maren',
  },
  {
    // An inbox of eight readable threads and two the service sends wrong, one with a status the
    // app does not know and one without its id: the inbox shows the eight.
    ...base,
    key: 'saga',
    email: 'saga@patients.example',
    userId: 1471,
    patientId: 2471,
    firstName: 'Saga',
    lastName: 'Nyberg',
    region: 'CA',
    status: 'active_client',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, coordinator: CLINICIANS.coordinator },
    requestThreads: [
      ...inboxThreads(4),
      {
        ...inboxThreads(5)[4]!,
        subject: 'Escalated to the clinic',
        hoursAgo: 2.5,
        wire: { patient_request_status: 'escalated' },
      },
      {
        ...inboxThreads(6)[5]!,
        subject: 'A thread without its id',
        hoursAgo: 3.5,
        wire: { id: null },
      },
      ...inboxThreads(8).slice(4),
    ],
    accessToken: 'standin-access-saga',
    refreshToken: 'standin-refresh-saga',
  },
  {
    // Maya's four upcoming therapist sessions and a fifth of a kind the app does not know: the
    // reschedule list shows the four.
    ...base,
    key: 'vidar',
    email: 'vidar@patients.example',
    userId: 1472,
    patientId: 2472,
    firstName: 'Vidar',
    lastName: 'Holm',
    status: 'active_client',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
      coordinator: CLINICIANS.coordinator,
    },
    sessions: [
      { with: 'therapist', inDays: 3, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: 5, time: '11:00', duration: 45, wireType: 'group_therapy' },
      { with: 'therapist', inDays: 8, time: '10:00', duration: 45 },
      { with: 'therapist', inDays: 15, time: '10:00', duration: 45 },
      {
        with: 'therapist',
        inDays: 4,
        time: '09:00',
        duration: 45,
        formerClinician: FORMER_THERAPIST,
      },
    ],
    accessToken: 'standin-access-vidar',
    refreshToken: 'standin-refresh-vidar',
  },
];
