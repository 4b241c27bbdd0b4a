import { OfflineNotice } from './screens/OfflineNotice/OfflineNotice';
import { UserMembershipContextProvider } from './screens/Membership';
import { AuthorizationService } from './domains/Auth/AuthorizationService';
import { AuthorizationSwitch } from './domains/Auth/AuthorizationSwitch';
import { AuthenticationStack } from './domains/Auth/Authentication';
import { AppStack } from './routes/navigators/AppStack';
import { AccountStack } from './routes/navigators/AccountStack';
import { OfferStack } from './routes/navigators/OfferStack';
import { DeferredDrawer } from './routes/navigators/Drawer/DeferredDrawer';
import { OnboardingScreen } from './screens/Onboarding';
import { MessengerContextProvider } from './screens/Messenger';
import { routeByTree } from './routes/linkPlacement';
import { SessionContext } from './utils/session';

// What the authenticated web views carry into the web client's pages.
const session = { readSession: () => AuthorizationService.getUserAndHeaders() };

/** The offline notice, then the membership context around the authorization switch. */
export function Auth() {
  return (
    <>
      <OfflineNotice />
      <UserMembershipContextProvider>
        <SessionContext.Provider value={session}>
          <AuthorizationSwitch
            AuthenticationStack={AuthenticationStack}
            AppStack={AppStack}
            AccountStack={AccountStack}
            OfferStack={OfferStack}
            OnboardingScreen={OnboardingScreen}
            DrawerMenu={DeferredDrawer}
            // The chats, read by every stack of the signed-in app.
            SignedInLayout={MessengerContextProvider}
            // A route asked for by name from anywhere is found in the navigator that registers it.
            router={routeByTree}
          />
        </SessionContext.Provider>
      </UserMembershipContextProvider>
    </>
  );
}
