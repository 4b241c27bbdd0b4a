import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import type { User } from '@/utils/user';
import type { UserHeaders } from '../AuthorizationService';
import { countryToLocale } from './countryToLocale';

/** What a completed sign-in does with the signed-in user. */
export async function onSignedIn(user: User, _headers: UserHeaders): Promise<User> {
  Analytic.shared.identify(String(user.id));
  Monitoring.shared.identify({ userId: String(user.id), patientId: String(user.patient.id) });
  Analytic.shared.trackCustomEvent(AnalyticEvent.SignIn);
  await deviceStore.set('storedCountry', countryToLocale(user.country));
  // Reads the country just written: a United Kingdom patient gets the United Kingdom pages.
  await BuildConfig.refreshWebURL();
  Monitoring.shared.debugLog('auth-sign-in', { user_id: user.id });
  return user;
}

export function useAuthentication(): {
  onSignedIn: (user: User, headers: UserHeaders) => Promise<User>;
} {
  return { onSignedIn };
}
