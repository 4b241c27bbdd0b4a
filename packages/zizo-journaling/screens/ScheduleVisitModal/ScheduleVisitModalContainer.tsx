import { useEffect, useRef, useState } from 'react';
import type { Patient } from '@/utils/patient';
import { usePatient, useVisits } from '../../utils/queries';
import type { PatientVisits } from '../../utils/records';
import type { VisitRole } from '../../utils/visitsService';
import { ScheduleVisitModal, type ClinicianType } from './ScheduleVisitModal';

export interface ScheduleVisitModalContainerProps {
  /** "Go to journaling" was pressed. */
  openModal: boolean;
  /** The patient declined, closed the offer, or no offer applies. */
  onClose: () => void;
  /** The patient accepted: the scheduling role to book with. */
  onSchedule: (role: VisitRole) => void;
}

/** What one visits read came to: its list, or nothing when it failed. */
type Answer = { appointments: PatientVisits['appointments'] | undefined } | undefined;

const ROLE_OF: Record<ClinicianType, VisitRole> = {
  therapist: 'therapist',
  prescriber: 'provider',
};

const isActive = (patient: Patient | undefined, clinician: unknown) =>
  patient?.is_active_ish === true && clinician !== null && clinician !== undefined;

/** The offer to decide, if any, from the patient and the two answers so far. */
export function decideOffer(
  patient: Patient | undefined,
  therapist: Answer,
  prescriber: Answer,
): ClinicianType | undefined {
  if (!isActive(patient, patient?.therapist) || !therapist) return undefined;
  if (therapist.appointments?.length === 0) return 'therapist';
  if (!isActive(patient, patient?.current_doctor) || !prescriber) return undefined;
  return prescriber.appointments?.length === 0 ? 'prescriber' : undefined;
}

/**
 * Decides, as soon as the summary shows, whether to offer a session after the entry: first with
 * an active therapist who has none scheduled, else with an active prescriber who has none. Each
 * clinician's sessions are read at most once per summary; a failed read offers nothing for that
 * clinician. An offer decided after "Go to journaling" was pressed is not shown.
 */
export function ScheduleVisitModalContainer({
  openModal,
  onClose,
  onSchedule,
}: ScheduleVisitModalContainerProps) {
  const { data: patient } = usePatient();
  const { refetch: readTherapist } = useVisits({ carePersonRole: 'therapist', lazy: true });
  const { refetch: readPrescriber } = useVisits({ carePersonRole: 'provider', lazy: true });
  const [therapist, setTherapist] = useState<Answer>();
  const [prescriber, setPrescriber] = useState<Answer>();
  const asked = useRef({ therapist: false, prescriber: false });

  const offer = decideOffer(patient, therapist, prescriber);
  // Once decided, an offer stays; one decided too late is never shown.
  const [decided, setDecided] = useState<{ type?: ClinicianType; late: boolean }>({ late: false });
  if (!decided.type && !decided.late) {
    if (offer) setDecided({ type: offer, late: false });
    else if (openModal) setDecided({ late: true });
  }

  useEffect(() => {
    const read = (role: 'therapist' | 'prescriber', refetch: typeof readTherapist) => {
      asked.current[role] = true;
      const set = role === 'therapist' ? setTherapist : setPrescriber;
      void refetch().then((result) =>
        set({ appointments: result.isSuccess ? result.data.appointments : undefined }),
      );
    };
    if (!asked.current.therapist && isActive(patient, patient?.therapist)) {
      read('therapist', readTherapist);
    } else if (
      therapist &&
      therapist.appointments?.length !== 0 &&
      !asked.current.prescriber &&
      isActive(patient, patient?.current_doctor)
    ) {
      read('prescriber', readPrescriber);
    }
  }, [patient, therapist, readTherapist, readPrescriber]);

  // Without an offer, "Go to journaling" simply leaves, once per press.
  const closedFor = useRef(false);
  useEffect(() => {
    if (!openModal) {
      closedFor.current = false;
      return;
    }
    if (decided.type || closedFor.current) return;
    closedFor.current = true;
    onClose();
  }, [openModal, decided.type, onClose]);

  if (!decided.type) return null;
  const clinicianType = decided.type;
  return (
    <ScheduleVisitModal
      openModal={openModal}
      clinicianType={clinicianType}
      onClose={onClose}
      onSchedule={() => onSchedule(ROLE_OF[clinicianType])}
    />
  );
}
