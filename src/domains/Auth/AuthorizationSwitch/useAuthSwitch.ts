import { useContext, useEffect, useRef } from 'react';
import { splashScreen } from '@/platform/splash';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { mergeDefaultHeaders } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { UserCodes, UserContext, type UserValue } from '@/utils/user';
import { AUTHENTICATION_TYPE, AuthorizationService } from '../AuthorizationService';

/**
 * The start-up authorisation, once per mounting: the stored session's user goes into the user
 * context and is identified; without a usable session the context says nobody is signed in.
 * The splash screen is hidden in every case.
 */
export function useAuthSwitch(): { user: UserValue } {
  const { user, setUser } = useContext(UserContext);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        Monitoring.shared.debugLog('useAuthSwitch: Getting user and headers.');
        const {
          user: signedIn,
          headers,
          authenticationType,
        } = await AuthorizationService.getUserAndHeaders();
        Monitoring.shared.debugLog('useAuthSwitch: Setting user and headers.');
        mergeDefaultHeaders({ ...headers });
        setUser(signedIn);
        Analytic.shared.identify(String(signedIn.id));
        Monitoring.shared.identify({
          userId: String(signedIn.id),
          patientId: String(signedIn.patient.id),
        });
        if (
          authenticationType === AUTHENTICATION_TYPE.BIOMETRICS ||
          authenticationType === AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS
        ) {
          Analytic.shared.trackCustomEvent(AnalyticEvent.LoginWithBiometricSucceed);
        }
      } catch {
        setUser(UserCodes.UNAUTHENTICATED);
      } finally {
        await splashScreen.hide({ fade: true }).catch(() => undefined);
      }
    })();
  }, [setUser]);

  return { user };
}
