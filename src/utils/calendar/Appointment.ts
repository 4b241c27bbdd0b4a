import type { AppointmentType } from './AppointmentType';

/** One session of the patient's calendar, as the main API lists it. */
export interface Appointment {
  id: number;
  /** ISO 8601 date-time. */
  starts_at: string;
  /** Minutes. */
  duration: number;
  appointment_type: AppointmentType;
  /** "scheduled" or "canceled"; other values may come. */
  status: string;
  /** "video" sessions can be joined. */
  communication_type?: string;
  /** Where the session is joined. */
  link?: string | null;
  /** "Patient" when the patient cancelled it. */
  canceled_by?: string | null;
  show_patient_reschedule_button?: boolean;
  /** The clinician's name. */
  participant_name?: string;
  /** The clinician's user id. */
  user_id?: number;
  is_cancel_notification_read?: boolean;
  /** In a booking's answer: the session's public address. */
  public_link?: string;
  [field: string]: unknown;
}

/** A booking's answer: the new session's id, with its other fields as far as the server sends them. */
export type BookedAppointment = Pick<Appointment, 'id'> & Partial<Appointment>;

/** Whether the late-change fee notice applies, the fee and its notice period. */
export interface FeeInformation {
  shouldShowNoShowFeeWarning: boolean;
  /** Dollars. */
  price: number;
  /** Seconds; shown in hours. */
  period: number;
  [field: string]: unknown;
}

/** Days with free time, each "YYYY-MM-DD". */
export type Availability = string[];

/** Free start times of one day, each a date-time text. */
export type TimeSlots = string[];

/** The body of a booking; a reschedule names the session it replaces. */
export interface BookingRequest {
  /** Minutes, as the server's session length for the clinician. */
  duration: number;
  adhoc: true;
  appointment_type: string;
  careperson_id: number;
  /** ISO 8601 in UTC. */
  starts_at: string;
  cancel_appointment_id?: number | string;
}

/** What callers hand to the booking: the start may be a date, and an empty cancel id means none. */
export interface BookingInput {
  duration: number;
  /** Always sent as true. */
  adhoc?: boolean;
  appointment_type: string;
  careperson_id: number;
  starts_at: Date | string;
  cancel_appointment_id?: number | string | null;
}

/** What a super ad hoc scheduling link check answers. */
export interface SuperAdHocCheck {
  is_expired: boolean;
  [field: string]: unknown;
}

/** Stored in place of a session length when asking for it failed. */
export const ApptDurationError = -1;

/** How the older scheduler titles a visit. */
export type ApptScheduleKind = 'initial' | 'regular' | 'next';
