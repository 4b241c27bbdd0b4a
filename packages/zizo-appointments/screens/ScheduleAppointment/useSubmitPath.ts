import { useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { calculateIsLateCancellingAppointment } from '../../utils/cancellation';
import { getHoursUntil } from '../../utils/getHoursUntil';
import type { ScheduleAppointmentScreenData } from '../../utils/useScheduleAppointmentScreen';

/** Whole hours from 0 to 24 (a start less than 25 hours ahead) count as the same day. */
export function isSameDaySlot(slot: Date | undefined, now: Date = new Date()): boolean {
  const hours = getHoursUntil(slot?.toISOString(), now);
  return hours >= 0 && hours <= 24;
}

/**
 * The way from the booking button to the booking: the late-change fee notice when a session
 * close at hand is rescheduled, then the same-day notice when it is on and due.
 */
export function useSubmitPath(data: ScheduleAppointmentScreenData, sameDayNoticeOn: boolean) {
  const [isFeeNoticeOpen, setFeeNoticeOpen] = useState(false);
  const [isSameDayOpen, setSameDayOpen] = useState(false);
  const { canceledAppointment, selectedFinalDate, submitAppt, isReschedule } = data;

  const afterFeeNotice = () => {
    setFeeNoticeOpen(false);
    if (sameDayNoticeOn && isSameDaySlot(selectedFinalDate)) {
      setSameDayOpen(true);
      return;
    }
    void submitAppt();
  };

  const onPressSubmit = () => {
    const appointmentId = canceledAppointment?.id;
    Monitoring.shared.debugLog('On Press Submit, Checking if late appointment', {
      appointmentId,
      startsAt: canceledAppointment?.starts_at,
    });
    const late = calculateIsLateCancellingAppointment(canceledAppointment?.starts_at);
    Monitoring.shared.debugLog(`On Press Submit, isLateCancellingAppointment: ${late}`, {
      appointmentId,
    });
    if (isReschedule && late) {
      setFeeNoticeOpen(true);
      return;
    }
    afterFeeNotice();
  };

  return {
    onPressSubmit,
    feeNotice: {
      visible: isFeeNoticeOpen,
      onRequestClose: () => setFeeNoticeOpen(false),
      onReschedule: afterFeeNotice,
    },
    sameDayNotice: {
      isOpen: isSameDayOpen,
      timeSlot: selectedFinalDate?.toISOString() ?? '',
      onUnderstandClicked: () => {
        setSameDayOpen(false);
        if (selectedFinalDate) void submitAppt();
      },
      onChooseDifferentTimeClicked: () => setSameDayOpen(false),
      onClose: () => setSameDayOpen(false),
    },
  };
}
