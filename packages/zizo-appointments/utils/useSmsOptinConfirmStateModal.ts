import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  notificationSettingsQueryOptions,
  useChangeNotificationSettingsMutation,
  type NotificationSettings,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { useZizoUtils } from '@/utils/ui-components/toast';
import { APPOINTMENT_NOW_LINK, type SchedulingExits } from './navigationExits';

export const SMS_UPDATE_ERROR = 'We couldn’t save your answer. Please try again.';

/** Due only when the settings say plainly that texts are off and no recent refusal holds. */
export function isSmsOptInDue(settings: NotificationSettings | undefined): boolean {
  return (
    settings?.sms_opted_in === false &&
    settings.sms_opted_out_via_reminder_within_no_notify_period === false
  );
}

/**
 * The text-reminder prompt after a booking: whether it is due, and its answers. Each way out
 * hides the outcome, returns to the first screen and, from the support area, opens Home.
 */
export function useSmsOptinConfirmStateModal(
  hideModal: () => void,
  _navigation: unknown,
  from: string | undefined,
  exits: SchedulingExits,
  accountAction: () => void,
) {
  const settings = useQuery(notificationSettingsQueryOptions());
  const change = useChangeNotificationSettingsMutation();
  const { toast } = useZizoUtils();
  const [isUpdating, setIsUpdating] = useState(false);
  // Mirrors `isUpdating` so that two presses in one moment write once.
  const updating = useRef(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const leave = () => {
    hideModal();
    exits.popToTop();
    if (from === 'tmr') exits.linkTo(APPOINTMENT_NOW_LINK);
  };

  const answer = async (optIn: boolean) => {
    setErrorText(undefined);
    try {
      const updated = await change.mutateAsync({
        sms_opted_in: optIn,
        sms_opted_out_via_reminder: !optIn,
      });
      await settings.refetch();
      updating.current = false;
      setIsUpdating(false);
      if (updated.sms_opted_in === true) {
        toast?.success({ size: 'sm', title: 'Text permissions updated' });
      }
      leave();
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        '[Appointments] saving the text reminder answer failed',
        {
          tags: ['sms-opt-in', 'error'],
        },
      );
      updating.current = false;
      setIsUpdating(false);
      setErrorText(SMS_UPDATE_ERROR);
    }
  };

  return {
    shouldShowSmSOptIn: settings.isSuccess && isSmsOptInDue(settings.data),
    isUpdating,
    /** Set after a failed answer; the prompt stays so that the patient may answer again. */
    errorText,
    onPressYes: () => {
      if (updating.current) return;
      updating.current = true;
      setIsUpdating(true);
      void answer(true);
    },
    onPressNo: () => {
      if (updating.current) return;
      void answer(false);
    },
    onPressNavToAccount: () => {
      if (updating.current) return;
      leave();
      accountAction();
    },
    /** The close control: leave without changing anything. */
    onClose: leave,
  };
}

export type SmsOptInConfirm = ReturnType<typeof useSmsOptinConfirmStateModal>;
