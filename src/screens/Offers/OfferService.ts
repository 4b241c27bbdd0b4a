import { z } from 'zod';
import { FeatureFlagService } from '@/utils/featureFlags';
import { httpClient, parseResponse, shapeOf } from '@/utils/http';
import type { Patient } from '@/utils/patient';

/** One plan offer the server holds for the patient. */
export interface Offer {
  id: number | string;
  /** Decides what accepting does. */
  key: string;
  /** The card's tag. */
  title: string;
  description: string;
  /** The card's button label. */
  action_title: string;
}

export const OFFERS_FLAG = 'ad_hoc_therapy_offer';
const OFFERS_PATH = 'api/v1/offers';
const CHOICES_PATH = '/api/v1/patient_offer_choices';

const offerList = z.array(
  z.looseObject({
    id: z.union([z.number(), z.string()]),
    key: z.string(),
    title: z.string(),
    description: z.string(),
    action_title: z.string(),
  }),
);

/** The patient's plan offers, behind their feature flag. */
export const OfferService = {
  /**
   * The offers; an empty list when the flag is off (nothing is asked then) and when anything
   * fails. Never rejects.
   */
  async getOffers(patient: Patient, excludeDismissed = false): Promise<Offer[]> {
    try {
      if ((await FeatureFlagService.getFeatureFlag(OFFERS_FLAG, patient)) !== true) return [];
      const response = await httpClient.get<unknown>(
        excludeDismissed ? `${OFFERS_PATH}?exclude_dismissed=true` : OFFERS_PATH,
      );
      return parseResponse(shapeOf<Offer[]>(offerList), response, 'a list of offers');
    } catch {
      return [];
    }
  },

  /** Tells the server the patient dismissed an offer; a failure rejects. */
  async dismissOffer(offerId: Offer['id']): Promise<void> {
    await httpClient.post(CHOICES_PATH, { offer_id: offerId, choice: 'dismissed' });
  },
};
