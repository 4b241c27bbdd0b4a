// One block of "Upcoming Sessions": who the clinician is, the sessions, "Show all sessions" and
// the schedule button; or, where the plan lacks a therapist or prescriber, a placeholder.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useClinicianInfo } from 'zizo-appointments';
import { useMobile } from '@/utils/hooks/useMobile';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { RoleFromApptType, type Patient } from '@/utils/patient';
import {
  Avatar,
  Body,
  Button,
  ChevronRight,
  PersonCross,
  Skeleton,
} from '@/utils/ui-components/design-system';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';
import { RoleToBg } from '@/utils/ui-components/styled';
import {
  FollowUpPeriodHalfSheet,
  FollowUpPeriodPopup,
  OldFollowUpPeriodPopup,
} from '../FollowUpPeriod/FollowUpPeriod';
import { followUpContentQueryOptions } from '../../utils/queries';
import type { THSAppointmentGroup } from '../../utils/loaders/appointments';
import { useUnAssignedClinician } from '../../utils/useUnAssignedClinician';
import { capitalizeFirstLetter, shortClinicianName, Strings } from '../../utils/utilities';
import { ChooseClinicianButton } from './ChooseClinicianButton';
import {
  ClinicianUnassignedPopup,
  OldClinicianUnassignedPopup,
  roleWordOf,
} from './ClinicianUnassignedPopup';
import { MemoizedOldScheduleNowButton, MemoizedScheduleNowButton } from './ScheduleNowButton';
import { OldTHSAppointment, THSAppointment } from './THSAppointment';

export { RoleToBg };

/**
 * The three switch fields come from the list and are the same for each group, so one group's press
 * changes the state that the others read. The patient is undefined when the list has no patient
 * data.
 */
export interface THSAppointmentsGroupProps extends THSAppointmentGroup {
  toggleShowMore: () => void;
  showMore: boolean;
  hideShowMore: boolean;
  patient: Patient | undefined;
}

export const SHOW_ALL_SESSIONS = 'Show all sessions';
export const SHOW_LESS = 'Show less';
/** The care counselor has no page of their own: the care-team details stand for it. */
export const CARE_TEAM_DETAILS_LINK = '/care-team-details';

/**
 * Own keys are checked so that an inherited name such as "constructor" can't be taken for a title.
 * A type that isn't in the table is shown as it came.
 */
const roleTitleOf = (apptType: string): string =>
  Object.hasOwn(RoleFromApptType, apptType) ? (RoleFromApptType[apptType] as string) : apptType;

/**
 * An undefined patient counts as not referred out, so the controls are live until the status is
 * known.
 */
const isReferredOut = (patient: Patient | undefined) => patient?.status === 'referred_out';

/** Opens the clinician's page, or the care-team details for the care counselor. */
function useOpenClinician({
  apptType,
  clinician,
}: Pick<THSAppointmentGroup, 'apptType' | 'clinician'>) {
  // Tells apart by the role word, not by the raw type: a 'provider' type reads 'prescriber' there,
  // and that word is what the bio page gets as clinicianType. Any other word, as for a care
  // manager, leads to the care-team details.
  const { push, linkTo } = useZizoNavigation();
  return () => {
    const role = roleWordOf(apptType);
    if (role !== 'therapist' && role !== 'prescriber') {
      linkTo({ mobile: { screen: CARE_TEAM_DETAILS_LINK } });
      return;
    }
    // The clinician travels as a JSON string of three fields, because it goes along as a route
    // parameter. Without a clinician, as from the placeholder, the page gets the role alone.
    push({
      cross: {
        screen: 'ClinicianBioPage',
        param: clinician
          ? {
              clinicianType: role,
              clinicianId: clinician.userId,
              clinician: JSON.stringify({
                name: clinician.name,
                userId: clinician.userId,
                profileIconUrl: clinician.profileIconUrl,
              }),
            }
          : { clinicianType: role },
      },
    });
  };
}

/** The follow-up explanation, shared by every group; pressing the period opens it once loaded. */
function useFollowUp() {
  const content = useQuery(followUpContentQueryOptions());
  const [isOpen, setIsOpen] = useState(false);
  // The query is shared through its options, but isOpen belongs to the calling group, so opening
  // one group's explanation leaves the others closed.
  return {
    isReady: content.isSuccess,
    document: content.data?.formattedText ?? null,
    isOpen,
    // A press before the content has arrived is dropped. The popup is mounted once isReady is
    // true, so remembering an early press would make it spring open later, when the answer came.
    open: () => {
      if (content.isSuccess) setIsOpen(true);
    },
    close: () => setIsOpen(false),
  };
}

/**
 * Zero counts as no period, along with null and undefined; otherwise the line would read "0 day
 * follow up". The type predicate lets callers use the value as a number.
 */
function hasPeriod(period: number | null | undefined): period is number {
  return typeof period === 'number' && period !== 0;
}

function SecondLine({
  subheader,
  period,
  followUp,
  rebrand,
}: {
  subheader: string | undefined;
  period: number | null | undefined;
  followUp: ReturnType<typeof useFollowUp>;
  rebrand: boolean;
}) {
  // The rebrand underlines the period from the start, while the older design waits for the
  // explanation to load. In both, accessibilityState reports the link as disabled until then. A
  // period of 90 reads " • 90 day follow up" after the subheader.
  const linkLook = rebrand || followUp.isReady;
  return (
    <Body size="small" color="warmGray600">
      {subheader ?? ''}
      {hasPeriod(period) ? (
        <>
          {' • '}
          <Body
            size="small"
            color="warmGray600"
            testID="follow-up-period-link"
            accessibilityRole="button"
            accessibilityState={{ disabled: !followUp.isReady }}
            textDecoration={linkLook ? 'underline' : 'none'}
            onPress={followUp.open}
            style={styles.takesPresses}
          >
            {`${period} day follow up`}
          </Body>
        </>
      ) : null}
    </Body>
  );
}

function ShowMoreSwitch({
  apptType,
  hideShowMore,
  showMore,
  toggleShowMore,
}: Pick<THSAppointmentsGroupProps, 'apptType' | 'hideShowMore' | 'showMore' | 'toggleShowMore'>) {
  // The switch belongs to the therapist group alone, even though each group receives the same
  // toggle. For other types, or when the list asks to hide it, nothing is drawn.
  if (apptType !== 'therapist' || hideShowMore) return null;
  return (
    <Body
      size="small"
      fontWeight="medium"
      textAlign="center"
      textDecoration="underline"
      accessibilityRole="button"
      onPress={toggleShowMore}
      testID="show-all-sessions"
    >
      {showMore ? SHOW_LESS : SHOW_ALL_SESSIONS}
    </Body>
  );
}

function Sessions({
  appointments,
  rebrand,
}: {
  appointments: THSAppointmentGroup['appointments'];
  rebrand: boolean;
}) {
  // Both candidates are module-level components, so the chosen type stays the same from render to
  // render and the cards keep their state. A component made here would remount them each time.
  const Card = rebrand ? THSAppointment : OldTHSAppointment;
  return (
    <View style={styles.sessions}>
      {appointments.map((appointment) => (
        <Card key={appointment.id} {...appointment} />
      ))}
    </View>
  );
}

/** The rebrand's label: the matching service's words for the role, else the plain title. */
function RebrandRoleLabel({ group }: { group: THSAppointmentGroup }) {
  // Hooks can't be skipped between renders, so a group without a clinician still calls this one,
  // with an empty id in place of the number turned to text.
  const info = useClinicianInfo(group.clinician ? String(group.clinician.userId) : '');
  // A skeleton holds the place while loading, so the plain title doesn't flash up first and then
  // change to the service's words.
  if (info.isLoading) return <Skeleton testID="role-label-loading" width={72} height={16} />;
  const display = info.data?.clinicianRoleDisplay;
  // The service's words must be a non-empty string and the query must not be in error; data left
  // beside an error is passed over too. The separator " |" is added after the label, since the
  // name follows as an element of its own.
  const label =
    !info.isError && typeof display === 'string' && display !== ''
      ? capitalizeFirstLetter(display)
      : roleTitleOf(group.apptType);
  return (
    <Body size="small" fontWeight="medium">
      {`${label} |`}
    </Body>
  );
}

function RebrandMember(props: THSAppointmentsGroupProps) {
  const { apptType, clinician, patient } = props;
  const followUp = useFollowUp();
  const open = useOpenClinician(props);
  const name = shortClinicianName(clinician?.name);
  // For a referred-out patient the name loses its press and underline. The sessions, the switch,
  // the schedule button and the follow-up link are drawn all the same.
  const inert = isReferredOut(patient);
  return (
    <View testID={`appointments-group-${apptType}`} style={styles.group}>
      <View style={styles.header}>
        <Avatar
          size="sm"
          url={clinician?.profileIconUrl ?? ''}
          alt={name}
          initials={Strings.getInitials(name)}
        />
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <RebrandRoleLabel group={props} />
            {inert ? (
              <Body size="small" fontWeight="medium">
                {name}
              </Body>
            ) : (
              <Body
                size="small"
                fontWeight="medium"
                textDecoration="underline"
                accessibilityRole="button"
                onPress={open}
              >
                {name}
              </Body>
            )}
          </View>
          <SecondLine
            subheader={props.subheader}
            period={props.prescriber_follow_up_period}
            followUp={followUp}
            rebrand
          />
        </View>
      </View>
      <Sessions appointments={props.appointments} rebrand />
      <ShowMoreSwitch {...props} />
      <MemoizedScheduleNowButton apptType={apptType} />
      {followUp.isReady ? (
        <FollowUpPeriodPopup
          isOpen={followUp.isOpen}
          onClose={followUp.close}
          content={followUp.document}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the picture on the role's colour, or the children when the url is null, undefined or
 * empty. OldMember passes the initials as children, so a clinician without a picture still has
 * something in the circle.
 */
function OldAvatar({
  apptType,
  url,
  children,
}: {
  apptType: string;
  url: string | null | undefined;
  children?: ReactNode;
}) {
  // The own-key check guards the cast below it: a type without a colour falls to grey instead of
  // handing undefined to kitColor.
  const background = Object.hasOwn(RoleToBg, apptType)
    ? kitColor(RoleToBg[apptType as keyof typeof RoleToBg])
    : kitColor('grey.200');
  return (
    <View style={[styles.oldAvatar, { backgroundColor: background }]}>
      {url ? (
        <Image source={{ uri: url }} style={styles.oldAvatarPicture} alt="avatar" />
      ) : (
        children
      )}
    </View>
  );
}

function OldMember(props: THSAppointmentsGroupProps) {
  const { apptType, clinician, patient } = props;
  const followUp = useFollowUp();
  const isPhone = useMobile('md');
  const open = useOpenClinician(props);
  const name = shortClinicianName(clinician?.name);
  const title = roleTitleOf(apptType);
  const inert = isReferredOut(patient);
  // Phones get the explanation as a half sheet and wider screens as a popup. Both take the same
  // three props, so the choice is made once here; crossing the 'md' width swaps the component but
  // keeps isOpen, which lives in this one.
  const Sheet = isPhone ? FollowUpPeriodHalfSheet : OldFollowUpPeriodPopup;
  // The header row opens the clinician and the follow-up text inside it opens its sheet. As one
  // control may not hold another, the row's control lies beneath the row, spread over it, and
  // the row lets presses through to it everywhere but on the follow-up text. The avatar and the
  // title say what the control's name says: a screen reader hears it once.
  const header = (
    <View style={styles.header} pointerEvents={inert ? undefined : 'none'}>
      <View aria-hidden={!inert}>
        <OldAvatar apptType={apptType} url={clinician?.profileIconUrl}>
          <KitText size="md">{Strings.getInitials(name)}</KitText>
        </OldAvatar>
      </View>
      <View style={styles.lines}>
        <KitText weight="semibold" aria-hidden={!inert}>{`${title} | ${name}`}</KitText>
        <SecondLine
          subheader={props.subheader}
          period={props.prescriber_follow_up_period}
          followUp={followUp}
          rebrand={false}
        />
      </View>
      {inert ? null : <ChevronRight size={24} testID="clinician-chevron" />}
    </View>
  );
  // The inner View bounds the absoluteFill control to the header; placed straight in the group it
  // would stretch over the sessions and the schedule button as well. The control comes before the
  // header because later siblings are drawn on top. A referred-out patient gets the bare header.
  return (
    <View testID={`appointments-group-${apptType}`} style={styles.group}>
      {inert ? (
        header
      ) : (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} ${name}`}
            onPress={open}
            style={StyleSheet.absoluteFill}
          />
          {header}
        </View>
      )}
      <Sessions appointments={props.appointments} rebrand={false} />
      <ShowMoreSwitch {...props} />
      <MemoizedOldScheduleNowButton apptType={apptType} />
      {followUp.isReady ? (
        <Sheet isOpen={followUp.isOpen} onClose={followUp.close} content={followUp.document} />
      ) : null}
    </View>
  );
}

/**
 * Stands in for a group whose clinician is missing. Both designs share the texts and the popup
 * state, and differ in the popup, in whether the badge can be pressed, and in the choose button.
 */
function Placeholder({ props, rebrand }: { props: THSAppointmentsGroupProps; rebrand: boolean }) {
  const { apptType, patient } = props;
  const [isOpen, setIsOpen] = useState(false);
  const open = useOpenClinician({ apptType, clinician: undefined });
  // The rebrand's button uses this handler. The older design draws ChooseClinicianButton instead,
  // but the hook still runs there, as hooks may not depend on a condition.
  const { onPress: choose } = useUnAssignedClinician(apptType);
  // Every group asks for the explanation, so that it is fetched once for all.
  useQuery(followUpContentQueryOptions());
  const role = roleWordOf(apptType);
  const referredOut = isReferredOut(patient);
  const Popup = rebrand ? ClinicianUnassignedPopup : OldClinicianUnassignedPopup;
  const badge = (
    <View style={styles.placeholderAvatar}>
      <PersonCross size={24} color="warmGray600" />
    </View>
  );
  return (
    <View testID={`appointments-placeholder-${apptType}`} style={styles.group}>
      <Popup
        apptType={apptType}
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        hideChooseButton={referredOut}
      />
      <View style={styles.header}>
        {rebrand ? (
          badge
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={`Your ${role}`} onPress={open}>
            {badge}
          </Pressable>
        )}
        <View style={styles.lines}>
          <Body size="small" fontWeight="medium">{`No ${role} assigned`}</Body>
          <Body
            size="finePrint"
            textDecoration="underline"
            accessibilityRole="button"
            onPress={() => setIsOpen(true)}
          >
            {`Why don't I have a ${role}?`}
          </Body>
        </View>
      </View>
      {referredOut ? null : rebrand ? (
        <Button width={{ base: '100%', md: 320 }} onPress={choose}>
          {`Choose a ${role}`}
        </Button>
      ) : (
        <ChooseClinicianButton apptType={apptType} />
      )}
    </View>
  );
}

/** The rebrand design's group. */
export function THSAppointmentsGroupByClinician(props: THSAppointmentsGroupProps) {
  // The two branches are different component types, so a group that gains or loses its clinician
  // is remounted, and an open popup's state starts again from closed.
  return props.isUnassigned ? <Placeholder props={props} rebrand /> : <RebrandMember {...props} />;
}

/** The older design's group. */
export function OldTHSAppointmentsGroupByClinician(props: THSAppointmentsGroupProps) {
  return props.isUnassigned ? (
    <Placeholder props={props} rebrand={false} />
  ) : (
    <OldMember {...props} />
  );
}

/**
 * Each avatar's radius is half its side, 24 of 48 and 20 of 40, which makes a circle; oldAvatar
 * also hides overflow, so that the square picture is cut to it. takesPresses is the follow-up
 * text's exception to the older header row's pointerEvents of 'none'.
 */
const styles = StyleSheet.create({
  group: { gap: kitSpace(3), paddingVertical: kitSpace(4) },
  header: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3) },
  lines: { flex: 1, gap: kitSpace(1) },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(1), flexWrap: 'wrap' },
  sessions: { gap: kitSpace(3) },
  takesPresses: { pointerEvents: 'auto' },
  oldAvatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  oldAvatarPicture: { width: 48, height: 48 },
  placeholderAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: kitColor('grey.200'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
