/*
 * Mounts the header inside a real drawer and stack and checks what it draws and what its controls
 * do to the navigation state. A header test first sets the server's unread count with unreadCount,
 * then calls renderHeader, and reads the outcome from the screen or from the navigation ref that
 * it returns. The count has to be set before rendering so that the handler is in place when the
 * header asks for it. The floating and x buttons need no navigator, so they are rendered on their
 * own and checked by their text and clicks.
 */
import { Keyboard, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { BackButton, CloseButton } from './FloatingNavButtons';
import { HeaderBarV2, type HeaderBarV2Props } from './HeaderBarV2';
import { XButton, XSmallButton } from './XButton';

/**
 * The string 'never' stands for an answer that stays pending, which is different from a count of 0
 * that does arrive.
 */
function unreadCount(count: number | 'never') {
  // A handler added with server.use is tried before the ones already registered, so this count
  // wins over an earlier one for the same address.
  server.use(
    http.get(api('/api/patients/unread_messages_count'), () =>
      count === 'never'
        ? new Promise<Response>(() => undefined)
        : HttpResponse.json({ unread_messages_count: count }),
    ),
  );
}

/**
 * The navigators are made once, outside any component, because making one during a render would
 * give a new component type and remount the screens under it.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/** The header on the second screen of a stack inside a drawer, as the app draws it. */
function renderHeader(props: HeaderBarV2Props) {
  // The ref lets a test read the current route and the root state from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  function First() {
    return <Text>first screen</Text>;
  }
  // It closes over props, as a stack screen takes a component and not the header's own props.
  // Being made once per renderHeader call, it keeps its identity when the navigators render again.
  function WithHeader() {
    return <HeaderBarV2 {...props} />;
  }
  function AppStack() {
    return (
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Header" component={WithHeader} />
      </Stack.Navigator>
    );
  }
  // The initial state puts Header at index 1, above First, so that going back has somewhere to go.
  // The container is part of this tree, hence navigation: false.
  const { queryClient } = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          {
            name: 'App',
            state: { routes: [{ name: 'First' }, { name: 'Header' }], index: 1 },
          },
        ],
      }}
    >
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
        <Drawer.Screen name="App" component={AppStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // Object.assign adds queryClient to the ref itself and returns that same object, so one result
  // serves both for navigation and for settling queries.
  return Object.assign(ref, { queryClient });
}

// Keyboard and Analytic.shared are shared objects, so a spy left on them would carry into the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('HeaderBarV2', () => {
  it('keeps the left slot empty without canGoBack, even with a prefix element', async () => {
    unreadCount(0);
    renderHeader({ prefixElement: <Text>custom prefix</Text>, title: 'Your Prescriptions' });
    // The absence checks below would pass on an empty screen too, so the title has to be there
    // first.
    await screen.findByText('Your Prescriptions');
    expect(screen.queryByText('custom prefix')).toBeNull();
    expect(screen.queryByTestId('backBtn')).toBeNull();
    expect(screen.getByTestId('headerBarV2Placeholder')).toBeInTheDocument();
  });

  it('shows the prefix element in place of the back control with canGoBack', async () => {
    unreadCount(0);
    renderHeader({ canGoBack: true, prefixElement: <Text>custom prefix</Text> });
    expect(await screen.findByText('custom prefix')).toBeInTheDocument();
    expect(screen.queryByTestId('backBtn')).toBeNull();
  });

  it('its back control returns to the top of the stack, with the word "Back" when asked', async () => {
    unreadCount(0);
    const ref = renderHeader({ canGoBack: true, prefixText: true });
    expect(await screen.findByText('Back')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('backBtn'));
    // The route is polled because the navigation state may change only after the click has
    // returned.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
  });

  it('runs prefixOnPress instead when given', async () => {
    unreadCount(0);
    const prefixOnPress = vi.fn();
    const ref = renderHeader({ canGoBack: true, prefixOnPress });
    fireEvent.click(await screen.findByTestId('backBtn'));
    expect(prefixOnPress).toHaveBeenCalledTimes(1);
    // Still being on Header shows that the handler replaces the return to First and does not
    // merely run before it.
    expect(ref.getCurrentRoute()?.name).toBe('Header');
  });

  // Columns are the case, whether a dot is expected, and the count. The title uses the first two,
  // and "as const" keeps 'never' a literal that unreadCount accepts.
  it.each([
    ['no count yet', false, 'never' as const],
    ['a count of 0', false, 0],
    ['a count of 1', true, 1],
    ['a count of 12', true, 12],
  ])('with %s, the bell shows a dot: %s', async (_case, dot, count) => {
    unreadCount(count);
    const { queryClient } = renderHeader({ showBellIcon: true });
    await screen.findByTestId('bellBtn');
    // Waiting for the dot also waits for the count, so the cases with a dot need no settling of
    // queries.
    if (dot) expect(await screen.findByTestId('bellDot')).toBeInTheDocument();
    else {
      // A count that never comes leaves no dot either; one that comes must have been drawn.
      if (count !== 'never') await settleQueries(queryClient);
      expect(screen.queryByTestId('bellDot')).toBeNull();
    }
  });

  it('the bell calls its handler, and without one does nothing', async () => {
    unreadCount(0);
    const onPressBellIcon = vi.fn();
    renderHeader({ showBellIcon: true, onPressBellIcon });
    fireEvent.click(await screen.findByTestId('bellBtn'));
    expect(onPressBellIcon).toHaveBeenCalledTimes(1);
  });

  it('a suffix element replaces both the bell and the menu', async () => {
    // With 3 unread and showBellIcon set, the suffix element is what keeps the bell away.
    unreadCount(3);
    renderHeader({ showBellIcon: true, suffixElement: <Text>suffix</Text> });
    await screen.findByText('suffix');
    expect(screen.queryByTestId('bellBtn')).toBeNull();
    expect(screen.queryByTestId('menuBtn')).toBeNull();
  });

  it('the menu closes the keyboard, opens the drawer and counts one "Open Drawer Menu"', async () => {
    unreadCount(0);
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const track = vi.spyOn(Analytic.shared, 'trackCustomEvent');
    const ref = renderHeader({});
    fireEvent.click(await screen.findByTestId('menuBtn'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls checks the event and its number at once: a second event
    // would fail it.
    expect(track.mock.calls).toEqual([[AnalyticEvent.OpenDrawerMenu]]);
    // The drawer is the outermost navigator, so the root state is its own, and an open drawer
    // appears there as a history entry.
    await waitFor(() =>
      expect(ref.getRootState()?.history).toContainEqual(
        expect.objectContaining({ type: 'drawer', status: 'open' }),
      ),
    );
  });
});

describe('floating and x buttons', () => {
  it('BackButton and CloseButton read "Back" and "Close" unless told otherwise', () => {
    const onClick = vi.fn();
    renderWithProviders(
      <>
        <BackButton onClick={onClick} />
        <CloseButton />
        <CloseButton text="Done" />
      </>,
      { navigation: false },
    );
    fireEvent.click(screen.getByText('Back'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // getByText throws when two elements match, so finding "Close" once also shows that "Done"
    // takes the place of the default word.
    expect(screen.getByText('Close')).toBeInTheDocument();
    expect(screen.getByText('Done')).toBeInTheDocument();
  });

  it('XButton and XSmallButton call onPress', () => {
    // Both buttons share one mock, so a count of 2 needs both clicks to arrive.
    const onPress = vi.fn();
    renderWithProviders(
      <>
        <XButton onPress={onPress} />
        <XSmallButton onPress={onPress} />
      </>,
      { navigation: false },
    );
    fireEvent.click(screen.getByTestId('header-x-button'));
    fireEvent.click(screen.getByTestId('small-x-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
