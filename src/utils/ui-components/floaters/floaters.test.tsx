/*
 * Exercises the tooltip, the help button and the emergency text through what they render and what
 * their presses cause. The help button's tests stub the patient request first, then mount a small
 * two-screen navigator, so that visibility, patient status and navigation are checked together.
 * The tooltip and emergency tests need no navigator: they check callbacks, or spy on the
 * platform's dialling and alert calls.
 */
import { useState } from 'react';
import { Alert, Linking, Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLinking } from '@/routes/linking';
import type { User } from '@/utils/user';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { EmergencyText } from './EmergencyText';
import { FloatingTooltip } from './FloatingTooltip';
import { HelpFloater, type FloaterPage } from './HelpFloater';

// Puts the real `Linking.openURL` and `Alert.alert` back, so a rejecting spy from one test can't
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('FloatingTooltip', () => {
  // The label is passed as an empty string rather than left out, which a default parameter or `??`
  // would let through as a blank button.
  it('falls back to "Check it out" and calls back on both controls', () => {
    const onCTAPressedCallback = vi.fn();
    const onDismissPressedCallback = vi.fn();
    renderWithProviders(
      <FloatingTooltip
        tooltipKey="progress"
        title="Track your progress"
        ctaText=""
        onCTAPressedCallback={onCTAPressedCallback}
        onDismissPressedCallback={onDismissPressedCallback}
      />,
      { navigation: false },
    );
    expect(screen.getByTestId('progress-floating-tooltip')).toBeInTheDocument();
    expect(screen.getByText('New!')).toBeInTheDocument();
    // The click lands on the label and bubbles up to the pressable around it.
    fireEvent.click(screen.getByText('Check it out'));
    fireEvent.click(screen.getByTestId('progress-floating-tooltip-dismiss'));
    expect(onCTAPressedCallback).toHaveBeenCalledTimes(1);
    expect(onDismissPressedCallback).toHaveBeenCalledTimes(1);
  });

  it('shows the subtitle and the given label when there are some', () => {
    renderWithProviders(
      <FloatingTooltip
        tooltipKey="t"
        title="Title"
        subtitle="Now weekly"
        ctaText="Open it"
        onCTAPressedCallback={() => undefined}
        onDismissPressedCallback={() => undefined}
      />,
      { navigation: false },
    );
    expect(screen.getByText('Now weekly')).toBeInTheDocument();
    expect(screen.getByTestId('t-floating-tooltip-cta')).toHaveTextContent('Open it');
  });
});

/**
 * The cast allows a partial user. The nested patient id has to match the 2003 in the stubbed
 * address below, or the stub would not answer the request.
 */
const user = { id: 1003, first_name: 'Cora', patient: { id: 2003 } } as User;

/**
 * Call this before rendering, so the stub is in place when the patient query starts. With 'never'
 * the handler returns a promise that doesn't settle, which holds the query in its loading state;
 * otherwise the given fields are merged over the id.
 */
function patientAnswer(record: Record<string, unknown> | 'never') {
  server.use(
    http.get(api('/api/patients/2003'), () =>
      record === 'never'
        ? new Promise<Response>(() => undefined)
        : HttpResponse.json({ id: 2003, ...record }),
    ),
  );
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the help button beside a toggle that flips `isVisible`, as a scrolling page would. The
 * returned value is the navigation ref itself with `queryClient` added to it, so a test can read
 * the current route and wait for queries from one object.
 */
function renderFloater(page: FloaterPage, initiallyVisible = true) {
  const ref = createNavigationContainerRef<ParamListBase>();
  function Page() {
    const [visible, setVisible] = useState(initiallyVisible);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible((v) => !v)}>
          <Text>toggle</Text>
        </Pressable>
        <HelpFloater page={page} isVisible={visible} />
      </>
    );
  }
  function SelfServeHome() {
    return <Text>self-serve home</Text>;
  }
  const { queryClient } = renderWithProviders(
    <NavigationContainer ref={ref} linking={{ ...createLinking(ref), enabled: true }}>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="SelfServeHomeScreen" component={SelfServeHome} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, user },
  );
  return Object.assign(ref, { queryClient });
}

describe('HelpFloater', () => {
  // Linking is enabled in these tests, so navigating also changes the browser address. Without
  // this reset the next test could start on the support screen instead of the first page.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Both conditions must hold for the button to go: either spelling of the cancelled status hides
  // it when reactivation is possible, while a cancelled patient who can't reactivate and an active
  // one who can both keep it.
  it.each([
    ['canceled', true, false],
    ['cancelled', true, false],
    ['cancelled', false, true],
    ['active', true, true],
  ])('status %s, can reactivate %s: drawn %s', async (status, canReactivate, drawn) => {
    patientAnswer({ status, can_reactivate: canReactivate });
    const { queryClient } = renderFloater('account');
    if (drawn) {
      expect(await screen.findByTestId('click-get-help-floater-account')).toBeInTheDocument();
    } else {
      // The button is drawn until the record arrives, so its absence has to be waited for.
      await waitFor(() =>
        expect(screen.queryByTestId('click-get-help-floater-account')).toBeNull(),
      );
      // The patient record has answered: the floater stays away for good.
      await settleQueries(queryClient);
      expect(screen.queryByTestId('click-get-help-floater-account')).toBeNull();
    }
  });

  it('is drawn while the patient record is still loading', async () => {
    // With no data yet, the status check in `HelpFloater` is skipped and visibility alone decides.
    patientAnswer('never');
    renderFloater('invoices');
    expect(await screen.findByTestId('click-get-help-floater-invoices')).toBeInTheDocument();
  });

  it('hides while not visible, comes back, and opens the self-serve home', async () => {
    patientAnswer({ status: 'active' });
    const ref = renderFloater('patientInbox', false);
    // Waiting for the toggle proves the page is mounted, so the missing button below is down to
    // `isVisible` and not to an unfinished render.
    await screen.findByText('toggle');
    expect(screen.queryByTestId('click-get-help-floater-patient-inbox')).toBeNull();
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(await screen.findByTestId('click-get-help-floater-patient-inbox'));
    // The route name is read from the ref after the press has passed through the linking
    // configuration, so this also checks that the support link resolves to that screen.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SelfServeHomeScreen'));
  });
});

describe('EmergencyText', () => {
  // One row for each number in the sentence: the emergency number, then the crisis line.
  it.each([
    ['911', 'tel:911'],
    ['988', 'tel:988'],
  ])('pressing %s dials it', async (number, address) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<EmergencyText />, { navigation: false });
    // The matcher collapses whitespace, so the nested text pieces and their padding spaces read as
    // one sentence. The caption is followed directly by the number, since " on" is added for the
    // 'gb' locale alone.
    expect(screen.getByTestId('Hotline')).toHaveTextContent(
      'If this is an emergency, please call 911 or call the National Suicide Prevention Hotline 988.',
    );
    fireEvent.click(screen.getByLabelText(`Call ${number}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  it('a failure to dial is told to the patient', async () => {
    // The press handler discards the promise from `callNumber`, so the failure can reach the
    // patient only through the alert. This render also covers the `useTypography` branch.
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<EmergencyText useTypography />, { navigation: false });
    fireEvent.click(screen.getByLabelText('Call 988'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Whoops',
        'Can not make a phone call to 988. Please check back later.',
      ),
    );
  });
});
