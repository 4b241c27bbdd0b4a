import { useCallback, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { z } from 'zod';
import {
  ClientRequestService,
  NEGATIVE,
  type FeedbackReason,
  type PatientFeedback,
} from '@/utils/clientRequest';

type ReasonId = FeedbackReason['id'];
import { Monitoring } from '@/utils/monitoring';

/** The longest message a rating may carry. */
export const MAX_LENGTH_FEEDBACK_MESSAGE = 512;

export const ratingFormSchema = z.object({
  message: z.string().refine((value) => value.trim().length <= MAX_LENGTH_FEEDBACK_MESSAGE, {
    message: `Maximum ${MAX_LENGTH_FEEDBACK_MESSAGE} characters`,
  }),
});

export type RatingFormValues = z.infer<typeof ratingFormSchema>;

/** The reasons offered for one rating, one cache entry per rating. */
export const feedbackReasonKey = (rating: string) => ['feeback-reason', rating] as const;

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
  const fetchReason = useQuery({
    queryKey: feedbackReasonKey(rating),
    queryFn: () => ClientRequestService.getFeedbackReason(rating),
  });
  const postFeedback = useMutation({
    mutationFn: (feedback: PatientFeedback) =>
      ClientRequestService.createPatientFeedback(patientRequestId, feedback),
    onSuccess: () => navigation.goBack(),
    onError: (error) => Monitoring.shared.recordError(error, 'Error when submit feedback'),
  });
  const onPress = useCallback((id: ReasonId) => setUserFeedback((s) => toggled(s, id)), []);
  const { mutate, isPending } = postFeedback;
  const onSubmit = useCallback(
    (values: RatingFormValues) => {
      // One rating per press: a second press while one is on its way would rate twice.
      if (isPending) return;
      mutate({
        feedback_rating: rating,
        feedback: values.message.trim(),
        feedback_reason: userFeedback,
      });
    },
    [isPending, mutate, rating, userFeedback],
  );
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
