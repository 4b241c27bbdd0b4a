// The rating modal, opened at start-up for a clinician's past visit.
export { RatingModal, RATING_AUTO_CLOSE_MS } from './RatingModal';
export type { RatingModalProps } from './RatingModal';
export { RatingService } from './RatingService';
export type { ModalRating } from './RatingService';
