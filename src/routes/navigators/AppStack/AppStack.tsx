import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deviceInfo } from '@/platform/deviceInfo';
import { createHeaderOptions } from '@/routes/header';
import { AppReviewer } from '@/screens/AppReviewer';
import { OnStartRatingModal } from '@/screens/OnStartRatingModal';
import { Monitoring } from '@/utils/monitoring';
import { ReportStartOverlaysHeld, StartOverlaysHeld } from '@/utils/popups';
import { BottomTabsInfo } from '../BottomTabs/BottomTabsInfo';
import { APP_STACK_ROUTES, routeOptions } from './routeTable';

export const USAGE_LOG_MESSAGE = 'Veduzozi usage';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface AppStackProps {
  /** The drawer screen's navigation: the header's menu button toggles that drawer. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** One usage record per mount of the signed-in app, that is once per sign-in. */
function useUsageLog(): void {
  const written = useRef(false);
  useEffect(() => {
    if (written.current) return;
    written.current = true;
    Monitoring.shared.log(USAGE_LOG_MESSAGE, {
      type: 'native',
      os: Platform.OS,
      version: `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`,
    });
  }, []);
}

/**
 * The main stack of a fully onboarded patient, starting on the tabs. Beside it live the two
 * start-up prompts; around it the tab badges, so every route of the stack can read them. The
 * legacy messenger is around the drawer's screens (see `Auth`).
 */
export function AppStack({ navigation }: AppStackProps) {
  useUsageLog();
  const screenOptions = useMemo(() => createHeaderOptions(navigation), [navigation]);
  // Held until the tabs, which know the push invitation, say otherwise.
  const [overlaysHeld, setOverlaysHeld] = useState(true);

  return (
    <StartOverlaysHeld.Provider value={overlaysHeld}>
      <ReportStartOverlaysHeld.Provider value={setOverlaysHeld}>
        <OnStartRatingModal />
        <AppReviewer />
        <BottomTabsInfo>
          <Stack.Navigator initialRouteName="BottomTabs" screenOptions={screenOptions}>
            {APP_STACK_ROUTES.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                options={(props) => routeOptions(entry, props)}
              />
            ))}
          </Stack.Navigator>
        </BottomTabsInfo>
      </ReportStartOverlaysHeld.Provider>
    </StartOverlaysHeld.Provider>
  );
}
