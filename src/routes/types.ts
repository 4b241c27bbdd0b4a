import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { AppointmentType } from '@/utils/calendar/AppointmentType';
import type { Appointment } from '@/utils/calendar/Appointment';
import type {
  MessagingCategory,
  MessagingSubcategory,
  RichTextDocument,
} from '@/utils/content/types';
import type { CardInfo, PatientSubscription, ShippingAddress } from '@/utils/membership/types';
import type { CarePerson, Patient } from '@/utils/patient/types';
import type { Rx, RxSubscriptionInfo } from '@/utils/prescriptions/types';
// The journal record's own module, not the package's index: that names the package's screens,
// which take their route parameters from here.
import type { HomeworkSession } from '../../packages/zizo-journaling/utils/records';
import type { AccountStackRouteName, AppStackRouteName } from './routeNames';

/*
 * Route parameters of every navigator. Parameters that arrive from a link path are texts, so a
 * parameter that callers may also pass as a number is typed as both. Functions and whole records
 * are only ever passed by navigating in code; the link table never produces them.
 */

/** Ids that screens pass as numbers and links deliver as texts. */
export type RouteId = string | number;

/** The list a CBT exercise run was started from. */
export type ExerciseRunType = 'Assigned' | 'Discover' | 'History';

/** The PDF viewer that the invoice and CBT stacks both register as "InvoicePdf". */
export interface PdfParams {
  /** The absolute address of the PDF. */
  pdfUrl: string;
  title?: string;
}

/** A clinician kind of the reassignment flow: "therapist" or "prescriber". */
export interface ReassignmentParams {
  clinicianType: string;
}

/** Category and subcategory slugs, as the support links carry them. */
export interface CategorySlugParams {
  categorySlug: string;
  subcategorySlug: string;
}

/** A support topic, passed whole by the screens that already hold it. */
export interface CategoryParams {
  category: MessagingCategory;
  subcategory: MessagingSubcategory;
}

/** One prescription's details: the header shows `title` ("Prescription Details" without). */
export interface RxDetailsParams {
  title?: string;
  /** The entry of the current list; the details fetched for its id are laid over it. */
  rx: Rx;
  subscriptionInfo?: RxSubscriptionInfo;
}

export type PrescriptionStackParamList = {
  PrescriptionsList: undefined;
  Rxs: undefined;
  RxDetails: RxDetailsParams;
};

/** The questionnaire runner of one visit. */
export interface QuestionsParams {
  visitId: RouteId;
  patientId: RouteId;
  /** The controlled-substance screening of care-team messages. */
  isLegacyDast2Flow?: boolean;
  /** Opened from the assessment entry screen. */
  isAssessmentV1Flow?: boolean;
}

/** The assessment entry screen, as care-team messages, tasks and the monthly link open it. */
export interface AssessmentsInformationalParams {
  /** One assessment asked for by name. */
  assessmentName?: string;
  /** Any text but the empty one: opened for the monthly check-in ("true" from its link). */
  monthlyTask?: string;
  /** The care-team message whose button opened it. */
  messageId?: RouteId;
  /** The task (its external id) whose message opened it. */
  taskId?: RouteId;
}

export type AssessmentsStackParamList = {
  /** The service-line picker, where the legacy follow-up begins. */
  ServiceLines: undefined;
  AssessmentsInformational: AssessmentsInformationalParams;
  Questions: QuestionsParams;
};

export type CBTStackParamList = {
  CBTExercise: { id: RouteId; type: ExerciseRunType };
  /** `stepNum` counts from 1. */
  Step: { stepNum: number; type: ExerciseRunType };
  /** Before the first step (false) or after the last (true). */
  FeelingRating: { isAfterRating: boolean; type: ExerciseRunType };
  Summary: { type: ExerciseRunType };
  InvoicePdf: PdfParams;
};

/** The Learn screen: `newTopLevelTab` (0 assigned, 1 discover, 2 history) picks the top tab. */
export type CBTHomeParams = { newTopLevelTab?: number } | undefined;

export type InvoiceStackParamList = {
  InvoicesList: undefined;
  InvoicePdf: PdfParams;
};

export type BottomTabParamList = {
  TasksAppointments: undefined;
  Prescriptions: NavigatorScreenParams<PrescriptionStackParamList> | undefined;
  /** The Progress tab; the questionnaire runner opens it with `isAssessmentV1Flow` to say thanks. */
  Assessments: { isAssessmentV1Flow?: boolean } | undefined;
  CBTHome: CBTHomeParams;
  Journal: undefined;
  Support: undefined;
};

/** `RequestThread`, in the app stack and in the account stack alike. */
export interface RequestThreadParams {
  requestId: RouteId;
  parentCategorySlug?: string;
  subCategorySlug?: string;
}

/** `ChangeMembership`, in the app, account and offers stacks alike. */
export interface ChangeMembershipParams {
  /** The web-client page to open in place of the change-plan page. */
  urlPath?: string;
  /**
   * Session-storage items the page finds before its content loads (where the patient came from:
   * "isFromUpgradeOffer", "newAddressFromMobile", "shouldShowMedicationPlans"…). Only pages of the
   * web client receive them.
   */
  sessionItems?: Readonly<Record<string, string>>;
}

/** `PaymentManagement`: a link's query fields arrive as parameters too. */
export interface PaymentManagementParams {
  uriPath?: string;
  onFinish?: () => void;
  [field: string]: unknown;
}

/** `ScheduleAppointment`: the clinician, the kind of session, and the session it replaces. */
export interface ScheduleAppointmentRouteParams {
  teamMember: CarePerson;
  apptType: 'initial' | 'regular' | 'next';
  cancelApptId?: number | string | null;
  onComplete?: () => void;
  [param: string]: unknown;
}

export type AppStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  CBTHome: CBTHomeParams;
  PrescriptionHistory: undefined;
  ScheduleAppointmentScreenWithDeeplink: { carePersonRoles: string; duration: string };
  ScheduleAppointment: ScheduleAppointmentRouteParams;
  Assessment: NavigatorScreenParams<AssessmentsStackParamList> | undefined;
  CareTeamDetails: { careTeam?: CarePerson[] } | undefined;
  ChooseMembership: { plan?: string } | undefined;
  CBT: NavigatorScreenParams<CBTStackParamList> | undefined;
  Invoice: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  VerifyID: undefined;
  WebPage: {
    /** The address to open. */
    url: string;
    title?: string;
    /** Any value that counts as true (a link passes text) shows the back button. */
    showBackButton?: unknown;
    onWebPageClose?: () => void;
  };
  /** `appointment`, when the caller has it, spares the lookup; links give only the id. */
  CanceledVisitNotice: { appointmentId: RouteId; appointment?: Appointment };
  Reassign: {
    /** An appointment type, or in state-change mode a path suffix such as "/therapist". */
    assignmentType: string;
    onComplete?: () => void;
    isStateChange?: boolean;
  };
  Assign: { type: string; duration: string; onComplete?: () => void };
  ChangeMembership: ChangeMembershipParams | undefined;
  PaymentManagement: PaymentManagementParams | undefined;
  Offers: undefined;
  /** Without an address on file the form starts empty. */
  EditShipping: { shippingInfo?: ShippingAddress | null } | undefined;
  /** `index` is text from a link and a number from the next-article push. */
  WhatToExpectDetailScreen: { index: string | number; offeringKey: string };
  SessionSummaryScreen: { noteId: RouteId; patientId: RouteId };
  ScheduleAppointmentV2: {
    apptWith: AppointmentType;
    /** Set for a reschedule: the appointment the booking replaces. */
    cancelApptId?: RouteId;
    /** "tmr" when opened from the support area. */
    from?: string;
    teamMember?: CarePerson | null;
    apptType?: string;
  };
  /** Lists therapist sessions whatever kind the link names. */
  RescheduleList: { apptWith: AppointmentType } | undefined;
  RateYourVisit: undefined;
  LowVisitRating: { clinicianType: string; clinicianId: RouteId } | undefined;
  TemplateStepView: { stepViewId: RouteId; pollTag: string; showHeader?: boolean };
  SevenDayAsyncCheckinIntro: { pollTag: string };
  ClinicianBioPage: {
    clinicianType: string;
    clinicianId?: RouteId;
    /** The clinician as JSON text: {name, userId, profileIconUrl}. */
    clinician?: string;
    /** Read only by the web client's build, which then draws a "Back" button. */
    shouldShowBackButton?: boolean | string;
  };
  SelfServeReassignmentIntro: ReassignmentParams & { clinicianId?: RouteId };
  SelfServeHomeScreen: undefined;
  ReassignmentReasons: ReassignmentParams;
  OtherReason: ReassignmentParams;
  BeforeSwitch: ReassignmentParams;
  SelfServeReasignmentWebView: ReassignmentParams & { currentClinicianId?: string | null };
  ConfirmationScreen: ReassignmentParams;
  SwapClinician: undefined;
  LackOfAvailability: ReassignmentParams;
  DifferentApproach: ReassignmentParams;
  NegativeExperience: ReassignmentParams;
  TechnicalIssues: ReassignmentParams;
  FixTechnicalIssue: ReassignmentParams;
  MovingOutOfState: ReassignmentParams;
  ClinicianIssues: ReassignmentParams;
  AddDetails: ReassignmentParams;
  SelfServeAppointments: CategoryParams & {
    /** The subcategory's caption, shown above the appointments. */
    subcategoryDescription?: RichTextDocument | null;
  };
  SelfServeAppointmentsWithDeeplink: CategorySlugParams;
  SelfServeNewRequest: CategoryParams;
  SelfServeNewRequestWithDeepLink: CategorySlugParams;
  SelfServeSubcategory: { parentCategory: MessagingCategory };
  SelfServeSubcategoryWithDeepLink: { categorySlug?: string } | undefined;
  SelfServeFAQ: CategoryParams;
  SelfServeFAQWithDeepLink: CategorySlugParams;
  RefillRequest: Partial<CategoryParams> | undefined;
  RefillRequestWithDeeplink: CategorySlugParams;
  RequestThread: RequestThreadParams;
  SelfServeAndSupportIntro: undefined;
  RatingForm: { ratingStatus: string; patientRequestId: RouteId };
  /** `message`: a reply the closed thread refused, which the form starts from. */
  ReopenTaskRequest: { patientRequestId: RouteId; message?: string };
  Notifications: undefined;
  NotificationsPreferences: undefined;
  CheckYourInsuranceScreen: undefined;
  ProviderNotInNetworkScreen: undefined;
  ContactCoordinatorScreen: undefined;
  /** The header bar opens it with `entryId` null. */
  JournalAllEntriesScreen: { entryId?: string | null } | undefined;
  /** The finished entry as the list holds it. */
  CompletedJournalScreen: { session: HomeworkSession };
  /** Without a session id the editor starts a new entry. */
  JournalDraftScreen:
    | { sessionId?: RouteId | null; prompt?: string | null; userResponse?: string | null }
    | undefined;
  JournalSummaryScreen: { session: { id: RouteId } };
};

/** The signed-in user's profile as the token check answers it (names, e-mail, phone). */
export type AccountProfile = Record<string, unknown> & {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
};

/** A web-client page of the account area, left through `onFinish`. */
export interface AccountWebPageParams {
  /** The web-client path (or for the support page the full address) to show. */
  uriPath?: string;
  onFinish?: () => void;
}

export type AccountStackParamList = {
  AccountScreen: undefined;
  EditProfile: { profile?: AccountProfile; patient?: Patient } | undefined;
  EditCreditCard: (AccountWebPageParams & { cardInfo?: CardInfo }) | undefined;
  AddNewPaymentMethod: (AccountWebPageParams & { isFirstCard?: boolean }) | undefined;
  PaymentManagement: PaymentManagementParams | undefined;
  SupportInfo: AccountWebPageParams | undefined;
  InsuranceDetail: undefined;
  DataManagement: undefined;
  EditShipping: AppStackParamList['EditShipping'];
  ChangePassword: { profile?: AccountProfile } | undefined;
  MembershipDetails: { patient?: Patient } | undefined;
  SubscriptionDetails: undefined;
  ChangeMembership: ChangeMembershipParams | undefined;
  ResumeSubscription: undefined;
  CancelMyPlan: AccountWebPageParams | undefined;
  ReactivateSubscription:
    | { patientStatus?: string; isStrongStart?: boolean; subscriptionV2?: PatientSubscription }
    | undefined;
  Invoice: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  SelfServeNewRequest: CategoryParams;
  RequestThread: RequestThreadParams;
  SubscriptionWebView: { uriPath: string };
  CheckYourInsuranceScreen: undefined;
};

export type OfferStackParamList = {
  Offers: undefined;
  ChangeMembership: ChangeMembershipParams | undefined;
};

export type DrawerParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  OfferStack: NavigatorScreenParams<OfferStackParamList> | undefined;
};

export type AppDrawerScreenProps<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>;

export type AppStackScreenProps<Name extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  Name
>;

export type AccountStackScreenProps<Name extends keyof AccountStackParamList> =
  NativeStackScreenProps<AccountStackParamList, Name>;

export type BottomTabProps<Name extends keyof BottomTabParamList> = BottomTabScreenProps<
  BottomTabParamList,
  Name
>;

// Every app-stack route name has a parameter list, and no list names a route the stack lacks.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteTyped: Exact<keyof AppStackParamList, AppStackRouteName> = true;
void everyRouteTyped;
const everyAccountRouteTyped: Exact<keyof AccountStackParamList, AccountStackRouteName> = true;
void everyAccountRouteTyped;
