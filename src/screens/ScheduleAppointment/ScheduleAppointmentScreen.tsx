/*
 * Two route entries lead to the same ScheduleAppointmentContainer and differ in where the
 * clinician comes from. One takes the member from the route parameters; the other finds it in the
 * loaded care team by slot name, and uses the link's duration together with the member's role to
 * pick the appointment type. Each records an error and shows LoadFailed when its input cannot be
 * used, so the container is mounted only with a member in hand.
 */
import { useEffect } from 'react';
import type { AppStackParamList, AppStackScreenProps } from '@/routes/types';
import { careTeamMemberIn, getApptTypeWithRoleCode } from '@/utils/calendar';
import { Monitoring } from '@/utils/monitoring';
import {
  useCareTeamQuery,
  usePatientService,
  type CarePerson,
  type CareTeam,
} from '@/utils/patient';
import { LoadingScreen } from '@/utils/ui-components/styled';
import {
  LoadFailed,
  ScheduleAppointmentContainer,
  type OlderScheduleNavigation,
} from './ScheduleAppointmentContainer';

/** Route `ScheduleAppointment`: the caller names the clinician and the kind of session. */
export function ScheduleAppointmentScreen({
  route,
  navigation,
}: AppStackScreenProps<'ScheduleAppointment'>) {
  // The cast makes each parameter optional to the compiler, so the checks below are needed before
  // the container gets its data.
  const params = route.params as Partial<AppStackParamList['ScheduleAppointment']> | undefined;
  const teamMember = params?.teamMember;
  const missing = !teamMember?.user;
  useEffect(() => {
    if (!missing) return;
    const message = 'Schedule appointment opened without a clinician';
    Monitoring.shared.recordError(new Error(message), message);
  }, [missing]);
  // Nothing can be booked without the clinician: a way back instead of a screen that cannot book.
  if (missing || !params) return <LoadFailed navigation={navigation} />;
  return (
    <ScheduleAppointmentContainer
      data={{ ...params, teamMember, apptType: params.apptType ?? 'regular' }}
      navigation={navigation}
    />
  );
}

const SLOTS: readonly (keyof CareTeam)[] = [
  'therapist',
  'provider',
  'care_manager',
  'care_coordinator',
  'carePerson',
];

/** The member in the care-team slot a link names; any other name is no slot at all. */
export function memberInSlot(
  careTeam: CareTeam | undefined,
  slot: string | undefined,
): CarePerson | undefined {
  // The list is checked before the lookup: 'therapist' goes on to careTeamMemberIn, while a name
  // outside SLOTS ends here as undefined. The cast only satisfies the parameter type of includes.
  if (!slot || !SLOTS.includes(slot as keyof CareTeam)) return undefined;
  return careTeamMemberIn(careTeam, slot) ?? undefined;
}

export const BROKEN_LINK_ERROR = 'Broken Link for schedule appointment. Parameters missing';

/** Route `ScheduleAppointmentScreenWithDeeplink`: "schedule/:carePersonRoles/:duration". */
export function ScheduleAppointmentScreenWithDeeplink({
  route,
  navigation,
}: AppStackScreenProps<'ScheduleAppointmentScreenWithDeeplink'>) {
  const carePersonRoles = route.params?.carePersonRoles;
  const duration = route.params?.duration;
  const { patientQueryResult } = usePatientService();
  const careTeamQuery = useCareTeamQuery();
  const member = memberInSlot(careTeamQuery.data, carePersonRoles);
  // Link parameters arrive as text: '30' becomes 30, while 'abc' or a missing duration becomes
  // NaN, which the isFinite test below refuses.
  const minutes = Number(duration);
  const usable = !!duration && Number.isFinite(minutes) && member !== undefined;
  // Waits for isSuccess because the member is also undefined while the team loads; without it a
  // good link would be reported as broken at first render.
  const broken = careTeamQuery.isSuccess && !usable;

  // Listed in the effect's dependencies so that a new care-team answer, after a retry for
  // instance, records the link again if it is still broken.
  const { dataUpdatedAt } = careTeamQuery;
  useEffect(() => {
    if (!broken) return;
    Monitoring.shared.recordError(
      new Error(BROKEN_LINK_ERROR),
      `Broken deep link ${JSON.stringify({ carePersonRoles, duration })}`,
    );
  }, [broken, carePersonRoles, duration, dataUpdatedAt]);

  const older = navigation as unknown as OlderScheduleNavigation;
  // The care team comes from the patient record: either failing leaves nothing to book with.
  const readFailed = !careTeamQuery.data && (careTeamQuery.isError || patientQueryResult.isError);
  if (broken || readFailed) {
    const retry = () => {
      // One query is asked per press, the patient record first, since the team depends on it.
      if (patientQueryResult.isError) void patientQueryResult.refetch();
      else void careTeamQuery.refetch();
    };
    return <LoadFailed onRetry={retry} navigation={older} />;
  }
  if (!usable || !member) return <LoadingScreen />;
  return (
    <ScheduleAppointmentContainer
      data={{ teamMember: member, apptType: getApptTypeWithRoleCode(member.user.role, minutes) }}
      navigation={older}
    />
  );
}
