/*
 * Gives the shape of one entry in the patient's task list and the constants that code such as
 * `TasksService` compares with its `task_key`.
 */
import type { AppointmentType } from '../calendar/AppointmentType';

/** Task keys the app knows; the server may send others. */
export const TaskKey = {
  SCHEDULE_INITIAL_CM: 'schedule-initial-cm',
  SCHEDULE_VIDEO_CM: 'schedule-video-cm',
  SCHEDULE_INITIAL_DR: 'schedule-initial-dr',
  SCHEDULE_VIDEO_DR: 'schedule-video-dr',
  SCHEDULE_VIDEO_TH: 'schedule-video-th',
  INITIAL_INTAKE_FORM: 'initial-intake-form',
  ID_VERIFICATION: 'id-verification',
  UNPAID_INVOICE: 'unpaid-invoice',
  ONLINE_CHECKIN: 'online-checkin',
  INTAKE_ASSESSMENT: 'intake-assessment',
  INTAKE_ASSESSMENT_REACTIVATION: 'intake-assessment-reactivation',
  SEVEN_DAY_ASYNC_CHECKIN: 'seven-day-async-checkin',
  FOLLOWUP_ASYNC_MED_APPOINTMENT_FORM: 'followup-async-med-appointment-form',
  REFERRAL_INFO: 'referral-info',
  UPGRADE_THERAPY_PLAN: 'upgrade-therapy-plan',
} as const;

/** Something the patient should do next, as the main API lists it. */
export interface Task {
  id: number;
  /**
   * A plain string, not a union of the `TaskKey` values: an unknown key still fits the type, and
   * the care-counseling split puts it among the regular tasks.
   */
  task_key: string;
  description: string;
  status: string;
  is_complete: boolean;
  due_on?: string | null;
  scheduled_on?: string | null;
  appointment_type?: AppointmentType | null;
  is_initial_appointment?: boolean;
  scheduling_link?: string | null;
  /**
   * Admits further fields as `unknown`, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}
