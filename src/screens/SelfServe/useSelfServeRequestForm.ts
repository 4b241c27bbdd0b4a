/*
 * Joins three sources into one submit action: the category list, the patient record and the
 * thread-creating mutation. A press goes through the submit-once guard, builds the request body,
 * awaits the server and then either opens the new thread or raises the error flag. The values are
 * stored before the request, so the form can be refilled after a failure.
 */
import { useCallback, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCreateThreadRequest } from '@/utils/clientRequest';
import { useSubmitOnce } from '@/utils/hooks';
import { useMessagingCategories } from '@/utils/content';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { useCarriedReply } from './carriedReply';
import { categoryConstants, findCategoryAndSubCategory } from './categoryHelpers';
import { openNewThread, patientThreadRequest } from './newThread';
import type { RequestFormValues } from './requestSchema';

export interface SelfServeRequestFormOptions {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'navigate'>;
  categorySlug?: string;
  subcategorySlug?: string;
}

/**
 * Resolves a support topic from its slugs and opens a request thread under it. A failed send
 * keeps what was sent (`submittedValues`), so the form can be shown again as it was.
 */
export function useSelfServeRequestForm({
  navigation,
  categorySlug,
  subcategorySlug,
}: SelfServeRequestFormOptions) {
  const categoriesQuery = useMessagingCategories();
  const { patientQueryResult } = usePatientService();
  const createThread = useCreateThreadRequest();
  const { clear: forgetCarriedReply } = useCarriedReply();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitError, setIsSubmitError] = useState(false);
  const [submittedValues, setSubmittedValues] = useState<RequestFormValues | undefined>();

  // A missing slug falls back to its own default, so a category slug alone is searched together
  // with the default subcategory. While the categories load, the search runs over an empty list.
  const { category, subcategory } = findCategoryAndSubCategory(
    categoriesQuery.data ?? [],
    categorySlug ?? categoryConstants.CATEGORY_OTHERS,
    subcategorySlug ?? categoryConstants.SUBCATEGORY_DIFFERENCE_ISSUE,
  );
  const patient = patientQueryResult.isSuccess ? patientQueryResult.data : undefined;
  const { mutateAsync } = createThread;

  // One thread per press, however fast the button is pressed.
  const { run: onSubmit } = useSubmitOnce(async (values: RequestFormValues) => {
    // Without a loaded patient or a resolved topic, the press ends here: nothing is sent and no
    // error flag is raised.
    if (!patient || !category || !subcategory) {
      setIsSubmitting(false);
      return;
    }
    setIsSubmitting(true);
    setSubmittedValues(values);
    const body = patientThreadRequest(
      patient,
      category,
      subcategory,
      values.subject,
      values.message,
    );
    try {
      // `mutateAsync` rejects on failure, which is what brings a failed send to the catch block.
      const thread = await mutateAsync(body);
      // Forgotten only once the thread exists, so a failed send leaves the carried reply in place.
      forgetCarriedReply();
      setIsSubmitting(false);
      // Passes the slugs as they came in, possibly undefined, not the defaults used for the
      // lookup.
      openNewThread(navigation, thread.id, categorySlug, subcategorySlug);
    } catch (error) {
      Monitoring.shared.recordError(error, '[SelfServe] creating a request thread failed');
      setIsSubmitting(false);
      setIsSubmitError(true);
    }
  });

  /** Back from the failure to the form, which starts from `submittedValues`. */
  const dismissSubmitError = useCallback(() => setIsSubmitError(false), []);

  return {
    onSubmit,
    isSubmitting,
    isSubmitError,
    submittedValues,
    dismissSubmitError,
    category,
    subcategory,
    isLoading: categoriesQuery.isLoading,
  };
}

export type SelfServeRequestFormState = ReturnType<typeof useSelfServeRequestForm>;
