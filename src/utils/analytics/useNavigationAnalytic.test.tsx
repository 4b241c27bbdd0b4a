/*
 * Mounts a real two-screen navigation stack wired to the hook and spies on the shared analytics
 * object to see which route changes are reported.
 */
import { act, render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { Analytic } from './Analytic';
import { useNavigationAnalytic } from './useNavigationAnalytic';

const Stack = createNativeStackNavigator();
/**
 * Shared by the harness and the test, which navigates through it from outside the tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

function Harness() {
  const { onNavigationReady, onNavigationStateChange } = useNavigationAnalytic(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // The spy still calls the real logScreenView, so the client list is emptied first.
  Analytic.shared.clients = [];
});

it('sends a view only when the route on top changes, never the first screen again', async () => {
  const spy = vi.spyOn(Analytic.shared, 'logScreenView');
  render(<Harness />);
  await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true));

  // Changes the navigation state while the route name stays "First", so nothing may be sent.
  act(() => navigationRef.setParams({ x: 1 }));
  expect(spy).not.toHaveBeenCalled();

  act(() => navigationRef.navigate('Second'));
  // Exactly one call also proves that the initial screen was not reported, as the spy was set
  // before rendering.
  expect(spy).toHaveBeenCalledExactlyOnceWith({ screenName: 'Second', screenClass: 'Second' });
});
