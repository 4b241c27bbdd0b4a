import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { z } from 'zod';
import {
  clientRequestKeys,
  feedbackReasonQueryOptions,
  NEGATIVE,
  usePatientFeedbackMutation,
  type FeedbackReason,
} from '@/utils/clientRequest';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';

type ReasonId = FeedbackReason['id'];

/** The longest message a rating may carry. */
export const MAX_LENGTH_FEEDBACK_MESSAGE = 512;

export const ratingFormSchema = z.object({
  message: z.string().refine((value) => value.trim().length <= MAX_LENGTH_FEEDBACK_MESSAGE, {
    message: `Maximum ${MAX_LENGTH_FEEDBACK_MESSAGE} characters`,
  }),
});

export type RatingFormValues = z.infer<typeof ratingFormSchema>;

/** The reasons offered for one rating, one cache entry per rating. */
export const feedbackReasonKey = clientRequestKeys.feedbackReason;

export function ratingTitle(rating: string): string {
  return rating === NEGATIVE
    ? 'Sorry to hear that. Can you tell us more about what went wrong?'
    : 'Can you tell us what went well?';
}

/** Adds `id` at the end of the selection, or takes it out when it is already there. */
export function toggled(selection: readonly ReasonId[], id: ReasonId): ReasonId[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** The reasons, the selection and the sending of a thread's rating. */
export function useRatingForm(
  rating: string,
  patientRequestId: string,
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
) {
  const [userFeedback, setUserFeedback] = useState<ReasonId[]>([]);
  const fetchReason = useQuery(feedbackReasonQueryOptions(rating));
  const postFeedback = usePatientFeedbackMutation(patientRequestId);
  const onPress = useCallback((id: ReasonId) => setUserFeedback((s) => toggled(s, id)), []);
  const { mutateAsync } = postFeedback;
  // One rating per press: a second press while one is on its way would rate twice.
  const { run: onSubmit } = useSubmitOnce(async (values: RatingFormValues) => {
    try {
      await mutateAsync({
        feedback_rating: rating,
        feedback: values.message.trim(),
        feedback_reason: userFeedback,
      });
      navigation.goBack();
    } catch (error) {
      Monitoring.shared.recordError(error, 'Error when submit feedback');
    }
  });
  return {
    fetchReason,
    onSubmit,
    onPress,
    postFeedback,
    userFeedback,
    title: ratingTitle(rating),
    schema: ratingFormSchema,
  };
}
