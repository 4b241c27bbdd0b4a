import { act, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { renderWithProviders } from '../../../../test/render';
import { createLinking, useOpenLinkPath } from '../../linking';
import { AppStack } from '../AppStack';
import { badgeHandlers, maya, requested } from '../AppStack/testing';
import { OfferStack } from '../OfferStack';
import { AccountStack } from './AccountStack';

const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Opener({ onReady }: { onReady: (open: (path: string) => void) => void }) {
  onReady(useOpenLinkPath());
  return null;
}

async function renderDrawer() {
  server.use(...badgeHandlers());
  let open: (path: string) => void = () => undefined;
  renderWithProviders(
    <NavigationContainer ref={ref} linking={createLinking(ref)}>
      <Opener onReady={(fn) => (open = fn)} />
      <Drawer.Navigator
        screenOptions={{ headerShown: false, drawerPosition: 'right', lazy: false }}
      >
        <Drawer.Screen name="App" component={AppStack} />
        <Drawer.Screen name="Account" component={AccountStack} />
        <Drawer.Screen name="OfferStack" component={OfferStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { user: maya, navigation: false },
  );
  await screen.findByText('Welcome back, Maya');
  await waitFor(() => expect(requested.size).toBe(5));
  return (path: string) => act(() => open(path));
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

function drawerScreen(name: string): NavigationState | undefined {
  return ref.getRootState()?.routes.find((route) => route.name === name)?.state as
    NavigationState | undefined;
}

const frontTitle = () => screen.queryAllByTestId('main-header-title').at(-1)?.textContent;

describe('the account and offers stacks', () => {
  it('start on their first routes beside the app stack', async () => {
    await renderDrawer();
    expect(drawerScreen('Account')?.routeNames).toEqual([
      'AccountScreen',
      'Invoice',
      'ChangeMembership',
      'ReactivateSubscription',
      'PaymentManagement',
      'RequestThread',
    ]);
    expect(drawerScreen('OfferStack')?.routeNames).toEqual(['Offers', 'ChangeMembership']);
  });

  it('open the account links in the account stack, without a header where the page has its own', async () => {
    const open = await renderDrawer();
    open('/profile-info/change-plan');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangeMembership'));
    const root = ref.getRootState();
    expect(root?.routes[root.index]?.name).toBe('Account');
    await screen.findByText('Change Membership Plan');
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('keep a request thread opened from the account area inside it', async () => {
    const open = await renderDrawer();
    open('/profile-info/account');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountScreen'));
    open('/support/patient-inbox/42');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('RequestThread'));
    expect(ref.getCurrentRoute()?.params).toEqual({ requestId: '42' });
    expect(drawerScreen('Account')?.routes.map((r) => r.name)).toEqual([
      'AccountScreen',
      'RequestThread',
    ]);
  });

  it('open the offers from their link, with the stack header', async () => {
    const open = await renderDrawer();
    open('/offers');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Offers'));
    await waitFor(() => expect(frontTitle()).toBe('Offers'));
  });
});

describe('links into the app stack', () => {
  it('a reschedule link opens the scheduling screen titled "Reschedule"', async () => {
    const open = await renderDrawer();
    open('/schedule-v2/therapist/77');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScheduleAppointmentV2'));
    expect(ref.getCurrentRoute()?.params).toEqual({ apptWith: 'therapist', cancelApptId: '77' });
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Reschedule' });
  });
});
