// The texts and colours of the support area's task and no-follow-up cards, by kind of card and
// by the number of sessions booked.
import type { ReactNode } from 'react';
import { Dates } from '@/utils/helpers/Dates';
import { toReadableRole } from '@/utils/patient';
import { Body } from '@/utils/ui-components/design-system';
import type { IconKey } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';

/** The kind of card: a member without scheduled follow-ups, or a task still to schedule. */
export const SchedulingType = {
  FOLLOWUP: 0,
  TASK: 1,
  0: 'FOLLOWUP',
  1: 'TASK',
} as const;
export type SchedulingTypeValue = 0 | 1;

/** With this many sessions booked no more can be scheduled ahead. */
export const MAX_BOOKED_SESSIONS = 4;

export interface CardTextProps {
  /** The member's role code as the server sends it ("therapist", "doctor", "mhc"). */
  roleCode: string;
  /** The task's due date, as the server sends it. */
  dueDate?: string | null;
}

export interface CardConfig {
  iconComponent: IconKey;
  /** The status pill's text; none: no pill. */
  status?: string;
  title: (roleCode: string) => string;
  Text: (props: CardTextProps) => ReactNode;
  cardBackgroundColor: string;
  iconBackgroundColor: string;
  statusBackgroundColor: string;
  statusBulletColor: string;
}

/** A due date as "Mar 05", in the device's zone; nothing for none. */
export function formatNextAppointmentDate(dueOn: string | null | undefined): string {
  return Dates.toLocaleDateString(dueOn, { month: 'short', day: '2-digit' }, 'en-US');
}

const Bold = ({ children }: { children: string }) => (
  <Body size="small" fontWeight="bold">
    {children}
  </Body>
);

const Paragraph = ({ children }: { children: ReactNode }) => (
  <Body size="small" color="warmGray700">
    {children}
  </Body>
);

const TINTED = {
  cardBackgroundColor: kitColor('primary.50'),
  iconBackgroundColor: kitColor('primary.100'),
};
const WAITING = {
  ...TINTED,
  statusBackgroundColor: kitColor('yellow.100'),
  statusBulletColor: kitColor('yellow.700'),
};

const FIRST_SESSION: CardConfig = {
  ...WAITING,
  iconComponent: 'calendarQuestion',
  status: 'No upcoming sessions',
  title: () => 'You’re ready to schedule your next session',
  Text: ({ roleCode, dueDate }) => (
    <Paragraph>
      {`Your ${roleCode} would like to see you again after `}
      <Bold>{formatNextAppointmentDate(dueDate)}</Bold>
      {'.\n\nNeed to meet before then? Click '}
      <Bold>Request Assistance</Bold>
      {' below.'}
    </Paragraph>
  ),
};

const ANOTHER_SESSION: CardConfig = {
  ...WAITING,
  iconComponent: 'calendarQuestion',
  title: () => 'Schedule another session',
  Text: ({ roleCode }) => (
    <Paragraph>
      {`Your ${roleCode} would like to see you once a week.\n\nYou can schedule up to 4 sessions in advance.`}
    </Paragraph>
  ),
};

const ALL_BOOKED: CardConfig = {
  ...WAITING,
  iconComponent: 'calendarQuestion',
  status: 'Not scheduled yet',
  title: () => 'All sessions scheduled',
  Text: () => (
    <Paragraph>
      {"You've booked all available sessions.\n\nIf you need additional sessions, click "}
      <Bold>Request Assistance</Bold>
    </Paragraph>
  ),
};

const PRESCRIBER_FOLLOW_UP: CardConfig = {
  ...WAITING,
  iconComponent: 'calendarQuestion',
  status: 'No upcoming sessions',
  title: () => 'Schedule your next session',
  Text: ({ dueDate }) => (
    <Paragraph>
      {'Your prescriber would like to see you again after '}
      <Bold>{formatNextAppointmentDate(dueDate)}</Bold>
      {'\n\nNeed to meet before then? Click '}
      <Bold>Request Assistance</Bold>
      {' below'}
    </Paragraph>
  ),
};

const NO_FOLLOW_UP: CardConfig = {
  ...TINTED,
  iconComponent: 'noFollowUps',
  status: 'No follow-ups',
  title: (roleCode) => `No scheduled follow-ups with your ${toReadableRole(roleCode)}`,
  Text: () => null,
  statusBackgroundColor: kitColor('grey.100'),
  statusBulletColor: kitColor('grey.600'),
};

/** The configuration of a card of `type` with `appointmentCount` sessions booked. */
export function getConfigs(
  type: SchedulingTypeValue,
  appointmentCount: number,
  isAffordableMeds = false,
): CardConfig {
  if (isAffordableMeds) return PRESCRIBER_FOLLOW_UP;
  if (type === SchedulingType.TASK) {
    if (appointmentCount <= 0) return FIRST_SESSION;
    return appointmentCount < MAX_BOOKED_SESSIONS ? ANOTHER_SESSION : ALL_BOOKED;
  }
  return NO_FOLLOW_UP;
}
