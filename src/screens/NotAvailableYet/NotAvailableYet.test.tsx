/*
 * Draws the placeholder screen inside real navigators and checks the two things it works out from
 * its surroundings: its heading, and whether it offers a way back. One test nests tabs in a stack,
 * the other starts a stack with two routes already in its history. Screens come from the factory,
 * with no title, a fixed title and a title worked out from the parameters.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { createNotAvailableYetScreen, NOT_AVAILABLE_YET_TEXT } from './NotAvailableYet';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Has no title, so its heading falls back to the name of the route it is mounted under: "First" in
 * the tabs, "Home" in the stack.
 */
const Untitled = createNotAvailableYetScreen('Untitled');
const Schedule = createNotAvailableYetScreen('Schedule', (params) =>
  params?.cancelApptId ? 'Reschedule' : 'Schedule',
);

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={Untitled} />
      <Tabs.Screen name="Second" component={createNotAvailableYetScreen('Second', 'Second tab')} />
    </Tabs.Navigator>
  );
}

describe('NotAvailableYet', () => {
  it('names the route without a title, and offers no way back on a tab', () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsScreen} />
      </Stack.Navigator>,
    );
    expect(screen.getByRole('heading', { name: 'First' })).toBeInTheDocument();
    expect(screen.getByText(NOT_AVAILABLE_YET_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /Second/ }));
    expect(screen.getByRole('heading', { name: 'Second tab' })).toBeInTheDocument();
    // After the switch the tab navigator could go back to its first tab, so it is the check for
    // tabs that hides the button, not an empty history.
    expect(screen.queryByText('Go back')).toBeNull();
  });

  it('titles itself from the parameters and goes back from a pushed route', () => {
    // The initial state puts Home beneath the pushed route, which is what makes going back
    // possible. The test brings its own container for that state, hence `navigation: false`:
    // containers cannot simply be nested.
    renderWithProviders(
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Home' },
            { name: 'ScheduleAppointmentV2', params: { cancelApptId: 7 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Untitled} />
          <Stack.Screen name="ScheduleAppointmentV2" component={Schedule} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    expect(screen.getByRole('heading', { name: 'Reschedule' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Reschedule' })).toBeNull();
  });
});
