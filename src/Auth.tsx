import { OfflineNotice } from './screens/OfflineNotice/OfflineNotice';
import { UserMembershipContextProvider } from './screens/Membership';
import { AuthorizationService } from './domains/Auth/AuthorizationService';
import { AuthorizationSwitch } from './domains/Auth/AuthorizationSwitch';
import { AppStack } from './routes/navigators/AppStack';
import { AccountStack } from './routes/navigators/AccountStack';
import { OfferStack } from './routes/navigators/OfferStack';
import { DeferredDrawer } from './routes/navigators/Drawer/DeferredDrawer';
import { OnboardingScreen } from './screens/Onboarding';
import { MessengerContextProvider } from './screens/Messenger';
import { routeByTree } from './routes/linkPlacement';
import { SessionContext } from './utils/session';
import { lazyScreens } from './utils/navigation/lazyScreen';

// The sign-in screens come in a chunk of their own: a patient with a stored session never sees
// them, and a start without one fetches them as soon as the stored read finds nothing.
const AuthenticationStack = lazyScreens(
  () => import('./domains/Auth/Authentication/AuthenticationStack'),
)('AuthenticationStack');

/** Fetches the sign-in screens ahead of their first draw; a failure is shown when they draw. */
export function preloadSignIn(): void {
  AuthenticationStack.load().catch(() => undefined);
}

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
