import { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useUnsentReply, type ReopenTaskFormValues } from '@/screens/SelfServe';
import { useReopenTaskMutation } from '@/utils/clientRequest';
import { useSubmitOnce } from '@/utils/hooks';
import { usePatientService } from '@/utils/patient';
import { useRequestThreadScreen } from '../thread/useRequestThreadScreen';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & { popToTop: () => void };

/** Reopens a closed thread with the patient's message, then shows the thread again. */
export function useReopenTaskRequest(navigation: StackNavigation, patientRequestId: string) {
  const { patientQueryResult } = usePatientService();
  // Held while the form shows, so that the reopening reads the thread's messages again at once.
  useRequestThreadScreen(patientRequestId);
  const reopen = useReopenTaskMutation(patientRequestId);
  const { keepUnsent } = useUnsentReply(patientRequestId);
  const [isSubmitError, setIsSubmitError] = useState(false);
  const patient = patientQueryResult.isSuccess ? patientQueryResult.data : null;
  const { mutateAsync } = reopen;

  // Without the patient record there is no sender to name; a second press would reopen twice.
  const { run: onSubmit, isRunning: isSubmitting } = useSubmitOnce(
    async ({ body }: ReopenTaskFormValues) => {
      if (!patient) return;
      setIsSubmitError(false);
      try {
        const reopened = await mutateAsync({
          sender_user_id: patient.user_id,
          body,
          sender_fullname: `${patient.user.first_name ?? ''} ${patient.user.last_name ?? ''}`,
        });
        // The refused reply went with the reopening.
        keepUnsent(undefined);
        navigation.popToTop();
        navigation.navigate('RequestThread', { requestId: String(reopened.id) });
      } catch {
        setIsSubmitError(true);
      }
    },
  );

  return { onSubmit, isSubmitting, isSubmitError };
}
