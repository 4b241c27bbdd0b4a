import { useState } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { PrescriptionStackParamList } from '@/routes/types';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { LoadingScreen } from '@/utils/ui-components/kit';

const Stack = createNativeStackNavigator<PrescriptionStackParamList>();

const screen = lazyScreens(() => import('./screens'));
const PrescriptionsList = screen('PrescriptionsScreen');
const Rxs = screen('RxsScreen');
const RxDetailsScreen = screen('RxDetails');

/** The per-user flag that opens the tab on the medication-service screen. */
export const RX_TRANSPARENCY_FLAG = 'rx_transparency_v2';
/** The details' header when no title is passed. */
export const RX_DETAILS_TITLE = 'Prescription Details';

export interface PrescriptionStackScreenProps {
  /** The app's stack header options (back button, title); the shell passes them. */
  screenOptions?: NativeStackNavigationOptions;
}

/**
 * The Medication tab: a stack of its own, so links can open one of its screens directly. The
 * flag picks where it starts; until the flag has answered for the signed-in user no stack is
 * built, and a new answer builds it again at its first screen.
 */
export function PrescriptionStackScreen({ screenOptions }: PrescriptionStackScreenProps) {
  const { isFeatureEnabled, isFetchingFeatureFlag } = useRolloutFeatureFlag(RX_TRANSPARENCY_FLAG);
  // The flag hook reports "not fetching" before its first request starts; until it has asked,
  // its answer is not known either.
  const [flagAsked, setFlagAsked] = useState(isFetchingFeatureFlag);
  if (isFetchingFeatureFlag && !flagAsked) setFlagAsked(true);
  if (!flagAsked || isFetchingFeatureFlag) return <LoadingScreen />;

  return (
    <Stack.Navigator
      initialRouteName={isFeatureEnabled ? 'Rxs' : 'PrescriptionsList'}
      screenOptions={{ ...screenOptions, headerShown: false }}
    >
      <Stack.Screen name="PrescriptionsList" component={PrescriptionsList} />
      <Stack.Screen name="Rxs" component={Rxs} />
      <Stack.Screen
        name="RxDetails"
        component={RxDetailsScreen}
        options={({ route }) => ({
          headerShown: true,
          title: typeof route.params?.title === 'string' ? route.params.title : RX_DETAILS_TITLE,
          headerTitleAlign: 'left',
          headerRight: () => null,
        })}
      />
    </Stack.Navigator>
  );
}
