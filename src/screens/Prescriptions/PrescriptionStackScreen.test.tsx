/*
 * Checks where the Medication tab starts and what header it shows, by mounting the real tab screen
 * in a small tab navigator with linking switched on. The feature flag's answer is served over
 * mocked HTTP, so a test sets its handlers before it renders. The cases cover the flag off, on and
 * still unanswered, a link that names a screen directly, and the details' title.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createLinking, useOpenLinkPath } from '@/routes/linking';
import { PrescriptionTabScreen } from '@/routes/navigators/BottomTabs/tabScreens';
import { deferred } from '../../../test/kit';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { flagHandlers } from '../../../test/handlers';
import { userRecord } from '../../../test/fixtures';
import { serveRxs } from '../Rxs/testing';
import { order, serveOrders } from './testing';

const Tabs = createBottomTabNavigator();

/**
 * Gives the link test a starting point outside the Medication tab: the press goes through the
 * app's own link opener, not through a direct navigate call.
 */
function Home() {
  const openLinkPath = useOpenLinkPath();
  return (
    <Pressable accessibilityRole="button" onPress={() => openLinkPath('/prescriptions/list')}>
      <Text>open the list</Text>
    </Pressable>
  );
}

/**
 * Serves one order with id 7, which is why the tests look for prescription-item-7 as the sign of
 * the legacy list. It brings its own NavigationContainer, so the shared render helper is told to
 * add no navigation. The returned ref lets a test navigate from outside the tree.
 */
function renderTab(initialTab = 'Prescriptions') {
  serveOrders([[order({ id: 7 })]]);
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
      <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TasksAppointments" component={Home} />
        <Tabs.Screen name="Prescriptions" component={PrescriptionTabScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { navigation: false, user: userRecord() },
  );
  return ref;
}

// With linking enabled, navigating writes the browser's URL. Without this reset the next test
// would start from the path the last one left behind.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the Medication tab', () => {
  it('opens the legacy list with the flag off, under one header', async () => {
    server.use(...flagHandlers({ rx_transparency_v2: false }));
    renderTab();
    expect(await screen.findByTestId('prescription-item-7')).toBeInTheDocument();
    // The tab can sit under more than one navigator, so a count of exactly one catches a second
    // header drawn by an outer one.
    expect(screen.getAllByTestId('menuBtn')).toHaveLength(1);
    expect(screen.getAllByRole('heading', { name: 'Your Prescriptions' })).toHaveLength(1);
  });

  it('opens the medication-service screen with the flag on, under one header', async () => {
    server.use(...flagHandlers({ rx_transparency_v2: true }));
    serveRxs();
    renderTab();
    expect(await screen.findByTestId('rxs-screen')).toHaveTextContent('Prescriptions');
    expect(screen.getAllByTestId('menuBtn')).toHaveLength(1);
    expect(screen.queryByTestId('prescription-item-7')).toBeNull();
  });

  it('shows only the loading screen until the flag has answered', async () => {
    // Holds the flag's answer back until the test resolves it, which makes the loading state
    // stable enough to inspect.
    const answered = deferred();
    server.use(
      http.get(api('/api/v1/feature_flags/find_by'), async () => {
        await answered.promise;
        return HttpResponse.json({ rx_transparency_v2: false });
      }),
    );
    renderTab();
    // Read synchronously, straight after rendering: the spinner must be there from the first
    // render, before the flag request has been answered.
    expect(screen.getByTestId('loadingSpinner')).toBeInTheDocument();
    expect(screen.queryByTestId('menuBtn')).toBeNull();
    // Resolving inside act lets the state updates that follow the answer run before the next
    // check.
    await act(async () => {
      answered.resolve();
      await answered.promise;
    });
    expect(await screen.findByTestId('prescription-item-7')).toBeInTheDocument();
  });

  it('opens the legacy list by its link while the flag is on', async () => {
    server.use(...flagHandlers({ rx_transparency_v2: true }));
    // Starts on the other tab, so the link is what opens Medication. The flag would start the
    // stack on the Rxs screen; finding order 7 shows that the link's target wins over that start.
    renderTab('TasksAppointments');
    fireEvent.click(await screen.findByRole('button', { name: 'open the list' }));
    expect(await screen.findByTestId('prescription-item-7')).toBeInTheDocument();
  });

  it('heads the details with their title, "Prescription Details" without one', async () => {
    server.use(...flagHandlers({ rx_transparency_v2: true }));
    serveRxs();
    const ref = renderTab();
    await screen.findByTestId('rxs-screen');
    // The wait above ensures that the flag has answered and the stack is mounted. No params are
    // passed here, so the title falls back to the default.
    act(() => ref.navigate('Prescriptions', { screen: 'RxDetails' }));
    await waitFor(() =>
      expect(screen.getByTestId('main-header-title')).toHaveTextContent('Prescription Details'),
    );
    expect(screen.queryByTestId('menuBtn-container')).toBeNull();
    act(() =>
      ref.navigate('Prescriptions', { screen: 'RxDetails', params: { title: 'Sertraline' } }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('main-header-title')).toHaveTextContent('Sertraline'),
    );
  });
});
