import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  ClientRequestService,
  clientRequestKeys,
  type PatientRequest,
  type StatusLogs,
} from '@/utils/clientRequest';
import { Dates } from '@/utils/helpers/Dates';
import { isUserFullyCanceled } from '@/utils/membership';
import { usePatientService } from '@/utils/patient';
import { useUnsentReply } from '@/screens/SelfServe';
import { MessengerRoutes } from '../routes';

/** Days after its closing within which a thread may be reopened. */
export const REOPEN_WINDOW_DAYS = 7;

/** True when the answer holds no closing (a missing answer included). */
export function isPast7Days(logs: StatusLogs | undefined | null): boolean {
  const entries = Array.isArray(logs?.status_logs) ? logs.status_logs : [];
  return !entries.some((entry) => entry?.to_status === 'closed');
}

/** Whether the patient may reopen the thread: closed within 7 days, patient not canceled. */
export function useCanReopenTask(thread: PatientRequest | undefined): boolean {
  const { patientQueryResult } = usePatientService();
  const id = thread?.id ?? '';
  const logs = useQuery({
    queryKey: clientRequestKeys.statusLogsReopen(id),
    enabled: id !== '',
    queryFn: () =>
      ClientRequestService.getStatusLogs(id, {
        toOrFromStatus: 'closed',
        dateFrom: Dates.calculateSubtractDays(new Date(), REOPEN_WINDOW_DAYS).toISOString(),
      }),
  });
  // A failed or missing answer gives no right to reopen.
  if (!logs.isSuccess) return false;
  return (
    !isPast7Days(logs.data) &&
    thread?.patient_request_status === 'closed' &&
    !isUserFullyCanceled(patientQueryResult.data?.status)
  );
}

/**
 * The two ways on from a closed thread: a new request, or reopening this one. A reply the server
 * refused goes along: into the reopen form's message, or into the new request's.
 */
export function useChatCreateRequest(patientRequestId: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { unsent, carryToNewRequest } = useUnsentReply(patientRequestId);
  const startSelfServe = useCallback(() => {
    carryToNewRequest();
    navigation.navigate('SelfServeAndSupportIntro');
  }, [navigation, carryToNewRequest]);
  const reopenTask = useCallback(() => {
    const message = unsent();
    navigation.navigate(MessengerRoutes.ReopenTaskRequest, {
      patientRequestId,
      ...(message === undefined ? {} : { message }),
    });
  }, [navigation, patientRequestId, unsent]);
  return { startSelfServe, reopenTask };
}
