/*
 * Draws the signed-out part of the app as a native stack that starts on the sign-in route and also
 * registers the timeout route, both without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthenticationScreen } from './AuthenticationScreen';
import { CountryContextProvider } from './CountryContext';
import type { AuthenticationStackParamList } from './routes';
import { TimeoutScreen } from './TimeoutScreen';

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** What the authorization switch shows while nobody is signed in. */
export function AuthenticationStack() {
  // The provider wraps the navigator, so both routes share one read of the stored country.
  return (
    <CountryContextProvider>
      <Stack.Navigator initialRouteName="Authentication" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Authentication" component={AuthenticationScreen} />
        <Stack.Screen name="TimeoutScreen" component={TimeoutScreen} />
      </Stack.Navigator>
    </CountryContextProvider>
  );
}
