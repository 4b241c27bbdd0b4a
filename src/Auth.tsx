import { OfflineNotice } from './screens/OfflineNotice/OfflineNotice';
import { UserMembershipContextProvider } from './screens/Membership/UserMembershipContext';
import { AuthorizationSwitch } from './domains/Auth/AuthorizationSwitch';
import { AuthenticationStack } from './domains/Auth/Authentication';
import {
  AccountStackPlaceholder,
  AppStackPlaceholder,
  OfferStackPlaceholder,
} from './routes/placeholders';
import { OnboardingScreen } from './screens/Onboarding';

/** The offline notice, then the membership context around the authorization switch. */
export function Auth() {
  return (
    <>
      <OfflineNotice />
      <UserMembershipContextProvider>
        <AuthorizationSwitch
          AuthenticationStack={AuthenticationStack}
          AppStack={AppStackPlaceholder}
          AccountStack={AccountStackPlaceholder}
          OfferStack={OfferStackPlaceholder}
          OnboardingScreen={OnboardingScreen}
        />
      </UserMembershipContextProvider>
    </>
  );
}
