/*
 * Gathers what the refill screen needs: the prescription, patient and globals queries, a
 * validation schema that depends on the prescriptions, and a submit handler. A press turns the
 * form values into a new-thread request, sends it and, on success, opens the created thread. Two
 * state flags tell the screen whether a request is running and whether the last one failed.
 */
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openNewThread, patientThreadRequest } from '@/screens/SelfServe/newThread';
import { useCreateThreadRequest, type NewThreadRequest } from '@/utils/clientRequest';
import type { MessagingCategory, MessagingSubcategory } from '@/utils/content';
import { globalsQueryOptions, rxRegionsOf } from '@/utils/globals';
import { useSubmitOnce } from '@/utils/hooks';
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

  const rxCount = rxQuery.data?.length ?? 0;
  // Until the prescriptions load, or if they fail without data, the count is 0 and the stricter
  // rules for a typed name and strength apply.
  const schema = useMemo(() => getSchema(rxCount > 0), [rxCount]);
  // Null data becomes undefined, so the checks below have one empty case to handle.
  const patient = patientQuery.isSuccess ? (patientQuery.data ?? undefined) : undefined;
  const region = patient?.region;
  // False while the patient or their region is unknown.
  const isRxState = !!region && rxRegionsOf(globalQuery.data).includes(region);
  const { mutateAsync } = createThread;

  // Presses that arrive while the first is still being checked must not open a second thread.
  const { run: handlePress } = useSubmitOnce(async (values: RefillRequestForm) => {
    setIsSubmitError(false);
    // Leaves before the submitting flag is raised, so a press without a patient or topic cannot
    // leave the screen busy.
    if (!patient || !category || !subcategory) return;
    setIsSubmitting(true);
    // The additional information travels twice: as an argument to the thread request and,
    // untrimmed, inside the form data.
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
      // Cleared before navigating, so the form is no longer marked as submitting when the thread
      // opens.
      setIsSubmitting(false);
      openNewThread(navigation, thread.id, category.slug, subcategory.slug);
    } catch (error) {
      // The error is recorded and not rethrown; the screen learns of the failure through the flag
      // set below.
      Monitoring.shared.recordError(error, '[RefillRequest] creating the request thread failed');
      setIsSubmitting(false);
      setIsSubmitError(true);
    }
  });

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
