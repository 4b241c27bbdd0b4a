/*
 * Draws the cards for sessions still to schedule, for members without follow-ups and for coming
 * sessions, each also as a list under an optional header. The first two kinds share one card whose
 * texts and colours come from `getConfigs`, picked by card type, booked count and affordable meds.
 * A coming session gets its data, server checks and popup state from `useUpcomingAppointmentCard`,
 * and this code only turns them into buttons and popups. Presses on scheduling and refreshes after
 * a cancel go back to the caller through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { Appointment } from '@/utils/calendar';
import { toReadableRole, type CarePerson } from '@/utils/patient';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor } from '@/utils/ui-components/kit';
import { AppointmentCancelingPopup, AppointmentErrorPopup } from './AppointmentCardPopups';
import { MAX_BOOKED_SESSIONS, SchedulingType, getConfigs } from './cardConfigs';
import type { SchedulingTask } from './schedulingLists';
import { useUpcomingAppointmentCard } from './useUpcomingAppointmentCard';

/** "default" in the support area; any other look is white with a shadow. */
export type CardVariant = 'default' | (string & {});

/**
 * A missing or empty header draws no heading, and the children keep the same spacing.
 */
function Group({ header, children }: { header?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      {header ? <Heading size="h6">{header}</Heading> : null}
      {children}
    </View>
  );
}

/**
 * Expects text ready for display: the scheduling card converts its role code first, while the
 * coming-session card passes on the role its hook supplies.
 */
function RoleLine({ role }: { role: string }) {
  return (
    <View style={styles.roleLine}>
      <Icon icon="circle-checked" width={14} height={14} color={kitColor('primary.700')} />
      <Body size="small" color="warmGray700">{`Veduzozi ${role}`}</Body>
    </View>
  );
}

/**
 * Takes the usual view props as well, which go to the outer frame. `children` is left out because
 * the card fills itself.
 */
export interface NeedSchedulingCardProps extends Omit<ViewProps, 'children'> {
  name: string;
  /** The clinician's role code ("therapist", "doctor", "mhc"). */
  clinicianType: string;
  /**
   * Without a date the explanatory text is left out, since that text is built around it.
   */
  dueDate?: string | null;
  cardType: 'need_schedule' | 'no_followups';
  variant?: CardVariant;
  /**
   * Picks the texts and also limits the button: a task card with three booked sessions still
   * offers scheduling, one with four does not.
   */
  appointmentCount?: number;
  onPress?: () => void;
  isAffordableMeds?: boolean;
}

/** A card for a task still to schedule, or for a member without scheduled follow-ups. */
export function NeedSchedulingCard({
  name,
  clinicianType,
  dueDate,
  cardType,
  variant = 'default',
  appointmentCount = 0,
  onPress,
  isAffordableMeds = false,
  style,
  ...frame
}: NeedSchedulingCardProps) {
  // The card type is used twice: here it selects the set of texts and colours, and further down it
  // keeps the button off the follow-up card whatever the count is.
  const type = cardType === 'need_schedule' ? SchedulingType.TASK : SchedulingType.FOLLOWUP;
  const config = getConfigs(type, appointmentCount, isAffordableMeds);
  const tinted = variant === 'default';
  // The default look takes its tint from the config, any other gets the shared white style. The
  // caller's `style` is merged after this one and so wins over both.
  const frameStyle: ViewStyle = tinted
    ? { backgroundColor: config.cardBackgroundColor }
    : styles.raised;
  // JSX takes a lower-case tag for a built-in element, so the component from the config needs a
  // capitalised name.
  const TextOfCard = config.Text;
  return (
    <View {...frame} style={[styles.card, frameStyle, style]}>
      <View style={styles.head}>
        <View style={[styles.iconTile, { backgroundColor: config.iconBackgroundColor }]}>
          <Icon icon={config.iconComponent} width={24} height={24} />
        </View>
        <View style={styles.member}>
          <Body fontWeight="semibold">{name}</Body>
          <RoleLine role={toReadableRole(clinicianType)} />
          {config.status ? (
            <View style={[styles.pill, { backgroundColor: config.statusBackgroundColor }]}>
              <Icon icon="dot" width={8} height={8} color={config.statusBulletColor} />
              <Body size="finePrint">{config.status}</Body>
            </View>
          ) : null}
        </View>
      </View>
      <Body fontWeight="semibold">{config.title(clinicianType)}</Body>
      {dueDate ? <TextOfCard roleCode={clinicianType} dueDate={dueDate} /> : null}
      {cardType === 'need_schedule' && appointmentCount < MAX_BOOKED_SESSIONS ? (
        <Button
          variant="primary"
          size="md"
          width="100%"
          leftIcon={<Icon icon="scheduling" width={18} height={18} color="white" />}
          accessibilityLabel={`Schedule appointment with ${name}`}
          onPress={onPress}
        >
          Schedule appointment
        </Button>
      ) : null}
    </View>
  );
}

export interface NeedSchedulingCardsProps {
  header?: string;
  tasks: readonly SchedulingTask[];
  /**
   * Gets the task key along with the person, so the caller can tell which kind of session to open.
   */
  onPressSchedule: (taskKey: string, carePerson: CarePerson) => void;
  /** Sessions already booked; 0 when not given. */
  appointmentCount?: number;
  isAffordableMeds?: boolean;
  /**
   * May stay undefined: it is passed on as it is, and the card's own default then applies.
   */
  cardVarient?: CardVariant;
}

/** One card per task that still needs a session, in the given order. */
export function NeedSchedulingCards({
  header,
  tasks,
  onPressSchedule,
  appointmentCount = 0,
  isAffordableMeds,
  cardVarient,
}: NeedSchedulingCardsProps) {
  // Returning here also drops the header, so an empty list leaves no lone heading on the screen.
  if (tasks.length === 0) return null;
  return (
    <Group header={header}>
      {tasks.map((task) => (
        <NeedSchedulingCard
          key={`${task.id}-${task.task_key}`}
          name={task.carePerson.name ?? ''}
          clinicianType={task.carePerson.user.role}
          dueDate={task.due_on}
          cardType="need_schedule"
          variant={cardVarient}
          appointmentCount={appointmentCount}
          isAffordableMeds={isAffordableMeds}
          onPress={() => onPressSchedule(task.task_key, task.carePerson)}
        />
      ))}
    </Group>
  );
}

/**
 * Has no press callback, because follow-up cards draw no button.
 */
export interface NoFollowupCardsProps {
  header?: string;
  persons?: readonly CarePerson[];
  cardVarient?: CardVariant;
}

/** One card per member without a scheduled follow-up; members without a role get none. */
export function NoFollowupCards({ header, persons, cardVarient }: NoFollowupCardsProps) {
  // The card needs a role for its title and role line, so a person without one is dropped before
  // drawing. A missing list counts as empty: three persons of whom one has no role give two cards,
  // and no list gives nothing at all.
  const shown = (persons ?? []).filter((person) => !!person.user?.role);
  if (shown.length === 0) return null;
  return (
    <Group header={header}>
      {shown.map((person) => (
        <NeedSchedulingCard
          key={person.id}
          name={person.name ?? ''}
          clinicianType={person.user.role}
          cardType="no_followups"
          variant={cardVarient}
          appointmentCount={0}
        />
      ))}
    </Group>
  );
}

export interface UpcomingAppointmentCardProps extends Omit<ViewProps, 'children'> {
  /**
   * Its `show_patient_reschedule_button` has a say in the Reschedule button beside the server's
   * check.
   */
  appt: Appointment;
  /** The caller's refresh after a cancel, and after the error popup closes. */
  onCancelSuccess?: () => void;
}

/** A coming session with Reschedule and Cancel, each as the server allows. */
export function UpcomingAppointmentCard({
  appt,
  onCancelSuccess,
  style,
  ...frame
}: UpcomingAppointmentCardProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const { startsAt, apptTimeRange, clinician, cancellation, rescheduling, errorModal } =
    useUpcomingAppointmentCard(appt, onCancelSuccess);
  // Drawn once both checks have answered (or failed) the first time.
  if (cancellation.check.isPending || rescheduling.check.isPending) return null;
  // Both have to be exactly true. An absent flag, or a check that gave no answer, hides the button
  // instead of offering a change that may be refused.
  const canReschedule =
    appt.show_patient_reschedule_button === true && rescheduling.check.data === true;
  // Does not look at the session's flag: with that flag false and both checks true, the card shows
  // Cancel alone. When neither button is allowed, the whole row is left out along with its margin.
  const canCancel = cancellation.check.data === true;
  // Both popups are part of the card and get their visibility from the hook, so they exist only
  // while the card is drawn. The buttons do not open them directly: a press runs the hook's check
  // again, and its answer decides what appears.
  return (
    <View
      {...frame}
      testID={`upcoming-appointment-${appt.id}`}
      style={[styles.card, styles.raised, style]}
    >
      <View style={styles.head}>
        <View style={styles.dateBox}>
          <Body size="finePrint" fontWeight="semibold">
            {startsAt.month.toUpperCase()}
          </Body>
          <Heading size="h5">{startsAt.day}</Heading>
        </View>
        <View style={styles.member}>
          <Body fontWeight="semibold">{clinician.name}</Body>
          <RoleLine role={clinician.role} />
          <Body size="small">{apptTimeRange}</Body>
        </View>
      </View>
      {canReschedule || canCancel ? (
        <View style={styles.buttons}>
          {canReschedule ? (
            <View style={styles.wide}>
              <Button
                variant="secondary"
                size="md"
                width="100%"
                isLoading={rescheduling.isButtonLoading}
                leftIcon={<Icon icon="scheduling" width={18} height={18} />}
                accessibilityLabel={`Reschedule the session with ${clinician.name}`}
                onPress={() => void rescheduling.checkForReschedule()}
              >
                Reschedule
              </Button>
            </View>
          ) : null}
          {canCancel ? (
            <View style={styles.narrow}>
              <Button
                variant="tertiary"
                size="md"
                width="100%"
                isLoading={cancellation.isButtonLoading}
                accessibilityLabel={`Cancel the session with ${clinician.name}`}
                onPress={() => void cancellation.checkForCancel()}
              >
                Cancel
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
      <AppointmentCancelingPopup
        appointment={appt}
        visible={cancellation.modal.isVisible}
        onRequestClose={cancellation.modal.toggleVisibility}
        onCancelSuccess={cancellation.modal.onCancelSuccess}
        redirectToSupport={cancellation.modal.redirectToSupport}
      />
      <AppointmentErrorPopup visible={errorModal.isVisible} onRequestClose={errorModal.close} />
    </View>
  );
}

export interface UpcomingAppointmentCardsProps {
  header?: string;
  /**
   * Drawn as given, without sorting or filtering, so the caller settles both.
   */
  appointments: readonly Appointment[];
  /** The caller's refresh after a session was cancelled from a card. */
  onCancelSuccess?: () => void;
}

/** One card per coming session, in the given order. */
export function UpcomingAppointmentCards({
  header,
  appointments,
  onCancelSuccess,
}: UpcomingAppointmentCardsProps) {
  // As with the tasks, no sessions means no header either.
  if (appointments.length === 0) return null;
  // The session id as key keeps each card's checks and open popup with its own session when the
  // list is refreshed or reordered.
  return (
    <Group header={header}>
      {appointments.map((appointment) => (
        <UpcomingAppointmentCard
          key={appointment.id}
          appt={appointment}
          onCancelSuccess={onCancelSuccess}
        />
      ))}
    </Group>
  );
}

/**
 * `raised` carries both the shadow properties used on iOS and the `elevation` used on Android. In
 * the button row `wide` and `narrow` share the space two to one, and a button shown alone fills
 * the row.
 */
const styles = StyleSheet.create({
  group: { gap: 12 },
  card: { gap: 8, padding: 16, borderRadius: 12 },
  raised: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  member: { flex: 1, gap: 2 },
  roleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
  },
  dateBox: {
    width: 56,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: kitColor('primary.50'),
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
});
