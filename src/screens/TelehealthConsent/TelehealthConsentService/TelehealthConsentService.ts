import { httpClient } from '@/utils/http';

export const CONSENT_TELEHEALTH_PATH = '/api/patients/consent_telehealth';

/** Records the signed-in patient's telehealth consent (the patient is the one the headers name). */
export const TelehealthConsentService = {
  async consentToTelehealth(): Promise<unknown> {
    const response = await httpClient.put<unknown>(CONSENT_TELEHEALTH_PATH);
    return response.data;
  },
};
