import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import type { AppStackScreenProps } from '@/routes/types';
import {
  canceledAppointmentsQueryOptions,
  careTeamMemberIn,
  getApptTypeWithRoleCode,
  useMarkCanceledNoticeShownMutation,
  type Appointment,
} from '@/utils/calendar';
import { Strings } from '@/utils/helpers/Strings';
import { showErrorAlert } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { translateTeamRole } from '@/utils/patient/roles';
import { Icon } from '@/utils/ui-components/icons';
import { KitButton, KitText, kitColor } from '@/utils/ui-components/kit';
import { LoadingErrorScreen, LoadingScreen } from '@/utils/ui-components/styled';

/** Points of button width per character of the longer label, so both labels fit on one line. */
const POINTS_PER_CHARACTER = 11;

/** "Care Counselor", "Prescriber", "Therapist", or the type itself, capitalised. */
export function roleTitle(appointmentType: string): string {
  return Strings.splitAndCapitalizeBy(translateTeamRole(appointmentType), ' ');
}

// The care-team slots are named after the appointment types.
const APPOINTMENT_TYPES: readonly string[] = ['therapist', 'provider', 'care_manager'];

/**
 * Route `CanceledVisitNotice`: tells the patient that a clinician cancelled a session, once.
 * Each opening marks the notice as shown.
 */
export function CanceledVisitNoticeScreen({
  route,
  navigation,
}: AppStackScreenProps<'CanceledVisitNotice'>) {
  const given = route.params?.appointment;
  const appointmentId = String(route.params?.appointmentId ?? '');
  const lookup = useQuery({ ...canceledAppointmentsQueryOptions(), enabled: !given });

  // The link's id is text, the server's a number: compared as text.
  const found = lookup.data?.find((a) => String(a.id) === appointmentId);
  const fresh = given ?? (found?.is_cancel_notification_read === true ? found : undefined);
  // Once shown, the notice stays while the patient acts on it, whatever a later read says (its
  // own mark turns the flag false).
  const [shown, setShown] = useState<{ id: string; appointment: Appointment }>();
  if (fresh && (shown?.id !== appointmentId || shown.appointment !== fresh)) {
    setShown({ id: appointmentId, appointment: fresh });
  }
  const kept = shown?.id === appointmentId ? shown.appointment : undefined;
  const appointment = fresh ?? kept;
  const nothingToShow = !given && lookup.isSuccess && !appointment;

  // Marked once the lookup has its answer, so that the mark cannot overtake the lookup and hide
  // the notice it was opened for; the mark itself is not waited for.
  const settled = given !== undefined || lookup.isSuccess || lookup.isError;
  const markedFor = useRef<string | null>(null);
  const { mutate: markShown } = useMarkCanceledNoticeShownMutation();
  useEffect(() => {
    // No id names no session: nothing to mark (an empty segment would address the calendar).
    if (!settled || !appointmentId || markedFor.current === appointmentId) return;
    markedFor.current = appointmentId;
    markShown(appointmentId);
  }, [settled, appointmentId, markShown]);

  useEffect(() => {
    if (!nothingToShow) return;
    // A link opened from outside has nothing below it: the tabs, not a screen that never ends.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('BottomTabs', undefined);
  }, [nothingToShow, navigation]);

  if (!given && lookup.isError && !lookup.isFetching) {
    return <LoadingErrorScreen onRetry={() => void lookup.refetch()} />;
  }
  if (!appointment) return <LoadingScreen />;
  return <Notice appointment={appointment} navigation={navigation} />;
}

function Notice({
  appointment,
  navigation,
}: {
  appointment: Appointment;
  navigation: AppStackScreenProps<'CanceledVisitNotice'>['navigation'];
}) {
  const { getCareTeam } = usePatientService();
  const name = appointment.participant_name ?? '';
  const title = roleTitle(appointment.appointment_type);
  const chooseLabel = `Choose another ${title}`;
  const rescheduleLabel = 'Reschedule';
  const width = POINTS_PER_CHARACTER * Math.max(chooseLabel.length, rescheduleLabel.length);
  const backToTop = useCallback(() => navigation.popToTop(), [navigation]);

  const reschedule = async () => {
    try {
      const careTeam = await getCareTeam();
      const type = appointment.appointment_type;
      const member = APPOINTMENT_TYPES.includes(type)
        ? careTeamMemberIn(careTeam, type)
        : undefined;
      if (!member?.user) {
        throw new Error(`No ${appointment.appointment_type} on the care team to reschedule with`);
      }
      navigation.navigate('ScheduleAppointment', {
        teamMember: member,
        apptType: getApptTypeWithRoleCode(member.user.role, appointment.duration),
        onComplete: backToTop,
      });
    } catch (error) {
      showErrorAlert(error, `Could not reschedule the canceled session ${appointment.id}`);
    }
  };

  const chooseAnother = () =>
    navigation.navigate('Reassign', {
      assignmentType: appointment.appointment_type,
      onComplete: backToTop,
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Icon icon="veduzozi" width={40} height={40} color="primary.900" />
      <Icon icon="scheduling" width={120} height={120} color="primary.700" />
      <KitText accessibilityRole="header" size="2xl" weight="semibold" align="center">
        {'Notice of session\ncancellation'}
      </KitText>
      <KitText align="center" testID="canceled-visit-text">
        {`It looks like ${name.toUpperCase()} had to cancel your session. We sincerely apologize for the inconvenience.\n\nYou can:`}
      </KitText>
      <View style={styles.box}>
        <View style={styles.row}>
          <Icon icon="scheduling" width={24} height={24} color="primary.900" />
          <KitText style={styles.rowText}>
            {`Reschedule your session with your ${title}, ${name}, or`}
          </KitText>
        </View>
        <View style={styles.row}>
          <Icon icon="UserCheck" width={24} height={24} color="primary.900" />
          <KitText style={styles.rowText}>
            {`Schedule a new session with a different ${title}`}
          </KitText>
        </View>
      </View>
      <KitButton
        label={rescheduleLabel}
        size="lg"
        // Never wider than the screen: the label wraps instead.
        style={{ width, maxWidth: '100%' }}
        onPress={() => void reschedule()}
      />
      <KitButton
        label={chooseLabel}
        size="lg"
        style={{ width, maxWidth: '100%' }}
        onPress={chooseAnother}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColor('white.900') },
  content: { alignItems: 'center', gap: 16, padding: 24, paddingTop: 48 },
  box: {
    alignSelf: 'stretch',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: kitColor('primary.50'),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
});
