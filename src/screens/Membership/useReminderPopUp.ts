import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Analytic } from '@/utils/analytics';
import {
  notificationSettingsQueryOptions,
  useChangeNotificationSettingsMutation,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { useToast } from '@/utils/ui-components/toast';

/** The notification preferences screen of the account area. */
export const NOTIFICATION_PREFERENCES_LINK = '/account/notifications';
export const REMINDER_SAVE_ERROR = 'We couldn’t save your answer. Please try again.';
/** A thread of this subcategory is about a crisis: it never asks about texts. */
const EMERGENCY_SUBCATEGORY = 'mental-health-emergency';

const EVERYTHING =
  'Get a text when your meds ship, a session is coming up, or when your care team sends you a message.';

/** The offer's words by the thread's category; none for another category. */
export const REMINDER_TEXTS: Readonly<Record<string, { title: string; message: string }>> = {
  medication: { title: 'Get text updates about your meds', message: EVERYTHING },
  scheduling: {
    title: 'Get reminders about upcoming sessions',
    message:
      'Get a text when a session is coming up, your meds ship, or when your care team sends you a message.',
  },
  'account-and-plan': { title: 'Turn on text notifications', message: EVERYTHING },
  other: { title: 'Turn on text notifications', message: EVERYTHING },
};

function textsFor(slug: string | undefined) {
  return slug !== undefined && Object.hasOwn(REMINDER_TEXTS, slug)
    ? REMINDER_TEXTS[slug]
    : undefined;
}

/**
 * The offer to turn on texts when a patient lands on a thread they have just opened from a
 * request form: once per visit, only while texts are off and no recent refusal holds.
 */
export function useReminderPopUp(parentCategorySlug?: string, subCategorySlug?: string) {
  // A thread opened from the inbox or a link, or about a crisis, never asks: nothing to read.
  const mayOffer =
    Boolean(parentCategorySlug || subCategorySlug) && subCategorySlug !== EMERGENCY_SUBCATEGORY;
  const settings = useQuery({ ...notificationSettingsQueryOptions(), enabled: mayOffer });
  const change = useChangeNotificationSettingsMutation();
  const { linkTo } = useZizoNavigation();
  const toast = useToast('bottom');
  // Offered once per visit: waiting until it is due, then open, then closed for good.
  const [phase, setPhase] = useState<'waiting' | 'open' | 'closed'>('waiting');
  const [isUpdating, setIsUpdating] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  // Mirrors `isUpdating` so that two presses in one moment write once.
  const updating = useRef(false);

  const due =
    mayOffer &&
    settings.isSuccess &&
    settings.data?.sms_opted_in !== true &&
    settings.data?.sms_opted_out_via_reminder_within_no_notify_period !== true;
  if (phase === 'waiting' && due) setPhase('open');
  const isOpen = phase === 'open';
  const close = () => setPhase('closed');

  useEffect(() => {
    if (!isOpen) return;
    Analytic.shared.trackCustomEvent('TMR Text Reminder Popup Viewed', {
      type: parentCategorySlug,
    });
    // Sent when it opens, not again for a later change of the slug.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const record = (error: unknown) =>
    Monitoring.shared.recordError(error, '[Messaging] saving the text reminder answer failed', {
      tags: ['sms-opt-in', 'error'],
    });

  const onPressYes = async () => {
    if (updating.current) return;
    updating.current = true;
    setIsUpdating(true);
    setErrorText(undefined);
    try {
      await change.mutateAsync({ sms_opted_in: true, sms_opted_out_via_reminder: false });
      await settings.refetch();
      close();
      toast.success({ title: 'Text permissions updated', description: '' });
    } catch (error) {
      // The popup stays open so that the patient may answer again, follow the link or close it.
      record(error);
      setErrorText(REMINDER_SAVE_ERROR);
    } finally {
      updating.current = false;
      setIsUpdating(false);
    }
  };

  const onPressNo = () => {
    if (updating.current) return;
    close();
    change
      .mutateAsync({ sms_opted_in: false, sms_opted_out_via_reminder: true })
      .then(() => void settings.refetch(), record);
  };

  const onPressNavToAccount = () => {
    if (updating.current) return;
    close();
    linkTo({ mobile: { screen: NOTIFICATION_PREFERENCES_LINK } });
  };

  const texts = textsFor(parentCategorySlug);
  return {
    title: texts?.title ?? '',
    message: texts?.message ?? '',
    isUpdating,
    /** Set after a failed "Yes, text me"; cleared by the next try. */
    errorText,
    onPressNo,
    onPressNavToAccount,
    onPressYes: () => void onPressYes(),
    isOpen,
    /** The close control: closes and writes nothing. */
    onClose: close,
  };
}

export type ReminderPopUpState = ReturnType<typeof useReminderPopUp>;
