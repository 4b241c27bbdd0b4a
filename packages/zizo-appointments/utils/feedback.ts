// The scheduling screen's feedback records and the card's analytics.
import { useMutation } from '@tanstack/react-query';
import { Analytic } from '@/utils/analytics';
import { httpClient } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';

/**
 * The position in this list is the number sent to the server, so `after_cancellation` is 0 and
 * `dashboard_unavailable_time_slots_prescriber` is 10. Inserting, removing or reordering a name
 * renumbers those after it and changes what their records mean; add new names at the end.
 */
const FEEDBACK_NAMES = [
  'after_cancellation',
  'onboarding_unavailable_time_slots_therapist',
  'onboarding_unavailable_clinicians_therapist',
  'reactivation_unavailable_time_slots_therapist',
  'reactivation_unavailable_clinicians_therapist',
  'dashboard_unavailable_time_slots_therapist',
  'reassignment_unavailable_time_slots_therapist',
  'reassignment_unavailable_clinicians_therapist',
  'onboarding_unavailable_clinicians_or_slots_prescriber',
  'reactivation_unavailable_clinicians_or_slots_prescriber',
  'dashboard_unavailable_time_slots_prescriber',
  'reassignment_unavailable_clinicians_or_slots_prescriber',
] as const;

/**
 * Derived from the list, so a name added there becomes a valid key of `FeedbackType` without a
 * second edit.
 */
type FeedbackName = (typeof FEEDBACK_NAMES)[number];

/** The kinds of feedback record: name to the number the server receives, and back. */
export const FeedbackType = Object.freeze(
  Object.fromEntries(
    FEEDBACK_NAMES.flatMap((name, number) => [
      [name, number],
      [number, name],
    ]),
  ),
) as Readonly<Record<FeedbackName, number> & Record<number, FeedbackName>>;

export const FeedbackEvent = { expand: 'feedback expand', send: 'feedback send' } as const;
export type FeedbackEventValue = (typeof FeedbackEvent)[keyof typeof FeedbackEvent];

export interface FeedbackRecord {
  /** Trimmed, never empty. */
  feedback: string;
  /**
   * A number from `FeedbackType`; the type accepts other numbers too, so the caller has to take it
   * from there.
   */
  feedback_type: number;
}

/** "User Feedback" with the card's event, to no integration but the default one. */
export function feedbackTrack(event: FeedbackEventValue): void {
  Analytic.shared.trackCustomEvent('User Feedback', { event }, { integrations: { All: false } });
}

export function useCreateFeedbackMutation() {
  return useMutation({
    mutationKey: ['feedbacks', 'create'],
    // The response body is dropped, so a caller learns only that the post succeeded or failed.
    mutationFn: async (record: FeedbackRecord) => {
      await httpClient.post('api/feedbacks', record);
    },
    // Recording does not swallow the failure: the mutation still ends in its error state, and
    // `mutateAsync` still rejects.
    onError: (error) => {
      Monitoring.shared.recordError(error, 'Fail to create feedback', {
        tags: ['CreateFeedbackMutation', 'error'],
      });
    },
  });
}
