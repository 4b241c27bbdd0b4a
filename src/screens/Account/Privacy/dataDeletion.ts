/*
 * Holds the wording and the logic of the data deletion flow. useDataDeleteModal picks a step from
 * the subscription status and keeps its index and visibility; the dialogs look that index up in
 * DataDelModals and hand each pressed button's action back to handleAction. The flow begins when
 * the host calls handleNextDataDeleteModal without an action, and a 'request' then leads on to a
 * closing step whose button starts openEmail. replaceText puts the last day of the subscription
 * into the step that mentions it.
 */
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { isUserCanceled, type SubscriptionStatus } from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';

/** The four button actions of the deletion dialogs, in order. */
export const actions = ['cancel', 'back', 'request', 'email'] as const;
export type DataDeletionAction = (typeof actions)[number];

export interface DataDelModalStep {
  /**
   * The number the hook's modalIdx refers to; show(2) needs a step whose key is 2.
   */
  key: number;
  title: string;
  body: string[];
  buttons: { name: string; action: DataDeletionAction }[];
}

export const OPEN_EMAIL_LABEL = 'Open my email app';
export const DATE_MARKER = '[date]';

const GRANTED_TITLE = 'If granted, this action will delete data shared with Veduzozi';
/**
 * A function, so each call reads the address from Settings afresh. The steps below call it once,
 * when the module loads, and keep that text.
 */
const emailParagraphs = (): string[] => [
  'In order to maintain patient safety, Veduzozi and its service providers are subject to legal requirements around the maintenance of patient data, including healthcare laws governing the retention of medical records.',
  `You can request deletion of data that we are not legally required to save by selecting "${OPEN_EMAIL_LABEL}" and emailing ${Settings.PRIVACY_EMAIL_ADDRESS}.`,
  'For verification purposes, in your email, please share your full legal name, date of birth, and the email address associated with your Veduzozi account on file.',
];

/** The steps of the data deletion flow, by index. */
export const DataDelModals: readonly DataDelModalStep[] = [
  {
    key: 0,
    title: 'Your Veduzozi account is still active',
    body: [
      'You must cancel your plan before requesting a data deletion.',
      'To do so, please tap “Cancel my plan” and begin the cancellation process.',
      'After you’ve cancelled your plan, please navigate back to your account screen and select “Request data deletion” again.',
    ],
    buttons: [
      { name: 'Cancel my plan', action: 'cancel' },
      { name: 'Go back', action: 'back' },
    ],
  },
  {
    key: 1,
    title: 'Are you sure you want to request a data deletion?',
    body: [
      'Just so you know, we have strict HIPAA requirements in place to protect our patients’ privacy and security. We take this seriously because we know you do too!',
      'Also, if you delete your data and later decide to rejoin Veduzozi, you’ll have to re-enter all of your information and create a new account.',
    ],
    buttons: [
      { name: 'Yes, request data deletion', action: 'request' },
      { name: 'Go back', action: 'back' },
    ],
  },
  {
    key: 2,
    title: GRANTED_TITLE,
    body: [
      ...emailParagraphs(),
      'Please note: Your final subscription period ends on [date]. We will respond to your data deletion request within 30 days of [date].',
    ],
    buttons: [{ name: OPEN_EMAIL_LABEL, action: 'email' }],
  },
  {
    key: 3,
    title: GRANTED_TITLE,
    body: [...emailParagraphs(), 'We’ll respond to your request in 30 days.'],
    buttons: [{ name: OPEN_EMAIL_LABEL, action: 'email' }],
  },
];

export { GRANTED_TITLE as DATA_DEL_MODAL_TITLE, emailParagraphs as dataDeletionParagraphs };

export const constainsKey = (key: string, text: string): boolean => text.includes(key);

/**
 * Every match of `pattern` in `text` replaced by the day before `endDate`, in the device's
 * local time ("March, 14, 2024"); an end date that names no day leaves the text as it is.
 */
export function replaceText(pattern: string | RegExp, text: string, endDate: string): string {
  // With "2024-03-15" the end is 15 March, so the text gets "March, 14, 2024".
  const end = localDateOf(endDate);
  if (!end) return text;
  // The Date constructor carries a day of 0 into the previous month: "2024-03-01" gives 29
  // February 2024.
  const before = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  // The month name follows the device's language, while the order of month, day and year is fixed
  // by the template below.
  const month = before.toLocaleString(undefined, { month: 'long' });
  const day = `${month}, ${before.getDate()}, ${before.getFullYear()}`;
  // A string is escaped to match literally; unescaped, "[date]" would be a character class
  // matching any single d, a, t or e. A RegExp is copied with the g flag added if needed, so all
  // matches are replaced and the caller's object is left untouched.
  const global =
    typeof pattern === 'string'
      ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g')
      : new RegExp(
          pattern.source,
          pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
        );
  return text.replace(global, () => day);
}

/** A date-time as written, or a bare day ("2024-03-15") as that day in local time. */
function localDateOf(value: string): Date | undefined {
  if (!value) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // JavaScript reads a bare "2024-03-15" as midnight UTC, which is still 14 March in zones west of
  // it. Building the date from its parts keeps the written day; months count from 0, hence the -
  // 1.
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const SUBJECT = 'Please delete my account data.';
const BODY = [
  'Please delete my non-medically necessary account data',
  '',
  'My full legal name is: ',
  'My date of birth is:',
  'My email on record is:',
].join('\n');

/** The deletion request e-mail to the privacy office, when the device can write one. */
export async function openEmail(): Promise<void> {
  const base = `mailto:${Settings.PRIVACY_EMAIL_ADDRESS}?subject=`;
  try {
    // A false answer is thrown so that it ends in the same catch as a rejected call.
    if (!(await Linking.canOpenURL(base)))
      throw new Error('Requesting Data Deletion: Unable to open email');
    // Subject and body are encoded separately so that spaces and line breaks survive as %20 and
    // %0A, and no character in them can end a parameter early.
    await Linking.openURL(`${base}${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(BODY)}`);
  } catch (error) {
    // The failure is recorded and not rethrown, which lets handleAction start this without
    // awaiting it.
    Monitoring.shared.recordError(error, 'Requesting Data Deletion: Unable to open email');
  }
}

const SCHEDULED: readonly string[] = ['scheduled for cancelation', 'cancellation_scheduled'];
const ENDED: readonly string[] = ['cancelled', 'canceled'];

/** The data deletion flow of a host screen: which step shows, and what each button does. */
export function useDataDeleteModal({
  navigation,
  subscriptionStatus,
  cancellationFlowUrl,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  subscriptionStatus: SubscriptionStatus | null | undefined;
  /** The cancellation page of the patient's plan. */
  cancellationFlowUrl: string;
}) {
  const [showDataDeletionModal, setShowDataDeletionModal] = useState(false);
  // 1 is the resting value that handleAction returns to; show sets the real index before the
  // dialog appears.
  const [modalIdx, setModalIdx] = useState(1);

  const show = useCallback((index: number) => {
    setModalIdx(index);
    setShowDataDeletionModal(true);
    Monitoring.shared.breadcrumb('account_deletion', `Showing modal idx ${index}`);
  }, []);

  const handleNextDataDeleteModal = useCallback(
    (action?: DataDeletionAction) => {
      // Without a status no step can be chosen, so nothing opens.
      if (!subscriptionStatus) return;
      // For "canceled", the first call shows step 1 and 'request' then shows step 3;
      // "cancellation_scheduled" goes from 1 to 2, the step that names the end date.
      if (action === 'request' && SCHEDULED.includes(subscriptionStatus)) show(2);
      else if (action === 'request' && ENDED.includes(subscriptionStatus)) show(3);
      else show(isUserCanceled(subscriptionStatus) ? 1 : 0);
    },
    [subscriptionStatus, show],
  );

  const handleAction = useCallback(
    (action: string) => {
      // Closing and resetting must come before the switch: 'request' calls show, whose later
      // updates win over these and leave the next step open. An unknown action merely closes the
      // dialog.
      setShowDataDeletionModal(false);
      setModalIdx(1);
      switch (action) {
        case 'cancel':
          Analytic.shared.trackCustomEvent(AnalyticEvent.AccountDeletionCancelPlan);
          navigation.navigate('CancelMyPlan', { uriPath: cancellationFlowUrl });
          break;
        case 'back':
          Analytic.shared.trackCustomEvent(AnalyticEvent.AccountDeletionGoBack);
          break;
        case 'request':
          handleNextDataDeleteModal('request');
          Analytic.shared.trackCustomEvent(AnalyticEvent.AccountDeletionRequest);
          break;
        case 'email':
          Analytic.shared.trackCustomEvent(AnalyticEvent.AccountDeletionOpenEmail);
          void openEmail();
          break;
        default:
          break;
      }
    },
    [navigation, cancellationFlowUrl, handleNextDataDeleteModal],
  );

  // The bare setter changes visibility alone; it neither resets modalIdx nor tracks an event as
  // handleAction does.
  return {
    showDataDeletionModal,
    modalIdx,
    handleNextDataDeleteModal,
    handleAction,
    setShowDataDeletionModal,
  };
}
