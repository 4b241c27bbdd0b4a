import { useCallback, useEffect, type ComponentType, type ReactNode } from 'react';
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { Monitoring } from '@/utils/monitoring';
import { isUserRecord } from '@/utils/user';
import { UserOnboardingState } from '../onboarding';
import { AccountLoadErrorScreen } from './AccountLoadErrorScreen';
import { useAuthSwitch } from './useAuthSwitch';
import { useGetUserAndOnboardingState } from '../queries';
import { useSetupHttpClient } from './useSetupHttpClient';

export interface AuthorizationSwitchProps {
  AuthenticationStack: ComponentType;
  AppStack: ComponentType;
  AccountStack: ComponentType;
  OfferStack: ComponentType;
  OnboardingScreen: ComponentType;
  /**
   * Extends the drawer's router, the root of the navigators: the routes know where a route asked
   * for by name lives when no navigator on the way up has it.
   */
  router?: DrawerRouterOverride;
  /** The drawer's menu. */
  DrawerMenu: ComponentType<DrawerContentComponentProps>;
  /** Drawn around the signed-in app's drawer screens (the app, account and offers stacks). */
  SignedInLayout?: ComponentType<{ children: ReactNode }>;
}

type DrawerState = DrawerNavigationState<ParamListBase>;
type DrawerRouterOverride = <A extends NavigationAction>(
  original: Router<DrawerState, A>,
) => Partial<Router<DrawerState, A>>;

const Drawer = createDrawerNavigator();

/**
 * Decides, on every change of the signed-in user or their onboarding state, which world the
 * patient is in: signing in, onboarding on the web client, or the app; drawn inside a drawer
 * that opens from the right.
 */
export function AuthorizationSwitch({
  AuthenticationStack,
  AppStack,
  AccountStack,
  OfferStack,
  OnboardingScreen,
  router,
  DrawerMenu,
  SignedInLayout,
}: AuthorizationSwitchProps) {
  useSetupHttpClient();
  const { user } = useAuthSwitch();
  const { userAndOnboardingState, userAndOnboardingStateLoading, refetch } =
    useGetUserAndOnboardingState();

  const loading = user === undefined || userAndOnboardingStateLoading;
  const signedIn = isUserRecord(user);
  const onboardingState = userAndOnboardingState?.onboardingState;

  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => <DrawerMenu {...props} />,
    [DrawerMenu],
  );

  useEffect(() => {
    if (loading) return;
    Monitoring.shared.debugLog(
      `User is valid: ${signedIn}. Onboarding state: ${onboardingState ?? 'undefined'}`,
    );
  }, [loading, signedIn, onboardingState]);

  if (loading) return <LoadingScreen />;
  // A signed-in user without a state matches no screens; the patient gets a way on instead.
  if (signedIn && onboardingState === undefined)
    return <AccountLoadErrorScreen onRetry={refetch} />;

  const onboarding =
    signedIn &&
    (onboardingState === UserOnboardingState.OnboardRequired ||
      onboardingState === UserOnboardingState.FirstTimeSignIn);

  const inApp = signedIn && !onboarding;
  return (
    <Drawer.Navigator
      UNSTABLE_router={router}
      layout={({ children }) =>
        inApp && SignedInLayout ? <SignedInLayout>{children}</SignedInLayout> : <>{children}</>
      }
      drawerContent={drawerContent}
      screenOptions={{
        drawerPosition: 'right',
        headerShown: false,
        swipeEnabled: signedIn,
        lazy: false,
      }}
    >
      {onboarding ? (
        <Drawer.Screen name="OnboardingScreen" component={OnboardingScreen} />
      ) : !signedIn ? (
        <Drawer.Screen name="AuthenticationStack" component={AuthenticationStack} />
      ) : (
        <>
          <Drawer.Screen name="App" component={AppStack} />
          <Drawer.Screen name="Account" component={AccountStack} />
          <Drawer.Screen name="OfferStack" component={OfferStack} />
        </>
      )}
    </Drawer.Navigator>
  );
}
