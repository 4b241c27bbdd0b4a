import { httpClient } from '@/utils/http';

/** The rating the modal sends: stars 1 to 5, or null when the patient closed the modal. */
export interface ModalRating {
  comment: string;
  rating: number | null;
  rating_type: string;
  /** The clinician's user id; the address carries it too. */
  user_id: number;
}

/** The rating modal's request to the main API. */
export const RatingService = {
  async postRating({ comment, rating, rating_type, user_id }: ModalRating): Promise<unknown> {
    const response = await httpClient.post<unknown>(
      `/api/users/${encodeURIComponent(String(user_id))}/rate`,
      { rating: { comment, rating, rating_type, user_id } },
    );
    return response.data;
  },
};
