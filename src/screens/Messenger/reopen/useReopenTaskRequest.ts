import { useCallback, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReopenTaskFormValues } from '@/screens/SelfServe';
import { ClientRequestService } from '@/utils/clientRequest';
import { usePatientService } from '@/utils/patient';
import { useRequestThreadScreen } from '../thread/useRequestThreadScreen';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & { popToTop: () => void };

/** Reopens a closed thread with the patient's message, then shows the thread again. */
export function useReopenTaskRequest(navigation: StackNavigation, patientRequestId: string) {
  const { patientQueryResult } = usePatientService();
  const { messagesQuery } = useRequestThreadScreen(patientRequestId);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitError, setIsSubmitError] = useState(false);
  const running = useRef(false);
  const patient = patientQueryResult.isSuccess ? patientQueryResult.data : null;
  const { refetch } = messagesQuery;

  const onSubmit = useCallback(
    async ({ body }: ReopenTaskFormValues) => {
      // Without the patient record there is no sender to name; a second press would reopen twice.
      if (!patient || running.current) return;
      running.current = true;
      setIsSubmitting(true);
      setIsSubmitError(false);
      try {
        const reopened = await ClientRequestService.reopenTaskRequest(patientRequestId, {
          sender_user_id: patient.user_id,
          body,
          sender_fullname: `${patient.user.first_name ?? ''} ${patient.user.last_name ?? ''}`,
        });
        navigation.popToTop();
        navigation.navigate('RequestThread', { requestId: String(reopened.id) });
        void refetch();
      } catch {
        setIsSubmitError(true);
      } finally {
        running.current = false;
        setIsSubmitting(false);
      }
    },
    [navigation, patient, patientRequestId, refetch],
  );

  return { onSubmit, isSubmitting, isSubmitError };
}
