import { z } from 'zod';
import { optionalField } from '../http';
import type {
  Appointment,
  BookedAppointment,
  FeeInformation,
  SuperAdHocCheck,
} from './Appointment';
import { AppointmentType } from './AppointmentType';

const optional = optionalField;

const dateTime = z.string().refine((text) => !Number.isNaN(Date.parse(text)), 'not a date-time');

const appointmentType = z.enum([
  AppointmentType.PROVIDER,
  AppointmentType.THERAPIST,
  AppointmentType.CARE_MANAGER,
]);

/**
 * One session as the calendar lists it: what every screen reads of a session is required, the
 * other fields are checked when present, and fields the app does not know pass untouched.
 */
export const appointmentSchema: z.ZodType<Appointment> = z.looseObject({
  id: z.number(),
  starts_at: dateTime,
  duration: z.number(),
  appointment_type: appointmentType,
  status: z.string(),
  communication_type: optional(z.string()),
  link: z.string().nullish(),
  canceled_by: z.string().nullish(),
  show_patient_reschedule_button: optional(z.boolean()),
  participant_name: optional(z.string()),
  user_id: optional(z.number()),
  is_cancel_notification_read: optional(z.boolean()),
  public_link: optional(z.string()),
});

/**
 * A list of sessions whose every row is readable. The services read the list row by row
 * (`parseRows`), so that one bad session costs only itself; this whole-list form holds the
 * stand-in's seeds to the same row checks.
 */
export const appointmentListSchema = z.array(appointmentSchema);

/**
 * A booking's answer: the schedulers read the new session's `id` and its `public_link`; the
 * other session fields are checked as in the lists when present.
 */
export const bookedAppointmentSchema: z.ZodType<BookedAppointment> = z.looseObject({
  id: z.number(),
  starts_at: optional(dateTime),
  duration: optional(z.number()),
  appointment_type: optional(appointmentType),
  status: optional(z.string()),
  link: z.string().nullish(),
  public_link: optional(z.string()),
});

/** Days with free time, each "YYYY-MM-DD". */
export const availabilitySchema = z.array(z.string().regex(/^\d{4}-\d{2}-\d{2}$/));

/** Free start times of one day. */
export const timeSlotsSchema = z.array(dateTime);

/** The session-length answer: no body, or a record whose `duration` is a number of minutes. */
export const scheduleInfoSchema = z.looseObject({ duration: optional(z.number()) }).nullish();

export const superAdHocCheckSchema: z.ZodType<SuperAdHocCheck> = z.looseObject({
  is_expired: z.boolean(),
});

export const feeInformationSchema: z.ZodType<FeeInformation> = z.looseObject({
  shouldShowNoShowFeeWarning: z.boolean(),
  price: z.number(),
  period: z.number(),
});

const appointmentChecks = new Map<
  string,
  z.ZodType<Record<string, boolean | undefined> | null | undefined>
>();

/**
 * A yes/no check of one session: the field may be missing, which reads as no value. Built once
 * per field: a page of sessions asks each of them.
 */
export const appointmentCheckSchema = (field: string) => {
  let schema = appointmentChecks.get(field);
  if (!schema) {
    schema = z.looseObject({ [field]: optional(z.boolean()) }).nullish();
    appointmentChecks.set(field, schema);
  }
  return schema;
};

/** The cancellation's answer: whether the server says it cancelled. */
export const cancelAnswerSchema = z.looseObject({ success: optional(z.boolean()) }).nullish();
