import { OfflineNotice } from './screens/OfflineNotice/OfflineNotice';
import { UserMembershipContextProvider } from './screens/Membership';
import { AuthorizationSwitch } from './domains/Auth/AuthorizationSwitch';
import { AuthenticationStack } from './domains/Auth/Authentication';
import { AppStack } from './routes/navigators/AppStack';
import { AccountStack } from './routes/navigators/AccountStack';
import { OfferStack } from './routes/navigators/OfferStack';
import { OnboardingScreen } from './screens/Onboarding';
import { routeByTree } from './routes/linkPlacement';

/** The offline notice, then the membership context around the authorization switch. */
export function Auth() {
  return (
    <>
      <OfflineNotice />
      <UserMembershipContextProvider>
        <AuthorizationSwitch
          AuthenticationStack={AuthenticationStack}
          AppStack={AppStack}
          AccountStack={AccountStack}
          OfferStack={OfferStack}
          OnboardingScreen={OnboardingScreen}
          // A route asked for by name from anywhere is found in the navigator that registers it.
          router={routeByTree}
        />
      </UserMembershipContextProvider>
    </>
  );
}
