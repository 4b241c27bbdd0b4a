// The session card of the upcoming sessions, in the rebrand and the older design: the kind of
// session, when it is, who canceled it, the join button and the options to change it.
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppointmentCancelingPopup,
  AppointmentErrorPopup,
  AppointmentInProgressPopup,
  type ThsAppointment,
} from 'zizo-appointments';
import { Dates } from '@/utils/helpers/Dates';
import { useMobile } from '@/utils/hooks/useMobile';
import { openLink } from '@/utils/navigation/openLink';
import { usePatientService } from '@/utils/patient';
import { Badge, Body, Button, Text } from '@/utils/ui-components/design-system';
import {
  ActionSheet,
  ActionSheetItem,
  Card,
  Menu,
  MenuItem,
  Popover,
  kitColor,
  kitSpace,
} from '@/utils/ui-components/kit';
import { useRefetchHomeData } from '../../utils/queries';
import { useTHSAppointment, type AppointmentAction } from '../../utils/useTHSAppointment';

/**
 * The session's fields are the card's props themselves, not one nested object, which lets
 * apptPropsAreEqual compare them one by one.
 */
export type THSAppointmentProps = ThsAppointment;

/** "Canceled by you" (the patient), "Canceled by <who>" in lower case, or "Canceled". */
export function canceledText(canceledBy: string | null | undefined): string {
  // Null, undefined and empty text give plain "Canceled". The match on "Patient" is exact; another
  // value is lowered, so "Provider" gives "Canceled by provider".
  if (!canceledBy) return 'Canceled';
  return `Canceled by ${canceledBy === 'Patient' ? 'you' : canceledBy.toLowerCase()}`;
}

// Kept out of the style sheet so that the line's look stays readable on the element itself.
const STRUCK = { textDecorationLine: 'line-through' } as const;

/**
 * The two-digit day pads, so the fifth is written 05. The time is left out because it has its own
 * line.
 */
const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: '2-digit',
  year: 'numeric',
};

/**
 * A card is drawn anew only when what it shows changes: the session itself, or, because the join
 * button depends on when the home was loaded, the join flag, link, medium and reschedule flag.
 */
export function apptPropsAreEqual(prev: THSAppointmentProps, next: THSAppointmentProps): boolean {
  // True means the card is not drawn again when its parent is. A field outside this list cannot
  // cause a redraw by changing alone, so one that a card starts to depend on belongs here too.
  // State inside the card, such as an open popup, still redraws it whatever this returns.
  return (
    prev.id === next.id &&
    prev.status === next.status &&
    prev.startsAt === next.startsAt &&
    prev.shouldShowJoinSession === next.shouldShowJoinSession &&
    prev.link === next.link &&
    prev.commPref === next.commPref &&
    prev.shouldShowRescheduledButton === next.shouldShowRescheduledButton
  );
}

/** What both designs share: the actions, the join, the lines and the three popups. */
function useCard(props: THSAppointmentProps) {
  const { patientQueryResult } = usePatientService();
  // Turns a null answer into undefined, so the two hooks below meet a single form of "no patient
  // yet".
  const patient = patientQueryResult.data ?? undefined;
  const reloadHome = useRefetchHomeData(patient);
  const actions = useTHSAppointment({
    appt: props,
    patient,
    onCancelSuccess: () => void reloadHome(),
  });
  const isCanceled = props.status === 'canceled';
  // Does nothing while the session has no link.
  const join = () => {
    if (props.link) void openLink(props.link);
  };
  // The actions only switch these popups' flags, so a card must draw `popups` or the result of an
  // action stays unseen. Both cards place them outside the canceled check, so a popup that is open
  // when the status turns to canceled is not torn down with the options.
  const popups = (
    <>
      <AppointmentErrorPopup
        visible={actions.errorModal.isVisible}
        onRequestClose={actions.errorModal.close}
      />
      <AppointmentCancelingPopup
        appointment={{
          id: props.id,
          appointment_type: props.appointmentType,
          starts_at: props.startsAt,
        }}
        visible={actions.cancellation.modal.isVisible}
        onRequestClose={actions.cancellation.modal.toggleVisibility}
        onCancelSuccess={actions.cancellation.modal.onCancelSuccess}
      />
      <AppointmentInProgressPopup
        visible={actions.inProgressModal.isVisible}
        onRequestClose={actions.inProgressModal.close}
        onJoinSession={() => {
          // Closed before the link opens, so that the patient does not come back to a popup
          // already answered.
          actions.inProgressModal.close();
          join();
        }}
      />
    </>
  );
  // Joining needs three things at once: the session is not canceled, the join flag is set and the
  // medium is exactly "video". `act` drops the handler's promise, which lets the cards use it as a
  // plain press handler.
  return {
    act: (kind: AppointmentAction) => void actions.handleAppointmentByType(kind),
    isCanceled,
    showJoin: !isCanceled && props.shouldShowJoinSession && props.commPref === 'video',
    join,
    dateLine: Dates.toLocaleDateString(props.startsAt, DATE_OPTIONS),
    timeLine: Dates.toTimeRange(props.startsAt, props.duration),
    popups,
  };
}

function WhenLines({
  dateLine,
  timeLine,
  struck,
}: {
  dateLine: string;
  timeLine: string;
  struck: boolean;
}) {
  const style = struck ? STRUCK : undefined;
  return (
    <View testID="session-card-when">
      <Body size="small" fontWeight="semibold" style={style}>
        {dateLine}
      </Body>
      <Body size="small" style={style}>
        {timeLine}
      </Body>
    </View>
  );
}

function JoinButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button testID=".homescreen-join-session" size="md" width="100%" onPress={onPress}>
      {label}
    </Button>
  );
}

function ThreeDots() {
  return (
    <Text fontSize={18} fontWeight="bold" color="eggplant900">
      •••
    </Text>
  );
}

/** What a card's options act on, for screen readers: "therapy, Tuesday, December 29". */
const sessionOf = (kind: string, dateLine: string) => `${kind.toLowerCase()}, ${dateLine}`;

/** The "•••" that opens a card's options; its name says which session they are for. */
function DotsTrigger({
  isOpen,
  onPress,
  session,
  ...rest
}: { isOpen: boolean; onPress: () => void; session?: string } & Record<string, unknown>) {
  // `rest` is spread last, so an `accessibilityState` handed in by the popover replaces the one
  // set here. `onPress` is taken out by name and cannot arrive through `rest`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={session ? `Session options, ${session}` : 'Session options'}
      accessibilityState={{ expanded: isOpen }}
      hitSlop={8}
      onPress={onPress}
      {...rest}
    >
      <ThreeDots />
    </Pressable>
  );
}

export interface AppointmentOptionsProps {
  onReschedule: () => void;
  onCancel: () => void;
  showReschedule?: boolean;
  /** Which session the options are for, in words. */
  session?: string;
}

/** The rebrand card's "•••": a sheet on phones, an anchored panel from md on. */
export function AppointmentOptions({
  onReschedule,
  onCancel,
  showReschedule = false,
  session,
}: AppointmentOptionsProps) {
  const isPhone = useMobile('md');
  const [isOpen, setIsOpen] = useState(false);
  // Wraps an action so that the options close first and do not stay open beside whatever the
  // action brings up.
  const choose = (action: () => void) => () => {
    setIsOpen(false);
    action();
  };
  // One list feeds both the sheet and the panel, so they offer the same choices. Without
  // `showReschedule` it holds just Cancel. The label doubles as the React key and must stay
  // unique.
  const entries = [
    ...(showReschedule ? [{ label: 'Reschedule', onPress: choose(onReschedule) }] : []),
    { label: 'Cancel', onPress: choose(onCancel) },
  ];
  const toggle = () => setIsOpen((open) => !open);
  const trigger = (extra: object = {}) => (
    <DotsTrigger isOpen={isOpen} onPress={toggle} session={session} {...extra} />
  );
  // The hooks above run before this branch, so crossing the md width keeps their order and the
  // open state.
  if (isPhone) {
    return (
      <>
        {trigger()}
        <ActionSheet
          isOpen={isOpen}
          onClose={() => setIsOpen(false)}
          accessibilityLabel="Session options"
        >
          {entries.map((entry) => (
            <ActionSheetItem key={entry.label} label={entry.label} onPress={entry.onPress} />
          ))}
        </ActionSheet>
      </>
    );
  }
  // Outside presses are told not to close the panel; a second press on the dots or choosing an
  // entry does. The popover's own trigger props are passed on to the dots.
  return (
    <Popover
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      closeOnOutsidePress={false}
      placement="bottom right"
      offset={32}
      width={272}
      accessibilityLabel="Session options"
      trigger={({ ref, accessibilityState }) =>
        trigger({ ref, accessibilityState, onPress: toggle })
      }
    >
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={entry.onPress}
          style={styles.panelEntry}
        >
          <Body>{entry.label}</Body>
        </Pressable>
      ))}
    </Popover>
  );
}

function RebrandCard(props: THSAppointmentProps) {
  const card = useCard(props);
  // For a "Therapy" session canceled by "Patient" this is "Canceled by you: Therapy", and the card
  // shows "CANCELED BY YOU: THERAPY SESSION".
  const kind = card.isCanceled
    ? `${canceledText(props.canceledBy)}: ${props.displayApptType}`
    : props.displayApptType;
  // Reschedule needs a flag of exactly true here, so an unset flag hides it. The older card tests
  // for "not false" and counts an unset flag as an offer.
  return (
    <View testID={`session-card-${props.id}`} style={styles.rebrand}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Body size="finePrint" fontWeight="semibold" style={styles.caps}>
            {`${kind} Session`.toUpperCase()}
          </Body>
          <WhenLines dateLine={card.dateLine} timeLine={card.timeLine} struck={card.isCanceled} />
        </View>
        {card.isCanceled ? null : (
          <AppointmentOptions
            showReschedule={props.shouldShowRescheduledButton === true}
            onReschedule={() => card.act('reschedule')}
            onCancel={() => card.act('cancel')}
            session={sessionOf(props.displayApptType, card.dateLine)}
          />
        )}
      </View>
      {card.showJoin ? <JoinButton label="Join session now" onPress={card.join} /> : null}
      {card.popups}
    </View>
  );
}

/**
 * Shared by the menu and the sheet, so that the wording is the same at both widths.
 */
const OLD_RESCHEDULE = 'Reschedule Appointment';
const OLD_CANCEL = 'Cancel Appointment';

/** The older card's options: a sheet on phones, a drop-down menu from md on. */
function OldOptions({
  act,
  offerReschedule,
  session,
}: {
  act: (kind: AppointmentAction) => void;
  offerReschedule: boolean;
  session: string;
}) {
  const isPhone = useMobile('md');
  const [isOpen, setIsOpen] = useState(false);
  // The menu is given no open state, so `isOpen` serves the phone sheet alone. The trigger props
  // are spread first here, which lets the role, label and hit area written after them win.
  if (!isPhone) {
    return (
      <Menu
        accessibilityLabel="Session options"
        trigger={(triggerProps) => (
          <Pressable
            {...triggerProps}
            accessibilityRole="button"
            accessibilityLabel="More options menu"
            hitSlop={8}
          >
            <ThreeDots />
          </Pressable>
        )}
      >
        <MenuItem label={OLD_RESCHEDULE} onPress={() => act('reschedule')} />
        <MenuItem label={OLD_CANCEL} onPress={() => act('cancel')} />
      </Menu>
    );
  }
  // `act` does not wait for its work, so the sheet closes in the same press.
  const choose = (kind: AppointmentAction) => () => {
    act(kind);
    setIsOpen(false);
  };
  return (
    <>
      <DotsTrigger isOpen={isOpen} onPress={() => setIsOpen((open) => !open)} session={session} />
      <ActionSheet
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        accessibilityLabel="Session options"
      >
        {offerReschedule ? (
          <ActionSheetItem
            testID=".homescreen-reschedule-appointment"
            label={OLD_RESCHEDULE}
            onPress={choose('reschedule')}
          />
        ) : null}
        <ActionSheetItem
          testID=".homescreen-cancel-appointment"
          label={OLD_CANCEL}
          onPress={choose('cancel')}
        />
      </ActionSheet>
    </>
  );
}

function OldCard(props: THSAppointmentProps) {
  const card = useCard(props);
  let top: ReactNode;
  // A canceled session gives its whole top row to the badge: neither its kind nor any options are
  // shown, so it cannot be changed from here.
  if (card.isCanceled) {
    top = <Badge content={canceledText(props.canceledBy)} color="grey" size="sm" />;
  } else {
    top = (
      <>
        <Body fontWeight="semibold" style={styles.grow}>
          {props.displayApptType}
        </Body>
        <OldOptions
          act={card.act}
          offerReschedule={props.shouldShowRescheduledButton !== false}
          session={sessionOf(props.displayApptType, card.dateLine)}
        />
      </>
    );
  }
  // The date and time stay on a canceled card, struck through, while `showJoin` is already false
  // for it.
  return (
    <Card testID={`session-card-${props.id}`} style={styles.old}>
      <View style={styles.row}>{top}</View>
      <WhenLines dateLine={card.dateLine} timeLine={card.timeLine} struck={card.isCanceled} />
      {card.showJoin ? <JoinButton label="Join session" onPress={card.join} /> : null}
      {card.popups}
    </Card>
  );
}

/** The rebrand design's session card. */
export const THSAppointment = memo(RebrandCard, apptPropsAreEqual);
/** The older design's session card. */
export const OldTHSAppointment = memo(OldCard, apptPropsAreEqual);

/**
 * `grow` takes the width left in a row, which pushes the dots to the far edge. The rebrand card
 * draws its own border and background on a plain View; the older one adds just spacing to the
 * kit's Card.
 */
const styles = StyleSheet.create({
  rebrand: {
    gap: kitSpace(3),
    padding: kitSpace(4),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kitColor('grey.200'),
    backgroundColor: 'white',
  },
  old: { gap: kitSpace(2), padding: kitSpace(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  caps: { letterSpacing: 1 },
  panelEntry: { paddingVertical: kitSpace(3) },
});
