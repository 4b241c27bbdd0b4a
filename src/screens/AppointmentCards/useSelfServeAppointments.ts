import { useCallback, useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useSubscriptionV2 } from '@/screens/Membership/packageSubscription';
import { useFocusEffect } from '@react-navigation/native';
import { roleToAppointmentType, selfServeAppointmentsQueryOptions } from '@/utils/calendar';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { patientKeys, useCareTeamQuery, usePatientService, type CarePerson } from '@/utils/patient';
import { selfServeAppointmentTasksQueryOptions } from '@/utils/tasks';
import { listNoFollowUpsOf, needsToScheduleOf } from './schedulingLists';

export const NEW_SCHEDULING_UI_FLAG = 'update_tmr_new_scheduling_ui';

const SUBSCRIPTIONS_ERROR = 'Error fetching patient subscriptions';

/**
 * Whether the patient's current subscription (the first listed) is on affordable medication.
 * Once true it stays true while the screen lives; a failure or no subscription changes nothing.
 */
function useIsAffordableMeds(patientId: number | undefined): boolean {
  const { getSubscriptions } = useSubscriptionV2();
  const query = useQuery({
    queryKey: ['tmr-apptscreen-subscriptions', patientId ?? null],
    enabled: patientId !== undefined,
    meta: { recordFailure: false },
    retry: false,
    queryFn: async () => {
      const first = (await getSubscriptions(Number(patientId))).data.patient_subscriptions[0];
      if (!first) throw new Error(SUBSCRIPTIONS_ERROR);
      return first.is_affordable_meds === true;
    },
  });
  const [isAffordableMeds, setIsAffordableMeds] = useState(false);
  if (query.data === true && !isAffordableMeds) setIsAffordableMeds(true);
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) Monitoring.shared.recordError(error, SUBSCRIPTIONS_ERROR);
  }, [error, errorUpdatedAt]);
  return isAffordableMeds;
}

/**
 * The data of the support area's appointments view: the sessions, the tasks that still need a
 * booking and the members with nothing scheduled. Tasks and sessions are asked for again each
 * time the screen comes into focus.
 */
export function useSelfServeAppointments() {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const careTeamQuery = useCareTeamQuery({ queryKey: patientKeys.selfServeCareTeam });
  const tasksQuery = useQuery(selfServeAppointmentTasksQueryOptions());
  const appointmentQuery = useQuery(selfServeAppointmentsQueryOptions());
  const { isFeatureEnabled: newSchedulingUi } = useRolloutFeatureFlag(NEW_SCHEDULING_UI_FLAG);
  const { linkTo, navigate } = useZizoNavigation();
  const isAffordableMeds = useIsAffordableMeds(patient?.id);

  const { refetch: refetchTasks } = tasksQuery;
  const { refetch: refetchAppointments } = appointmentQuery;
  const refetchQueries = useCallback(async () => {
    // A fetch already under way (as when the screen first shows) is joined, not repeated.
    await Promise.all([
      refetchTasks({ cancelRefetch: false }),
      refetchAppointments({ cancelRefetch: false }),
    ]);
  }, [refetchTasks, refetchAppointments]);

  useFocusEffect(
    useCallback(() => {
      void refetchQueries();
    }, [refetchQueries]),
  );

  const tasks = tasksQuery.data;
  const careTeam = careTeamQuery.data;
  const appointments = appointmentQuery.data;
  // A failed tasks query lists nothing still to schedule; the members keep the last tasks.
  const tasksFailed = tasksQuery.isError;
  const needsToSchedule = useMemo(
    () => (tasksFailed ? [] : needsToScheduleOf({ tasks, careTeam, patient, appointments })),
    [tasksFailed, tasks, careTeam, patient, appointments],
  );
  const listNoFollowUps = useMemo(
    () => listNoFollowUpsOf({ tasks, careTeam, patient, appointments }),
    [tasks, careTeam, patient, appointments],
  );

  const navigateToScheduleAppointment = useCallback(
    (taskKey: string, member: CarePerson | null | undefined) => {
      const parts = taskKey.split('-');
      if (!member || parts.length < 2) return;
      if (newSchedulingUi) {
        const type = roleToAppointmentType(member.user.role);
        linkTo({ mobile: { screen: `/schedule-v2/${type}?from=tmr` } });
        return;
      }
      navigate({
        mobile: {
          screen: 'ScheduleAppointment',
          param: { teamMember: member, apptType: parts[1] === 'initial' ? 'initial' : 'next' },
        },
      });
    },
    [newSchedulingUi, linkTo, navigate],
  );

  const backToMessages = useCallback(
    () => navigate({ mobile: { screen: 'BottomTabs', param: { screen: 'Support' } } }),
    [navigate],
  );

  return {
    appointmentQuery,
    needsToSchedule,
    listNoFollowUps,
    navigateToScheduleAppointment,
    refetchQueries,
    isAffordableMeds,
    backToMessages,
  };
}

export type SelfServeAppointments = ReturnType<typeof useSelfServeAppointments>;
