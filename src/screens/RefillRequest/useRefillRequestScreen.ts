import { useCallback, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openNewThread, patientThreadRequest } from '@/screens/SelfServe/newThread';
import { useCreateThreadRequest, type NewThreadRequest } from '@/utils/clientRequest';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { globalsQueryOptions, rxRegionsOf } from '@/utils/globals';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { usePrescriptions } from '@/utils/prescriptions';
import {
  PATIENT_REQUEST_REFILL,
  getSchema,
  refillFormData,
  type RefillRequestForm,
} from './refillForm';

export interface RefillRequestScreenOptions {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'navigate'>;
  category?: MessagingCategory;
  subcategory?: MessagingSubcategory;
}

/** The refill screen's reads, its rules and the operation that opens the request thread. */
export function useRefillRequestScreen({
  navigation,
  category,
  subcategory,
}: RefillRequestScreenOptions) {
  const rxQuery = usePrescriptions();
  const { patientQueryResult: patientQuery } = usePatientService();
  const globalQuery = useQuery(globalsQueryOptions());
  const createThread = useCreateThreadRequest();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitError, setIsSubmitError] = useState(false);
  // Presses that arrive while the first is still being checked must not open a second thread.
  const sending = useRef(false);

  const rxCount = rxQuery.data?.length ?? 0;
  const schema = useMemo(() => getSchema(rxCount > 0), [rxCount]);
  const patient = patientQuery.isSuccess ? (patientQuery.data ?? undefined) : undefined;
  const region = patient?.region;
  const isRxState = !!region && rxRegionsOf(globalQuery.data).includes(region);
  const { mutateAsync } = createThread;

  const handlePress = useCallback(
    async (values: RefillRequestForm) => {
      setIsSubmitError(false);
      if (!patient || !category || !subcategory || sending.current) return;
      sending.current = true;
      setIsSubmitting(true);
      const body: NewThreadRequest = {
        ...patientThreadRequest(
          patient,
          category,
          subcategory,
          subcategory.title ?? '',
          values.additional_info,
        ),
        form_response: {
          type: PATIENT_REQUEST_REFILL,
          data: { ...refillFormData(values) },
        },
      };
      try {
        const thread = await mutateAsync(body);
        sending.current = false;
        setIsSubmitting(false);
        openNewThread(navigation, thread.id, category.slug, subcategory.slug);
      } catch (error) {
        Monitoring.shared.recordError(error, '[RefillRequest] creating the request thread failed');
        sending.current = false;
        setIsSubmitting(false);
        setIsSubmitError(true);
      }
    },
    [patient, category, subcategory, mutateAsync, navigation],
  );

  /** Back from the failure to the form, which still holds every value. */
  const dismissSubmitError = useCallback(() => setIsSubmitError(false), []);

  return {
    handlePress,
    rxQuery,
    patientQuery,
    globalQuery,
    schema,
    isRxState,
    isSubmitting,
    isSubmitError,
    dismissSubmitError,
  };
}
