/*
 * Draws the two notices that can stand between the booking button and the booking, and the modal
 * that reports the outcome. It keeps no state itself: the notices open and close through `submit`,
 * the outcome modal through the submission state in `data`.
 */
import { apptInfo } from '../../utils/apptInfo';
import type { ScheduleAppointmentScreenData } from '../../utils/useScheduleAppointmentScreen';
import { AppointmentStateModal } from '../AppointmentStateModal/AppointmentStateModal';
import { AppointmentRescheduleFeeModal } from './AppointmentRescheduleFeeModal';
import { SameDaySessionModal } from './SameDaySessionModal';
import type { useSubmitPath } from './useSubmitPath';

export interface ScheduleModalsProps {
  data: ScheduleAppointmentScreenData;
  /**
   * Has to be the same `useSubmitPath` result the booking button uses, since the open flags live
   * in that hook call; a second call would open notices that are not drawn here.
   */
  submit: ReturnType<typeof useSubmitPath>;
  from: string | undefined;
  isMobile: boolean;
  affordableMedsFF: boolean;
}

/** The notices of the submit path and the outcome modal, which both looks keep mounted. */
export function ScheduleModals({
  data,
  submit,
  from,
  isMobile,
  affordableMedsFF,
}: ScheduleModalsProps) {
  // The duration may also be an error marker, so a non-number is passed as undefined.
  const info = apptInfo({
    isReschedule: data.isReschedule,
    teamMember: data.teamMember,
    apptDuration: typeof data.apptDuration === 'number' ? data.apptDuration : undefined,
    selectedFinalDate: data.selectedFinalDate,
    canceledAppointment: data.canceledAppointment,
    patient: data.patientQueryResult.data,
    publicLink: data.public_link,
    createdAppointmentId: data.createdAppointmentId,
  });
  return (
    <>
      <AppointmentRescheduleFeeModal {...submit.feeNotice} />
      <SameDaySessionModal isMobile={isMobile} {...submit.sameDayNotice} />
      <AppointmentStateModal
        state={data.submissionState}
        setState={data.setSubmissionState}
        apptInfo={info}
        from={from}
        additionalInfo={{ errorMessage: data.errorMessage }}
        affordableMedsFF={affordableMedsFF}
      />
    </>
  );
}
