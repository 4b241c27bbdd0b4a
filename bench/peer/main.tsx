// The peer of the start-up benchmark: what any app of this stack carries before it has code of
// its own. react-native-web; a drawer holding a native stack holding bottom tabs (the app's
// shape); the query cache; axios reading one list, checked by a zod schema; react-native-svg for
// the tab icons; the first tab reads that one list and draws its greeting and rows. The app's
// start is compared with this one's, in the same browser, so that a ratio measures the app's own
// cost.
import { createRoot } from 'react-dom/client';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { z } from 'zod';

const queryClient = new QueryClient();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const http = axios.create({ baseURL: '/', timeout: 30_000 });

const Home = z.object({
  name: z.string(),
  items: z.array(
    z.object({
      id: z.number(),
      title: z.string(),
      startsAt: z.string(),
      durationMinutes: z.number(),
    }),
  ),
});
type HomeAnswer = z.infer<typeof Home>;

const dayAndTime = new Intl.DateTimeFormat(undefined, {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

function HomeScreen() {
  const home = useQuery({
    queryKey: ['home'],
    queryFn: async (): Promise<HomeAnswer> => Home.parse((await http.get('/greeting.json')).data),
  });
  if (!home.data) return <View style={styles.fill} />;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={home.data.items}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={
        <Text role="heading" style={styles.heading}>{`Welcome back, ${home.data.name}!`}</Text>
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
          <Text>{`${dayAndTime.format(new Date(item.startsAt))} · ${item.durationMinutes} min`}</Text>
        </View>
      )}
    />
  );
}

const Other = () => <View style={styles.fill} />;

const TabIcon = ({ color }: { color: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M8 12h8" stroke={color} strokeWidth={2} />
  </Svg>
);

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: TabIcon }}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Messages" component={Other} />
      <Tabs.Screen name="Account" component={Other} />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TabsScreen} />
      <Stack.Screen name="Details" component={Other} />
    </Stack.Navigator>
  );
}

function Menu({ navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.content}>
      <Pressable role="button" onPress={() => navigation.closeDrawer()}>
        <Text>Close menu</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  heading: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  title: { fontWeight: '600' },
});

createRoot(document.getElementById('root') as HTMLElement).render(
  <GestureHandlerRootView style={styles.fill}>
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Drawer.Navigator
            drawerContent={(props) => <Menu {...props} />}
            screenOptions={{ drawerPosition: 'right', headerShown: false }}
          >
            <Drawer.Screen name="App" component={AppStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  </GestureHandlerRootView>,
);
