import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { Appointment } from '@/utils/calendar';
import { Dates } from '@/utils/helpers/Dates';
import { toReadableRole, translateTeamRole, type CarePerson } from '@/utils/patient';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import type { SchedulingTask } from './schedulingLists';

/** With this many sessions booked no more can be scheduled ahead. */
export const MAX_BOOKED_SESSIONS = 4;

/** "default" in the support area; any other look is white with a shadow. */
export type CardVariant = 'default' | (string & {});

function frameStyle(variant: CardVariant | undefined): ViewStyle[] {
  return [
    styles.card,
    variant === undefined || variant === 'default' ? styles.tinted : styles.raised,
  ];
}

/** A due date as "Mar 05", in the device's zone; nothing for none. */
export function formatNextAppointmentDate(dueOn: string | null | undefined): string {
  return Dates.toLocaleDateString(dueOn, { month: 'short', day: '2-digit' }, 'en-US');
}

function Group({ header, children }: { header?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      {header ? <Heading size="h6">{header}</Heading> : null}
      {children}
    </View>
  );
}

function MemberLines({ name, role }: { name: string; role: string }) {
  return (
    <View style={styles.member}>
      <Body fontWeight="semibold">{name}</Body>
      <Body size="small" color="warmGray700">{`Veduzozi ${role}`}</Body>
    </View>
  );
}

export interface NeedSchedulingCardsProps {
  header?: string;
  tasks: readonly SchedulingTask[];
  onPressSchedule: (taskKey: string, carePerson: CarePerson) => void;
  /** Sessions already booked; 0 when not given. */
  appointmentCount?: number;
  isAffordableMeds?: boolean;
  cardVarient?: CardVariant;
}

/** One card per task that still needs a session, with its "Schedule appointment" button. */
export function NeedSchedulingCards({
  header,
  tasks,
  onPressSchedule,
  appointmentCount = 0,
  cardVarient,
}: NeedSchedulingCardsProps) {
  if (tasks.length === 0) return null;
  const canSchedule = appointmentCount < MAX_BOOKED_SESSIONS;
  return (
    <Group header={header}>
      {tasks.map((task) => {
        const name = task.carePerson.name ?? '';
        const due = formatNextAppointmentDate(task.due_on);
        return (
          <View key={`${task.id}-${task.task_key}`} style={frameStyle(cardVarient)}>
            <MemberLines name={name} role={toReadableRole(task.carePerson.user.role)} />
            {due ? <Body size="small">{`Due ${due}`}</Body> : null}
            {canSchedule ? (
              <Button
                variant="primary"
                size="md"
                width="100%"
                accessibilityLabel={`Schedule appointment with ${name}`}
                onPress={() => onPressSchedule(task.task_key, task.carePerson)}
              >
                Schedule appointment
              </Button>
            ) : null}
          </View>
        );
      })}
    </Group>
  );
}

export interface NoFollowupCardsProps {
  header?: string;
  persons?: readonly CarePerson[];
  cardVarient?: CardVariant;
}

/** One card per member without a scheduled follow-up; members without a role get none. */
export function NoFollowupCards({ header, persons, cardVarient }: NoFollowupCardsProps) {
  const shown = (persons ?? []).filter((person) => !!person.user?.role);
  if (shown.length === 0) return null;
  return (
    <Group header={header}>
      {shown.map((person) => {
        const role = toReadableRole(person.user.role);
        return (
          <View key={person.id} style={frameStyle(cardVarient)}>
            <MemberLines name={person.name ?? ''} role={role} />
            <View style={styles.pill}>
              <Body size="finePrint">No follow-ups</Body>
            </View>
            <Body fontWeight="semibold">{`No scheduled follow-ups with your ${role}`}</Body>
          </View>
        );
      })}
    </Group>
  );
}

export interface UpcomingAppointmentCardsProps {
  header?: string;
  appointments: readonly Appointment[];
  /** The caller's refresh after a session was cancelled from a card. */
  onCancelSuccess?: () => void;
}

/** One card per coming session: its day, the clinician and the time. */
export function UpcomingAppointmentCards({ header, appointments }: UpcomingAppointmentCardsProps) {
  if (appointments.length === 0) return null;
  return (
    <Group header={header}>
      {appointments.map((appointment) => {
        const month = Dates.toLocaleDateString(appointment.starts_at, { month: 'short' }, 'en-US');
        const day = Dates.toLocaleDateString(appointment.starts_at, { day: 'numeric' }, 'en-US');
        return (
          <View key={appointment.id} style={[styles.card, styles.raised, styles.row]}>
            <View style={styles.dateBox}>
              <Body size="finePrint" fontWeight="semibold">
                {month.toUpperCase()}
              </Body>
              <Heading size="h5">{day}</Heading>
            </View>
            <View style={styles.member}>
              <MemberLines
                name={appointment.participant_name ?? ''}
                role={translateTeamRole(appointment.appointment_type)}
              />
              <Body size="small">
                {Dates.toTimeRange(appointment.starts_at, appointment.duration)}
              </Body>
            </View>
          </View>
        );
      })}
    </Group>
  );
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  card: { gap: 8, padding: 16, borderRadius: 12 },
  tinted: { backgroundColor: kitColor('primary.50') },
  raised: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  member: { flex: 1, gap: 2 },
  dateBox: {
    width: 56,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: kitColor('primary.50'),
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: kitColor('yellow.100'),
  },
});
