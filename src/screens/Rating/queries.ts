import { useMutation } from '@tanstack/react-query';
import { RatingService, type ModalRating } from './RatingService';

/** Sends one rating of the modal; a dismissal and a submit may both be under way. */
export function useModalRatingMutation() {
  return useMutation({
    mutationKey: ['rating', 'modal'],
    mutationFn: (rating: ModalRating) => RatingService.postRating(rating),
  });
}
