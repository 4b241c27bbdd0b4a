// The bare peer of the start-up benchmark: react-native-web, a stack holding bottom tabs, and the
// query cache, whose first tab reads one answer and draws its greeting. The app's start is
// compared with this one's, in the same browser.
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const queryClient = new QueryClient();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  const greeting = useQuery({
    queryKey: ['greeting'],
    queryFn: async () => (await fetch('/greeting.json')).json() as Promise<{ name: string }>,
  });
  return (
    <View style={{ flex: 1, padding: 20 }}>
      {greeting.data ? <Text>{`Welcome back, ${greeting.data.name}!`}</Text> : null}
    </View>
  );
}

const Other = () => <View />;

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Messages" component={Other} />
      <Tabs.Screen name="Account" component={Other} />
    </Tabs.Navigator>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <SafeAreaProvider>
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  </SafeAreaProvider>,
);
