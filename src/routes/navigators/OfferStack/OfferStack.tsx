import { useMemo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createHeaderOptions } from '@/routes/header';
import type { OfferStackParamList } from '../../types';
import { OfferStackRoutes } from '../../routeNames';
import { ChangeMembershipScreen } from '@/screens/ChangeMembership';
import { OffersScreen } from '@/screens/Offers';

const Stack = createNativeStackNavigator<OfferStackParamList>();

export interface OfferStackProps {
  /** The drawer screen's navigation: the header's menu button toggles that drawer. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The offers area, the drawer screen "OfferStack": the offers and the plan change they lead to. */
export function OfferStack({ navigation }: OfferStackProps) {
  const screenOptions = useMemo(() => createHeaderOptions(navigation), [navigation]);
  return (
    <Stack.Navigator initialRouteName={OfferStackRoutes.Offers} screenOptions={screenOptions}>
      <Stack.Screen name="Offers" component={OffersScreen} />
      <Stack.Screen
        name="ChangeMembership"
        component={ChangeMembershipScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
