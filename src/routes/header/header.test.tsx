/*
 * Renders the shared stack header inside real navigators and checks its back button, menu button,
 * height and tab titles. Most tests go through `renderAppStack`, which returns a ref that moves
 * between screens and reads the navigation state from outside the tree. Navigation settles
 * asynchronously, so tests first wait for a screen's text and then act. The last title cases call
 * the title function directly with hand-made routes.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { renderWithProviders } from '../../../test/render';
import { createHeaderOptions } from './createHeaderOptions';
import { getBottomTabHeaderTitle } from './getBottomTabHeaderTitle';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Makes a screen component that shows only its label, so finding the text shows that the screen is
 * rendered.
 */
function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

/**
 * The tabs hide their own header, which leaves the stack's header as the only one with a title.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="TasksAppointments" component={screenOf('home tab')} />
      <Tab.Screen name="Support" component={screenOf('messages tab')} />
    </Tab.Navigator>
  );
}

/** An app stack with the shared header, inside a drawer (with its navigation) or alone. */
function renderAppStack(withDrawer: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // As a drawer screen this gets the drawer's navigation as a prop; rendered alone it gets none,
  // and the header is then built without one.
  function AppStack({ navigation }: { navigation?: Parameters<typeof createHeaderOptions>[0] }) {
    return (
      <Stack.Navigator screenOptions={createHeaderOptions(navigation)}>
        <Stack.Screen
          name="BottomTabs"
          component={Tabs}
          options={({ route }) => ({ title: getBottomTabHeaderTitle(route) })}
        />
        <Stack.Screen name="Detail" component={screenOf('detail screen')} />
      </Stack.Navigator>
    );
  }
  renderWithProviders(
    <NavigationContainer ref={ref}>
      {withDrawer ? (
        <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
          <Drawer.Screen name="App" component={AppStack} />
        </Drawer.Navigator>
      ) : (
        <AppStack />
      )}
    </NavigationContainer>,
    { navigation: false },
  );
  return ref;
}

// Puts the spied analytics and console methods back, so that calls counted in one test do not show
// up in the next.
afterEach(() => vi.restoreAllMocks());

describe('createHeaderOptions', () => {
  it('the back button pops the current screen, like the platform back', async () => {
    const ref = renderAppStack(true);
    await screen.findByText('home tab');
    act(() => ref.navigate('Detail'));
    await screen.findByText('detail screen');
    // Each stack screen can draw its own back button, so several may be found; the last one
    // belongs to the screen on top.
    const backButtons = screen.getAllByTestId('backBtn');
    fireEvent.click(backButtons[backButtons.length - 1] as HTMLElement);
    // `getCurrentRoute` gives the innermost focused route, hence the tab's name and not
    // "BottomTabs".
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TasksAppointments'));
  });

  it('the menu button toggles the drawer of the given navigation and counts the press', async () => {
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const ref = renderAppStack(true);
    await screen.findByText('home tab');
    fireEvent.click(screen.getByTestId('menuBtn-container'));
    expect(track.mock.calls).toEqual([[AnalyticEvent.OpenDrawerMenu]]);
    // The drawer is the outermost navigator, so its opening appears as a history entry in the root
    // state.
    await waitFor(() =>
      expect(ref.getRootState()?.history).toContainEqual(
        expect.objectContaining({ type: 'drawer', status: 'open' }),
      ),
    );
  });

  // The press skips the dispatch when there is no navigation, while the tracking call after it
  // still runs.
  it('without a navigation the menu button opens nothing but still counts the press', async () => {
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const errors = vi.spyOn(console, 'error');
    renderAppStack(false);
    await screen.findByText('home tab');
    fireEvent.click(screen.getByTestId('menuBtn-container'));
    expect(track.mock.calls).toEqual([[AnalyticEvent.OpenDrawerMenu]]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the stack header at a large text size', () => {
  it('has the usual height as its least, not as a fixed height that would cut a wrapped title', async () => {
    renderAppStack(false);
    await screen.findByText('home tab');
    const heights: string[] = [];
    // The height sits on some ancestor of the title, so the walk notes the inline height and least
    // height of every element up to the root.
    for (
      let node: HTMLElement | null = screen.getByTestId('main-header-title');
      node;
      node = node.parentElement
    ) {
      heights.push(`${node.style.height}|${node.style.minHeight}`);
    }
    // "64px|" would be a fixed height with no least height, which cuts a title that wraps onto
    // more lines.
    expect(heights).not.toContain('64px|');
    expect(heights).toContain('auto|64px');
  });
});

describe('getBottomTabHeaderTitle', () => {
  it('titles the tab route by its focused tab', async () => {
    const ref = renderAppStack(true);
    await screen.findByText('home tab');
    act(() => ref.navigate('BottomTabs', { screen: 'TasksAppointments' }));
    // `getByText` throws while the title is missing, and that keeps `waitFor` trying.
    await waitFor(() =>
      expect(within(screen.getByTestId('main-header-title')).getByText('Tasks & Appointments')),
    );
    // "Support" has no entry in the title table, so the header goes blank and does not keep the
    // previous tab's title.
    act(() => ref.navigate('BottomTabs', { screen: 'Support' }));
    await waitFor(() => expect(screen.getByTestId('main-header-title').textContent).toBe(''));
  });

  it.each([
    ['Prescriptions', 'Your Prescriptions'],
    ['Assessments', 'Assessment Results'],
    ['CBTHome', 'Learn'],
    ['Journal', ''],
  ])('%s gives "%s"', (tab, title) => {
    // A minimal route with nested state: `index` 0 points at the single tab, which makes it the
    // focused one.
    const route = {
      key: 'BottomTabs-1',
      name: 'BottomTabs',
      state: { index: 0, routes: [{ name: tab, key: `${tab}-1` }] },
    };
    expect(getBottomTabHeaderTitle(route)).toBe(title);
  });

  // The route has neither nested state nor parameters naming a screen, so no focused name is found
  // and the empty text is used.
  it('gives an empty title before any tab is focused', () => {
    expect(getBottomTabHeaderTitle({ key: 'BottomTabs-1', name: 'BottomTabs' })).toBe('');
  });
});
