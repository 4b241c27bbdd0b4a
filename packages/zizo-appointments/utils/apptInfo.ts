/*
 * Gathers what the scheduling screen knows about a booking into one flat record for the outcome
 * modals. It is a pure mapping: the clinician, patient and cancelled session may each be missing,
 * and the result then holds empty strings or absent values instead of throwing.
 */
import { Dates } from '@/utils/helpers/Dates';
import type { Appointment } from '@/utils/calendar';
import type { CarePerson, Patient } from '@/utils/patient';

/**
 * The booking summary the scheduling containers hand to the outcome modals. The field names
 * `apptDurtion` and `clinincianName` are the ones the modals have always read.
 */
export interface ApptInfo {
  /**
   * Passed through as given, not worked out from whether there is a cancelled session.
   */
  isReschedule: boolean;
  /** The clinician's user role code. */
  apptType: string;
  /** Minutes. */
  apptDurtion: number | undefined;
  clinincianName: string;
  apptDate?: Date;
  /**
   * Start of the session being replaced; undefined when there is none or its start can't be read
   * as a date.
   */
  previousApptDate?: Date;
  phoneNumber?: string | null;
  communicationMethod?: string | null;
  publicLink?: string | null;
  createdAppointmentId?: number | string | null;
}

export function apptInfo({
  isReschedule,
  teamMember,
  apptDuration,
  selectedFinalDate,
  canceledAppointment,
  patient,
  publicLink,
  createdAppointmentId,
}: {
  isReschedule: boolean;
  teamMember: CarePerson | null | undefined;
  apptDuration: number | undefined;
  selectedFinalDate: Date | undefined;
  canceledAppointment: Appointment | undefined;
  patient: Patient | null | undefined;
  publicLink: string | null | undefined;
  createdAppointmentId: number | string | null | undefined;
}): ApptInfo {
  const user = patient?.user as { phone?: string | null } | undefined;
  // Role and name fall back to an empty string because their fields are required strings, while
  // the remaining values may stay undefined.
  return {
    isReschedule,
    apptType: teamMember?.user.role ?? '',
    apptDurtion: apptDuration,
    clinincianName: teamMember?.name ?? '',
    apptDate: selectedFinalDate,
    previousApptDate: Dates.toDate(canceledAppointment?.starts_at) ?? undefined,
    phoneNumber: user?.phone,
    communicationMethod: patient?.communication_preference,
    publicLink,
    createdAppointmentId,
  };
}
