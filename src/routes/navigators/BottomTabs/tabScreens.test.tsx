/*
 * Draws screens wrapped by `tabScreen` in a real bottom tab navigator and checks the frame around
 * them. The first two tests compare a screen under the frame's header bar with one that brings its
 * own. The last one switches between two tabs and follows which frame is inert, which depends on
 * the focus effect that the frame runs inside the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { TAB_SCREEN_TEST_ID, tabScreen } from './tabScreens';

const Tabs = createBottomTabNavigator();

/**
 * The label has a default because the navigator passes its own props and no `label`, so "framed"
 * is what gets drawn.
 */
const Framed = tabScreen('Framed', ({ label = 'framed' }: { label?: string }) => (
  <Text>{label}</Text>
));
const OwnHeader = tabScreen('OwnHeader', () => <Text>own header</Text>, { ownHeader: true });

function renderTab(Screen: typeof Framed) {
  // Set up before the render, so that a request made on the first draw already finds its answer.
  server.use(
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
  );
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tab" component={Screen} />
    </Tabs.Navigator>,
  );
}

describe('tabScreen', () => {
  it('draws a tab screen in the frame under its header bar with the bell and the menu', () => {
    renderTab(Framed);
    expect(screen.getByText('framed')).toBeInTheDocument();
    // Looking for the bell inside the frame shows that the header bar is part of it, not merely
    // somewhere on the page.
    expect(screen.getByTestId(TAB_SCREEN_TEST_ID)).toContainElement(screen.getByTestId('bellBtn'));
    // Named in words; the identifiers stay test ids.
    expect(screen.getByRole('button', { name: 'Notifications' })).toHaveAttribute(
      'data-testid',
      'bellBtn',
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('data-testid', 'menuBtn');
  });

  it('leaves the header out for a screen that draws its own, and still marks the frame', () => {
    renderTab(OwnHeader);
    expect(screen.getByTestId(TAB_SCREEN_TEST_ID)).toHaveTextContent('own header');
    // The `queryBy` form answers null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('bellBtn')).toBeNull();
    expect(screen.queryByTestId('menuBtn')).toBeNull();
  });

  it('a tab kept drawn behind another is inert, and the chosen tab is the main region', async () => {
    server.use(
      http.get(api('/api/patients/unread_messages_count'), () =>
        HttpResponse.json({ unread_messages_count: 0 }),
      ),
    );
    const First = tabScreen('First', () => <Text>first screen</Text>, { ownHeader: true });
    const Second = tabScreen('Second', () => <Text>second screen</Text>, { ownHeader: true });
    renderWithProviders(
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="One" component={First} />
        <Tabs.Screen name="Two" component={Second} />
      </Tabs.Navigator>,
    );
    // Climbs from the text to the `role="main"` view of its own frame. Searching by text still
    // finds a covered screen, which a search by role could pass over.
    const frameOf = (text: string) => screen.getByText(text).closest('[role="main"]');
    expect(frameOf('first screen')).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByText('Two'));
    // The navigator draws a tab on its first visit, so the second frame exists only from here on.
    await screen.findByText('second screen');
    await waitFor(() => expect(frameOf('first screen')).toHaveAttribute('inert'));
    expect(frameOf('second screen')).not.toHaveAttribute('inert');
    // The first screen was kept mounted, so this return shows that focusing a tab again lifts the
    // inert mark set when it lost focus.
    fireEvent.click(screen.getByText('One'));
    await waitFor(() => expect(frameOf('second screen')).toHaveAttribute('inert'));
    expect(frameOf('first screen')).not.toHaveAttribute('inert');
  });
});
